// The shop's clock for pricing, scheduling and the app's network time. Normally the machine's
// clock; tests that must book "today" at any hour start it at a chosen instant instead.

/** Reads the current instant. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/**
 * A clock that reads `start` at the moment it is made and runs on from there at the machine's
 * pace, so timers and the order of events stay real while the hour is the one a test chose.
 */
export function clockStartingAt(start: Date, startedAt = Date.now()): Clock {
  const shift = start.getTime() - startedAt;
  return () => new Date(Date.now() + shift);
}

/** `CLOCK_START` as an instant; anything that is not an ISO date-time with a zone is refused. */
export function parseClockStart(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const instant = /(Z|[+-]\d{2}:?\d{2})$/i.test(text.trim()) ? new Date(text.trim()) : new Date(NaN);
  if (Number.isNaN(instant.getTime())) {
    throw new Error(`CLOCK_START must be an ISO date-time with its zone, such as 2026-03-02T09:30:00-04:00`);
  }
  return instant;
}
