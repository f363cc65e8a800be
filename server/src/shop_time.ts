// The shop keeps Caracas time, four hours behind UTC all year (Venezuela has no daylight
// saving), so one fixed shift turns an instant into the shop's clock.
const SHOP_OFFSET_MINUTES = -4 * 60;
const MINUTE_MS = 60_000;
const DAY_MINUTES = 24 * 60;

export type TimeOfDay = { hour: number; minute: number };

/** The instant as the shop's wall clock reads it, in a Date whose UTC fields carry that reading. */
function shopClock(instant: Date): Date {
  return new Date(instant.getTime() + SHOP_OFFSET_MINUTES * MINUTE_MS);
}

export function shopTimeOfDay(instant: Date): TimeOfDay {
  const clock = shopClock(instant);
  return { hour: clock.getUTCHours(), minute: clock.getUTCMinutes() };
}

/** Whole days since the epoch of the shop's calendar date at that instant. */
export function shopDayNumber(instant: Date): number {
  return Math.floor(shopClock(instant).getTime() / (DAY_MINUTES * MINUTE_MS));
}

/** Minutes since the shop's midnight. */
export function minutesOfDay(time: TimeOfDay): number {
  return time.hour * 60 + time.minute;
}

/** Reads the settings' "H:mm" (or "HH:mm") texts; null for anything else. */
export function parseTimeOfDay(text: string): TimeOfDay | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

export function addMinutes(instant: Date, minutes: number): Date {
  return new Date(instant.getTime() + minutes * MINUTE_MS);
}

/** The shop's calendar date at that instant, as YYYY-MM-DD. */
export function shopDateText(instant: Date): string {
  return shopClock(instant).toISOString().slice(0, 10);
}

/** The instant the shop's day `days` days after the one of `instant` begins (its midnight). */
export function shopDayStart(instant: Date, days = 0): Date {
  const midnight = (shopDayNumber(instant) + days) * DAY_MINUTES * MINUTE_MS;
  return new Date(midnight - SHOP_OFFSET_MINUTES * MINUTE_MS);
}
