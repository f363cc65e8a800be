import { describe, expect, it } from 'vitest';
import { createThrottle } from './throttle.ts';

describe('createThrottle', () => {
  it('allows a key its attempts per window, then refuses until the window has passed', () => {
    let clock = 0;
    const throttle = createThrottle({ signIn: { limit: 2, windowMs: 1000 } }, () => clock);
    expect([throttle.take('signIn:a'), throttle.take('signIn:a'), throttle.take('signIn:a')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(throttle.exhausted('signIn:a')).toBe(true);
    expect(throttle.take('signIn:b')).toBe(true);
    clock = 1000;
    expect(throttle.exhausted('signIn:a')).toBe(false);
    expect(throttle.take('signIn:a')).toBe(true);
  });

  it('does not count when only asked whether a key is exhausted', () => {
    const throttle = createThrottle({ signIn: { limit: 1, windowMs: 1000 } }, () => 0);
    for (let i = 0; i < 5; i++) expect(throttle.exhausted('signIn:a')).toBe(false);
    expect(throttle.take('signIn:a')).toBe(true);
    expect(throttle.exhausted('signIn:a')).toBe(true);
  });
});
