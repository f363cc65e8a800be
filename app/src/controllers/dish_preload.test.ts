/*
 * Checks the hand-over of a dish from start-up to its page, with `Database` stubbed. A
 * `getProductById` call records its id in `mockAskedFor` and returns whatever `mockAnswer` yields,
 * so a test sets `mockAnswer` before it calls `prepareDish`. The prepared dish lives in a module
 * variable that the tests share, so `afterEach` empties it between them.
 */
import { Database } from '../services/database';
import { dishOfAddress, prepareDish, takePreparedDish } from './dish_preload';

/**
 * Jest hoists `jest.mock` above the imports, and its factory may refer to outer variables like
 * these only when their names start with `mock`.
 */
const mockAskedFor: string[] = [];
let mockAnswer: () => Promise<unknown> = () => Promise.resolve(null);

jest.mock('../services/database', () => ({
  Database: class {
    getProductById(id: string) {
      mockAskedFor.push(id);
      return mockAnswer();
    }
  },
}));

const DISH = '0123456789abcdef01234567';

beforeEach(() => {
  jest.useFakeTimers();
  mockAskedFor.length = 0;
  mockAnswer = () => Promise.resolve(null);
});

afterEach(() => {
  // Whatever a test left prepared is taken, so the next one starts without it.
  void takePreparedDish(DISH)?.catch(() => undefined);
  jest.useRealTimers();
});

describe('the dish of a dish page opened from its address (pure, the database stubbed)', () => {
  it.each([
    [`/product/${DISH}`, DISH],
    [`/product/${DISH}/`, DISH],
    ['/product/arepa%20reina', 'arepa reina'],
    ['/product/%E0%A4%A', undefined],
    ['/product/', undefined],
    [`/product/${DISH}/photos`, undefined],
    ['/cart', undefined],
    ['/', undefined],
  ])('%s names %s', (path, dish) => {
    expect(dishOfAddress(path)).toBe(dish);
  });

  it('is asked for at start-up and handed to its page once, as the answer that came', async () => {
    mockAnswer = () => Promise.resolve({ id: DISH });
    prepareDish(DISH, new Database());
    expect(mockAskedFor).toEqual([DISH]);

    await expect(takePreparedDish(DISH)).resolves.toEqual({ id: DISH });
    // Another try of the page asks the server again.
    expect(takePreparedDish(DISH)).toBeUndefined();
    expect(mockAskedFor).toEqual([DISH]);
  });

  it('is not handed to the page of another dish', () => {
    prepareDish(DISH, new Database());
    expect(takePreparedDish('76543210fedcba9876543210')).toBeUndefined();
    expect(takePreparedDish(DISH)).toBeDefined();
  });

  it('is not handed over once it is old: the page asks again', () => {
    prepareDish(DISH, new Database());
    // Fake timers move `Date.now()` too: the age is exactly 30000 ms, and 30000 < 30000 is false,
    // so the limit itself already counts as old.
    jest.advanceTimersByTime(30_000);
    expect(takePreparedDish(DISH)).toBeUndefined();
  });

  it('hands a failure to the page, without an unhandled rejection before it takes it', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      mockAnswer = () => Promise.reject(new Error('sin conexión'));
      prepareDish(DISH, new Database());
      await jest.advanceTimersByTimeAsync(100);
      // Node reports unhandled rejections from its real event loop, so a real 10 ms wait gives it
      // the chance; under fake timers the `setTimeout` below would not fire by itself.
      jest.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();

      await expect(takePreparedDish(DISH)).rejects.toThrow('sin conexión');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
