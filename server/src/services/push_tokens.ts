// The phones a customer's orders' news is pushed to: Expo push tokens, kept per customer. A
// phone that signs in to another account takes its token along; a customer keeps the newest few.
import { and, desc, eq, inArray, notInArray, sql } from 'drizzle-orm';
import type { Executor } from '../db/client.ts';
import { pushTokens } from '../db/schema.ts';
import { UserError } from '../errors.ts';

/** A customer's phones beyond this many are forgotten, the longest registered first. */
export const PUSH_TOKENS_PER_CUSTOMER = 10;

/** Longer than any token Expo hands out, short enough to keep. */
const TOKEN_MAX_LENGTH = 200;
const EXPO_TOKEN = /^Expo(nent)?PushToken\[[\x21-\x5a\x5e-\x7e]+\]$/;

export const pushTokenMessages = {
  malformed: 'El identificador de notificaciones del teléfono no es válido.',
} as const;

/** Whether `token` reads as an Expo push token: `ExponentPushToken[…]` or `ExpoPushToken[…]`. */
export function isExpoPushToken(token: string): boolean {
  return token.length <= TOKEN_MAX_LENGTH && EXPO_TOKEN.test(token);
}

/** Keeps `token` for the customer (taken from whoever had it), forgetting their oldest beyond the limit. */
export async function registerPushToken(db: Executor, userId: string, token: string): Promise<void> {
  if (!isExpoPushToken(token)) throw new UserError(pushTokenMessages.malformed);
  await db.transaction(async (tx) => {
    await tx
      .insert(pushTokens)
      .values({ token, userId })
      .onConflictDoUpdate({ target: pushTokens.token, set: { userId, createdAt: sql`now()` } });
    const kept = tx
      .select({ token: pushTokens.token })
      .from(pushTokens)
      .where(eq(pushTokens.userId, userId))
      .orderBy(desc(pushTokens.createdAt), desc(pushTokens.token))
      .limit(PUSH_TOKENS_PER_CUSTOMER);
    await tx.delete(pushTokens).where(and(eq(pushTokens.userId, userId), notInArray(pushTokens.token, kept)));
  });
}

/** Forgets the customer's own `token`; true when it was kept for them. */
export async function forgetPushToken(db: Executor, userId: string, token: string): Promise<boolean> {
  const forgotten = await db
    .delete(pushTokens)
    .where(and(eq(pushTokens.token, token), eq(pushTokens.userId, userId)))
    .returning({ token: pushTokens.token });
  return forgotten.length > 0;
}

/** The customer's phones, newest first. */
export async function pushTokensOf(db: Executor, userId: string): Promise<string[]> {
  const rows = await db
    .select({ token: pushTokens.token })
    .from(pushTokens)
    .where(eq(pushTokens.userId, userId))
    .orderBy(desc(pushTokens.createdAt));
  return rows.map((row) => row.token);
}

/** Forgets tokens Expo says no longer reach a phone (the app was removed, or its permission). */
export async function dropPushTokens(db: Executor, tokens: string[]): Promise<void> {
  if (tokens.length > 0) await db.delete(pushTokens).where(inArray(pushTokens.token, tokens));
}
