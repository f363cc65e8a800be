// The store of kept answers on its own (pure, with a clock of its own).
import { describe, expect, it } from 'vitest';
import { createResponseStore } from './response_store.ts';

const answer = (name: string) => ({ data: { name } });

/**
 * The clock starts at 1,000 and moves only when `wait` is called, so expiry can be tested to the
 * millisecond without real delays.
 */
function aStore(max = 3) {
  let clock = 1_000;
  const store = createResponseStore({ max, now: () => clock });
  return { store, wait: (ms: number) => (clock += ms) };
}

describe('the store of kept answers (pure)', () => {
  // An answer kept at 1,000 for 2,000 ms runs until 3,000. After 1,999 ms the clock reads 2,999
  // and the answer stands; at exactly 3,000 it has expired, because the limit itself no longer
  // counts.
  it.each([
    ['just kept', 0, 'arepa'],
    ['a moment before its time', 1_999, 'arepa'],
    ['at its time', 2_000, null],
    ['long after', 60_000, null],
  ])('answers a key %s', (_, waited, expected) => {
    const { store, wait } = aStore();
    store.set('k', answer('arepa'), [], 2_000);
    wait(waited);
    expect(store.get('k')).toEqual(expected === null ? null : answer(expected));
  });

  it('answers nothing for a key it never kept', () => {
    expect(aStore().store.get('nunca')).toBeNull();
  });

  it('drops the least recently used answer beyond its size, and a key set again counts as new', () => {
    const { store } = aStore(3);
    for (const key of ['a', 'b', 'c']) store.set(key, answer(key), [], 2_000);
    store.get('a'); // used: 'b' is now the oldest
    store.set('d', answer('d'), [], 2_000);
    // Reading 'a' left the order b, c, a, so adding 'd' pushed out 'b'. These reads count as use
    // too and leave a, c, d.
    expect(['a', 'b', 'c', 'd'].map((key) => store.get(key)?.data)).toEqual([
      { name: 'a' },
      undefined,
      { name: 'c' },
      { name: 'd' },
    ]);
    // Setting 'a' again moves it to the end, giving c, d, a, so 'e' drops 'c'. Had the key kept
    // its old place, 'a' would have gone instead.
    store.set('a', answer('a, again'), [], 2_000);
    store.set('e', answer('e'), [], 2_000);
    expect(store.get('a')).toEqual(answer('a, again'));
    expect(store.get('c')).toBeNull();
  });

  it('keeps an answer set again for its new time', () => {
    const { store, wait } = aStore();
    store.set('k', answer('first'), [], 2_000);
    wait(1_500);
    store.set('k', answer('second'), [], 2_000);
    // The clock is now at 4,000. The first answer would have ended at 3,000, but the second was
    // set at 2,500 and lasts until 4,500.
    wait(1_500);
    expect(store.get('k')).toEqual(answer('second'));
  });

  it('drops everything when asked to drop answers holding some entity', () => {
    const { store } = aStore();
    store.set('a', answer('a'), [{ typename: 'Product', id: '1' }], 2_000);
    store.set('b', answer('b'), [{ typename: 'Category', id: '2' }], 2_000);
    void store.invalidate([{ typename: 'Product', id: '1' }]);
    // 'b' holds only a category that was not named, yet it goes as well, since `invalidate` clears
    // the whole store.
    expect([store.get('a'), store.get('b')]).toEqual([null, null]);
  });
});
