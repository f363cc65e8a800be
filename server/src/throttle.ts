/**
 * Fixed-window counters kept in memory: enough for one server process. A key is
 * usually an action plus the client address or the e-mail it targets.
 */
export type Throttle = {
  /** Counts one attempt; false when the key has used up its attempts in the current window. */
  take(key: string): boolean;
  /** Whether the key has used up its attempts, without counting one. */
  exhausted(key: string): boolean;
};

export type ThrottleRule = { limit: number; windowMs: number };

export function createThrottle(rules: Record<string, ThrottleRule>, now: () => number = Date.now): Throttle {
  const windows = new Map<string, { startedAt: number; count: number }>();
  let sweptAt = now();
  const ruleOf = (key: string) => {
    const action = key.split(':', 1)[0];
    const rule = rules[action];
    if (!rule) throw new Error(`No throttle rule for ${action}`);
    return rule;
  };
  return {
    exhausted(key) {
      const window = windows.get(key);
      return !!window && now() - window.startedAt < ruleOf(key).windowMs && window.count >= ruleOf(key).limit;
    },
    take(key) {
      const rule = ruleOf(key);
      const at = now();
      if (at - sweptAt > 60_000) {
        for (const [k, w] of windows)
          if (at - w.startedAt > rules[k.split(':', 1)[0]].windowMs) windows.delete(k);
        sweptAt = at;
      }
      const window = windows.get(key);
      if (!window || at - window.startedAt >= rule.windowMs) {
        windows.set(key, { startedAt: at, count: 1 });
        return true;
      }
      window.count += 1;
      return window.count <= rule.limit;
    },
  };
}

const MINUTE = 60_000;

/** The limits of the account operations. */
export const accountThrottleRules = {
  signIn: { limit: 10, windowMs: 15 * MINUTE },
  signInIp: { limit: 100, windowMs: 15 * MINUTE },
  signUpIp: { limit: 30, windowMs: 15 * MINUTE },
  codeRequest: { limit: 3, windowMs: 15 * MINUTE },
  codeRequestIp: { limit: 20, windowMs: 15 * MINUTE },
  codeCheckIp: { limit: 30, windowMs: 15 * MINUTE },
} satisfies Record<string, ThrottleRule>;
