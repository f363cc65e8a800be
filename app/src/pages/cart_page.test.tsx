/*
 * Draws the cart page against a stub GraphQL server and checks what a customer sees and which
 * requests are sent. `showCart` puts a cart straight into the cart cubit and then renders the
 * page, so no request is needed to get a starting state. Tests that change the cart set
 * `server.respond` first, press a control, then wait for the redraw before they look at
 * `server.requests`. The session is initialized once for all tests, while the user and the console
 * spy are set anew before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ShopCart } from '../models/shop_cart';
import { User } from '../models/user';
import { Auth } from '../services/auth';
import { CartCubit } from '../services/cubits/cart_cubit';
import { UserCubit } from '../services/cubits/user_cubit';
import { grey } from '../theme';
import { operationName, setUpGraphQLTestServer } from '../testing/graphql_test_server';
import { closeOverlaysAfterEachTest, renderAppScreen, topRouteName } from '../testing/render_app_screen';
import { CartPage } from './cart_page';

const server = setUpGraphQLTestServer();
closeOverlaysAfterEachTest();

// The session singleton loads its customer when first used; let that happen before the tests count requests.
beforeAll(() => Auth.instance().initializeAuth());

/**
 * Prices are whole hundredths: 1250 is shown as $12.5.
 */
type LineMap = {
  _id: string;
  name: string;
  price: number;
  quantity: number;
  active?: boolean;
  options?: { title: string; option: string; price: number }[];
};

/**
 * Two units at 1250 with an extra of 100 each, the figures behind the amounts expected below.
 * Overrides replace whole fields, so `options: []` removes the extra instead of adding to it.
 */
const aLine = (overrides: Partial<LineMap> = {}): LineMap => ({
  _id: 'line1',
  name: 'Pabellón criollo',
  price: 1250,
  quantity: 2,
  options: [{ title: 'Extras', option: 'Tajadas', price: 100 }],
  ...overrides,
});

/**
 * The order of the spreads matters: `...line` follows the defaults, so a line can set `active:
 * false`, and `options` follows `...line`, so the mapped options with their type names win. The
 * product id is built from the line id, which is how the dish test can expect `product-of-line1`.
 */
const aCartMap = (lines: LineMap[]) => ({
  __typename: 'ShopCart',
  _id: 'cart1',
  code: 'C0D3',
  items: lines.map((line) => ({
    __typename: 'OrderProduct',
    photo: null,
    active: true,
    time: 20,
    product: { __typename: 'Product', _id: `product-of-${line._id}` },
    ...line,
    options: (line.options ?? []).map((option) => ({ __typename: 'OrderProductOption', ...option })),
  })),
});

/**
 * Emits before rendering, so the first draw already sees the cart. `undefined` stands for a cart
 * not loaded yet, which the page treats differently from an empty one.
 */
function showCart(lines: LineMap[] | undefined) {
  act(() => CartCubit.instance.emit(lines === undefined ? undefined : ShopCart.fromMap(aCartMap(lines))));
  renderAppScreen('/cart', CartPage);
}

const continueButton = () => screen.getByRole('button', { name: 'Continuar' });

beforeEach(() => {
  UserCubit.instance.emit(User.empty());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('waits for the session to load a cart', async () => {
  showCart(undefined);
  expect(await screen.findByText('Mi carrito')).toBeTruthy();
  // The heading belongs to the loaded cart, empty or not, so its absence shows that the page is
  // still at the loading box.
  expect(screen.queryByText('Productos')).toBeNull();
  expect(continueButton()).toBeDisabled();
});

it('shows an empty cart without subtotal and with "Continuar" disabled', async () => {
  showCart([]);
  expect(await screen.findByText('No hay productos en el carrito')).toBeTruthy();
  expect(screen.getByText('Productos')).toBeTruthy();
  expect(screen.queryByText('Subtotal')).toBeNull();
  expect(continueButton()).toBeDisabled();
});

it('marks a line that can no longer be ordered and says why "Continuar" is off until it is removed', async () => {
  const reason = 'Hay productos que ya no están disponibles. Elimínalos del carrito para continuar.';
  showCart([aLine(), aLine({ _id: 'line2', name: 'Cachapa con queso', active: false })]);
  expect(await screen.findByText('Cachapa con queso')).toBeTruthy();
  expect(screen.getAllByText('No disponible')).toHaveLength(1);
  expect(screen.getByText(reason)).toBeTruthy();
  expect(continueButton()).toBeDisabled();

  // The same cubit gets a cart without the second line, as after a removal; the page must follow
  // it without being opened again.
  act(() => CartCubit.instance.emit(ShopCart.fromMap(aCartMap([aLine()]))));
  await waitFor(() => expect(continueButton()).toBeEnabled());
  expect(screen.queryByText('No disponible')).toBeNull();
  expect(screen.queryByText(reason)).toBeNull();
});

it('shows a line with its extras and the subtotal with two decimals', async () => {
  showCart([aLine()]);
  expect(await screen.findByText('Subtotal')).toBeTruthy();
  // (1250 + 100) × 2 = 2700 gives $27.00. The line itself shows the price of one unit with its
  // extra, 1350 as $13.5, and the extra alone, 100 as $1.0.
  expect(screen.getByText('$27.00')).toBeTruthy();
  expect(screen.getByText('$13.5 (+ $1.0)')).toBeTruthy();
  expect(screen.getByText('Contiene adicionales')).toBeTruthy();
  // With two units the control lowers the quantity; at one unit it becomes "Eliminar producto".
  expect(screen.getByLabelText('Disminuir cantidad')).toBeTruthy();
  expect(screen.queryByLabelText('Eliminar producto')).toBeNull();
});

it('shows no extras for a line without options', async () => {
  showCart([aLine({ options: [] })]);
  expect(await screen.findByText('$12.5')).toBeTruthy();
  expect(screen.queryByText('Contiene adicionales')).toBeNull();
});

it.each([
  ['Aumentar cantidad', 'IncreaseOneItemFromCart', 3],
  ['Disminuir cantidad', 'DecreaseOneItemFromCart', 1],
])('"%s" sends %s and redraws from the cart the server returns', async (label, operation, quantity) => {
  // Reads the name of the mutation field from the query itself, so one responder serves both rows.
  // The operation names end in `OneItemFromCart`, so the pattern passes over them and captures the
  // field that ends in `OneItemOfCart`.
  server.respond = (request) => ({
    data: { [request.query.match(/(\w+OneItemOfCart)\(/)![1]]: aCartMap([aLine({ quantity })]) },
  });
  showCart([aLine()]);
  fireEvent.press(await screen.findByLabelText(label));

  // The quantity can't come from a local guess alone: the request is checked too, and it carries
  // ids but no quantity.
  await waitFor(() => expect(screen.getByLabelText('Cantidad')).toHaveTextContent(String(quantity)));
  expect(server.requests.map(operationName)).toEqual([operation]);
  expect(server.requests[0].variables).toEqual({ input: { shopCartId: 'cart1', orderProductId: 'line1' } });
});

it("shows the server's refusal and leaves the cart as it was", async () => {
  server.respond = () => ({ errors: [{ message: 'Alcanzaste el límite por orden' }] });
  showCart([aLine()]);
  fireEvent.press(await screen.findByLabelText('Aumentar cantidad'));

  expect(await screen.findByText('Alcanzaste el límite por orden')).toBeTruthy();
  expect(screen.getByText('Ha ocurrido un error')).toBeTruthy();
  // Still the 2 from `aLine`, so a refused increase leaves no trace on screen.
  expect(screen.getByLabelText('Cantidad')).toHaveTextContent('2');
});

describe('a line of one unit', () => {
  it('asks before removing it and sends nothing on "Cancelar"', async () => {
    showCart([aLine({ quantity: 1 })]);
    fireEvent.press(await screen.findByLabelText('Eliminar producto'));
    expect(await screen.findByText('¿Deseas eliminar este producto de tu carrito')).toBeTruthy();

    expect(screen.getByText('Cancelar')).toHaveStyle({ color: grey[500] });
    fireEvent.press(screen.getByText('Cancelar'));
    await waitFor(() =>
      expect(screen.queryByText('¿Deseas eliminar este producto de tu carrito')).toBeNull(),
    );
    expect(server.requests).toHaveLength(0);
  });

  it('removes it on "Eliminar" and closes the prompt', async () => {
    server.respond = () => ({ data: { removeItemFromCart: aCartMap([]) } });
    showCart([aLine({ quantity: 1 })]);
    fireEvent.press(await screen.findByLabelText('Eliminar producto'));
    const prompt = await screen.findByText('¿Deseas eliminar este producto de tu carrito');
    expect(prompt).toBeTruthy();
    // The line's own control also reads "Eliminar", so the prompt's button is reached as the last
    // match.
    const confirm = screen.getAllByText('Eliminar');
    fireEvent.press(confirm[confirm.length - 1]);

    expect(await screen.findByText('No hay productos en el carrito')).toBeTruthy();
    expect(screen.queryByText('¿Deseas eliminar este producto de tu carrito')).toBeNull();
    expect(server.requests.map(operationName)).toEqual(['RemoveItemFromCart']);
  });

  it('keeps the prompt open under the error dialog when the server refuses', async () => {
    server.respond = () => ({ errors: [{ message: 'No se pudo eliminar el producto' }] });
    showCart([aLine({ quantity: 1 })]);
    // Pressed by its text here, while the prompt is still closed and "Eliminar" is found once.
    fireEvent.press(await screen.findByText('Eliminar'));
    await screen.findByText('¿Deseas eliminar este producto de tu carrito');
    const confirm = screen.getAllByText('Eliminar');
    fireEvent.press(confirm[confirm.length - 1]);

    expect(await screen.findByText('No se pudo eliminar el producto')).toBeTruthy();
    expect(screen.getByText('¿Deseas eliminar este producto de tu carrito')).toBeTruthy();
    expect(screen.getByLabelText('Eliminar producto')).toBeTruthy();
  });
});

it('opens the dish of a line', async () => {
  showCart([aLine()]);
  fireEvent.press(await screen.findByLabelText('Pabellón criollo'));
  await waitFor(() => expect(topRouteName()).toBe('/product'));
  // The screen reached prints its route name and parameters, which shows that the product's id is
  // passed on, not the line's.
  expect(screen.getByText('route /product {"productId":"product-of-line1"}')).toBeTruthy();
});

it('"Continuar" opens the checkout', async () => {
  showCart([aLine()]);
  fireEvent.press(await screen.findByRole('button', { name: 'Continuar' }));
  await waitFor(() => expect(topRouteName()).toBe('/checkout'));
});
