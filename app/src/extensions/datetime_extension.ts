/**
 * Two moments fall on the same date when their year, month and day agree as they stand on the
 * device's clock; no time-zone conversion.
 */
export function isSameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
