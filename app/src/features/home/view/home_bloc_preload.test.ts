import { HomeBloc } from '../bloc/home_bloc';
import { prepareHomeBloc, takeHomeBloc } from './home_bloc_preload';

const mockPageRequests: number[] = [];

jest.mock('../../../services/database', () => ({
  productsPageSize: 18,
  Database: class {
    getCategories() {
      return Promise.resolve([]);
    }
    getProductsPage(_filter: unknown, skip: number) {
      mockPageRequests.push(skip);
      return Promise.resolve([]);
    }
  },
}));

const taken: HomeBloc[] = [];
const take = () => {
  const bloc = takeHomeBloc();
  taken.push(bloc);
  return bloc;
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockPageRequests.length = 0;
});

afterEach(() => {
  for (const bloc of taken.splice(0)) bloc.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('hands the home tab the catalogue started at start-up, whose first page is already asked for', () => {
  prepareHomeBloc();
  expect(mockPageRequests).toEqual([0]);

  const bloc = take();
  expect(bloc).toBeInstanceOf(HomeBloc);
  expect(mockPageRequests).toEqual([0]);
});

it('hands it over once: coming back to the tab starts a new catalogue', () => {
  prepareHomeBloc();
  const first = take();
  const second = take();
  expect(second).not.toBe(first);
  expect(mockPageRequests).toEqual([0, 0]);
});

it('starts a new catalogue instead of one prepared long ago, and closes the old one', async () => {
  prepareHomeBloc();
  const close = jest.spyOn(HomeBloc.prototype, 'close');
  jest.advanceTimersByTime(30_000);

  const bloc = take();
  expect(close).toHaveBeenCalledTimes(1);
  expect(close.mock.contexts[0]).not.toBe(bloc);
  expect(mockPageRequests).toEqual([0, 0]);
});

it('starts a catalogue when none was prepared', () => {
  take();
  expect(mockPageRequests).toEqual([0]);
});
