// Sign-up, sign-in, password change and recovery, account deletion.
import { randomInt } from 'node:crypto';
import { and, desc, eq, gt, inArray, isNotNull, isNull, lt, ne, sql } from 'drizzle-orm';
import {
  burnPasswordCheck,
  createSession,
  hashPassword,
  newRecoveryCode,
  sha256,
  verifyPassword,
  type Session,
} from '../auth.ts';
import type { Database, Executor } from '../db/client.ts';
import { clients, outbox, recoveryCodes, sessions, shopCarts, users } from '../db/schema.ts';
import { messages, UserError } from '../errors.ts';
import { newId } from '../ids.ts';
import type { Mailer } from '../mail.ts';
import { isKnownDevice, rememberDevice } from '../known_devices.ts';
import type { Throttle } from '../throttle.ts';
import {
  dniProblem,
  emailProblem,
  nameProblem,
  normaliseEmail,
  normaliseName,
  passwordProblem,
  phoneProblem,
} from './account_rules.ts';
import { detachOrders } from './deleted_account_orders.ts';

export const RECOVERY_CODE_LIFETIME_MS = 15 * 60 * 1000;
export const RECOVERY_CODE_MAX_FAILURES = 5;

export type SignUpData = {
  email: string;
  password: string;
  name: string;
  phone: string;
  dni: string;
  dniType: number;
};
export type SuccessErrorResult = { success: boolean; err: string | null };

const ok: SuccessErrorResult = { success: true, err: null };
const refused = (err: string): SuccessErrorResult => ({ success: false, err });

const CART_CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/** The cart's verification code, read out to the shop for automated payments: no 0/O or 1/I. */
export function newCartCode(): string {
  return Array.from({ length: 6 }, () => CART_CODE_ALPHABET[randomInt(CART_CODE_ALPHABET.length)]).join('');
}

const tooMany = () => new UserError(messages.tooManyAttempts, 'TOO_MANY_REQUESTS');

async function throttled(throttle: Throttle, ...keys: string[]) {
  // Every key is counted, so one exhausted key does not spare the others.
  const results = await Promise.all(keys.map((key) => throttle.take(key)));
  if (results.includes(false)) throw tooMany();
}

/**
 * Runs a password check that is counted before it starts, so attempts sent together cannot
 * get past the limit, and refused while the keys already have their attempts in flight. A
 * right password gives its attempts back: a customer who signs in often is never locked out.
 */
export async function countedPasswordCheck(
  throttle: Throttle,
  keys: string[],
  check: () => Promise<boolean>,
  inFlightKeys: string[] = keys,
): Promise<boolean> {
  const leave = throttle.enter(...inFlightKeys);
  if (!leave) throw tooMany();
  try {
    await throttled(throttle, ...keys);
    const right = await check();
    if (right) await Promise.all(keys.map((key) => throttle.giveBack(key)));
    return right;
  } finally {
    leave();
  }
}

/**
 * Checks a sign-up form and creates, in one transaction, the user with its client record,
 * an empty cart and (when asked) a first session.
 */
export async function createAccount(db: Executor, data: SignUpData, options: { withSession: boolean }) {
  const email = normaliseEmail(data.email);
  const name = normaliseName(data.name);
  const problem =
    emailProblem(email) ??
    passwordProblem(data.password) ??
    nameProblem(name) ??
    phoneProblem(data.phone.trim()) ??
    dniProblem(data.dni.trim(), data.dniType);
  if (problem) throw new UserError(problem);

  // Hashed before the transaction: scrypt takes a while and the embedded database has one connection.
  const passwordHash = await hashPassword(data.password);
  return db.transaction(async (tx) => {
    const userId = newId();
    const clientId = newId();
    const inserted = await tx
      .insert(users)
      .values({ id: userId, email, name, dni: data.dni.trim(), dniType: data.dniType, passwordHash })
      .onConflictDoNothing({ target: users.email })
      .returning({ id: users.id });
    if (inserted.length === 0) throw new UserError('Ya existe una cuenta con este correo electrónico');
    await tx.insert(clients).values({ id: clientId, userId, phone: data.phone.trim() });
    await tx.insert(shopCarts).values({ id: newId(), clientId, code: newCartCode() });
    const token = options.withSession ? await createSession(tx, userId) : null;
    return { userId, clientId, token };
  });
}

export async function signUp(db: Database, throttle: Throttle, clientIp: string, data: SignUpData) {
  const leave = throttle.enter(`signUpIp:${clientIp}`);
  if (!leave) throw tooMany();
  try {
    await throttled(throttle, `signUpIp:${clientIp}`);
    const { userId, token } = await createAccount(db, data, { withSession: true });
    return { userId, token: token! };
  } finally {
    leave();
  }
}

/**
 * The throttle keys of a sign-in: what its failure counts against, and what caps the attempts
 * in flight. From a device the account signed in from before, failures count against that
 * device alone, so the owner is not locked out with someone guessing elsewhere.
 */
export function signInKeys(
  account: string,
  clientIp: string,
  knownDeviceToken: string | null,
): { counted: string[]; inFlight: string[] } {
  return {
    counted: knownDeviceToken
      ? [`signInDevice:${sha256(knownDeviceToken)}`]
      : [`signIn:${account}`, `signInAddress:${account}|${clientIp}`],
    inFlight: [`signIn:${account}`, `signInIp:${clientIp}`],
  };
}

/** Lifts the sign-in locks of an e-mail: its owner proved who they are another way. */
export async function liftSignInLocks(throttle: Throttle, account: string): Promise<void> {
  await throttle.clear(`signIn:${account}`);
  await throttle.clearStartingWith(`signInAddress:${account}|`);
}

export async function signIn(
  db: Database,
  throttle: Throttle,
  clientIp: string,
  emailInput: string,
  password: string,
  deviceToken: string | null = null,
) {
  const email = normaliseEmail(emailInput);
  const [user] = await db
    .select({ id: users.id, passwordHash: users.passwordHash })
    .from(users)
    .where(eq(users.email, email));
  const known = await isKnownDevice(db, deviceToken, { kind: 'user', email });
  const keys = signInKeys(email, clientIp, known ? deviceToken : null);
  const right = await countedPasswordCheck(
    throttle,
    keys.counted,
    () =>
      user ? verifyPassword(password, user.passwordHash) : burnPasswordCheck(password).then(() => false),
    keys.inFlight,
  );
  if (!user || !right) throw new UserError(messages.invalidCredentials, 'UNAUTHENTICATED');
  return {
    userId: user.id,
    token: await createSession(db, user.id),
    deviceToken: await rememberDevice(db, deviceToken, { kind: 'user', id: user.id }),
  };
}

/** Changes the password of the session's own account; other sessions of the account are closed. */
export async function changeOldPassword(
  db: Database,
  throttle: Throttle,
  session: Session,
  data: { email?: string | null; oldPassword: string; newPassword: string },
  currentTokenHash: string,
): Promise<SuccessErrorResult> {
  const [user] = await db.select().from(users).where(eq(users.id, session.userId));
  if (data.email != null && normaliseEmail(data.email) !== user.email) {
    throw new UserError('La cuenta indicada no es la de tu sesión.', 'FORBIDDEN');
  }
  const right = await countedPasswordCheck(throttle, [`passwordCheck:${user.id}`], () =>
    verifyPassword(data.oldPassword, user.passwordHash),
  );
  if (!right) return refused('La contraseña actual es incorrecta');
  const problem = passwordProblem(data.newPassword);
  if (problem) return refused(problem);
  const passwordHash = await hashPassword(data.newPassword);
  await db.transaction(async (tx) => {
    await tx.update(users).set({ passwordHash }).where(eq(users.id, user.id));
    await tx
      .delete(sessions)
      .where(and(eq(sessions.userId, user.id), ne(sessions.tokenHash, currentTokenHash)));
  });
  return ok;
}

/**
 * E-mails a six-digit code to a registered address. Answers the same for an unknown
 * address, so the answer tells nobody who has an account.
 */
export async function requestRecoveryCode(
  db: Database,
  mailer: Mailer,
  throttle: Throttle,
  clientIp: string,
  emailInput: string,
): Promise<SuccessErrorResult> {
  const email = normaliseEmail(emailInput);
  if (emailProblem(email)) return refused('Correo electrónico inválido');
  await throttled(throttle, `codeRequest:${email}`, `codeRequestIp:${clientIp}`);
  const [user] = await db.select({ id: users.id }).from(users).where(eq(users.email, email));
  if (!user) return ok;

  const code = await db.transaction(async (tx) => {
    const now = new Date();
    await tx
      .update(recoveryCodes)
      .set({ usedAt: now })
      .where(and(eq(recoveryCodes.userId, user.id), isNull(recoveryCodes.usedAt)));
    // A code alone identifies its account when the new password is sent, so no two live codes may be equal.
    for (;;) {
      const candidate = newRecoveryCode();
      const clash = await tx
        .select({ id: recoveryCodes.id })
        .from(recoveryCodes)
        .where(
          and(
            eq(recoveryCodes.codeHash, sha256(candidate)),
            isNull(recoveryCodes.usedAt),
            gt(recoveryCodes.expiresAt, now),
          ),
        )
        .limit(1);
      if (clash.length > 0) continue;
      await tx.insert(recoveryCodes).values({
        id: newId(),
        userId: user.id,
        codeHash: sha256(candidate),
        createdAt: now,
        expiresAt: new Date(now.getTime() + RECOVERY_CODE_LIFETIME_MS),
      });
      return candidate;
    }
  });
  await mailer.send({
    to: email,
    subject: 'Tu código para recuperar la contraseña de OLMA',
    text: `Hola:\n\nTu código para recuperar la contraseña de OLMA es ${code}.\nVence en 15 minutos.\n\nSi no lo pediste, ignora este correo: tu contraseña no cambia.`,
  });
  return ok;
}

function liveCodeCondition(now: Date) {
  return and(
    isNull(recoveryCodes.usedAt),
    gt(recoveryCodes.expiresAt, now),
    lt(recoveryCodes.failedAttempts, RECOVERY_CODE_MAX_FAILURES),
  );
}

/** Whether `code` is the live recovery code of `email`; a wrong code counts against the live one. */
export async function checkRecoveryCode(
  db: Database,
  throttle: Throttle,
  clientIp: string,
  code: string,
  emailInput: string,
) {
  await throttled(throttle, `codeCheckIp:${clientIp}`);
  const email = normaliseEmail(emailInput);
  const now = new Date();
  const newest = db
    .select({ id: recoveryCodes.id })
    .from(recoveryCodes)
    .innerJoin(users, eq(users.id, recoveryCodes.userId))
    .where(and(eq(users.email, email), liveCodeCondition(now)))
    .orderBy(desc(recoveryCodes.createdAt))
    .limit(1);
  // The try is counted against the live code before it is compared, in one statement that
  // checks the count again, so tries sent together (aliases, say) cannot exceed the limit.
  const [live] = await db
    .update(recoveryCodes)
    .set({ failedAttempts: sql`${recoveryCodes.failedAttempts} + 1` })
    .where(and(inArray(recoveryCodes.id, newest), liveCodeCondition(now)))
    .returning({ id: recoveryCodes.id, codeHash: recoveryCodes.codeHash });
  if (!live) return false;
  if (!/^\d{6}$/.test(code) || sha256(code) !== live.codeHash) return false;
  // The right code: the try is given back.
  await db
    .update(recoveryCodes)
    .set({
      failedAttempts: sql`greatest(${recoveryCodes.failedAttempts} - 1, 0)`,
      verifiedAt: sql`coalesce(${recoveryCodes.verifiedAt}, ${now})`,
    })
    .where(eq(recoveryCodes.id, live.id));
  return true;
}

/**
 * Sets a new password with a live recovery code, which is then spent; every session of the
 * account is closed. The code must have been verified with its e-mail first: this request
 * names no account, so its wrong codes cannot count against one, and an unverified code
 * would let guesses here get round the limit of wrong tries.
 */
export async function resetPasswordWithCode(
  db: Database,
  throttle: Throttle,
  clientIp: string,
  code: string,
  password: string,
): Promise<SuccessErrorResult> {
  await throttled(throttle, `codeCheckIp:${clientIp}`);
  const problem = passwordProblem(password);
  if (problem) return refused(problem);
  const invalid = refused('El código no es válido o ha vencido. Solicita uno nuevo.');
  if (!/^\d{6}$/.test(code)) return invalid;
  const passwordHash = await hashPassword(password);
  const changed = await db.transaction(async (tx) => {
    const now = new Date();
    const [live] = await tx
      .update(recoveryCodes)
      .set({ usedAt: now })
      .where(
        and(
          eq(recoveryCodes.codeHash, sha256(code)),
          isNotNull(recoveryCodes.verifiedAt),
          liveCodeCondition(now),
        ),
      )
      .returning({ userId: recoveryCodes.userId });
    if (!live) return { result: invalid, userId: null };
    const [user] = await tx
      .update(users)
      .set({ passwordHash })
      .where(eq(users.id, live.userId))
      .returning({ email: users.email });
    await tx.delete(sessions).where(eq(sessions.userId, live.userId));
    return { result: ok, userId: live.userId, email: user.email };
  });
  // The code proved who the owner is: a lock left by someone guessing the password is lifted.
  if (changed.userId) {
    await liftSignInLocks(throttle, changed.email);
    await throttle.clear(`passwordCheck:${changed.userId}`);
  }
  return changed.result;
}

/**
 * Removes the account and everything personal it holds (profile, addresses, cart, sessions,
 * mail); past orders stay for the shop's books, without the customer's data, and orders under way
 * keep what their delivery needs until they are finished.
 */
export async function deleteAccount(
  db: Database,
  throttle: Throttle,
  session: Session,
  password: string,
): Promise<SuccessErrorResult> {
  const [user] = await db.select().from(users).where(eq(users.id, session.userId));
  const right = await countedPasswordCheck(throttle, [`passwordCheck:${user.id}`], () =>
    verifyPassword(password, user.passwordHash),
  );
  if (!right) return refused('La contraseña es incorrecta');
  await db.transaction(async (tx) => {
    const [client] = await tx.select({ id: clients.id }).from(clients).where(eq(clients.userId, user.id));
    await detachOrders(tx, { userId: user.id, name: user.name, clientId: client?.id ?? null });
    await tx.delete(outbox).where(eq(outbox.to, user.email));
    await tx.delete(users).where(eq(users.id, user.id));
  });
  return ok;
}
