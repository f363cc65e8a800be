/*
 * Checks which delivery times a customer is offered, how long a chosen one stays valid, and the
 * Spanish words they are shown in. Cases are written as Caracas clock readings, turned into
 * instants by `at`, and run through the shared schedule rules with settings from `shopSettings`.
 * The resulting days go through the app's own formatters, so an expected row such as `10:15 AM`
 * covers the rule and its wording together. The current moment and the eta are passed in as fixed
 * dates.
 */
import {
  bookableDays,
  etaAfter,
  isStillBookable,
  nextBookableSlot,
  type BookableDay,
} from '@olma/rules/schedule';
import { shopDayNumber } from '@olma/rules/shop_time';

import { Settings } from '../models/settings';
import { aSettingsMap } from '../testing/factories';
import {
  deliveryDateTimeToString,
  formatPickerDate,
  formatTimeOfDay,
  movedSlotMessage,
} from './delivery_schedule';

// Every rule reads the shop's clock (Caracas, UTC−4) from instants, so the cases hold in whatever
// time zone the tests run.
const hm = (hour: number, minute = 0) => ({ hour, minute });
/**
 * The explicit offset makes a clock reading one instant: `2026-03-02T09:00:00` becomes 13:00 UTC.
 * Without it JavaScript would read the string in the machine's own time zone.
 */
const at = (caracas: string) => new Date(`${caracas}-04:00`);
const MINUTE = 60_000;

/**
 * The expected rows below rest on these defaults, so changing the hours or the 3 days changes the
 * rows too.
 */
function shopSettings(openHour = '8:00', closeHour = '22:00', scheduleMaxDays = 3): Settings {
  return Settings.fromMap(
    aSettingsMap({ _id: 's', orderLifespan: 120, openHour, closeHour, scheduleMaxDays, carouselImages: [] }),
  );
}

/** The days as the picker lists them, each with its first and last time. */
const offered = (days: BookableDay[]) =>
  days.map(({ day, slots }) => [
    formatPickerDate(day),
    formatTimeOfDay(slots[0].time),
    formatTimeOfDay(slots.at(-1)!.time),
  ]);

describe('delivery scheduling rules (pure)', () => {
  const monday9 = at('2026-03-02T09:00:00');

  // The first time is a quarter hour at least 5 minutes after the eta: 10:07:30 gives 10:12:30 and
  // so 10:15, while 10:11:00 gives 10:16:00 and so 10:30. The setting of 3 limits the list twice,
  // to three days and to dates no later than Thursday, today plus 3. When Monday still has times,
  // the list therefore ends on Wednesday.
  it.each([
    {
      name: 'an eta this morning: today from the first quarter hour 5 minutes after it',
      eta: '2026-03-02T10:07:30',
      days: [
        ['lun, 02 marzo', '10:15 AM', '10:00 PM'],
        ['mar, 03 marzo', '8:00 AM', '10:00 PM'],
        ['mié, 04 marzo', '8:00 AM', '10:00 PM'],
      ],
    },
    {
      name: 'an eta 4 minutes before a quarter hour: that quarter hour would go past at once',
      eta: '2026-03-02T10:11:00',
      days: [
        ['lun, 02 marzo', '10:30 AM', '10:00 PM'],
        ['mar, 03 marzo', '8:00 AM', '10:00 PM'],
        ['mié, 04 marzo', '8:00 AM', '10:00 PM'],
      ],
    },
    {
      name: 'an eta after closing: from tomorrow, up to the last day the shop books',
      eta: '2026-03-02T21:58:00',
      days: [
        ['mar, 03 marzo', '8:00 AM', '10:00 PM'],
        ['mié, 04 marzo', '8:00 AM', '10:00 PM'],
        ['jue, 05 marzo', '8:00 AM', '10:00 PM'],
      ],
    },
    {
      // Closed for today, the server's earliest delivery is tomorrow's opening plus the preparation.
      name: 'a day the shop has closed: nothing today, tomorrow from after the eta',
      eta: '2026-03-03T08:20:00',
      days: [
        ['mar, 03 marzo', '8:30 AM', '10:00 PM'],
        ['mié, 04 marzo', '8:00 AM', '10:00 PM'],
        ['jue, 05 marzo', '8:00 AM', '10:00 PM'],
      ],
    },
  ])('$name', ({ eta, days }) => {
    expect(offered(bookableDays(monday9, at(eta), shopSettings()))).toEqual(days);
  });

  it('never offers a time already past, whatever the eta says', () => {
    // The eta lies a day before `monday9`, so the current moment takes its place: 9:00 plus 5
    // minutes is 9:05, and the next quarter hour is 9:15.
    const days = bookableDays(monday9, at('2026-03-01T10:00:00'), shopSettings());
    expect(offered(days)[0]).toEqual(['lun, 02 marzo', '9:15 AM', '10:00 PM']);
  });

  it('at 3 a.m. offers today from opening', () => {
    // An eta of 3:20 falls before opening, so the first time is the opening hour itself.
    const days = bookableDays(at('2026-03-02T03:00:00'), at('2026-03-02T03:20:00'), shopSettings());
    expect(offered(days)[0]).toEqual(['lun, 02 marzo', '8:00 AM', '10:00 PM']);
  });

  it.each([
    { maxDays: 0, days: [] as string[] },
    { maxDays: 1, days: ['mar, 03 marzo'] },
  ])('offers $maxDays day(s) at most, never past today plus $maxDays', ({ maxDays, days }) => {
    // At 21:58 the 5 minutes run past closing, so today has no times left. A limit of 0 then gives
    // an empty list, and a limit of 1 gives Tuesday alone.
    const listed = bookableDays(monday9, at('2026-03-02T21:58:00'), shopSettings('8:00', '22:00', maxDays));
    expect(listed.map(({ day }) => formatPickerDate(day))).toEqual(days);
  });

  it('lists the hours after midnight of a shop that closes at 2:00 under the day it opened, on their own date', () => {
    const [today] = bookableDays(
      at('2026-03-02T19:00:00'),
      at('2026-03-02T19:20:00'),
      shopSettings('18:00', '2:00'),
    );
    expect(formatTimeOfDay(today.slots[0].time)).toBe('7:30 PM');
    const last = today.slots.at(-1)!;
    expect(formatTimeOfDay(last.time)).toBe('2:00 AM');
    // The slot sits in Monday's list but carries Tuesday's day number, so text built from
    // `slot.day` shows the date of the delivery itself. Noon is just a moment inside that date.
    expect(last.day).toBe(shopDayNumber(at('2026-03-03T12:00:00')));
    expect(last.moment).toEqual(at('2026-03-03T02:00:00'));
  });

  it('builds each time as the instant of that time on the shop clock', () => {
    const [today] = bookableDays(monday9, at('2026-03-02T10:07:30'), shopSettings());
    expect(today.slots[0]).toEqual({
      moment: new Date('2026-03-02T14:15:00.000Z'),
      day: shopDayNumber(monday9),
      time: hm(10, 15),
    });
  });

  describe('a chosen time as the earliest delivery moves on', () => {
    const pricedEta = at('2026-03-02T10:07:30');
    const [today] = bookableDays(monday9, pricedEta, shopSettings());
    const first = today.slots[0]; // 10:15

    // Keeping a chosen time takes less margin than offering a new one. After 6 minutes the eta is
    // 10:13:30, 90 seconds before 10:15, and the time holds; 31 seconds later only 59 seconds
    // remain and it is lost.
    it.each([
      { elapsed: 0, bookable: true },
      { elapsed: 6 * MINUTE, bookable: true },
      { elapsed: 6 * MINUTE + 31_000, bookable: false },
    ])('after $elapsed ms it is bookable: $bookable', ({ elapsed, bookable }) => {
      expect(isStillBookable(first, etaAfter(pricedEta, elapsed))).toBe(bookable);
    });

    // Both outcomes follow the 5-minute margin. 10:14:30 becomes 10:19:30, so 10:30 is next;
    // Thursday at 21:56 becomes 22:01, past closing, and Friday lies beyond today plus 3.
    it('moves on to the next time offered then, or none when no day is left', () => {
      const later = etaAfter(pricedEta, 7 * MINUTE); // 10:14:30
      const next = nextBookableSlot(first, monday9, later, shopSettings());
      expect(next?.time).toEqual(hm(10, 30));
      expect(movedSlotMessage(next)).toBe(
        'La hora de entrega que elegiste ya no está disponible. La cambiamos a la siguiente hora disponible: lun, 02 marzo a las 10:30 AM. Revísala antes de pagar.',
      );
      // The last day the server books on Monday is Thursday.
      expect(nextBookableSlot(first, monday9, at('2026-03-05T21:56:00'), shopSettings())).toBeUndefined();
      expect(movedSlotMessage(undefined)).toBe(
        'La hora de entrega que elegiste ya no está disponible. Elige otra.',
      );
    });

    it('never moves back in time', () => {
      // Negative elapsed time counts as none: plain addition would give 10:02:30, earlier than the
      // priced eta.
      expect(etaAfter(pricedEta, -5 * MINUTE)).toEqual(pricedEta);
    });
  });

  it('writes the picker dates in Spanish, with the pattern of the list', () => {
    // Times close to midnight show whose date is used: 23:30 on the 26th in Caracas is already
    // 03:30 UTC on the 27th.
    expect(formatPickerDate(shopDayNumber(at('2026-03-02T00:30:00')))).toBe('lun, 02 marzo');
    expect(formatPickerDate(shopDayNumber(at('2026-12-26T23:30:00')))).toBe('sáb, 26 diciembre');
  });

  // Hours 0 and 12 both leave 0 when divided by 12 and are written as 12, told apart by AM and PM.
  it.each([
    { time: hm(0), text: '12:00 AM' },
    { time: hm(9, 5), text: '9:05 AM' },
    { time: hm(12, 30), text: '12:30 PM' },
    { time: hm(21, 45), text: '9:45 PM' },
  ])('writes $time.hour:$time.minute as $text', ({ time, text }) => {
    expect(formatTimeOfDay(time)).toBe(text);
  });

  it('writes the accepted time for the checkout with its shop date', () => {
    // 20:30 in Caracas on the 3rd is already the 4th in UTC.
    const [, tuesday] = bookableDays(monday9, at('2026-03-02T10:07:30'), shopSettings());
    const evening = tuesday.slots.find((slot) => slot.time.hour === 20 && slot.time.minute === 30)!;
    expect(deliveryDateTimeToString(evening)).toBe('03/03 8:30 PM');
  });
});
