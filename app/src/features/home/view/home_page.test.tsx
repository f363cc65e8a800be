/*
 * Exercises the home tab through what a customer sees, inside a navigation stack, with a fake
 * catalogue in place of the database and a clock the tests move by hand. A test fills `mockShop`
 * first and calls `openHome` second, because the page starts asking for data as soon as it is
 * drawn. It then presses, scrolls or lays out elements, moves the clock, and checks the screen,
 * the route names or the filters recorded in `mockPageRequests`. The shop, the request log and the
 * cart are shared by the tests, so `beforeEach` resets them. A shown page adopts its `HomeBloc`,
 * so the next page opened starts with a new one.
 */
import { cents } from '@olma/rules/money';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { Category } from '../../../models/category';
import { CarouselImage } from '../../../models/carousel_image';
import { OrderProduct } from '../../../models/order_product';
import type { ProductFilter } from '../../../models/product_filter';
import type { ProductPreview } from '../../../models/product_preview';
import { Settings } from '../../../models/settings';
import { ShopCart } from '../../../models/shop_cart';
import { navigationRef } from '../../../navigation/navigation_ref';
import { CartCubit } from '../../../services/cubits/cart_cubit';
import { renderInStack, stackRouteNames } from '../../../testing/render_in_stack';
import { navy } from '../../../theme';
import { OptionMenuSheet } from '../../../widget/option_menu_sheet';
import * as functions from '../../../widget/sheet_opener';
import { ProductsGridView } from '../widgets/products_grid_view';
import { HomePage } from './home_page';
import { aCategory, aPreview, aSubcategory, previews } from '../../../testing/factories';

/** What the fake catalogue answers; each test sets its own. */
const mockShop: {
  categories: Category[];
  /**
   * Keyed by the JSON text of the filter's map: `{}` for no filter, `{"category":"…"}` for a
   * category. A filter without an entry answers with an empty page.
   */
  dishes: Record<string, ProductPreview[]>;
  settings: Settings | undefined;
  /**
   * While set, the request for categories stays unanswered, which holds the page in its loading
   * state.
   */
  pendingCategories: boolean;
  /** While set, every page of dishes answers with nothing readable. */
  failPages: boolean;
} = { categories: [], dishes: {}, settings: undefined, pendingCategories: false, failPages: false };
/**
 * One entry per page asked for, in order: the filter's map plus `skip` as text. Failed pages are
 * recorded too.
 */
const mockPageRequests: Record<string, string>[] = [];

// Jest lifts this call above the imports, and its factory may use outside variables only when
// their names start with `mock`. The methods read `mockShop` when called, so a test can change an
// answer while the page is open. The page size here and the 18 in `getProductsPage` must stay
// equal.
jest.mock('../../../services/database', () => ({
  productsPageSize: 18,
  Database: class {
    /**
     * A limit of 0, or none, gives the whole list; a positive one gives that many from the start.
     */
    getCategories({ limit = 0 }: { limit?: number } = {}) {
      if (mockShop.pendingCategories) return new Promise(() => undefined);
      return Promise.resolve(limit ? mockShop.categories.slice(0, limit) : mockShop.categories);
    }
    /**
     * With 30 dishes, skip 0 gives the first 18 and skip 18 the remaining 12. The lookup compares
     * JSON text, so a key written in a test needs its fields in the same order as `toMap()` gives
     * them.
     */
    getProductsPage(filter: ProductFilter, skip: number) {
      const map = filter.toMap() as Record<string, string>;
      mockPageRequests.push({ ...map, skip: String(skip) });
      // The promise resolves with `undefined` instead of rejecting: an unreadable page, as
      // distinct from the empty list that means no dishes match.
      if (mockShop.failPages) return Promise.resolve(undefined);
      return Promise.resolve((mockShop.dishes[JSON.stringify(map)] ?? []).slice(skip, skip + 18));
    }
    getSettings() {
      return Promise.resolve(mockShop.settings);
    }
    /**
     * Stays pending, so whatever asks for a single product gets no answer during a test.
     */
    getProductById() {
      return new Promise(() => undefined);
    }
  },
}));

const aDish = aPreview;
const dishes = previews;
/**
 * Makes one cart line per quantity: `aCart(4, 5)` has two lines and 9 units, and `aCart()` is a
 * cart without lines, which is not the same as having no cart.
 */
const aCart = (...quantities: number[]) =>
  new ShopCart(
    'cart1',
    quantities.map(
      (quantity, i) =>
        new OrderProduct({
          id: `line${i}`,
          productId: `dish${i}`,
          name: 'Arepa',
          price: cents(500),
          quantity,
          options: [],
        }),
    ),
    'C0D3',
  );

const pasta = aSubcategory('Pastas');
const soups = aSubcategory('Sopas');
/**
 * One category with subcategories and one without, since the strip behaves differently once each
 * is chosen.
 */
const mains = aCategory('Principales', [pasta, soups]);
const drinks = aCategory('Bebidas');
/**
 * The `dishes` key of the unfiltered catalogue, the text `{}`.
 */
const all = JSON.stringify({});

/**
 * Returns once the first page has loaded and its cards are mounted, so tests can count cards
 * straight away. The customer is a visitor unless `auth` says otherwise.
 */
async function openHome(auth: { isAuthenticated: boolean } = { isAuthenticated: false }) {
  // The product and cart routes show their names, so a test sees where a tap went.
  const view = renderInStack(
    [{ name: '/' }],
    { '/': HomePage, '/product': undefined, '/cart': undefined },
    auth,
  );
  // The app's fonts load first; then the first page comes after its one-second wait.
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await revealFrames();
  return view;
}

/**
 * Moves the clock inside `act`, so the resulting state changes are drawn before the next check.
 * `wait(0)` leaves the clock where it is, but lets settled promises and timers already due run.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** A page of cards is mounted a few cards per frame. */
async function revealFrames() {
  // Ten frames of 16 ms. Each is a separate `act`, so what one frame draws is committed before the
  // next one starts.
  for (let frame = 0; frame < 10; frame += 1) await wait(16);
}

// The fake clock has to be in place before a page is drawn, or its timers would run in real time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockShop.categories = [mains, drinks];
  mockShop.dishes = { [all]: dishes(4) };
  mockShop.settings = undefined;
  mockShop.pendingCategories = false;
  mockShop.failPages = false;
  // Emptied in place: the fake database pushes into this same array.
  mockPageRequests.length = 0;
  // The cubit is a single shared instance, so a cart emitted by one test would still show its
  // button in the next.
  CartCubit.instance.emit(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('dish cards', () => {
  it('show the name and the price in its shortest decimal form', async () => {
    mockShop.dishes = {
      [all]: [aDish({ name: 'Pabellón', price: cents(1200) }), aDish({ name: 'Cachapa', price: cents(999) })],
    };
    await openHome();
    expect(screen.getByText('Pabellón')).toBeTruthy();
    // 1200 cents lose their last zero but keep one decimal, giving 12.0, while 999 cents need
    // both, giving 9.99.
    expect(screen.getByText('$12.0')).toBeTruthy();
    expect(screen.getByText('$9.99')).toBeTruthy();
  });

  it('an unavailable dish has a disabled "No disponible" button, yet its card still opens the product page', async () => {
    const soldOut = aDish({ name: 'Hallaca', available: false });
    mockShop.dishes = { [all]: [soldOut] };
    await openHome();

    // The card's button sits beside its link, not inside it (no control inside another); the
    // catalogue holds this one dish only.
    const card = screen.getByRole('link', { name: 'Hallaca' });
    expect(screen.queryByText('Agregar')).toBeNull();
    expect(screen.getByRole('button', { name: 'No disponible' })).toBeDisabled();

    fireEvent.press(card);
    await wait(0);
    expect(stackRouteNames()).toEqual(['/', '/product']);
    expect(navigationRef.getRootState()?.routes[1].params).toEqual({
      productId: soldOut.id,
      preview: soldOut,
    });
  });

  it('each "Agregar" shows "Agregar" and tells a screen reader which dish it adds', async () => {
    mockShop.dishes = { [all]: [aDish({ name: 'Tequeños clásicos' }), aDish({ name: 'Cachapa con queso' })] };
    await openHome();
    expect(screen.getAllByText('Agregar')).toHaveLength(2);
    expect(
      screen
        .getAllByRole('button', { name: /^Agregar / })
        .map((button) => button.props.accessibilityLabel as string),
    ).toEqual(['Agregar Tequeños clásicos', 'Agregar Cachapa con queso']);
  });

  it('"Agregar" sends a visitor to sign in and opens no sheet', async () => {
    // Only watched, not replaced: the test needs to know that no call was made.
    const sheet = jest.spyOn(functions, 'showCustomModalBottomSheet');
    await openHome({ isAuthenticated: false });
    fireEvent.press(screen.getAllByRole('button', { name: /^Agregar / })[0]);
    await wait(0);
    expect(stackRouteNames()).toEqual(['/', '/auth']);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('"Agregar" opens the quick option sheet of that dish for a signed-in customer', async () => {
    // Replaced, so no sheet is drawn; the element handed to the opener is examined instead.
    const sheet = jest.spyOn(functions, 'showCustomModalBottomSheet').mockResolvedValue(undefined);
    const dish = aDish({ name: 'Tequeños' });
    mockShop.dishes = { [all]: [dish] };
    await openHome({ isAuthenticated: true });
    fireEvent.press(screen.getByRole('button', { name: 'Agregar Tequeños' }));
    expect(sheet).toHaveBeenCalledTimes(1);
    const element = sheet.mock.calls[0][0] as React.ReactElement<{ productId: string }>;
    expect(element.type).toBe(OptionMenuSheet);
    expect(element.props.productId).toBe(dish.id);
    expect(stackRouteNames()).toEqual(['/']);
  });
});

describe('the catalogue', () => {
  it('says "No hay productos disponibles" when nothing matches', async () => {
    mockShop.dishes = {};
    await openHome();
    expect(screen.getByText('No hay productos disponibles')).toBeTruthy();
  });

  it('says a page could not be loaded, never "No hay productos disponibles", and loads it on "Intentar de nuevo"', async () => {
    mockShop.dishes = { [all]: [aDish({ name: 'Pabellón' })] };
    mockShop.failPages = true;
    await openHome();
    expect(screen.getByText('Ha ocurrido un error')).toBeTruthy();
    expect(screen.queryByText('No hay productos disponibles')).toBeNull();

    mockShop.failPages = false;
    // Retrying adds the same `HomeReachedBottom` event as scrolling to the end, so the page takes
    // its usual second to arrive.
    fireEvent.press(screen.getByRole('button', { name: 'Intentar de nuevo' }));
    await wait(1000);
    await revealFrames();
    expect(screen.getByText('Pabellón')).toBeTruthy();
    expect(screen.queryByText('Ha ocurrido un error')).toBeNull();
  });

  it('asks for the next page when scrolled to the end, and shows the spinner while it loads', async () => {
    mockShop.dishes = { [all]: dishes(30) };
    await openHome();
    expect(screen.getAllByRole('button', { name: /^Agregar / })).toHaveLength(18);

    // 1200 scrolled plus 844 visible is 2044, the full content height, so the catalogue stands
    // exactly at its end.
    fireEvent.scroll(screen.getByTestId('home-catalogue'), {
      nativeEvent: {
        contentOffset: { y: 1200 },
        layoutMeasurement: { height: 844 },
        contentSize: { height: 2044 },
      },
    });
    await wait(0);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await wait(1000);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await revealFrames();
    expect(screen.getAllByRole('button', { name: /^Agregar / })).toHaveLength(30);
    // Exactly two requests: one scroll asks for one page, and the second page starts after the 18
    // dishes already shown.
    expect(mockPageRequests.map((r) => r.skip)).toEqual(['0', '18']);
  });

  it('places the grid where the banners and the filters end, however far it has grown', async () => {
    const page = dishes(18);
    mockShop.dishes = { [all]: page };
    await openHome();
    const layOut = (testID: string, layout: { y: number; width: number; height: number }) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, ...layout } } });
    // At the offset used below, content 5000 high still leaves well over a screen beneath, which
    // keeps the scroll away from the end and the next page.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('home-catalogue'), {
        nativeEvent: {
          contentOffset: { y },
          layoutMeasurement: { height: 844 },
          contentSize: { height: 5000 },
        },
      });
    // Rows of the 390 × 844 phone's cards, 6.5 apart.
    const pitch = (364 - 6.5) / 2 / (188.5 / (274 * 0.95)) + 6.5;
    // These events supply the sizes that the test renderer does not measure. The grid starts at
    // 220 + 1000 = 1220. Cards are (364 − 6.5) / 2 = 178.75 wide and about 246.8 high, so rows
    // repeat every 253.3 or so.
    layOut('home-catalogue', { y: 0, width: 390, height: 844 });
    layOut('home-above-grid', { y: 220, width: 390, height: 1000 });
    layOut('products-grid-top', { y: 0, width: 364, height: 0 });
    await wait(0);

    // Row 5 at the screen's top: the rows more than a screen above it stand in as space.
    scrollTo(1220 + 5 * pitch);
    // There are two cards to a row, so row 5 starts with dish 10 and row 8 with dish 16. Row 8
    // begins about 760 below the screen's top, inside its 844. Row 0 ends about four rows above
    // the top, over 1000 away and so beyond one screen.
    await revealFrames();
    expect(screen.getByText(page[10].name)).toBeTruthy();
    expect(screen.getByText(page[16].name)).toBeTruthy();
    expect(screen.queryByText(page[0].name)).toBeNull();
    expect(screen.getByTestId('products-grid-space-above')).toBeTruthy();

    // The content above grows by a screen and a half: the same scroll now stands above row 0.
    layOut('home-above-grid', { y: 220, width: 390, height: 2300 });
    // The grid now starts at 220 + 2300 = 2520, while the offset is still about 2487. No scroll
    // event follows, so the layout change alone has to bring row 0 back.
    await revealFrames();
    expect(screen.getByText(page[0].name)).toBeTruthy();
    expect(screen.queryByTestId('products-grid-space-above')).toBeNull();
  });

  it('mounts a page of cards a few per frame, the first ones at once', async () => {
    const page = dishes(18);
    const Grid = () => (
      <ProductsGridView
        cardWidth={188.5}
        spacing={6.5}
        productCardHeight={274}
        productDetailsHeight={127}
        productImageHeight={148}
        products={page}
      />
    );
    renderInStack([{ name: '/' }], { '/': Grid }, { isAuthenticated: false });
    // The clock has not reached the next frame, so only the first batch is counted.
    await wait(0);
    const early = screen.getAllByRole('button', { name: /^Agregar / }).length;
    expect(early).toBeGreaterThanOrEqual(4);
    expect(early).toBeLessThan(18);
    expect(screen.getByText(page[0].name)).toBeTruthy();

    await revealFrames();
    expect(screen.getAllByRole('button', { name: /^Agregar / })).toHaveLength(18);
  });

  it('shows the banners of the settings, and nothing when there are none', async () => {
    mockShop.settings = new Settings({
      carouselImages: [
        new CarouselImage('https://example.com/a.png'),
        new CarouselImage('https://example.com/b.png'),
      ],
      openHour: { hour: 8, minute: 0 },
      closeHour: { hour: 22, minute: 0 },
      scheduleMaxDays: 7,
    });
    const view = await openHome();
    expect(screen.getAllByLabelText('Banner')).toHaveLength(2);
    // The second `openHome` draws a new page, which reads the settings again; without unmounting,
    // the first page would remain with its banners.
    view.unmount();

    mockShop.settings = undefined;
    await openHome();
    expect(screen.queryByLabelText('Banner')).toBeNull();
    // Absent settings count as answered with no images, so the placeholder for pending banners
    // must be gone too.
    expect(screen.queryByTestId('banner-placeholder')).toBeNull();
  });
});

describe('filter strip', () => {
  it('shows a spinner until the categories arrive', async () => {
    mockShop.pendingCategories = true;
    await openHome();
    // The dishes have finished loading by now, so the one spinner left belongs to the strip;
    // `getByRole` would fail on two.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Ver más')).toBeNull();
  });

  it('offers the categories and "Ver más"; a category swaps banners and strip for its subcategories, the back arrow restores them', async () => {
    mockShop.settings = new Settings({
      carouselImages: [new CarouselImage('https://example.com/a.png')],
      openHour: { hour: 8, minute: 0 },
      closeHour: { hour: 22, minute: 0 },
      scheduleMaxDays: 7,
    });
    // Three dishes without a filter and two with it, so the number of cards tells which catalogue
    // is shown.
    mockShop.dishes = { [all]: dishes(3), [JSON.stringify({ category: mains.id })]: dishes(2) };
    await openHome();
    expect(screen.getByRole('button', { name: 'Ver más' })).toBeTruthy();
    expect(screen.getByText('Caracas')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Principales' }));
    await wait(1000);
    expect(screen.queryByLabelText('Banner')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ver más' })).toBeNull();
    expect(screen.queryByText('Caracas')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pastas' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sopas' })).toBeTruthy();
    // The chosen category's name slides into the header.
    expect(screen.getByText('Principales')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Agregar / })).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    await wait(1000);
    expect(screen.getByText('Caracas')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ver más' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bebidas' })).toBeTruthy();
    expect(screen.getAllByLabelText('Banner')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /^Agregar / })).toHaveLength(3);
  });

  it('the back action undoes an applied filter before it leaves the page, one entry however the filter changes', async () => {
    const backListeners: (() => boolean | null | undefined)[] = [];
    const removed = jest.fn();
    // Collects the listeners instead of registering them, so the test can play the back action by
    // calling one itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: removed };
    });
    await openHome();
    // The stack listens too; the filter's listener comes on top, and is asked first.
    const before = backListeners.length;

    fireEvent.press(screen.getByRole('button', { name: 'Principales' }));
    await wait(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Pastas' }));
    await wait(1000);
    // Going from a category to one of its subcategories keeps `isFiltered` true, so the entry made
    // for the category stays in use.
    expect(backListeners).toHaveLength(before + 1);

    act(() => {
      // Returning `true` tells the platform that the back action was handled, which stops it from
      // leaving the page.
      expect(backListeners[before]()).toBe(true);
    });
    await wait(1000);
    expect(screen.getByRole('button', { name: 'Ver más' })).toBeTruthy();
    // Neither category nor subcategory is left: one back action removes the whole filter, not just
    // its last step.
    expect(mockPageRequests.at(-1)).toEqual({ skip: '0' });
    expect(removed).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('tints the chosen subcategory navy and the others light grey; tapping it again clears the choice', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Principales' }));
    await wait(1000);
    const tintOf = (name: string) =>
      StyleSheet.flatten(
        within(screen.getByRole('button', { name })).getByText(name).props.style as StyleProp<TextStyle>,
      ).color;
    expect(tintOf('Pastas')).toBe('rgb(198, 198, 198)');

    fireEvent.press(screen.getByRole('button', { name: 'Pastas' }));
    await wait(1000);
    expect(tintOf('Pastas')).toBe(navy.main);
    expect(tintOf('Sopas')).toBe('rgb(198, 198, 198)');
    // The subcategory narrows the category instead of replacing it, so both ids are sent.
    expect(mockPageRequests.at(-1)).toEqual({ category: mains.id, subcategory: pasta.id, skip: '0' });

    fireEvent.press(screen.getByRole('button', { name: 'Pastas' }));
    await wait(1000);
    expect(tintOf('Pastas')).toBe('rgb(198, 198, 198)');
    // A chosen card sends `Subcategory.empty`, which drops the subcategory from the request and
    // keeps the category.
    expect(mockPageRequests.at(-1)).toEqual({ category: mains.id, skip: '0' });
  });

  it('is empty while a category without subcategories is chosen', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Bebidas' }));
    await wait(1000);
    // A filtered strip is built from the category's subcategories alone, so an empty list leaves
    // no cards, not even "Ver más". The header's arrow is still there to undo the filter.
    expect(screen.queryByRole('button', { name: 'Principales' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ver más' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Atrás' })).toBeTruthy();
  });

  it('"Ver más" opens every category in "Nuestra categorías"; choosing one filters and closes the sheet', async () => {
    // Nine categories, more than the strip shows, so the last one can only be reached through the
    // sheet.
    mockShop.categories = [mains, drinks, ...Array.from({ length: 7 }, (_, i) => aCategory(`Otra ${i}`))];
    await openHome();
    expect(screen.queryByRole('button', { name: 'Otra 6' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ver más' }));
    await wait(0);
    expect(screen.getByText('Nuestra categorías')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Otra 6' }));
    await wait(1000);

    expect(screen.queryByText('Nuestra categorías')).toBeNull();
    expect(mockPageRequests.at(-1)).toEqual({ category: 'c-Otra 6', skip: '0' });
    expect(screen.getByRole('button', { name: 'Atrás' })).toBeTruthy();
  });
});

describe('cart button', () => {
  // The badge counts units, not lines: four lines of 3 make 12 and show "9+", while 4 + 5 = 9 is
  // the highest total written out.
  it.each([
    { case: '4 lines of 3 units', quantities: [3, 3, 3, 3], badge: '9+' },
    { case: '9 units in total', quantities: [4, 5], badge: '9' },
    { case: 'a single unit', quantities: [1], badge: '1' },
  ])('shows "$badge" for $case and opens the cart', async ({ quantities, badge }) => {
    await openHome();
    // Emitted after the page is open, so the button has to appear in response to the cart
    // changing.
    act(() => CartCubit.instance.emit(aCart(...quantities)));
    expect(screen.getByText(badge)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Carrito'));
    await wait(0);
    expect(stackRouteNames()).toEqual(['/', '/cart']);
  });

  // The cases cover both a missing cart and one that exists without lines.
  it.each([
    ['no cart', undefined],
    ['an empty cart', aCart()],
  ])('is hidden with %s', async (_case, cart) => {
    await openHome();
    act(() => CartCubit.instance.emit(cart));
    expect(screen.queryByLabelText('Carrito')).toBeNull();
  });
});
