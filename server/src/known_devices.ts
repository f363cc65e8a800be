// Devices an account signed in from before, known by a cookie (OWASP's device cookies): ten
// wrong passwords lock an e-mail against every other device, so that someone guessing cannot
// go on, but its owner still signs in from a browser or phone that did so before.
import { and, desc, eq, gt, inArray, lte, notInArray, or } from 'drizzle-orm';
import { newSessionToken, sha256 } from './auth.ts';
import type { Executor } from './db/client.ts';
import { signInDevices, staff, users } from './db/schema.ts';
import { newId } from './ids.ts';

export const DEVICE_COOKIE = 'olma_device';
/** How long a device stays known after its last sign-in. */
export const DEVICE_LIFETIME_MS = 180 * 24 * 60 * 60 * 1000;
/** Devices kept per account, the most recently used first. */
const DEVICES_PER_ACCOUNT = 20;

/** A customer by e-mail (as customers and staff sign in), or a staff member. */
export type DeviceAccount = { kind: 'user' | 'staff'; email: string };

/** The device token a request carries in its cookie, when it has the form of one. */
export function deviceTokenOf(cookieHeader: string | undefined): string | null {
  for (const part of (cookieHeader ?? '').split(';')) {
    const [name, value] = part.trim().split('=', 2);
    if (name === DEVICE_COOKIE && value && /^[A-Za-z0-9_-]{43}$/.test(value)) return value;
  }
  return null;
}

/** The Set-Cookie value that gives the device its token: only the server reads it, only its own pages send it. */
export function deviceCookie(token: string, secure: boolean): string {
  return [
    `${DEVICE_COOKIE}=${token}`,
    'Path=/graphql',
    `Max-Age=${Math.floor(DEVICE_LIFETIME_MS / 1000)}`,
    'HttpOnly',
    'SameSite=Strict',
    ...(secure ? ['Secure'] : []),
  ].join('; ');
}

const accountColumn = (kind: DeviceAccount['kind']) =>
  kind === 'user' ? signInDevices.userId : signInDevices.staffId;

/** Whether the token is that of a device the account signed in from, and not too long ago. */
export async function isKnownDevice(
  db: Executor,
  token: string | null,
  account: DeviceAccount,
  now = new Date(),
): Promise<boolean> {
  if (!token) return false;
  const owners =
    account.kind === 'user'
      ? db.select({ id: users.id }).from(users).where(eq(users.email, account.email))
      : db.select({ id: staff.id }).from(staff).where(eq(staff.email, account.email));
  const rows = await db
    .select({ id: signInDevices.id })
    .from(signInDevices)
    .where(
      and(
        eq(signInDevices.tokenHash, sha256(token)),
        inArray(accountColumn(account.kind), owners),
        gt(signInDevices.expiresAt, now),
      ),
    )
    .limit(1);
  return rows.length > 0;
}

/**
 * After a right password: the device gets a new token (a token someone else chose or saw
 * stops working) under which it stays known to the accounts it was known to, and to this one.
 */
export async function rememberDevice(
  db: Executor,
  previous: string | null,
  account: { kind: DeviceAccount['kind']; id: string },
  now = new Date(),
): Promise<string> {
  const token = newSessionToken();
  const tokenHash = sha256(token);
  const expiresAt = new Date(now.getTime() + DEVICE_LIFETIME_MS);
  const column = accountColumn(account.kind);
  await db.transaction(async (tx) => {
    if (previous) {
      await tx
        .update(signInDevices)
        .set({ tokenHash, expiresAt })
        .where(and(eq(signInDevices.tokenHash, sha256(previous)), gt(signInDevices.expiresAt, now)));
    }
    await tx
      .insert(signInDevices)
      .values({
        id: newId(),
        tokenHash,
        expiresAt,
        ...(account.kind === 'user' ? { userId: account.id } : { staffId: account.id }),
      })
      .onConflictDoNothing();
    // The account's devices no longer known, and those beyond the newest few, are let go.
    const newest = tx
      .select({ id: signInDevices.id })
      .from(signInDevices)
      .where(eq(column, account.id))
      .orderBy(desc(signInDevices.expiresAt))
      .limit(DEVICES_PER_ACCOUNT);
    await tx
      .delete(signInDevices)
      .where(
        and(
          eq(column, account.id),
          or(lte(signInDevices.expiresAt, now), notInArray(signInDevices.id, newest)),
        ),
      );
  });
  return token;
}
