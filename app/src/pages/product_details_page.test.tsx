/*
 * Opens the dish page inside the app's navigation and follows a customer from the first paint to
 * the cart. The shared fixture supplies the server: tests change `fixture.dish` or
 * `fixture.addAnswer`, or replace `server.respond`, before the request they want to affect. Some
 * tests hold the answer back to look at the page while it loads; the others start from
 * `openLoadedPage`. Checks cover the texts on screen, the route on top, the requests sent and the
 * state of `CartCubit`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProductPreview } from '../models/product_preview';
import { User } from '../models/user';
import { CartCubit } from '../services/cubits/cart_cubit';
import { UserCubit } from '../services/cubits/user_cubit';
import { aDishMap, anOptionGroup, anOptionItem, aProductPreviewMap, without } from '../testing/factories';
import { setUpDishScreenFixture } from '../testing/dish_screen_fixture';
import { operationName } from '../testing/graphql_test_server';
import { renderAppScreen, topRouteName } from '../testing/render_app_screen';
import { clearSnackBars } from '../widget/snack_bar';
import { ProductDetailsPage } from './product_details_page';

const fixture = setUpDishScreenFixture();
const { server } = fixture;
/**
 * Set when a held request reaches the server; calling it lets the answer through.
 */
let releaseDish: (() => void) | undefined;

// Snack bars are cleared by hand, so a message from one test cannot be found by the next.
afterEach(() => {
  act(() => clearSnackBars());
  jest.restoreAllMocks();
});

// A card's preview carries no limit per order.
const aPreview = () =>
  ProductPreview.fromMap(
    without(
      aProductPreviewMap({
        _id: 'dish1',
        name: 'Pabellón de la tarjeta',
        price: 1000,
        photos: ['https://example.com/a.jpg'],
      }),
      'limitPerOrder',
    ),
  );

/**
 * Without a preview the page knows only the id, as when it is opened from a link; with one it can
 * draw the card's data at once.
 */
function openPage(preview?: ProductPreview) {
  renderAppScreen('/product', () => <ProductDetailsPage productId="dish1" preview={preview} />);
}

/**
 * The preparation time comes only from the loaded dish, so waiting for it ensures that the options
 * and the quantity can be used.
 */
async function openLoadedPage() {
  openPage();
  await screen.findByText('Tiempo estimado de preparación: 25 min.');
}

/**
 * Matched by its beginning, because the button's text also carries the running total, as in
 * "Agregar $25.0".
 */
const addButton = () => screen.getByRole('button', { name: /^Agregar/ });
const addRequests = () => server.requests.filter((request) => operationName(request) === 'AddItemsToCart');

describe('opening', () => {
  /** Holds the dish's answer back until `releaseDish()`. */
  function holdDishAnswer() {
    releaseDish = undefined;
    // The current responder is kept before it is replaced, and the held answer is taken from it on
    // release. A second request would overwrite `releaseDish`, so only the latest one can be
    // released.
    const answer = server.respond;
    server.respond = (request) => new Promise((resolve) => (releaseDish = () => resolve(answer(request))));
  }

  it('from a card shows the name, price and photos before the dish arrives', async () => {
    holdDishAnswer();
    openPage(aPreview());

    expect(await screen.findByText('Pabellón de la tarjeta')).toBeTruthy();
    // The preview's price is 1000 cents, printed as $10.0.
    expect(screen.getByText('$10.0')).toBeTruthy();
    expect(screen.getByLabelText('Foto 1')).toBeTruthy();
    expect(screen.queryByText(/Tiempo estimado/)).toBeNull();

    // `releaseDish` exists only once the request has arrived. Without this wait the optional call
    // below could do nothing and the dish would never come.
    await waitFor(() => expect(releaseDish).toBeDefined());
    releaseDish?.();
    // The server's name for the dish differs from the card's on purpose: seeing it proves that the
    // loaded dish has replaced the preview.
    expect(await screen.findByText('Pabellón criollo')).toBeTruthy();
  });

  it('from an id shows only a loading indicator until the dish arrives', async () => {
    holdDishAnswer();
    openPage();
    await waitFor(() => expect(releaseDish).toBeDefined());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Neither a name nor a dollar sign may appear, so no half-filled page shows behind the
    // indicator.
    expect(screen.queryByText(/Pabellón|\$/)).toBeNull();

    releaseDish?.();
    expect(await screen.findByText('Pabellón criollo')).toBeTruthy();
    expect(screen.getByText('Carne mechada, caraotas y tajadas')).toBeTruthy();
  });

  // The two cases take different paths through the page: without a preview the failure fills the
  // screen, with one it sits below the card's name and price. Both must offer the way back and a
  // retry.
  it.each([
    ['from an id', undefined],
    ['from a card', aPreview()],
  ])(
    '%s offers another try when the dish cannot be loaded, and shows it once it arrives',
    async (_from, preview) => {
      const answer = server.respond;
      server.respond = () => ({ errors: [{ message: 'Servicio no disponible' }], data: null });
      openPage(preview);

      expect(await screen.findByText('Ha ocurrido un error')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Atrás' })).toBeTruthy();
      expect(screen.queryByText(/Tiempo estimado/)).toBeNull();

      server.respond = answer;
      fireEvent.press(screen.getByRole('button', { name: 'Intentar de nuevo' }));
      expect(await screen.findByText('Tiempo estimado de preparación: 25 min.')).toBeTruthy();
      expect(screen.queryByText('Ha ocurrido un error')).toBeNull();
      // One request failed and one came from the retry; a higher count would mean that the page
      // repeats the load on its own.
      expect(server.requests.filter((request) => operationName(request) === 'ProductById')).toHaveLength(2);
    },
  );

  it('says a dish the shop does not have is not available, with the way back and no retry', async () => {
    // The answer has no error, just a null dish. The page must tell this from a failed load, since
    // asking again would not help.
    server.respond = () => ({ data: { __typename: 'Query', productById: null } });
    openPage();
    expect(await screen.findByText('Producto no disponible')).toBeTruthy();
    expect(screen.queryByText('Ha ocurrido un error')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Intentar de nuevo' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Atrás'));
    await waitFor(() => expect(topRouteName()).toBe('/'));
  });

  it('shows the placeholder and one page dot for a dish without photos, and opens no viewer', async () => {
    fixture.dish = aDishMap({ photos: [] });
    await openLoadedPage();
    expect(screen.getAllByTestId('page-dot')).toHaveLength(1);
    // With no photos the placeholder takes the tap, and there is nothing for the viewer to show.
    fireEvent.press(screen.getByLabelText('Sin fotos'));
    expect(screen.queryByLabelText('Visor de fotos')).toBeNull();
  });

  it('opens the full-screen viewer on the photo that was tapped', async () => {
    fixture.dish = aDishMap({ photos: ['https://example.com/1.jpg', 'https://example.com/2.jpg'] });
    await openLoadedPage();
    expect(screen.getAllByTestId('page-dot')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Foto 2'));
    expect(screen.getByLabelText('Visor de fotos')).toBeTruthy();
    // The viewer must start on the tapped photo: the second one has index 1 and reads "2 / 2".
    expect(screen.getByText('2 / 2')).toBeTruthy();
  });
});

it('shows the limit per order and stops the quantity there', async () => {
  fixture.dish = aDishMap({ limitPerOrder: 3 });
  await openLoadedPage();
  expect(screen.getByText('Límite por orden: 3')).toBeTruthy();
  // The quantity starts at 1, so two presses reach the limit of 3 and the button is then disabled.
  fireEvent.press(screen.getByLabelText('Aumentar cantidad'));
  fireEvent.press(screen.getByLabelText('Aumentar cantidad'));
  expect(screen.getByLabelText('Cantidad')).toHaveTextContent('3');
  expect(screen.getByLabelText('Aumentar cantidad')).toBeDisabled();
});

it('shows "Producto no disponible" and no add bar for an unavailable dish', async () => {
  fixture.dish = aDishMap({ available: false });
  await openLoadedPage();
  expect(screen.getByText('Producto no disponible')).toBeTruthy();
  expect(screen.queryByText('Proteína')).toBeNull();
  // The pattern covers both an active and a greyed-out button: the whole bar has to be gone, not
  // just switched off.
  expect(screen.queryByRole('button', { name: /^Agregar|No disponible/ })).toBeNull();
});

it('explains a tick beyond the group maximum', async () => {
  await openLoadedPage();
  // The boxes are ticked in this order, so Aguacate is the one refused and stays empty.
  ['Queso', 'Huevo', 'Aguacate'].forEach((name) => fireEvent.press(screen.getByRole('checkbox', { name })));
  expect(await screen.findByText('No puedes seleccionar más opciones')).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Aguacate' })).not.toBeChecked();
});

it('refuses an incomplete choice with the reason and sends nothing', async () => {
  await openLoadedPage();
  // The button can be pressed although no protein is chosen; the press is what brings up the
  // reason.
  fireEvent.press(addButton());
  expect(await screen.findByText('Error de selección en Proteína')).toBeTruthy();
  expect(addRequests()).toHaveLength(0);
});

it('sends a signed-out visitor to sign in, without sending anything', async () => {
  // An empty user in the shared cubit means signed out. It is emitted before the page opens, so
  // the page starts without a customer.
  act(() => UserCubit.instance.emit(User.empty()));
  await openLoadedPage();
  fireEvent.press(addButton());
  await waitFor(() => expect(topRouteName()).toBe('/auth'));
  expect(addRequests()).toHaveLength(0);
});

it('adds the dish, offers the cart and keeps the choices', async () => {
  await openLoadedPage();
  fireEvent.press(screen.getByRole('radio', { name: 'Pollo' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Queso' }));
  fireEvent.press(screen.getByLabelText('Aumentar cantidad'));
  // Quantity 2 makes 2500 cents, so one plate with Pollo and Queso counts as 1250 cents.
  expect(screen.getByText('Agregar $25.0')).toBeTruthy();
  fireEvent.press(addButton());

  expect(await screen.findByText('Producto agregado al carrito')).toBeTruthy();
  expect((addRequests()[0].variables.input as { quantity: number }).quantity).toBe(2);
  expect(CartCubit.instance.state?.id).toBe('cart1');
  // The page stays open after the add and keeps its marks, so the same dish can be added again.
  expect(screen.getByRole('radio', { name: 'Pollo' })).toBeChecked();

  fireEvent.press(screen.getByText('Ver carrito'));
  await waitFor(() => expect(topRouteName()).toBe('/cart'));
});

it('prints the total worked out in cents, without floating-point noise', async () => {
  // One plate with both extras is 750 + 120 + 150 = 1020 cents, and three are 3060 cents, printed
  // as $30.6. This dish replaces the usual options, so there is no protein to choose first.
  fixture.dish = aDishMap({
    name: 'Arepa de reina pepiada',
    price: 750,
    options: [anOptionGroup('Extras', 0, 2, [anOptionItem('Queso', 120), anOptionItem('Aguacate', 150)])],
  });
  await openLoadedPage();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Queso' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Aguacate' }));
  fireEvent.press(screen.getByLabelText('Aumentar cantidad'));
  fireEvent.press(screen.getByLabelText('Aumentar cantidad'));

  // In dollars, (7.5 + 1.2 + 1.5) × 3 is 30.599999999999998.
  expect(screen.getByText('Agregar $30.6')).toBeTruthy();
});

it("shows the server's refusal and leaves the cart as it was", async () => {
  // The choice is complete this time, so the request does go out and the refusal comes from the
  // server. Its message is shown word for word.
  fixture.addAnswer = { errors: [{ message: 'Producto agotado por hoy' }] };
  await openLoadedPage();
  fireEvent.press(screen.getByRole('radio', { name: 'Carne' }));
  fireEvent.press(addButton());

  expect(await screen.findByText('Producto agotado por hoy')).toBeTruthy();
  expect(screen.queryByText('Producto agregado al carrito')).toBeNull();
  // The cart had no state before the add, and a refused add must not create one.
  expect(CartCubit.instance.state).toBeUndefined();
});
