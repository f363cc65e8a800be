// Pure: the moves staff may make between an order's stages.
import { describe, expect, it } from 'vitest';
import {
  ORDER_STAGES,
  ORDER_STATUS,
  STAGE,
  stageMoveProblem,
  stageMoves,
  stageName,
  stageNumber,
  statusName,
  statusNumber,
  type OrderStatusName,
  type StagedOrder,
} from './order_stages';

/**
 * A pending order placed for now, so its first stage is revision (1) and not scheduled (0). Cases
 * about a scheduled order must set `immediate: false`.
 */
const order = (stage: number, overrides: Partial<StagedOrder> = {}): StagedOrder => ({
  stage,
  status: ORDER_STATUS.pending,
  immediate: true,
  ...overrides,
});

describe('stage moves', () => {
  // The expected problem depends on the order of the checks. Delivered to after-dispatch is only
  // one stage back, yet it answers 'delivered' because that is tested before any distance. From
  // revision, an immediate order sent to 0 falls below its first stage 1 and gives 'notScheduled',
  // while dispatch (3) to revision (1) stays within range and gives 'skip'.
  it.each([
    ['one stage on', order(STAGE.kitchen), STAGE.dispatch, null],
    ['one stage back', order(STAGE.kitchen), STAGE.revision, null],
    [
      'back to scheduled, for a scheduled order',
      order(STAGE.revision, { immediate: false }),
      STAGE.scheduled,
      null,
    ],
    ['back to scheduled, for one placed for now', order(STAGE.revision), STAGE.scheduled, 'notScheduled'],
    ['two stages on', order(STAGE.revision), STAGE.dispatch, 'skip'],
    ['two stages back', order(STAGE.dispatch), STAGE.revision, 'skip'],
    ['the stage it is in', order(STAGE.kitchen), STAGE.kitchen, 'sameStage'],
    ['past the last stage', order(STAGE.delivered - 1), STAGE.delivered + 1, 'noSuchStage'],
    ['a stage between two', order(STAGE.kitchen), 2.5, 'noSuchStage'],
    ['any move of a delivered order', order(STAGE.delivered), STAGE.afterDispatch, 'delivered'],
    [
      'any move of a cancelled order',
      order(STAGE.kitchen, { status: ORDER_STATUS.cancelled }),
      STAGE.dispatch,
      'cancelled',
    ],
  ] as const)('%s', (_, from, to, problem) => {
    expect(stageMoveProblem(from, to)).toBe(problem);
  });

  // Walks 2 × 6 × 6 = 72 combinations, so the moves offered and the moves accepted cannot drift
  // apart. On a delivered order both moves are null, which equals no stage number, so each target
  // must be refused.
  it('offers exactly the moves it takes', () => {
    for (const immediate of [true, false]) {
      for (let stage = STAGE.scheduled; stage <= STAGE.delivered; stage++) {
        const from = order(stage, { immediate });
        const { next, back } = stageMoves(from);
        for (let to = STAGE.scheduled; to <= STAGE.delivered; to++) {
          expect(stageMoveProblem(from, to) === null, `${stage} → ${to}`).toBe(to === next || to === back);
        }
      }
    }
  });
});

describe('stage and status names', () => {
  it('names every stage by its place in the table, and reads the name back', () => {
    ORDER_STAGES.forEach((name, stage) => {
      expect(stageName(stage)).toBe(name);
      expect(stageNumber(name)).toBe(stage);
    });
    // `STAGE` and `ORDER_STAGES` are written separately and spell this stage differently, so this
    // ties the constant to its place in the list.
    expect(stageName(STAGE.afterDispatch)).toBe('after_dispatch');
  });

  it('names every status, and reads the name back', () => {
    // `Object.entries` types the keys as plain strings; the cast gives back the names that
    // `statusNumber` requires.
    for (const [name, status] of Object.entries(ORDER_STATUS) as [OrderStatusName, number][]) {
      expect(statusName(status)).toBe(name);
      expect(statusNumber(name)).toBe(status);
    }
  });

  // Each call is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built. Statuses start at 1, which leaves 0 without a name.
  it.each([
    ['a stage past the last', () => stageName(STAGE.delivered + 1)],
    ['a negative stage', () => stageName(-1)],
    ['a status of no meaning', () => statusName(0)],
  ])('refuses %s', (_, name) => {
    expect(name).toThrow(RangeError);
  });
});
