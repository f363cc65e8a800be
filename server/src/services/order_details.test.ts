// Pure: the timeline of the stages an order reached.
import { describe, expect, it } from 'vitest';
import { stagesReached } from './order_details.ts';

/**
 * Months count from zero in `Date.UTC`, so `at(5)` is 13:05 UTC on 2 March 2026.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 2, 2, 13, minute));
const move = (fromStage: number, toStage: number, minute: number) => ({
  kind: 'stage' as const,
  fromStage,
  toStage,
  createdAt: at(minute),
});

describe('stagesReached (pure)', () => {
  // Each row gives the order's current stage, its moves and the expected [stage, minute] pairs. In
  // 'a move back', returning to stage 1 at minute 6 drops every entry not below 1, the placement's
  // included, leaving [1, 6].
  it.each([
    ['an order never moved', 1, [], [[1, 0]]],
    ['a scheduled order never moved', 0, [], [[0, 0]]],
    [
      'a scheduled order moved on',
      1,
      [move(0, 1, 5)],
      [
        [0, 0],
        [1, 5],
      ],
    ],
    [
      'moves read in time order',
      3,
      [move(2, 3, 9), move(1, 2, 4)],
      [
        [1, 0],
        [2, 4],
        [3, 9],
      ],
    ],
    ['a move back', 1, [move(1, 2, 4), move(2, 1, 6)], [[1, 6]]],
    [
      'a move back, then on',
      3,
      [move(1, 2, 4), move(2, 3, 5), move(3, 2, 6), move(2, 3, 8)],
      [
        [1, 0],
        [2, 6],
        [3, 8],
      ],
    ],
  ])('%s', (_case, stage, actions, expected) => {
    // Added to every case, later than any move: if the kind filter let it through, the last
    // stage's time would become minute 30.
    const cancel = { kind: 'cancel' as const, fromStage: stage, toStage: stage, createdAt: at(30) };
    expect(stagesReached({ stage, createdAt: at(0) }, [...actions, cancel])).toEqual(
      expected.map(([reached, minute]) => ({ stage: reached, reachedAt: at(minute) })),
    );
  });
});
