import { act, renderHook, waitFor } from '@testing-library/react-native';

import { User } from '../models/user';
import { OrderStage } from '../models/order_stage';
import { UserCubit } from '../services/cubits/user_cubit';
import { anOrderDetailsMap, aUserMap } from '../testing/factories';
import { operationName } from '../testing/graphql_test_server';
import { setUpStubServerSession } from '../testing/stub_server_session';
import { typedData } from '../testing/typed_answer';
import { useOrderDetails } from './use_order_details';

// The order page's load against a stub GraphQL server: what the live stream's changes call.
const server = setUpStubServerSession();

const orderAnswer = (stage: number, version: number) =>
  typedData('Query', { order: anOrderDetailsMap({ stage, version }) });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  act(() => UserCubit.instance.emit(User.fromMap(aUserMap())));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('useOrderDetails against a stub server', () => {
  it('reads the order afresh on reload, still showing the one it has meanwhile', async () => {
    server.respond = () => orderAnswer(2, 2);
    const { result } = renderHook(() => useOrderDetails('64b000000000000000001812'));
    await waitFor(() => expect(result.current.order?.fields.version).toBe(2));

    let answer: () => void = () => undefined;
    server.respond = () =>
      new Promise((resolve) => {
        answer = () => resolve(orderAnswer(3, 3));
      });
    act(() => result.current.reload());
    await waitFor(() => expect(server.requests.filter((r) => operationName(r) === 'Order')).toHaveLength(2));
    expect(result.current.order?.fields.stage).toBe(OrderStage.kitchen);

    act(() => answer());
    await waitFor(() => expect(result.current.order?.fields.stage).toBe(OrderStage.dispatch));
    expect(result.current.failed).toBe(false);
  });
});
