/*
 * Runs `HomeBloc` against an in-memory catalogue under a fake clock and checks both the states it
 * publishes and the requests it makes. `startBloc` builds the bloc and collects its publications,
 * `track` registers it for closing after the test, and the test then adds events. Time moves in
 * two steps: `settle` lets pending answers arrive, which shows the loading state, and
 * `afterPageWait` passes the one-second pause after which a page is published. A test that skips
 * the second step therefore still sees the list without the new page.
 */
import { Category } from '../../../models/category';
import type { ProductFilter } from '../../../models/product_filter';
import type { ProductPreview } from '../../../models/product_preview';
import { Subcategory } from '../../../models/subcategory';
import { HomeBloc, type HomeCatalogue } from './home_bloc';
import { HomeFilterSelected, HomeFiltersRemoved, HomeReachedBottom } from './home_event';
import type { HomeState } from './home_state';
import { aCategory, aSubcategory, previews } from '../../../testing/factories';

const products = previews;

type PageRequest = { filter: Record<string, string>; skip: number };

/** A catalogue in memory: dishes per filter (keyed by the filter's map), pages of 18. */
class FakeCatalogue implements HomeCatalogue {
  /**
   * A request is noted before the failure check, so failed ones count too and a retry shows up as
   * a repeated `skip`.
   */
  readonly pageRequests: PageRequest[] = [];
  /**
   * Holds 0 for a call without a limit, so `[7, 0]` reads as the first load of seven followed by a
   * request for all.
   */
  readonly categoryLimits: number[] = [];
  failPages = false;
  failCategories = false;
  /** While set, the categories answer only once it resolves. */
  categoriesGate?: Promise<void>;

  constructor(
    private readonly _dishes: Record<string, ProductPreview[]>,
    private readonly _categories: Category[] = [],
  ) {}

  /**
   * The call is noted first, then held at the gate, and the failure flag is read only after the
   * gate opens. As the method is async, the throw reaches the bloc as a rejected promise. A limit
   * of 0 counts as no limit and returns a copy of the whole list.
   */
  async getCategories({ limit }: { limit?: number } = {}): Promise<Category[]> {
    this.categoryLimits.push(limit ?? 0);
    await this.categoriesGate;
    if (this.failCategories) throw new TypeError('Category._id: expected a text, got nothing');
    return limit ? this._categories.slice(0, limit) : [...this._categories];
  }

  /**
   * Slices from `skip`: with 40 dishes, 0 gives 18, 18 gives 18 and 36 gives the last 4. Past the
   * end, or for a filter without an entry, the answer is an empty page, not a failure.
   */
  async getProductsPage(filter: ProductFilter, skip: number): Promise<ProductPreview[] | undefined> {
    const map = filter.toMap() as Record<string, string>;
    this.pageRequests.push({ filter: map, skip });
    if (this.failPages) throw new TypeError('ProductPreview.price: expected a number, got nothing');
    return (this._dishes[JSON.stringify(map)] ?? []).slice(skip, skip + 18);
  }
}

/**
 * These keys must match `JSON.stringify(filter.toMap())` to the letter, property order included:
 * `category` comes before `subcategory`. With the order swapped the fake would find no dishes and
 * answer with an empty page.
 */
const unfiltered = JSON.stringify({});
const byCategory = (category: Category) => JSON.stringify({ category: category.id });
const bySubcategory = (category: Category, subcategory: Subcategory) =>
  JSON.stringify({ category: category.id, subcategory: subcategory.id });

function startBloc(catalogue: FakeCatalogue): { bloc: HomeBloc; published: HomeState[] } {
  const published: HomeState[] = [];
  const bloc = new HomeBloc(catalogue);
  // Subscribed in the same turn as the construction, before an answer can arrive, so `published`
  // holds the first state as well. Subscribing itself delivers nothing: the list stays empty while
  // the categories are held back.
  bloc.subscribe((state) => published.push(state));
  return { bloc, published };
}

/** Lets the pending requests answer, without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);
/** Past the pause that follows each page. */
const afterPageWait = () => jest.advanceTimersByTimeAsync(1000);

let blocs: HomeBloc[] = [];
function track(started: { bloc: HomeBloc; published: HomeState[] }) {
  blocs.push(started.bloc);
  return started;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the log out of the test output and records it, since the first-load test checks two
  // messages.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // A bloc left open could still hold a pending page pause; closing it here, before the real clock
  // returns, keeps it from publishing after its test.
  for (const bloc of blocs) bloc.close();
  blocs = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pasta = aSubcategory('Pastas');
const soups = aSubcategory('Sopas');
const mains = aCategory('Principales', [pasta, soups]);
const desserts = aCategory('Postres');
/**
 * Ten categories in all, more than the seven the bloc asks for at start, so `slice(0, 7)` shows
 * that the limit was applied.
 */
const categories = [mains, desserts, ...Array.from({ length: 8 }, (_, i) => aCategory(`Otra ${i}`))];

describe('first load', () => {
  it('publishes the categories, then loading, then the first page, in that order', async () => {
    const dishes = products(18);
    const catalogue = new FakeCatalogue({ [unfiltered]: [...dishes, ...products(3)] }, categories);
    const { bloc, published } = track(startBloc(catalogue));

    await settle();
    expect(published.map((s) => s.status)).toEqual(['initial', 'loading']);
    expect(published[0].loadedCategories).toEqual(categories.slice(0, 7));
    expect(published[1].loadedCategories).toEqual(categories.slice(0, 7));
    expect(published[1].loadedProducts).toEqual([]);

    await jest.advanceTimersByTimeAsync(999);
    expect(published).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);

    expect(published.map((s) => s.status)).toEqual(['initial', 'loading', 'success']);
    expect(bloc.state.loadedProducts).toEqual(dishes);
    expect(bloc.state.reachedEndOfList).toBe(false);
    expect(bloc.state.isFiltered).toBe(false);
    expect(catalogue.categoryLimits).toEqual([7]);
    expect(catalogue.pageRequests).toEqual([{ filter: {}, skip: 0 }]);
    expect(console.log).toHaveBeenCalledWith('Loading home page...');
    expect(console.log).toHaveBeenCalledWith('Loading products...');
  });

  it('asks for the first page without waiting for the categories, and still publishes them first', async () => {
    const catalogue = new FakeCatalogue({ [unfiltered]: products(3) }, categories);
    let answerCategories = () => undefined as void;
    // The promise executor runs at once, so `answerCategories` is the real resolver before the
    // bloc starts.
    catalogue.categoriesGate = new Promise((resolve) => (answerCategories = resolve));
    const { bloc, published } = track(startBloc(catalogue));
    await settle();
    expect(catalogue.pageRequests).toEqual([{ filter: {}, skip: 0 }]);
    expect(published).toEqual([]);

    // The page's one-second wait runs from the page's own answer.
    await jest.advanceTimersByTimeAsync(600);
    // Released 600 ms into the page's pause. The remaining 400 ms complete the second, 600 + 400 =
    // 1000; a pause counted from the categories would need another 600 ms.
    answerCategories();
    await settle();
    expect(published.map((s) => s.status)).toEqual(['initial', 'loading']);
    await jest.advanceTimersByTimeAsync(400);

    expect(published.map((s) => [s.status, s.loadedCategories.length, s.loadedProducts.length])).toEqual([
      ['initial', 7, 0],
      ['loading', 7, 0],
      ['success', 7, 3],
    ]);
    expect(bloc.state.loadedProducts).toHaveLength(3);
  });

  it('publishes the first page only after the categories, however late they come', async () => {
    const catalogue = new FakeCatalogue({ [unfiltered]: products(3) }, categories);
    let answerCategories = () => undefined as void;
    catalogue.categoriesGate = new Promise((resolve) => (answerCategories = resolve));
    const { published } = track(startBloc(catalogue));
    // The page's own pause is long over after 3000 ms, so once the categories arrive the page
    // follows without another wait, and `settle` is enough for all three states.
    await jest.advanceTimersByTimeAsync(3000);
    expect(published).toEqual([]);

    answerCategories();
    await settle();
    expect(published.map((s) => s.status)).toEqual(['initial', 'loading', 'success']);
  });

  it('leaves the categories empty when they cannot be read, and still loads the dishes', async () => {
    const catalogue = new FakeCatalogue({ [unfiltered]: products(4) }, categories);
    catalogue.failCategories = true;
    const { bloc, published } = track(startBloc(catalogue));
    await settle();
    await afterPageWait();

    // The very first publication goes out even though it equals the starting state.
    expect(published[0].status).toBe('initial');
    expect(published[0].loadedCategories).toEqual([]);
    expect(bloc.state.status).toBe('success');
    expect(bloc.state.loadedProducts).toHaveLength(4);
  });
});

describe('paging', () => {
  it('appends each page in order, asking with the number of dishes already loaded', async () => {
    const dishes = products(40);
    const catalogue = new FakeCatalogue({ [unfiltered]: dishes }, categories);
    const { bloc, published } = track(startBloc(catalogue));
    await settle();
    await afterPageWait();

    // Two scrolls bring 18 and then 4 dishes: 18 + 18 + 4 = 40. The short third page ends the
    // list.
    for (let page = 0; page < 2; page += 1) {
      bloc.add(new HomeReachedBottom());
      await settle();
      expect(bloc.state.status).toBe('loading');
      await afterPageWait();
    }

    expect(catalogue.pageRequests.map((r) => r.skip)).toEqual([0, 18, 36]);
    expect(bloc.state.loadedProducts).toEqual(dishes);
    expect(bloc.state.reachedEndOfList).toBe(true);
    expect(bloc.state.isEmpty).toBe(false);
    expect(published.map((s) => s.status)).toEqual([
      'initial',
      'loading',
      'success',
      'loading',
      'success',
      'loading',
      'success',
    ]);
    // The categories are fetched once per catalogue.
    expect(catalogue.categoryLimits).toEqual([7]);
  });

  it('asks for nothing more once the end of the list is reached', async () => {
    const catalogue = new FakeCatalogue({ [unfiltered]: products(5) }, categories);
    const { bloc, published } = track(startBloc(catalogue));
    await settle();
    await afterPageWait();
    const before = published.length;

    bloc.add(new HomeReachedBottom());
    await afterPageWait();

    expect(catalogue.pageRequests).toHaveLength(1);
    expect(published).toHaveLength(before);
  });

  // A full page leaves the end open and a shorter one closes the list: 18 dishes need a second,
  // empty answer, while 5 end with the first. `isEmpty` is expected only in the row where no dish
  // came at all.
  it.each([
    { total: 18, pages: [18, 0], ends: [false, true], isEmpty: false },
    { total: 5, pages: [5], ends: [true], isEmpty: false },
    { total: 0, pages: [0], ends: [true], isEmpty: true },
    { total: 36, pages: [18, 18, 0], ends: [false, false, true], isEmpty: false },
  ])('a catalogue of $total dishes gives pages of $pages', async ({ total, pages, ends, isEmpty }) => {
    const catalogue = new FakeCatalogue({ [unfiltered]: products(total) }, categories);
    const { bloc } = track(startBloc(catalogue));
    const seenEnds: boolean[] = [];
    const sizes: number[] = [];
    await settle();
    await afterPageWait();
    sizes.push(bloc.state.loadedProducts.length);
    seenEnds.push(bloc.state.reachedEndOfList);
    while (!bloc.state.reachedEndOfList) {
      bloc.add(new HomeReachedBottom());
      await settle();
      await afterPageWait();
      // The size of the latest page is the total minus the pages before it; the argument is worked
      // out before `push` adds it. For 36 dishes: 18, then 36 - 18 = 18, then 36 - 36 = 0.
      sizes.push(bloc.state.loadedProducts.length - sizes.reduce((a, b) => a + b, 0));
      seenEnds.push(bloc.state.reachedEndOfList);
    }
    expect(sizes).toEqual(pages);
    expect(seenEnds).toEqual(ends);
    expect(bloc.state.isEmpty).toBe(isEmpty);
  });

  it('drops a second scroll to the end while the first is still being handled', async () => {
    const catalogue = new FakeCatalogue({ [unfiltered]: products(60) }, categories);
    const { bloc } = track(startBloc(catalogue));
    await settle();
    await afterPageWait();

    // The first two arrive in the same turn and the third during the page's pause, so both moments
    // of a page in progress are covered. One request with skip 18 gives 18 + 18 = 36 dishes.
    bloc.add(new HomeReachedBottom());
    bloc.add(new HomeReachedBottom());
    await settle();
    bloc.add(new HomeReachedBottom());
    await afterPageWait();

    expect(catalogue.pageRequests.map((r) => r.skip)).toEqual([0, 18]);
    expect(bloc.state.loadedProducts).toHaveLength(36);
  });

  it('ignores a scroll to the end while the first page is loading', async () => {
    const catalogue = new FakeCatalogue({ [unfiltered]: products(60) }, categories);
    const { bloc } = track(startBloc(catalogue));
    await settle();
    bloc.add(new HomeReachedBottom());
    await afterPageWait();

    expect(catalogue.pageRequests).toEqual([{ filter: {}, skip: 0 }]);
    expect(bloc.state.loadedProducts).toHaveLength(18);
  });

  it('ignores a scroll to the end before the first page has even started loading: the first page comes once', async () => {
    const dishes = products(30);
    const catalogue = new FakeCatalogue({ [unfiltered]: dishes }, categories);
    const { bloc } = track(startBloc(catalogue));
    // Sent in the same turn as the construction. Two pauses follow so that a second page, had the
    // scroll been kept for later, would have time to appear: 30 dishes instead of 18.
    bloc.add(new HomeReachedBottom());
    await settle();
    await afterPageWait();
    await afterPageWait();

    expect(catalogue.categoryLimits).toEqual([7]);
    expect(catalogue.pageRequests).toEqual([{ filter: {}, skip: 0 }]);
    expect(bloc.state.loadedProducts).toEqual(dishes.slice(0, 18));
  });

  it('does not end the list when a page cannot be read: it is flagged, and the next scroll to the end asks again', async () => {
    const catalogue = new FakeCatalogue(
      { [unfiltered]: products(30), [byCategory(desserts)]: products(2) },
      categories,
    );
    const { bloc } = track(startBloc(catalogue));
    await settle();
    await afterPageWait();

    catalogue.failPages = true;
    bloc.add(new HomeReachedBottom());
    await settle();
    await afterPageWait();
    expect(bloc.state.status).toBe('success');
    // A failed page isn't taken for a short one: the 18 dishes stay and the end remains open,
    // which is what lets a later scroll ask again.
    expect(bloc.state.loadFailed).toBe(true);
    expect(bloc.state.reachedEndOfList).toBe(false);
    expect(bloc.state.isEmpty).toBe(false);
    expect(bloc.state.loadedProducts).toHaveLength(18);

    catalogue.failPages = false;
    bloc.add(new HomeReachedBottom());
    await settle();
    // Read while the retry is still loading: the flag is cleared when the new try starts, not when
    // it succeeds.
    expect(bloc.state.loadFailed).toBe(false);
    await afterPageWait();
    expect(bloc.state.loadedProducts).toHaveLength(30);
    // The failed page added nothing, so the retry repeats skip 18 and brings the remaining 12
    // dishes.
    expect(catalogue.pageRequests.map((request) => request.skip)).toEqual([0, 18, 18]);
  });

  it('asks for the categories again with the retried first page when neither could be read at start', async () => {
    const catalogue = new FakeCatalogue({ [unfiltered]: products(30) }, categories);
    catalogue.failPages = true;
    catalogue.failCategories = true;
    const { bloc } = track(startBloc(catalogue));
    await settle();
    await afterPageWait();
    expect(bloc.state.loadFailed).toBe(true);
    expect(bloc.state.loadedCategories).toHaveLength(0);

    catalogue.failPages = false;
    catalogue.failCategories = false;
    // Besides the page, this scroll must fetch the categories that failed at start; once they have
    // arrived, further pages don't ask for them, as the paging test shows.
    bloc.add(new HomeReachedBottom());
    await settle();
    await afterPageWait();
    expect(bloc.state.loadedCategories).toHaveLength(7);
    expect(bloc.state.loadedProducts).toHaveLength(18);
    expect(catalogue.pageRequests.map((request) => request.skip)).toEqual([0, 0]);
  });

  // Both ways to fail, a rejected promise and an `undefined` answer, must end in the same flag. An
  // empty array is neither: it is a valid last page.
  it.each([
    ['an error', () => Promise.reject(new TypeError('ProductPreview.price: expected a number, got nothing'))],
    ['no data', () => Promise.resolve(undefined)],
  ])(
    'flags a first page of a filter that answers with %s, and a later filter starts clean',
    async (_answer, failure) => {
      const catalogue = new FakeCatalogue(
        { [unfiltered]: products(30), [byCategory(desserts)]: products(2) },
        categories,
      );
      const { bloc } = track(startBloc(catalogue));
      await settle();
      await afterPageWait();

      // Bound because the method is taken off its object and needs `this` for the request list and
      // the dishes. Assigning to the instance swaps the answer for this catalogue alone.
      const read = catalogue.getProductsPage.bind(catalogue);
      catalogue.getProductsPage = failure;
      bloc.add(new HomeFilterSelected({ category: mains }));
      await settle();
      await afterPageWait();
      expect(bloc.state.loadFailed).toBe(true);
      expect(bloc.state.isEmpty).toBe(false);

      catalogue.getProductsPage = read;
      bloc.add(new HomeFilterSelected({ category: desserts }));
      // Checked before the new answer arrives: the failure goes away with the filter it belonged
      // to.
      expect(bloc.state.loadFailed).toBe(false);
      await settle();
      await afterPageWait();
      expect(bloc.state.loadedProducts).toHaveLength(2);
      expect(bloc.state.isEmpty).toBe(false);
    },
  );
});

describe('filters', () => {
  // Starts a test with the first unfiltered page of 18 already published and 12 dishes left to
  // load. The given dishes are spread last, so they add to the unfiltered entry or replace it.
  async function loadedBloc(dishes: Record<string, ProductPreview[]>) {
    const catalogue = new FakeCatalogue({ [unfiltered]: products(30), ...dishes }, categories);
    const started = track(startBloc(catalogue));
    await settle();
    await afterPageWait();
    return { catalogue, ...started };
  }

  it('publishes a fresh filtered state, then the first page of the chosen category', async () => {
    const mainDishes = products(20);
    const { bloc, catalogue, published } = await loadedBloc({ [byCategory(mains)]: mainDishes });
    // The length before the event is the index of the first state it publishes. Reading that state
    // without awaiting also requires the bloc to publish the emptied list within `add` itself.
    const before = published.length;

    bloc.add(new HomeFilterSelected({ category: mains }));
    const filtered = published[before];
    expect(filtered.status).toBe('success');
    expect(filtered.isFiltered).toBe(true);
    expect(filtered.loadedProducts).toEqual([]);
    expect(filtered.reachedEndOfList).toBe(false);
    expect(filtered.category).toBe(mains);
    expect(filtered.subcategory).toBe(Subcategory.empty);
    expect(filtered.loadedCategories).toEqual(categories.slice(0, 7));

    await settle();
    await afterPageWait();
    expect(bloc.state.loadedProducts).toEqual(mainDishes.slice(0, 18));
    expect(catalogue.pageRequests.at(-1)).toEqual({ filter: { category: mains.id }, skip: 0 });
  });

  it('cancels the first page still loading when a category is chosen: only the new page is published', async () => {
    const catalogue = new FakeCatalogue(
      { [unfiltered]: products(30), [byCategory(desserts)]: products(3) },
      categories,
    );
    const { bloc, published } = track(startBloc(catalogue));
    await settle();
    // Halfway through the pause: the unfiltered page has been answered but not published.
    await jest.advanceTimersByTimeAsync(500);

    bloc.add(new HomeFilterSelected({ category: desserts }));
    await settle();
    // The abandoned pause would end 500 ms from here, well within these two, so a page that wasn't
    // dropped would be seen.
    await afterPageWait();
    await afterPageWait();

    const withDishes = published.filter((s) => s.loadedProducts.length > 0);
    expect(withDishes).toHaveLength(1);
    expect(withDishes[0].category).toBe(desserts);
    expect(bloc.state.loadedProducts).toHaveLength(3);
    // Cancelling drops the publication, not the request, which had already been made.
    expect(catalogue.pageRequests).toEqual([
      { filter: {}, skip: 0 },
      { filter: { category: desserts.id }, skip: 0 },
    ]);
  });

  it('never appends a page of the previous filter that was still loading after a scroll', async () => {
    const dessertDishes = products(3);
    const { bloc, published } = await loadedBloc({ [byCategory(desserts)]: dessertDishes });
    // The page now pending holds the 12 remaining unfiltered dishes; appended to the desserts it
    // would give 15 rather than 3.
    bloc.add(new HomeReachedBottom());
    await settle();

    bloc.add(new HomeFilterSelected({ category: desserts }));
    await settle();
    await afterPageWait();
    await afterPageWait();

    expect(bloc.state.loadedProducts).toEqual(dessertDishes);
    expect(published.filter((s) => s.category === desserts).every((s) => s.loadedProducts.length <= 3)).toBe(
      true,
    );
    // The scroll to the end is free again for the new filter.
    expect(bloc.state.reachedEndOfList).toBe(true);
  });

  it('combines a subcategory with the chosen category, and the empty subcategory clears only the subcategory', async () => {
    const pastaDishes = products(4);
    const { bloc, catalogue } = await loadedBloc({
      [byCategory(mains)]: products(20),
      [bySubcategory(mains, pasta)]: pastaDishes,
    });

    bloc.add(new HomeFilterSelected({ category: mains }));
    await settle();
    await afterPageWait();
    bloc.add(new HomeFilterSelected({ subcategory: pasta }));
    expect(bloc.state.category).toBe(mains);
    expect(bloc.state.subcategory).toBe(pasta);
    await settle();
    await afterPageWait();
    expect(bloc.state.loadedProducts).toEqual(pastaDishes);
    expect(catalogue.pageRequests.at(-1)).toEqual({
      filter: { category: mains.id, subcategory: pasta.id },
      skip: 0,
    });

    // `Subcategory.empty` is a value that clears the choice, while leaving the property out keeps
    // it. The request that follows has no `subcategory` key at all, and the category alone still
    // counts as filtered.
    bloc.add(new HomeFilterSelected({ subcategory: Subcategory.empty }));
    expect(bloc.state.category).toBe(mains);
    expect(bloc.state.subcategory).toBe(Subcategory.empty);
    expect(bloc.state.isFiltered).toBe(true);
    await settle();
    expect(catalogue.pageRequests.at(-1)).toEqual({ filter: { category: mains.id }, skip: 0 });
  });

  it('keeps the chosen subcategory when only a category is given', async () => {
    const { bloc } = await loadedBloc({});
    bloc.add(new HomeFilterSelected({ category: mains, subcategory: soups }));
    // Only the given property changes: `soups` stays chosen although it was listed under `mains`,
    // not `desserts`.
    bloc.add(new HomeFilterSelected({ category: desserts }));
    expect(bloc.state.category).toBe(desserts);
    expect(bloc.state.subcategory).toBe(soups);
  });

  it('removing the filters asks again for the very first page, with the same variables, and keeps the categories', async () => {
    const { bloc, catalogue, published } = await loadedBloc({ [byCategory(desserts)]: products(2) });
    bloc.add(new HomeFilterSelected({ category: desserts }));
    await settle();
    await afterPageWait();
    const before = published.length;

    bloc.add(new HomeFiltersRemoved());
    const unfilteredState = published[before];
    expect(unfilteredState.isFiltered).toBe(false);
    expect(unfilteredState.category).toBe(Category.empty);
    expect(unfilteredState.subcategory).toBe(Subcategory.empty);
    expect(unfilteredState.loadedProducts).toEqual([]);
    await settle();
    await afterPageWait();

    // A leftover filter key, or a skip counted from the two desserts, would break this equality
    // with `{ filter: {}, skip: 0 }`.
    expect(catalogue.pageRequests.at(-1)).toEqual(catalogue.pageRequests[0]);
    expect(bloc.state.loadedProducts).toHaveLength(18);
    expect(bloc.state.loadedCategories).toEqual(categories.slice(0, 7));
    expect(catalogue.categoryLimits).toEqual([7]);
  });
});

describe('publication', () => {
  it('never tells listeners the same state twice in a row over a whole browse', async () => {
    const catalogue = new FakeCatalogue(
      { [unfiltered]: products(40), [byCategory(mains)]: products(2), [bySubcategory(mains, pasta)]: [] },
      categories,
    );
    const { bloc, published } = track(startBloc(catalogue));
    await settle();
    // The browse mixes in scrolls during loading, double scrolls and a repeated removal of the
    // filters, since these are the events that may change nothing and so tempt a bloc to repeat
    // its state.
    bloc.add(new HomeReachedBottom());
    await afterPageWait();
    bloc.add(new HomeReachedBottom());
    bloc.add(new HomeReachedBottom());
    await afterPageWait();
    bloc.add(new HomeFilterSelected({ category: mains }));
    bloc.add(new HomeFilterSelected({ subcategory: pasta }));
    await afterPageWait();
    bloc.add(new HomeReachedBottom());
    bloc.add(new HomeFiltersRemoved());
    bloc.add(new HomeFiltersRemoved());
    await afterPageWait();

    // Guards the next check, which would pass on a nearly empty list.
    expect(published.length).toBeGreaterThan(8);
    // `slice(1)` shifts the list by one, so `published[index]` is the state just before `state`.
    published.slice(1).forEach((state, index) => expect(state.equals(published[index])).toBe(false));
    expect(published.at(-1)).toBe(bloc.state);
  });

  it('stops publishing once closed, even for a page that was loading', async () => {
    const catalogue = new FakeCatalogue({ [unfiltered]: products(30) }, categories);
    const { bloc, published } = track(startBloc(catalogue));
    await settle();
    const before = published.length;

    bloc.close();
    // An event after closing raises no error and has no effect. The state stays at `loading`,
    // where the close caught it, even after the page's pause has passed.
    bloc.add(new HomeReachedBottom());
    await afterPageWait();

    expect(published).toHaveLength(before);
    expect(bloc.state.status).toBe('loading');
  });
});

describe('getAllCategories', () => {
  it('fetches every category and leaves the state as it is', async () => {
    const catalogue = new FakeCatalogue({ [unfiltered]: products(3) }, categories);
    const { bloc, published } = track(startBloc(catalogue));
    await settle();
    await afterPageWait();
    const before = published.length;

    // All ten categories come back, not just the seven in the state, and nothing is published: the
    // full list goes to the caller alone.
    await expect(bloc.getAllCategories()).resolves.toEqual(categories);
    expect(catalogue.categoryLimits).toEqual([7, 0]);
    expect(published).toHaveLength(before);
  });
});
