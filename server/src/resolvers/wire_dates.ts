// How the schema writes the moments it answers: ISO texts, and a day with its hour and minute.
export const iso = (date: Date) => date.toISOString();

/** A day with its hour and minute, or null without a day. */
export const dateHourMinute = (date: Date | null, hour: number | null, minute: number | null) =>
  date ? { date: iso(date), hour: hour ?? 0, minute: minute ?? 0 } : null;
