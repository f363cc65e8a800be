// Fixed-window counters kept in the database, so that the limits hold across every server
// process on it, and a cap on the attempts in flight of this process.
import { and, eq, gt, lt, sql } from 'drizzle-orm';
import type { Database } from './db/client.ts';
import { throttleCounters } from './db/schema.ts';

/**
 * A key is an action plus the client address, e-mail or account it targets
 * (`signIn:ana@example.com`); the action names its rule.
 */
export type Throttle = {
  /** Counts one attempt, atomically; false when the key has gone over its limit in the current window. */
  take(key: string): Promise<boolean>;
  /** Whether the key has used up its attempts, without counting one. */
  exhausted(key: string): Promise<boolean>;
  /** Gives back an attempt counted by `take` (a sign-in that succeeded). */
  giveBack(key: string): Promise<void>;
  /** Forgets the key's attempts (the owner proved who they are another way). */
  clear(key: string): Promise<void>;
  /** Forgets the attempts of every key that starts with `prefix`. */
  clearStartingWith(prefix: string): Promise<void>;
  /**
   * Marks work in flight for each key, or answers null when one of them already has its
   * rule's `inFlight` attempts running in this process. Call the answer when done.
   */
  enter(...keys: string[]): (() => void) | null;
};

export type ThrottleRule = { limit: number; windowMs: number; inFlight?: number };

const SWEEP_EVERY_MS = 60_000;

export function createThrottle(
  db: Database,
  rules: Record<string, ThrottleRule>,
  now: () => number = Date.now,
): Throttle {
  const ruleOf = (key: string) => {
    const action = key.split(':', 1)[0];
    const rule = rules[action];
    if (!rule) throw new Error(`No throttle rule for ${action}`);
    return rule;
  };
  const running = new Map<string, number>();
  let sweptAt = 0;
  const sweep = async (at: number) => {
    if (at - sweptAt < SWEEP_EVERY_MS) return;
    sweptAt = at;
    await db.delete(throttleCounters).where(lt(throttleCounters.expiresAt, new Date(at)));
  };
  return {
    async take(key) {
      const rule = ruleOf(key);
      const at = now();
      await sweep(at);
      const started = new Date(at);
      // One statement: concurrent attempts, in this process or another, each get their own count.
      const [row] = await db
        .insert(throttleCounters)
        .values({ key, count: 1, expiresAt: new Date(at + rule.windowMs) })
        .onConflictDoUpdate({
          target: throttleCounters.key,
          set: {
            count: sql`case when ${throttleCounters.expiresAt} <= ${started} then 1 else ${throttleCounters.count} + 1 end`,
            expiresAt: sql`case when ${throttleCounters.expiresAt} <= ${started} then excluded.expires_at else ${throttleCounters.expiresAt} end`,
          },
        })
        .returning({ count: throttleCounters.count });
      return row.count <= rule.limit;
    },
    async exhausted(key) {
      const rule = ruleOf(key);
      const [row] = await db
        .select({ count: throttleCounters.count })
        .from(throttleCounters)
        .where(and(eq(throttleCounters.key, key), gt(throttleCounters.expiresAt, new Date(now()))));
      return !!row && row.count >= rule.limit;
    },
    async giveBack(key) {
      await db
        .update(throttleCounters)
        .set({ count: sql`greatest(${throttleCounters.count} - 1, 0)` })
        .where(eq(throttleCounters.key, key));
    },
    async clear(key) {
      await db.delete(throttleCounters).where(eq(throttleCounters.key, key));
    },
    async clearStartingWith(prefix) {
      await db
        .delete(throttleCounters)
        .where(sql`left(${throttleCounters.key}, ${prefix.length}) = ${prefix}`);
    },
    enter(...keys) {
      if (keys.some((key) => (running.get(key) ?? 0) >= (ruleOf(key).inFlight ?? Infinity))) return null;
      for (const key of keys) running.set(key, (running.get(key) ?? 0) + 1);
      let left = false;
      return () => {
        if (left) return;
        left = true;
        for (const key of keys) {
          const count = (running.get(key) ?? 1) - 1;
          if (count > 0) running.set(key, count);
          else running.delete(key);
        }
      };
    },
  };
}

const MINUTE = 60_000;

/** The limits of the account operations and of the crash reports. */
export const throttleRules = {
  // Sign-in: failures per e-mail, and per e-mail and address together (`signInAddress:<e-mail>|<address>`),
  // so that nobody locks the other customers behind the same address; a right password gives
  // its attempt back. From a device that signed in to the account before, failures count per
  // device instead, and the e-mail's lock does not hold. Per address, only the attempts in
  // flight are capped.
  signIn: { limit: 10, windowMs: 15 * MINUTE, inFlight: 2 },
  signInAddress: { limit: 10, windowMs: 15 * MINUTE },
  signInDevice: { limit: 10, windowMs: 15 * MINUTE },
  signInIp: { limit: Number.POSITIVE_INFINITY, windowMs: 15 * MINUTE, inFlight: 8 },
  signUpIp: { limit: 30, windowMs: 15 * MINUTE, inFlight: 4 },
  codeRequest: { limit: 3, windowMs: 15 * MINUTE },
  codeRequestIp: { limit: 20, windowMs: 15 * MINUTE },
  codeCheckIp: { limit: 30, windowMs: 15 * MINUTE },
  // The password checks of a signed-in customer (password change, account deletion).
  passwordCheck: { limit: 10, windowMs: 15 * MINUTE, inFlight: 1 },
  // Changes of the account's e-mail, each of which tells whether an address is taken.
  emailChange: { limit: 10, windowMs: 15 * MINUTE },
  emailChangeIp: { limit: 30, windowMs: 15 * MINUTE },
  crashReportIp: { limit: 60, windowMs: 15 * MINUTE },
  // What a customer stores: new addresses (at most 20 are kept) and orders placed.
  addressCreate: { limit: 20, windowMs: 15 * MINUTE },
  orderCreate: { limit: 20, windowMs: 15 * MINUTE },
} satisfies Record<string, ThrottleRule>;
