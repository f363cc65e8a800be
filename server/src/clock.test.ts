/*
 * Checks that a clock started at a chosen instant advances with real time, and that start text is
 * read with its zone, refused when unusable and undefined when absent.
 */
import { describe, expect, it } from 'vitest';
import { clockStartingAt, parseClockStart } from './clock.ts';

describe('the shop clock (pure)', () => {
  it('starts at the chosen instant and runs on at the machine pace', () => {
    const start = new Date('2026-03-02T13:30:00.000Z');
    const clock = clockStartingAt(start, Date.now());
    const first = clock().getTime();
    expect(Math.abs(first - start.getTime())).toBeLessThan(50);
    const busyUntil = Date.now() + 20;
    while (Date.now() < busyUntil) {
      // let the machine clock move
    }
    // The first reading came before the 20 ms deadline was set, so at least that much has passed.
    expect(clock().getTime()).toBeGreaterThanOrEqual(first + 20);
  });

  it.each([
    { text: '2026-03-02T09:30:00-04:00', instant: '2026-03-02T13:30:00.000Z' },
    { text: '2026-03-02T13:30:00Z', instant: '2026-03-02T13:30:00.000Z' },
  ])('reads $text as $instant', ({ text, instant }) => {
    expect(parseClockStart(text)?.toISOString()).toBe(instant);
  });

  // The first two fail the zone pattern; the third ends in Z, but month 13 gives an invalid Date.
  it.each(['2026-03-02T09:30:00', 'mañana', '2026-13-02T09:30:00Z'])('refuses %s', (text) => {
    expect(() => parseClockStart(text)).toThrow(/CLOCK_START/);
  });

  it('is absent without the setting', () => {
    expect(parseClockStart(undefined)).toBeUndefined();
    expect(parseClockStart('')).toBeUndefined();
  });
});
