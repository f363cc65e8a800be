/*
 * Drives the dish option sheet end to end: a card press opens it over a home screen, a GraphQL
 * test server answers, and the tests read the rendered tree, the recorded requests, the cart and
 * the current route. The fixture holds what the server says, so a test changes `fixture.dish`,
 * `fixture.addAnswer` or `server.respond` before the step that triggers the request. The user and
 * the cart live in shared cubit instances, which is how a test signs the visitor out or in and
 * sees whether an add was published.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { User } from '../models/user';
import { CartCubit } from '../services/cubits/cart_cubit';
import { UserCubit } from '../services/cubits/user_cubit';
import { navigationRef } from '../navigation/navigation_ref';
import { aCustomer, aDishMap } from '../testing/factories';
import { setUpDishScreenFixture } from '../testing/dish_screen_fixture';
import { operationName } from '../testing/graphql_test_server';
import { renderAppScreen, topRouteName } from '../testing/render_app_screen';
import { OptionMenuSheet } from './option_menu_sheet';
import { showCustomModalBottomSheet } from './sheet_opener';

const fixture = setUpDishScreenFixture();
/**
 * The tests replace `server.respond` on this one object and do not swap the server itself, so the
 * reference taken here stays the one whose requests are read.
 */
const { server } = fixture;

afterEach(() => jest.restoreAllMocks());

/**
 * Opens the sheet the way a product card does, through the sheet opener, so closing and reopening
 * run through the real path.
 */
function HomeWithCard() {
  return (
    <Pressable onPress={() => void showCustomModalBottomSheet(<OptionMenuSheet productId="dish1" />)}>
      <Text>Abrir</Text>
    </Pressable>
  );
}

/**
 * Returns only once the dish's name is on screen, so the tests can go on with immediate `getBy`
 * queries. Tests where the dish never arrives open the sheet by hand, because this wait would
 * fail.
 */
async function openSheet() {
  renderAppScreen('/', HomeWithCard);
  fireEvent.press(await screen.findByText('Abrir'));
  await screen.findByText('Pabellón criollo');
}

/**
 * Matches the start of the label only, since the button also carries the total, as in "Agregar
 * $25.0". It is a function so that each call looks at the current tree.
 */
const addButton = () => screen.getByRole('button', { name: /^Agregar/ });
/**
 * Filters by operation name, as loading the dish also reaches the server. Only add mutations
 * count.
 */
const addRequests = () => server.requests.filter((request) => operationName(request) === 'AddItemsToCart');

it('offers another try when the dish cannot be loaded, and then shows it', async () => {
  // Keeps the working answer so that it can be put back for the second attempt.
  const answer = server.respond;
  server.respond = () => ({ errors: [{ message: 'Servicio no disponible' }], data: null });
  renderAppScreen('/', HomeWithCard);
  fireEvent.press(await screen.findByText('Abrir'));
  expect(await screen.findByText('Ha ocurrido un error')).toBeTruthy();

  // Must come before the press: the retry asks the server again at once and would otherwise meet
  // the same error.
  server.respond = answer;
  fireEvent.press(screen.getByRole('button', { name: 'Intentar de nuevo' }));
  expect(await screen.findByText('Pabellón criollo')).toBeTruthy();
  expect(screen.queryByText('Ha ocurrido un error')).toBeNull();
});

it('says a dish the shop does not have is not available, with no retry that cannot help', async () => {
  // An answer without errors but with a null product is "not found", a different case from a
  // failed load, and asking again would give the same result.
  server.respond = () => ({ data: { __typename: 'Query', productById: null } });
  renderAppScreen('/', HomeWithCard);
  fireEvent.press(await screen.findByText('Abrir'));
  expect(await screen.findByText('Producto no disponible')).toBeTruthy();
  expect(screen.queryByText('Ha ocurrido un error')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Intentar de nuevo' })).toBeNull();
});

it('shows the dish with its groups, hints and active items only', async () => {
  await openSheet();
  expect(screen.getByText('$10.0')).toBeTruthy();
  expect(screen.getByText('Tiempo estimado de preparación: 25 min.')).toBeTruthy();
  // The default dish carries no limit per order, so the line is left out altogether.
  expect(screen.queryByText(/Límite por orden/)).toBeNull();
  expect(screen.getByText('Debes elegir 1')).toBeTruthy();
  expect(screen.getByText('Hasta 2 opciones')).toBeTruthy();
  expect(screen.getByText('+$1.5')).toBeTruthy();
  expect(screen.queryByText('Oculto')).toBeNull();
  expect(screen.queryByText(/Carne mechada/)).toBeNull();
});

it('keeps "Agregar" disabled until the choices are complete and follows the total', async () => {
  await openSheet();
  // "Proteína" demands one choice and none is made yet.
  expect(addButton()).toBeDisabled();

  fireEvent.press(screen.getByRole('radio', { name: 'Pollo' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Queso' }));
  fireEvent.press(screen.getByLabelText('Aumentar cantidad'));

  expect(addButton()).toBeEnabled();
  // Two units: (10.0 for the dish + 1.5 for Pollo + 1.0 for Queso) × 2 = 25.0.
  expect(screen.getByText('Agregar $25.0')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Pollo' })).toBeChecked();
});

it('silently ignores a tick beyond the group maximum', async () => {
  await openSheet();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Queso' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Huevo' }));
  // "Extras" takes up to 2 options, and Queso and Huevo already fill it, so this third press must
  // change nothing.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Aguacate' }));

  expect(screen.getByRole('checkbox', { name: 'Aguacate' })).not.toBeChecked();
  expect(screen.queryByText('No puedes seleccionar más opciones')).toBeNull();
});

it('adds the configured dish, publishes the cart and closes', async () => {
  await openSheet();
  fireEvent.press(screen.getByRole('radio', { name: 'Carne' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Queso' }));
  fireEvent.press(addButton());

  // The add is asynchronous: first the cart is published, then the sheet closes, so both are
  // waited for before the request is inspected.
  await waitFor(() => expect(CartCubit.instance.state?.id).toBe('cart1'));
  await waitFor(() => expect(screen.queryByText('Pabellón criollo')).toBeNull());
  // `shopCartId` is null because there was no cart before this add. Each option is sent with its
  // group's title, its own name and its price in cents, so 100 is $1.0.
  expect(addRequests()[0].variables).toEqual({
    input: {
      shopCartId: null,
      productId: 'dish1',
      quantity: 1,
      options: [
        { title: 'Proteína', value: 'Carne', price: 0 },
        { title: 'Extras', value: 'Queso', price: 100 },
      ],
    },
  });
  expect(CartCubit.instance.state?.id).toBe('cart1');
});

it("stays open under the server's refusal", async () => {
  // Only the add is refused; the dish itself still loads, so the sheet opens normally.
  fixture.addAnswer = { errors: [{ message: 'Producto agotado por hoy' }] };
  await openSheet();
  fireEvent.press(screen.getByRole('radio', { name: 'Carne' }));
  fireEvent.press(addButton());

  expect(await screen.findByText('Producto agotado por hoy')).toBeTruthy();
  expect(screen.getByText('Pabellón criollo')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Carne' })).toBeChecked();
  // Relies on the cart starting out undefined, although the previous test publishes one.
  expect(CartCubit.instance.state).toBeUndefined();
});

it('sends a signed-out visitor to sign in, without sending anything', async () => {
  act(() => UserCubit.instance.emit(User.empty()));
  await openSheet();
  fireEvent.press(screen.getByRole('radio', { name: 'Carne' }));
  fireEvent.press(addButton());

  // The sheet closes itself before the sign-in page opens, because it lies above every screen and
  // would cover it.
  await waitFor(() => expect(topRouteName()).toBe('/auth'));
  expect(addRequests()).toHaveLength(0);
  expect(screen.queryByText('Pabellón criollo')).toBeNull();
});

it('opens again as it was left once the visitor has signed in', async () => {
  act(() => UserCubit.instance.emit(User.empty()));
  await openSheet();
  fireEvent.press(screen.getByRole('radio', { name: 'Pollo' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Queso' }));
  fireEvent.press(screen.getByLabelText('Aumentar cantidad'));
  fireEvent.press(addButton());
  // The sheet's navigation listener reopens it only after it has seen "/auth" on top, so the test
  // has to reach that page before going back.
  await waitFor(() => expect(topRouteName()).toBe('/auth'));
  expect(screen.queryByText('Pabellón criollo')).toBeNull();

  // The sign-in page signs the customer in and closes.
  act(() => {
    // The user must be emitted before going back. The listener checks for a signed-in customer
    // when the route leaves "/auth", and unsubscribes either way, so the reverse order would leave
    // the sheet closed for good.
    UserCubit.instance.emit(aCustomer());
    navigationRef.goBack();
  });

  expect(await screen.findByText('Pabellón criollo')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Pollo' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Queso' })).toBeChecked();
  expect(screen.getByText('Agregar $25.0')).toBeTruthy();
  // Reopening restores the choices but does not repeat the add; the customer presses the button
  // again.
  expect(addRequests()).toHaveLength(0);
});

it('stays closed when the visitor leaves the sign-in page without signing in', async () => {
  act(() => UserCubit.instance.emit(User.empty()));
  await openSheet();
  fireEvent.press(screen.getByRole('radio', { name: 'Carne' }));
  fireEvent.press(addButton());
  await waitFor(() => expect(topRouteName()).toBe('/auth'));

  // Going back with no user emitted makes the listener unsubscribe without reopening anything.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(topRouteName()).toBe('/'));
  expect(screen.queryByText('Pabellón criollo')).toBeNull();
});

it('lists the groups of an unavailable dish with a disabled "No disponible"', async () => {
  fixture.dish = aDishMap({ available: false });
  await openSheet();
  expect(screen.getByText('Proteína')).toBeTruthy();
  // The label changes along with the state, so `addButton` would not find this button.
  expect(screen.getByRole('button', { name: 'No disponible' })).toBeDisabled();
});

it('stops raising the quantity at the limit per order', async () => {
  fixture.dish = aDishMap({ limitPerOrder: 2 });
  await openSheet();
  expect(screen.getByText('Límite por orden: 2')).toBeTruthy();
  // The quantity starts at 1, so a single press reaches the limit of 2 and the increase button
  // loses its handler.
  fireEvent.press(screen.getByLabelText('Aumentar cantidad'));
  expect(screen.getByLabelText('Cantidad')).toHaveTextContent('2');
  expect(screen.getByLabelText('Aumentar cantidad')).toBeDisabled();
});
