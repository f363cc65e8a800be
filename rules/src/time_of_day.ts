// A time on a clock's face, as the shop's settings write its opening hours ("8:00", "22:30").
export type TimeOfDay = { readonly hour: number; readonly minute: number };

/** Minutes since midnight. */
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

/** The settings' own writing of a time: "8:00", "22:30". */
export function formatTimeOfDay(time: TimeOfDay): string {
  return `${time.hour}:${String(time.minute).padStart(2, '0')}`;
}
