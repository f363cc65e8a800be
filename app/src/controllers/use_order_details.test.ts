/*
 * Runs the order page's hook against a stub server and feeds it news through `orderNews`, the same
 * source the hook subscribes to. Counting the `Order` requests shows when a read happened, and the
 * hook's result shows what the page would display meanwhile.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { User } from '../models/user';
import { OrderStage } from '../models/order_stage';
import { UserCubit } from '../services/cubits/user_cubit';
import { orderNews } from '../services/order_stream';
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
  // The hook passes no load until the session's user is loaded, so without this emit no order
  // would be requested.
  act(() => UserCubit.instance.emit(User.fromMap(aUserMap())));
});

afterEach(() => {
  jest.restoreAllMocks();
});

const ORDER_ID = '64b000000000000000001812';
const change = (orderId: string) => ({
  orderId,
  code: 12,
  version: 3,
  stage: 3,
  status: 1,
  deliveryMethod: 'delivery',
});
const orderReads = () => server.requests.filter((r) => operationName(r) === 'Order');

describe('useOrderDetails against a stub server', () => {
  it("reads the order afresh on the stream's news of it, still showing the one it has meanwhile", async () => {
    server.respond = () => orderAnswer(2, 2);
    const { result } = renderHook(() => useOrderDetails(ORDER_ID));
    await waitFor(() => expect(result.current.order?.fields.version).toBe(2));

    // News of another order leaves this one as it is.
    act(() => orderNews.changed(change('64b000000000000000009999')));
    // The hook compares the order id before it retries, so the count stays at the first read.
    expect(orderReads()).toHaveLength(1);

    let answer: () => void = () => undefined;
    // This answer is held back until `answer` is called, which keeps the second read in flight
    // long enough to look at the page during it.
    server.respond = () =>
      new Promise((resolve) => {
        answer = () => resolve(orderAnswer(3, 3));
      });
    act(() => orderNews.changed(change(ORDER_ID)));
    await waitFor(() => expect(orderReads()).toHaveLength(2));
    // The second request is out but unanswered, so stage 2 from the first answer still shows as
    // kitchen; once released, stage 3 shows as dispatch.
    expect(result.current.order?.fields.stage).toBe(OrderStage.kitchen);

    act(() => answer());
    await waitFor(() => expect(result.current.order?.fields.stage).toBe(OrderStage.dispatch));
    expect(result.current.failed).toBe(false);
  });

  it('reads the order afresh when the stream opens again', async () => {
    server.respond = () => orderAnswer(2, 2);
    renderHook(() => useOrderDetails(ORDER_ID));
    await waitFor(() => expect(orderReads()).toHaveLength(1));
    // Catching up names no order, so the hook retries without comparing ids.
    act(() => orderNews.caughtUp());
    await waitFor(() => expect(orderReads()).toHaveLength(2));
  });
});
