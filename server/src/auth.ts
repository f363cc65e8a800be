// Passwords, session tokens and the one check that every id an operation names belongs
// to the customer of the request's session.
import { createHash, randomBytes, randomInt, scrypt as scryptCallback, timingSafeEqual } from 'node:crypto';
import { and, eq, gt, lte, sql } from 'drizzle-orm';
import type { Executor } from './db/client.ts';
import { preparedOnce } from './db/prepared.ts';
import { addresses, cartLines, clients, orders, sessions, shopCarts, users } from './db/schema.ts';
import { messages, UserError } from './errors.ts';
import { newId } from './ids.ts';

// OWASP's scrypt parameters: N = 2^17, r = 8, p = 1.
const SCRYPT = { N: 2 ** 17, r: 8, p: 1, keyLength: 32 } as const;
const SCRYPT_MAXMEM = 256 * 1024 * 1024;

function scrypt(
  password: string,
  salt: Buffer,
  N: number,
  r: number,
  p: number,
  keyLength: number,
): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scryptCallback(
      password.normalize('NFC'),
      salt,
      keyLength,
      { N, r, p, maxmem: SCRYPT_MAXMEM },
      (error, key) => (error ? reject(error) : resolve(key)),
    ),
  );
}

/** `scrypt$N$r$p$salt$hash` with base64 salt and hash, so parameters can be raised later. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scrypt(password, salt, SCRYPT.N, SCRYPT.r, SCRYPT.p, SCRYPT.keyLength);
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, N, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await scrypt(
    password,
    Buffer.from(salt, 'base64'),
    Number(N),
    Number(r),
    Number(p),
    expected.length,
  );
  return timingSafeEqual(key, expected);
}

let dummyHash: Promise<string> | undefined;
/** Spends the time of one verification, so an unknown e-mail answers as slowly as a wrong password. */
export async function burnPasswordCheck(password: string): Promise<void> {
  dummyHash ??= hashPassword('olma-dummy-password');
  await verifyPassword(password, await dummyHash);
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export function newSessionToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Six digits, leading zeros kept. */
export function newRecoveryCode(): string {
  return randomInt(0, 1_000_000).toString().padStart(6, '0');
}

export type Session = {
  userId: string;
  clientId: string;
  cartId: string;
};

/** A session ends after this long without use; every use moves its end forward. */
export const SESSION_IDLE_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/** How often the end of a session in use is written: at most once a day per session. */
const SESSION_SLIDE_STEP_MS = 24 * 60 * 60 * 1000;

/** Opens a session for the user and returns its token; only the token's hash is stored. */
export async function createSession(db: Executor, userId: string, now = new Date()): Promise<string> {
  const token = newSessionToken();
  // Sessions of the user that have ended are cleared as a new one opens.
  await db.delete(sessions).where(and(eq(sessions.userId, userId), lte(sessions.expiresAt, now)));
  await db.insert(sessions).values({
    id: newId(),
    userId,
    tokenHash: sha256(token),
    createdAt: now,
    expiresAt: new Date(now.getTime() + SESSION_IDLE_LIFETIME_MS),
  });
  return token;
}

/** Ends the session of the token (signing out); true when one was open. */
export async function endSession(db: Executor, token: string | null | undefined): Promise<boolean> {
  if (!token) return false;
  const ended = await db
    .delete(sessions)
    .where(eq(sessions.tokenHash, sha256(token)))
    .returning({ id: sessions.id });
  return ended.length > 0;
}

/** The live session of a token's hash, with the ids every request of its customer needs. */
function sessionStatement(db: Executor) {
  return preparedOnce(db, 'session_from_token', () =>
    db
      .select({
        sessionId: sessions.id,
        expiresAt: sessions.expiresAt,
        userId: users.id,
        clientId: clients.id,
        cartId: shopCarts.id,
      })
      .from(sessions)
      .innerJoin(users, eq(users.id, sessions.userId))
      .innerJoin(clients, eq(clients.userId, users.id))
      .innerJoin(shopCarts, eq(shopCarts.clientId, clients.id))
      .where(
        and(
          eq(sessions.tokenHash, sql.placeholder('tokenHash')),
          gt(sessions.expiresAt, sql.placeholder('now')),
        ),
      )
      .limit(1)
      .prepare('session_from_token'),
  );
}

export async function sessionFromToken(
  db: Executor,
  token: string | null | undefined,
  now = new Date(),
): Promise<Session | null> {
  if (!token) return null;
  const [row] = await sessionStatement(db).execute({
    tokenHash: sha256(token),
    now,
  });
  if (!row) return null;
  const renewed = new Date(now.getTime() + SESSION_IDLE_LIFETIME_MS);
  if (renewed.getTime() - row.expiresAt.getTime() >= SESSION_SLIDE_STEP_MS) {
    await db.update(sessions).set({ expiresAt: renewed }).where(eq(sessions.id, row.sessionId));
  }
  return { userId: row.userId, clientId: row.clientId, cartId: row.cartId };
}

/** The token of an `Authorization: Bearer <token>` header, if there is one. */
export function bearerToken(header: string | null | undefined): string | null {
  const match = header?.match(/^Bearer\s+(\S+)\s*$/i);
  return match ? match[1] : null;
}

/** What resolvers receive to reach the request's session; it is looked up once per request. */
export type SessionSource = {
  db: Executor;
  session(): Promise<Session | null>;
};

export async function requireSession(source: SessionSource): Promise<Session> {
  const session = await source.session();
  if (!session) throw new UserError(messages.signInRequired, 'UNAUTHENTICATED');
  return session;
}

export type OwnedKind = 'user' | 'client' | 'cart' | 'cartLine' | 'address' | 'order';

const notOwned: Record<OwnedKind, string> = {
  user: 'La cuenta indicada no es la de tu sesión.',
  client: 'La cuenta indicada no es la de tu sesión.',
  cart: 'El carrito indicado no es el de tu sesión.',
  cartLine: 'El producto indicado no está en tu carrito.',
  address: 'La dirección no existe o no pertenece a tu cuenta.',
  order: 'La orden no existe o no pertenece a tu cuenta.',
};

async function belongs(db: Executor, session: Session, kind: OwnedKind, id: string): Promise<boolean> {
  switch (kind) {
    case 'user':
      return id === session.userId;
    case 'client':
      return id === session.clientId;
    case 'cart':
      return id === session.cartId;
    case 'cartLine': {
      const rows = await db
        .select({ id: cartLines.id })
        .from(cartLines)
        .where(and(eq(cartLines.id, id), eq(cartLines.cartId, session.cartId)))
        .limit(1);
      return rows.length > 0;
    }
    case 'address': {
      const rows = await db
        .select({ id: addresses.id })
        .from(addresses)
        .where(and(eq(addresses.id, id), eq(addresses.clientId, session.clientId)))
        .limit(1);
      return rows.length > 0;
    }
    case 'order': {
      const rows = await db
        .select({ id: orders.id })
        .from(orders)
        .where(and(eq(orders.id, id), eq(orders.userId, session.userId)))
        .limit(1);
      return rows.length > 0;
    }
  }
}

/** The session's own address, refused as `assertOwnership` refuses it; checks and reads in one statement. */
export async function ownAddress(db: Executor, session: Session, id: string) {
  const [row] = await preparedOnce(db, 'own_address', () =>
    db
      .select()
      .from(addresses)
      .where(
        and(eq(addresses.id, sql.placeholder('id')), eq(addresses.clientId, sql.placeholder('clientId'))),
      )
      .limit(1)
      .prepare('own_address'),
  ).execute({ id, clientId: session.clientId });
  if (!row) throw new UserError(notOwned.address, 'FORBIDDEN');
  return row;
}

/**
 * Requires a session and checks that every id given belongs to it; null and undefined ids
 * are skipped (the operation decides whether it needs them). Answers one Spanish refusal
 * for an unknown id and for another customer's id alike.
 */
export async function assertOwnership(
  source: SessionSource,
  ids: Partial<Record<OwnedKind, string | null | undefined>>,
): Promise<Session> {
  const session = await requireSession(source);
  for (const [kind, id] of Object.entries(ids) as [OwnedKind, string | null | undefined][]) {
    if (id == null) continue;
    if (!(await belongs(source.db, session, kind, id))) throw new UserError(notOwned[kind], 'FORBIDDEN');
  }
  return session;
}
