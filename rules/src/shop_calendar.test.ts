// Pure: the shop's week and holidays, read on Caracas time.
import { describe, expect, it } from 'vitest';
import { immediateProblem, preparationStart, scheduleProblem } from './schedule';
import {
  currentHours,
  everyDay,
  hoursOfDay,
  isOpenAt,
  nextOpenDay,
  openingProblem,
  openingTimes,
  shopWeekday,
  type ShopCalendar,
} from './shop_calendar';
import { shopDayNumber } from './shop_time';

/**
 * Gives a time of day in the form `DayHours` holds it; the minute defaults to 0, so `at(22)` is
 * 22:00.
 */
const at = (hour: number, minute = 0) => ({ hour, minute });
/** Closed on Sundays, 8:00–22:00 on weekdays, 10:00–14:00 on Saturdays, 18:00–2:00 on Fridays. */
const week: ShopCalendar = {
  week: [
    null,
    { openHour: at(8), closeHour: at(22) },
    { openHour: at(8), closeHour: at(22) },
    { openHour: at(8), closeHour: at(22) },
    { openHour: at(8), closeHour: at(22) },
    { openHour: at(18), closeHour: at(2) },
    { openHour: at(10), closeHour: at(14) },
  ],
  holidays: ['2026-03-04'],
};
/**
 * Monday 2 March 2026 as a day number, the base the tests count from: +2 is the Wednesday holiday,
 * +4 Friday, +5 Saturday, +6 the closed Sunday. Noon with an explicit offset keeps the date the
 * same whatever zone the machine runs in.
 */
const MONDAY = shopDayNumber(new Date('2026-03-02T12:00:00-04:00'));

describe('the shop’s week (pure)', () => {
  it('counts weekdays from Sunday, on the shop’s calendar', () => {
    expect(shopWeekday(MONDAY)).toBe(1);
    expect(shopWeekday(MONDAY + 6)).toBe(0);
    // Day 0 is 1 January 1970, a Thursday, hence 4 when Sunday is 0; the day before it is 3.
    expect(shopWeekday(0)).toBe(4);
    expect(shopWeekday(-1)).toBe(3);
  });

  // Both ends of the hours count as open, so 22:00 passes and 22:01 does not. Friday's 18:00–2:00
  // reaches into Saturday: 1:45 is open through the day before, while 2:15 is past that closing
  // and before Saturday's own 10:00.
  it.each([
    ['Monday at the opening', '2026-03-02T08:00:00-04:00', null],
    ['Monday at the closing', '2026-03-02T22:00:00-04:00', null],
    ['Monday a minute after closing', '2026-03-02T22:01:00-04:00', 'outsideHours'],
    ['Tuesday before opening', '2026-03-03T07:59:00-04:00', 'outsideHours'],
    ['the holiday, a Wednesday, at noon', '2026-03-04T12:00:00-04:00', 'holiday'],
    ['Friday night', '2026-03-06T23:30:00-04:00', null],
    ['past Friday’s midnight, on Saturday', '2026-03-07T01:45:00-04:00', null],
    ['Saturday after Friday’s closing', '2026-03-07T02:15:00-04:00', 'outsideHours'],
    ['Saturday at 13:00', '2026-03-07T13:00:00-04:00', null],
    ['Sunday at noon', '2026-03-08T12:00:00-04:00', 'closedWeekday'],
  ])('%s', (_, instant, problem) => {
    expect(openingProblem(new Date(instant), week)).toBe(problem);
    // The two functions must agree: a moment has no problem exactly when the shop is open.
    expect(isOpenAt(new Date(instant), week)).toBe(problem === null);
  });

  it('a holiday keeps the hours of the days around it', () => {
    // The holiday is found by date before the weekday is read, so Wednesday's 8:00–22:00 in `week`
    // doesn't apply on 4 March.
    expect(hoursOfDay(week, MONDAY + 2)).toBeNull();
    expect(hoursOfDay(week, MONDAY + 1)).toEqual({ openHour: at(8), closeHour: at(22) });
    expect(hoursOfDay(week, MONDAY + 3)).toEqual({ openHour: at(8), closeHour: at(22) });
  });

  it('offers every quarter hour of a day’s hours, past midnight too, and none on a closed day', () => {
    const saturday = openingTimes(week, MONDAY + 5);
    // 10:00 to 14:00 is 240 minutes, 16 steps of 15 plus the opening itself: 17 times. 10:00 in
    // Caracas is 14:00 UTC.
    expect(saturday.map((time) => time.toISOString())).toEqual(
      Array.from({ length: 17 }, (_, i) =>
        new Date(Date.parse('2026-03-07T14:00:00Z') + i * 15 * 60_000).toISOString(),
      ),
    );
    // Friday's closing at 2:00 is read as 26 × 60 = 1560 minutes after Friday's midnight, so the
    // last time offered falls on Saturday at 2:00, 06:00 UTC.
    const friday = openingTimes(week, MONDAY + 4);
    expect(friday.at(-1)?.toISOString()).toBe('2026-03-07T06:00:00.000Z');
    // The times after midnight carry Saturday's date, and `isOpenAt` accepts them only because it
    // also looks at the day before.
    expect(friday.every((time) => isOpenAt(time, week))).toBe(true);
    expect(openingTimes(week, MONDAY + 2)).toEqual([]);
    expect(openingTimes(week, MONDAY + 6)).toEqual([]);
  });

  it('finds the next day it opens past holidays and closed weekdays, and today’s hours for the app', () => {
    // The search starts the day after the one given: from Tuesday it passes over the holiday and
    // lands on Thursday, index 4.
    expect(nextOpenDay(week, MONDAY + 1)).toEqual({ day: MONDAY + 3, hours: week.week[4] });
    // From Saturday it passes over the closed Sunday to the following Monday.
    expect(nextOpenDay(week, MONDAY + 5)).toEqual({ day: MONDAY + 7, hours: week.week[1] });
    // With no weekday open the search must still end, which it does after 366 days, with null.
    expect(
      nextOpenDay({ week: [null, null, null, null, null, null, null], holidays: [] }, MONDAY),
    ).toBeNull();
    // At 9:00 on Saturday the shop hasn't opened yet, but the answer goes by the day and not the
    // hour, so it is still Saturday's 10:00–14:00.
    expect(currentHours(week, new Date('2026-03-07T09:00:00-04:00'))).toEqual(week.week[6]);
    // Closed today: the next day the shop opens.
    expect(currentHours(week, new Date('2026-03-04T09:00:00-04:00'))).toEqual(week.week[4]);
    // The real clock is harmless here: with the same hours every day and no holidays, the result
    // doesn't depend on the date.
    expect(currentHours(everyDay(week.week[1]!), new Date())).toEqual(week.week[1]);
  });
});

describe('scheduling by the shop’s week (pure)', () => {
  const rules = { openHour: at(8), closeHour: at(22), scheduleMaxDays: 7, closedOn: null, calendar: week };
  const now = new Date('2026-03-02T09:30:00-04:00');
  const eta = new Date('2026-03-02T10:00:00-04:00');

  // Saturday at 15:00 lies inside the 8:00–22:00 of `rules` but after that day's 14:00 closing, so
  // the calendar's hours must decide. Monday at 9:45 is within hours yet earlier than the `eta` of
  // 10:00.
  it.each([
    ['Tuesday at noon', '2026-03-03T12:00:00-04:00', null],
    ['the holiday', '2026-03-04T12:00:00-04:00', 'holiday'],
    ['Saturday at 15:00, after its closing', '2026-03-07T15:00:00-04:00', 'outsideHours'],
    ['Sunday', '2026-03-08T12:00:00-04:00', 'closedWeekday'],
    ['Monday before the earliest delivery', '2026-03-02T09:45:00-04:00', 'beforeEta'],
  ])('%s', (_, instant, problem) => {
    expect(scheduleProblem(new Date(instant), eta, now, rules)).toBe(problem);
  });

  it('takes an order for as soon as possible only while the week has the shop open', () => {
    expect(immediateProblem(rules, now)).toBeNull();
    expect(immediateProblem(rules, new Date('2026-03-04T12:00:00-04:00'))).toBe('holiday');
    expect(immediateProblem(rules, new Date('2026-03-08T12:00:00-04:00'))).toBe('closedWeekday');
    // Monday at 9:30 is within the week's hours, so the refusal comes from `closedOn` alone, which
    // holds the shop date of `now`.
    expect(immediateProblem({ ...rules, closedOn: '2026-03-02' }, now)).toBe('closedToday');
  });

  it('starts preparing on a closed day at the next opening, past the holiday and the closed Sunday', () => {
    // `toBe` compares identity: while the shop is open, the very `now` passed in comes back.
    expect(preparationStart(rules, now)).toBe(now);
    expect(preparationStart(rules, new Date('2026-03-04T09:00:00-04:00')).toISOString()).toBe(
      new Date('2026-03-05T08:00:00-04:00').toISOString(),
    );
    expect(preparationStart(rules, new Date('2026-03-08T09:00:00-04:00')).toISOString()).toBe(
      new Date('2026-03-09T08:00:00-04:00').toISOString(),
    );
    // Staff closed Saturday: Sunday is shut, so Monday's opening.
    expect(
      preparationStart(
        { ...rules, closedOn: '2026-03-07' },
        new Date('2026-03-07T11:00:00-04:00'),
      ).toISOString(),
    ).toBe(new Date('2026-03-09T08:00:00-04:00').toISOString());
  });
});
