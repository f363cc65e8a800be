// The times the app's delivery picker offers (the shared scheduling rule) and the server's schedule
// check agree: every time offered is one `createOrder` takes, and every quarter hour the server
// takes on an offered day, far enough after the earliest delivery, is offered.
import { bookableDays, isStillBookable, SLOT_LEAD_MINUTES, STALE_MARGIN_MS } from '@olma/rules/schedule';
import { currentHours, openingTimes } from '@olma/rules/shop_calendar';
import { shopDateText, shopDayNumber } from '@olma/rules/shop_time';
import { parseTimeOfDay, type TimeOfDay } from '@olma/rules/time_of_day';
import { describe, expect, it } from 'vitest';
import { preparationStart, scheduleProblem } from '../src/schedule.ts';

const MINUTE = 60_000;
const shops = [
  { openHour: '8:00', closeHour: '22:00', scheduleMaxDays: 3 },
  { openHour: '18:00', closeHour: '2:00', scheduleMaxDays: 2 },
  { openHour: '0:00', closeHour: '23:45', scheduleMaxDays: 1 },
];
/** Monday 2 March 2026 from midnight in Caracas, every 37 minutes for two days. */
const clocks = Array.from(
  { length: 78 },
  (_, i) => new Date(Date.parse('2026-03-02T00:00:00-04:00') + i * 37 * MINUTE),
);
const leads = [0, 7, 20, 45, 90];

function cases() {
  return shops.flatMap((shop) =>
    clocks.flatMap((now) => [
      ...leads.map((minutes) => ({ shop, now, eta: new Date(now.getTime() + minutes * MINUTE) })),
      // Closed for today: the earliest delivery starts from tomorrow's opening.
      {
        shop,
        now,
        eta: new Date(
          preparationStart({ ...shop, closedOn: shopDateText(now) }, now).getTime() + 20 * MINUTE,
        ),
      },
    ]),
  );
}

/** The hours as the app reads them from the same settings. */
function timeOf(text: string): TimeOfDay {
  const time = parseTimeOfDay(text);
  if (time === null) throw new TypeError(text);
  return time;
}

describe('the app’s delivery times and the server’s schedule check (pure)', () => {
  it('agree for every clock, earliest delivery and shop hours', () => {
    let offered = 0;
    for (const { shop, now, eta } of cases()) {
      const settings = { ...shop, openHour: timeOf(shop.openHour), closeHour: timeOf(shop.closeHour) };
      const days = bookableDays(now, eta, settings);
      const times = new Set<number>();
      for (const { slots } of days) {
        for (const slot of slots) {
          times.add(slot.moment.getTime());
          expect(scheduleProblem(slot.moment, eta, now, shop), slot.moment.toISOString()).toBeNull();
          // Still bookable by the app's own check means still taken by the server.
          const latestEta = new Date(slot.moment.getTime() - STALE_MARGIN_MS);
          expect(isStillBookable(slot, latestEta)).toBe(true);
          expect(scheduleProblem(slot.moment, latestEta, now, shop)).toBeNull();
        }
      }
      offered += times.size;
      // Nothing the server takes on an offered day is left out.
      const first = Math.min(...times);
      const last = Math.max(...times);
      for (let instant = first; instant <= last; instant += 15 * MINUTE) {
        const taken = scheduleProblem(new Date(instant), eta, now, shop) === null;
        const leadOk = instant >= eta.getTime() + SLOT_LEAD_MINUTES * MINUTE;
        if (taken && leadOk) expect(times.has(instant), new Date(instant).toISOString()).toBe(true);
      }
    }
    expect(offered).toBeGreaterThan(10_000);
  });
});

describe('the app’s delivery times under a week of differing hours (pure)', () => {
  // The app learns one pair of hours, today's; the server checks each day by its own.
  const week = {
    calendar: {
      week: [
        null,
        { openHour: timeOf('8:00'), closeHour: timeOf('22:00') },
        { openHour: timeOf('10:00'), closeHour: timeOf('14:00') },
        { openHour: timeOf('8:00'), closeHour: timeOf('22:00') },
        { openHour: timeOf('12:00'), closeHour: timeOf('23:00') },
        { openHour: timeOf('8:00'), closeHour: timeOf('22:00') },
        { openHour: timeOf('8:00'), closeHour: timeOf('22:00') },
      ],
      holidays: ['2026-03-05'],
    },
    reasons: new Map([['2026-03-05', 'Inventario']]),
  };
  const shop = { openHour: '8:00', closeHour: '22:00', scheduleMaxDays: 7, week };

  it('today’s times all agree; another day’s are taken exactly within that day’s own hours', () => {
    const now = new Date('2026-03-02T09:30:00-04:00');
    const eta = new Date(now.getTime() + 30 * MINUTE);
    const today = currentHours(week.calendar, now)!;
    const days = bookableDays(now, eta, { ...today, scheduleMaxDays: shop.scheduleMaxDays });
    let refused = 0;
    for (const { day, slots } of days) {
      const ownTimes = new Set(openingTimes(week.calendar, day).map((time) => time.getTime()));
      for (const slot of slots) {
        const taken = scheduleProblem(slot.moment, eta, now, shop) === null;
        expect(taken, slot.moment.toISOString()).toBe(ownTimes.has(slot.moment.getTime()));
        if (day === shopDayNumber(now)) expect(taken).toBe(true);
        if (!taken) refused += 1;
      }
    }
    // Tuesday's afternoon and evening, Thursday's holiday and Sunday are offered and refused.
    expect(refused).toBeGreaterThan(100);
  });
});
