/*
 * Checks when an order may be booked, when the kitchen can start on it and whether it can be
 * placed for right now, with the refusal texts customers read. The cases pass instants in UTC
 * while the rules speak of shop hours, and Caracas is four hours behind, so 12:00Z is 8:00 in the
 * shop. The clock is handed in as an argument, which keeps the results the same on any day. The
 * first groups use one pair of hours for all days; the last adds a weekly calendar with holidays.
 */
import { describe, expect, it } from 'vitest';
import {
  closedTodayMessage,
  immediateProblem,
  preparationStart,
  scheduleMessages,
  scheduleProblem,
  type ScheduleRules,
} from './schedule.ts';

/**
 * A Sunday, which matters to the weekly calendar further down.
 */
const NOW = new Date('2026-12-20T14:00:00.000Z'); // 10:00 in Caracas
/**
 * 10:45 in Caracas, 45 minutes after `NOW`: the earliest time that can be booked.
 */
const ETA = new Date('2026-12-20T14:45:00.000Z');

/**
 * Overrides are spread last, so a case states only what differs from a shop open 8:00 to 22:00 and
 * bookable three days ahead.
 */
function rules(overrides: Partial<ScheduleRules> = {}): ScheduleRules {
  return { openHour: '8:00', closeHour: '22:00', scheduleMaxDays: 3, ...overrides };
}

describe('scheduleProblem', () => {
  // The limits are inclusive: 14:45Z equals the eta and passes, 14:44Z does not; 02:00Z is 22:00
  // and passes, 02:01Z does not. Three days from the 20th reach the 23rd, so the 24th is too far.
  // With hours of 18:00 to 2:00 the window runs past midnight: 05:00Z is 1:00 and is accepted,
  // while 17:00Z is 13:00 and is refused.
  it.each([
    { name: 'later today within hours', at: '2026-12-20T18:30:00.000Z', rules: rules(), problem: null },
    { name: 'exactly at the eta', at: '2026-12-20T14:45:00.000Z', rules: rules(), problem: null },
    { name: 'at the closing time', at: '2026-12-21T02:00:00.000Z', rules: rules(), problem: null },
    {
      name: 'at the opening time on the last bookable day',
      at: '2026-12-23T12:00:00.000Z',
      rules: rules(),
      problem: null,
    },
    {
      name: 'one minute before the eta',
      at: '2026-12-20T14:44:00.000Z',
      rules: rules(),
      problem: scheduleMessages.beforeEta,
    },
    {
      name: 'a minute after closing',
      at: '2026-12-21T02:01:00.000Z',
      rules: rules(),
      problem: scheduleMessages.outsideHours('8:00', '22:00'),
    },
    {
      name: 'before opening the next morning',
      at: '2026-12-21T11:45:00.000Z',
      rules: rules(),
      problem: scheduleMessages.outsideHours('8:00', '22:00'),
    },
    {
      name: 'a day too far ahead',
      at: '2026-12-24T14:00:00.000Z',
      rules: rules(),
      problem: scheduleMessages.tooFarAhead(3),
    },
    {
      name: 'after midnight in a shop that closes at 2:00',
      at: '2026-12-21T05:00:00.000Z',
      rules: rules({ openHour: '18:00', closeHour: '2:00' }),
      problem: null,
    },
    {
      name: 'midday in a shop that opens at 18:00',
      at: '2026-12-20T17:00:00.000Z',
      rules: rules({ openHour: '18:00', closeHour: '2:00' }),
      problem: scheduleMessages.outsideHours('18:00', '2:00'),
    },
  ])('$name', ({ at, rules, problem }) => {
    // Here `rules` is the row's ready-made object, hiding the helper function of the same name.
    expect(scheduleProblem(new Date(at), ETA, NOW, rules)).toBe(problem);
  });

  it('refuses a time on the day staff closed the shop with the closed-day message', () => {
    const closed = rules({ closedOn: '2026-12-20' });
    expect(scheduleProblem(new Date('2026-12-20T18:30:00.000Z'), ETA, NOW, closed)).toBe(closedTodayMessage);
    // `closedOn` shuts a single date: the same hour one day later is accepted.
    expect(scheduleProblem(new Date('2026-12-21T18:30:00.000Z'), ETA, NOW, closed)).toBeNull();
  });

  it('counts the days on the shop calendar, not in UTC', () => {
    // 21:00 in Caracas on the 23rd is already the 24th in UTC, and is still bookable.
    expect(scheduleProblem(new Date('2026-12-24T01:00:00.000Z'), ETA, NOW, rules())).toBeNull();
  });
});

describe('preparationStart (pure)', () => {
  // 15:00 in Caracas on 21 December 2026.
  const now = new Date('2026-12-21T19:00:00Z');
  // Only a closure on the current shop day moves the start. Yesterday's date in `closedOn` has no
  // effect, and today's gives the next day at 8:00, which is 12:00Z.
  it.each([
    { name: 'open today: now', closedOn: null, expected: now.toISOString() },
    { name: 'closed another day: now', closedOn: '2026-12-20', expected: now.toISOString() },
    {
      name: 'closed today: tomorrow at opening',
      closedOn: '2026-12-21',
      expected: '2026-12-22T12:00:00.000Z',
    },
  ])('$name', ({ closedOn, expected }) => {
    // Compared as ISO texts because `toBe` checks identity, and two `Date` objects for the same
    // instant are not identical.
    expect(preparationStart({ openHour: '8:00', closedOn }, now).toISOString()).toBe(expected);
  });

  // In UTC it is already the 22nd, so a date read there would miss the closure on the 21st and
  // answer 22:30 that night instead of the next opening.
  it('reads the shop date on the shop clock: 22:30 in Caracas is still the 21st', () => {
    const late = new Date('2026-12-22T02:30:00Z');
    expect(preparationStart({ openHour: '8:00', closedOn: '2026-12-21' }, late).toISOString()).toBe(
      '2026-12-22T12:00:00.000Z',
    );
  });
});

describe('immediateProblem (pure)', () => {
  const shop = { openHour: '8:00', closeHour: '22:00', closedOn: null };
  // Orders for now follow the same inclusive limits as scheduled ones: 12:00Z is opening and
  // 02:00Z closing, both accepted. 07:00Z is 3:00 and falls outside.
  it.each([
    {
      name: 'at 3 a.m.',
      at: '2026-12-21T07:00:00Z',
      problem: scheduleMessages.outsideHours('8:00', '22:00'),
    },
    { name: 'at opening', at: '2026-12-21T12:00:00Z', problem: null },
    { name: 'at closing', at: '2026-12-22T02:00:00Z', problem: null },
    {
      name: 'a minute after closing',
      at: '2026-12-22T02:01:00Z',
      problem: scheduleMessages.outsideHours('8:00', '22:00'),
    },
  ])('$name', ({ at, problem }) => {
    expect(immediateProblem(shop, new Date(at))).toBe(problem);
  });

  it('on a day staff closed, even within the hours', () => {
    // 15:00Z is 11:00, well within the hours, so the refusal can only come from `closedOn`.
    expect(immediateProblem({ ...shop, closedOn: '2026-12-21' }, new Date('2026-12-21T15:00:00Z'))).toBe(
      closedTodayMessage,
    );
  });
});

describe('the week’s refusals in the customer’s words (pure)', () => {
  // Sunday 20 December 2026, 10:00 in Caracas; closed on Mondays, 10:00–14:00 on Tuesdays, Christmas off.
  const hours = { openHour: { hour: 8, minute: 0 }, closeHour: { hour: 22, minute: 0 } };
  // The array starts on Sunday: the null at index 1 is the closed Monday, and index 2 holds
  // Tuesday's shorter hours. Reasons are kept apart from the holidays, by date, so the 26th is a
  // holiday with no reason to show.
  const week = {
    calendar: {
      week: [
        hours,
        null,
        { openHour: { hour: 10, minute: 0 }, closeHour: { hour: 14, minute: 0 } },
        hours,
        hours,
        hours,
        hours,
      ],
      holidays: ['2026-12-25', '2026-12-26'],
    },
    reasons: new Map([['2026-12-25', 'Navidad']]),
  };
  // Seven days ahead are needed to reach the holidays on the 25th and 26th; with the default of
  // three they would be refused as too far ahead. The general hours stay 8:00 to 22:00 beside the
  // week.
  const shop = rules({ scheduleMaxDays: 7, week });

  // 19:00Z on the 22nd is 15:00 on Tuesday: inside the general hours but past that day's closing
  // at 14:00, so the day's own hours must decide and appear in the message. 17:00Z is 13:00 and
  // fits.
  it.each([
    {
      name: 'a closed weekday',
      at: '2026-12-21T16:00:00Z',
      message: 'La tienda no abre los lunes. Elige otro día.',
    },
    {
      name: 'a holiday with its reason',
      at: '2026-12-25T16:00:00Z',
      message: 'La tienda no abre el viernes 25 de diciembre (Navidad). Elige otro día.',
    },
    {
      name: 'a holiday without one',
      at: '2026-12-26T16:00:00Z',
      message: 'La tienda no abre el sábado 26 de diciembre. Elige otro día.',
    },
    {
      name: 'outside that day’s own hours',
      at: '2026-12-22T19:00:00Z',
      message: scheduleMessages.outsideHours('10:00', '14:00'),
    },
    { name: 'within that day’s own hours', at: '2026-12-22T17:00:00Z', message: null },
  ])('$name', ({ at, message }) => {
    expect(scheduleProblem(new Date(at), ETA, NOW, shop)).toBe(message);
  });

  // The causes are those of the scheduled case, but the advice changes from choosing another day
  // to scheduling the order.
  it('tells an order for as soon as possible why the shop does not open today', () => {
    expect(immediateProblem({ ...shop, closedOn: null }, new Date('2026-12-25T15:00:00Z'))).toBe(
      'Hoy la tienda no abre (Navidad). Agenda tu orden para otro día.',
    );
    expect(immediateProblem({ ...shop, closedOn: null }, new Date('2026-12-21T15:00:00Z'))).toBe(
      'La tienda no abre los lunes. Agenda tu orden para otro día.',
    );
    // 13:00Z is 9:00 on Tuesday, after the general opening at 8:00 but before that day's at 10:00.
    expect(immediateProblem({ ...shop, closedOn: null }, new Date('2026-12-22T13:00:00Z'))).toBe(
      scheduleMessages.outsideHours('10:00', '14:00'),
    );
  });
});
