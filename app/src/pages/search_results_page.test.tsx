/*
 * Drives the search page with searches that stay open until the test answers them. The spy on
 * SearchService puts each request in the shared pending list, and answer takes one out and
 * resolves or rejects it, so a test decides the order in which replies arrive. A test opens the
 * page with openResults, changes the field or presses a button, and then answers. The sheet opener
 * and the sign-in page are mocked, so only the calls to them are seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ProductPreview } from '../models/product_preview';
import { navigationRef } from '../navigation/navigation_ref';
import { aPreviewFromMap as aPreview } from '../testing/factories';
import type { Auth } from '../services/auth';
import { AuthProvider } from '../services/auth_context';
import { SearchService } from '../services/search_service';
import { renderInStack } from '../testing/render_in_stack';
import { openAuthPage } from '../utils/open_auth_page';
import { showCustomModalBottomSheet } from '../widget/sheet_opener';
import { SearchResultsPage } from './search_results_page';

jest.mock('../widget/sheet_opener', () => ({ showCustomModalBottomSheet: jest.fn() }));
jest.mock('../utils/open_auth_page', () => ({ openAuthPage: jest.fn() }));

/**
 * Only isAuthenticated is given; the cast hides that every other member is missing.
 */
const signedOut = { isAuthenticated: false } as Auth;

/**
 * One search that has not been answered yet, with the two functions that settle its promise.
 */
type Pending = {
  query: string;
  resolve: (products: ProductPreview[]) => void;
  reject: (failure: unknown) => void;
};
/**
 * Replaced before each test, so a search left unanswered by one test can't be picked up by the
 * next.
 */
let pending: Pending[];
let searchProducts: jest.SpyInstance;

beforeEach(() => {
  pending = [];
  jest.mocked(showCustomModalBottomSheet).mockClear();
  jest.mocked(openAuthPage).mockClear();
  // Spying on the prototype catches the call whichever instance the page uses. The promise never
  // settles by itself, which keeps the loading state on screen for as long as a test needs it.
  searchProducts = jest
    .spyOn(SearchService.prototype, 'searchProducts')
    .mockImplementation(
      (query) => new Promise((resolve, reject) => pending.push({ query, resolve, reject })),
    );
});
afterEach(() => searchProducts.mockRestore());

/**
 * Passes the route's query on as the page's prop, and returns once the search field is there.
 * Without an argument the route has an undefined query.
 */
async function openResults(query?: string) {
  renderInStack([{ name: '/' }, { name: '/search', params: { query } }], {
    '/search': ({ route }: { route: { params?: { query?: string } } }) => (
      <AuthProvider auth={signedOut}>
        <SearchResultsPage query={route.params?.query} />
      </AuthProvider>
    ),
  });
  await screen.findByLabelText('Buscar platos');
}

/** Answers the search for `query` (the oldest one when several are pending). */
async function answer(query: string, outcome: ProductPreview[] | Error) {
  // findIndex takes the first match, hence the oldest search. The query must have a pending search
  // when this is called.
  const index = pending.findIndex((search) => search.query === query);
  const [search] = pending.splice(index, 1);
  // Settling inside an awaited act lets the page's promise handlers and the render that follows
  // finish before the test looks at the screen.
  await act(() => {
    if (outcome instanceof Error) search.reject(outcome);
    else search.resolve(outcome);
    return Promise.resolve();
  });
}

const field = () => screen.getByLabelText('Buscar platos');

describe('SearchResultsPage', () => {
  // A missing query and an empty one must both lead to the hint.
  it.each([undefined, ''])(
    'asks to use the search bar for the query %p, without a request',
    async (query) => {
      await openResults(query);
      expect(screen.getByText('Utiliza la barra de búsqueda')).toBeOnTheScreen();
      expect(searchProducts).not.toHaveBeenCalled();
    },
  );

  it('shows the loading indicator, then the dishes as cards', async () => {
    await openResults('tequeno');
    expect(field().props.value).toBe('tequeno');
    // The search is still pending here, so the indicator must be visible.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await answer('tequeno', [
      aPreview({ _id: 'p1', name: 'Tequeños', price: 1250 }),
      aPreview({ _id: 'p2', name: 'Tequeños de queso', price: 1500, available: false }),
    ]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Tequeños')).toBeOnTheScreen();
    // Prices are in hundredths and keep at least one decimal: 1250 becomes $12.5 and 1500 becomes
    // $15.0.
    expect(screen.getByText('$12.5')).toBeOnTheScreen();
    expect(screen.getByText('$15.0')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'No disponible' })).toBeDisabled();
  });

  it('opens the quick option sheet from a card at once, without asking for a sign-in', async () => {
    await openResults('tequeno');
    await answer('tequeno', [aPreview({ _id: 'p1', name: 'Tequeños' })]);
    // The pattern matches the start of the label only, since the rest of it varies with the dish.
    fireEvent.press(screen.getByRole('button', { name: /^Agregar / }));
    expect(showCustomModalBottomSheet).toHaveBeenCalledTimes(1);
    expect(openAuthPage).not.toHaveBeenCalled();
  });

  it('tells when nothing was found', async () => {
    await openResults('xyz');
    await answer('xyz', []);
    expect(screen.getByText('No se encontraron \nresultados')).toBeOnTheScreen();
  });

  it('shows a failure with a retry that searches again', async () => {
    await openResults('tequeno');
    await answer('tequeno', new Error('Estado HTTP 503'));
    expect(screen.getByText('Ha ocurrido un error')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Intentar de nuevo'));
    // One call from opening the page and one from the retry, which also brings the loading
    // indicator back.
    expect(searchProducts).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await answer('tequeno', [aPreview({ name: 'Tequeños' })]);
    expect(screen.getByText('Tequeños')).toBeOnTheScreen();
  });

  it('searches every change of the text at once and shows only the latest answer', async () => {
    await openResults('teq');
    fireEvent.changeText(field(), 'pas');
    // Both calls are there right after the change, with no waiting, so typing is not delayed
    // before it searches.
    expect(searchProducts.mock.calls).toEqual([['teq'], ['pas']]);

    // The newer search is answered first and the older one last. A page that showed whichever
    // reply came last would end on "Tequeños".
    await answer('pas', [aPreview({ _id: 'p2', name: 'Pasticho' })]);
    await answer('teq', [aPreview({ _id: 'p1', name: 'Tequeños' })]);
    expect(screen.getByText('Pasticho')).toBeOnTheScreen();
    expect(screen.queryByText('Tequeños')).toBeNull();
  });

  it('hides the previous answer as soon as the query changes', async () => {
    await openResults('teq');
    await answer('teq', [aPreview({ name: 'Tequeños' })]);
    fireEvent.changeText(field(), 'pas');
    // Nothing has answered "pas" yet: the old dishes must go when the text changes, not when the
    // new reply comes.
    expect(screen.queryByText('Tequeños')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it("keeps the route's query, and with it the page's address, on the query shown", async () => {
    await openResults('teq');
    // Reads the parameters of the current route at each call, so it follows the changes made by
    // the page.
    const query = () => (navigationRef.getCurrentRoute()?.params as { query?: string } | undefined)?.query;
    expect(query()).toBe('teq');
    fireEvent.changeText(field(), 'pasticho');
    expect(query()).toBe('pasticho');
    fireEvent.changeText(field(), '');
    // Clearing the field removes the query from the route instead of leaving an empty text there.
    expect(query()).toBeUndefined();
    // The page keeps what it shows: a new query of the route is not a new search.
    expect(searchProducts.mock.calls).toEqual([['teq'], ['pasticho']]);
  });

  it('goes back to the hint without a request when the field is cleared', async () => {
    await openResults('teq');
    await answer('teq', [aPreview({ name: 'Tequeños' })]);
    fireEvent.changeText(field(), '');
    expect(screen.getByText('Utiliza la barra de búsqueda')).toBeOnTheScreen();
    // The single call is the one from opening the page; clearing adds none.
    expect(searchProducts).toHaveBeenCalledTimes(1);
  });

  it('runs the search again with the search icon, not with the keyboard key', async () => {
    await openResults('teq');
    await answer('teq', [aPreview({ name: 'Tequeños' })]);
    // The text was already searched while it was typed, so the keyboard key adds no request. The
    // icon below repeats the same query on purpose.
    fireEvent(field(), 'submitEditing');
    expect(searchProducts).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Buscar'));
    expect(searchProducts.mock.calls).toEqual([['teq'], ['teq']]);
  });
});
