// Sign-up and sign-in, and the counted attempts that they and the other account operations go through.
import { randomInt } from 'node:crypto';
import { eq } from 'drizzle-orm';
import { burnPasswordCheck, createSession, hashPassword, sha256, verifyPassword } from '../auth.ts';
import type { Database, Executor } from '../db/client.ts';
import { clients, shopCarts, users } from '../db/schema.ts';
import { messages, UserError } from '../errors.ts';
import { newId } from '../ids.ts';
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

export type SignUpData = {
  email: string;
  password: string;
  name: string;
  phone: string;
  dni: string;
  dniType: number;
};

const CART_CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/** The cart's verification code, read out to the shop for automated payments: no 0/O or 1/I. */
export function newCartCode(): string {
  return Array.from({ length: 6 }, () => CART_CODE_ALPHABET[randomInt(CART_CODE_ALPHABET.length)]).join('');
}

const tooMany = () => new UserError(messages.tooManyAttempts, 'TOO_MANY_REQUESTS');

/** Takes an attempt from each key; refuses once any of them has none left. */
export async function throttled(throttle: Throttle, ...keys: string[]) {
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
