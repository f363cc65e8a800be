/*
 * Follows a catalogue from being prepared to being drawn, shown and replaced. The offer lives in a
 * module variable shared by all cases, so the clean-up takes and closes whatever is left. The
 * number of page requests tells how many catalogues were started.
 */
import { Database } from '../../../services/database';
import { HomeBloc } from '../bloc/home_bloc';
import { adoptHomeBloc, offeredHomeBloc, prepareHomeBloc } from './home_bloc_preload';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockPageRequests: number[] = [];

jest.mock('../../../services/database', () => ({
  productsPageSize: 18,
  Database: class {
    getCategories() {
      return Promise.resolve([]);
    }
    getProductsPage(_filter: unknown, skip: number) {
      // Recorded during construction, before any timer runs, so a started catalogue counts
      // immediately.
      mockPageRequests.push(skip);
      return Promise.resolve([]);
    }
  },
}));

const drawn: HomeBloc[] = [];
const draw = () => {
  const bloc = offeredHomeBloc();
  drawn.push(bloc);
  return bloc;
};
/**
 * Draws and then adopts, as the provider's effect does; `draw` alone stands for a render that was
 * never shown.
 */
const show = () => {
  const bloc = draw();
  adoptHomeBloc(bloc);
  return bloc;
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockPageRequests.length = 0;
});

afterEach(() => {
  // What is still on offer is taken too, so that each case starts with nothing on offer.
  adoptHomeBloc(draw());
  // The same catalogue may have been drawn several times; the set closes it once.
  for (const bloc of new Set(drawn.splice(0))) bloc.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('hands the home tab the catalogue started at start-up, whose first page is already asked for', () => {
  prepareHomeBloc(new Database());
  expect(mockPageRequests).toEqual([0]);

  const bloc = show();
  expect(bloc).toBeInstanceOf(HomeBloc);
  expect(mockPageRequests).toEqual([0]);
});

it('hands a draw thrown away before it was shown the same catalogue when it is drawn again', () => {
  const first = draw();
  expect(draw()).toBe(first);
  expect(show()).toBe(first);
  expect(mockPageRequests).toEqual([0]);
});

it('hands it over once shown: coming back to the tab starts a new catalogue', () => {
  prepareHomeBloc(new Database());
  const first = show();
  const second = show();
  expect(second).not.toBe(first);
  expect(mockPageRequests).toEqual([0, 0]);
});

it('starts a new catalogue instead of one prepared long ago, and closes the old one', () => {
  prepareHomeBloc(new Database());
  const close = jest.spyOn(HomeBloc.prototype, 'close');
  // Exactly the limit already counts as stale, because the age is compared with `>=`; the fake
  // clock moves `Date.now()` too.
  jest.advanceTimersByTime(30_000);

  const bloc = show();
  expect(close).toHaveBeenCalledTimes(1);
  expect(close.mock.contexts[0]).not.toBe(bloc);
  expect(mockPageRequests).toEqual([0, 0]);
});

it('starts a catalogue when none was prepared', () => {
  show();
  expect(mockPageRequests).toEqual([0]);
});
