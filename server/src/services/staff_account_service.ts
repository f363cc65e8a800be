// The shop's staff accounts and their sessions: apart from the customers' (own table, own
// sessions), with the same password hashing and the same hashed-token scheme.
import { and, asc, eq, gt, isNull } from 'drizzle-orm';
import { burnPasswordCheck, hashPassword, newSessionToken, sha256, verifyPassword } from '../auth.ts';
import type { Database, Executor } from '../db/client.ts';
import { staff, staffSessions } from '../db/schema.ts';
import { messages, UserError } from '../errors.ts';
import { newId } from '../ids.ts';
import type { Throttle } from '../throttle.ts';
import { isKnownDevice, rememberDevice } from '../known_devices.ts';
import { countedPasswordCheck, signInKeys } from './account_service.ts';
import { emailProblem, nameProblem, normaliseEmail, passwordProblem } from './account_rules.ts';

export type StaffRow = typeof staff.$inferSelect;
export type StaffRole = StaffRow['role'];
/** What the console may know of a staff member: never the password's hash. */
export type StaffMemberView = Pick<StaffRow, 'id' | 'email' | 'name' | 'role'>;
/** Who a staff request acts as; read afresh for every request, so a disabled account stops at once. */
export type StaffSession = {
  staffId: string;
  name: string;
  email: string;
  role: StaffRole;
  tokenHash: string;
};

/** A console left open on the counter signs in again at the start of the next shift. */
export const STAFF_SESSION_HOURS = 12;

export const staffMessages = {
  signInRequired: 'Inicia sesión con una cuenta del personal de la tienda.',
  adminRequired: 'Solo un administrador puede hacer esto.',
  emailTaken: 'Ya existe una cuenta del personal con este correo electrónico.',
  unknownAccount: 'No existe una cuenta del personal con ese correo electrónico.',
} as const;

export async function createStaffAccount(
  db: Executor,
  input: { email: string; name: string; password: string; role: StaffRole },
): Promise<StaffRow> {
  const email = normaliseEmail(input.email);
  const name = input.name.trim();
  const problem = emailProblem(email) ?? nameProblem(name) ?? passwordProblem(input.password);
  if (problem) throw new UserError(problem);
  const passwordHash = await hashPassword(input.password);
  const [row] = await db
    .insert(staff)
    .values({ id: newId(), email, name, role: input.role, passwordHash })
    .onConflictDoNothing({ target: staff.email })
    .returning();
  if (!row) throw new UserError(staffMessages.emailTaken);
  return row;
}

/** Disables (closing every session at once) or enables again the account of that e-mail. */
export async function setStaffDisabled(
  db: Database,
  emailInput: string,
  disabled: boolean,
): Promise<StaffRow> {
  const email = normaliseEmail(emailInput);
  return db.transaction(async (tx) => {
    const [row] = await tx
      .update(staff)
      .set({ disabledAt: disabled ? new Date() : null })
      .where(eq(staff.email, email))
      .returning();
    if (!row) throw new UserError(staffMessages.unknownAccount);
    if (disabled) await tx.delete(staffSessions).where(eq(staffSessions.staffId, row.id));
    return row;
  });
}

/** Sets a new password; the account's sessions are closed. */
export async function setStaffPassword(
  db: Database,
  emailInput: string,
  password: string,
): Promise<StaffRow> {
  const problem = passwordProblem(password);
  if (problem) throw new UserError(problem);
  const passwordHash = await hashPassword(password);
  return db.transaction(async (tx) => {
    const [row] = await tx
      .update(staff)
      .set({ passwordHash })
      .where(eq(staff.email, normaliseEmail(emailInput)))
      .returning();
    if (!row) throw new UserError(staffMessages.unknownAccount);
    await tx.delete(staffSessions).where(eq(staffSessions.staffId, row.id));
    return row;
  });
}

export function listStaff(db: Executor): Promise<StaffRow[]> {
  return db.select().from(staff).orderBy(asc(staff.email));
}

/**
 * Signs a staff member in. It counts failures under the customers' sign-in rules, under an
 * e-mail kept apart by its `staff:` key, and as the customers' do, a device the member signed
 * in from before is let in while someone guessing has the e-mail locked.
 */
export async function staffSignIn(
  db: Database,
  throttle: Throttle,
  clientIp: string,
  emailInput: string,
  password: string,
  deviceToken: string | null = null,
  now = new Date(),
): Promise<{ token: string; member: StaffRow; deviceToken: string }> {
  const email = normaliseEmail(emailInput);
  const [member] = await db.select().from(staff).where(eq(staff.email, email));
  const known = await isKnownDevice(db, deviceToken, { kind: 'staff', email });
  const keys = signInKeys(`staff:${email}`, clientIp, known ? deviceToken : null);
  const right = await countedPasswordCheck(
    throttle,
    keys.counted,
    () =>
      member ? verifyPassword(password, member.passwordHash) : burnPasswordCheck(password).then(() => false),
    keys.inFlight,
  );
  // A disabled account answers as a wrong password: the form does not tell which accounts exist.
  if (!member || !right || member.disabledAt) {
    throw new UserError(messages.invalidCredentials, 'UNAUTHENTICATED');
  }
  const token = newSessionToken();
  await db.insert(staffSessions).values({
    id: newId(),
    staffId: member.id,
    tokenHash: sha256(token),
    expiresAt: new Date(now.getTime() + STAFF_SESSION_HOURS * 60 * 60 * 1000),
  });
  return {
    token,
    member,
    deviceToken: await rememberDevice(db, deviceToken, { kind: 'staff', id: member.id }, now),
  };
}

export async function staffSessionFromToken(
  db: Executor,
  token: string | null | undefined,
  now = new Date(),
): Promise<StaffSession | null> {
  if (!token) return null;
  const tokenHash = sha256(token);
  const [row] = await db
    .select({ staffId: staff.id, name: staff.name, email: staff.email, role: staff.role })
    .from(staffSessions)
    .innerJoin(staff, eq(staff.id, staffSessions.staffId))
    .where(
      and(eq(staffSessions.tokenHash, tokenHash), gt(staffSessions.expiresAt, now), isNull(staff.disabledAt)),
    )
    .limit(1);
  return row ? { ...row, tokenHash } : null;
}

export async function staffSignOut(db: Executor, session: StaffSession): Promise<void> {
  await db.delete(staffSessions).where(eq(staffSessions.tokenHash, session.tokenHash));
}

/** The staff session of the request, or the refusal; `admin` also requires that role. */
export async function requireStaff(
  source: { staffSession(): Promise<StaffSession | null> },
  role: StaffRole = 'staff',
): Promise<StaffSession> {
  const session = await source.staffSession();
  if (!session) throw new UserError(staffMessages.signInRequired, 'UNAUTHENTICATED');
  if (role === 'admin' && session.role !== 'admin')
    throw new UserError(staffMessages.adminRequired, 'FORBIDDEN');
  return session;
}
