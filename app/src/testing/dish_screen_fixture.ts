import { act } from '@testing-library/react-native';

import { Auth } from '../services/auth';
import { CartCubit } from '../services/cubits/cart_cubit';
import { UserCubit } from '../services/cubits/user_cubit';
import { aCustomer, aDishMap, anEmptyCartMap } from './factories';
import { operationName, setUpGraphQLTestServer } from './graphql_test_server';
import { closeOverlaysAfterEachTest } from './render_app_screen';

/**
 * A signed-in customer with an empty cart and a local server that answers `ProductById` with
 * `fixture.dish` and every other operation (the add) with `fixture.addAnswer`; tests change either.
 */
export function setUpDishScreenFixture() {
  const server = setUpGraphQLTestServer();
  closeOverlaysAfterEachTest();
  const fixture = { server, dish: aDishMap(), addAnswer: undefined as unknown };

  beforeAll(() => Auth.instance().initializeAuth());

  beforeEach(() => {
    fixture.dish = aDishMap();
    fixture.addAnswer = { data: { addItemToCart: anEmptyCartMap() } };
    server.respond = (request) =>
      operationName(request) === 'ProductById'
        ? { data: { __typename: 'Query', productById: fixture.dish } }
        : fixture.addAnswer;
    act(() => {
      UserCubit.instance.emit(aCustomer());
      CartCubit.instance.emit(undefined);
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  return fixture;
}
