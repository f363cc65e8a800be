// The shop's staff accounts and their sessions: apart from the customers' (own table, own
// sessions), with the same password hashing and the same hashed-token scheme.
import { and, asc, eq, gt, isNull, type SQL } from 'drizzle-orm';
import { burnPasswordCheck, hashPassword, newSessionToken, sha256, verifyPassword } from '../auth.ts';
import type { Database, Executor, Tx } from '../db/client.ts';
import { staff, staffSessions } from '../db/schema.ts';
import { messages, UserError } from '../errors.ts';
import { newId } from '../ids.ts';
import type { Throttle } from '../throttle.ts';
import { isKnownDevice, rememberDevice } from '../known_devices.ts';
import { countedPasswordCheck, signInKeys } from './account_service.ts';
import { emailProblem, nameProblem, normaliseEmail, passwordProblem } from './account_rules.ts';
import { oneTimePassword } from './one_time_password.ts';
import { auditedChange, type StaffActor } from './staff_audit.ts';
import {
  isStaffRole,
  roleRefusal,
  STAFF_ROLE_LABELS,
  type StaffOperation,
  type StaffRole,
} from './staff_roles.ts';

export type StaffRow = typeof staff.$inferSelect;
export type { StaffRole };
/** What the console may know of a staff member: never the password's hash. */
export type StaffMemberView = Pick<StaffRow, 'id' | 'email' | 'name' | 'role' | 'disabledAt'>;
/** Who a staff request acts as; read afresh for every request, so a disabled account stops at once. */
export type StaffSession = {
  staffId: string;
  name: string;
  email: string;
  role: StaffRole;
  tokenHash: string;
};
/** An account and the one-time password it was just given. */
export type StaffOneTimePasswordView = { member: StaffMemberView; password: string };
/** An account by its id (the console) or its e-mail (the staff command). */
export type StaffKey = { id: string } | { email: string };

/** A console left open on the counter signs in again at the start of the next shift. */
export const STAFF_SESSION_HOURS = 12;

export const staffMessages = {
  signInRequired: 'Inicia sesión con una cuenta del personal de la tienda.',
  emailTaken: 'Ya existe una cuenta del personal con este correo electrónico.',
  unknownAccount: 'No existe una cuenta del personal con ese correo electrónico.',
  unknownId: 'Esa cuenta del personal no existe.',
  lastAdmin:
    'Es la única cuenta de administrador activa: la tienda se quedaría sin quien la administre. Nombra antes a otro administrador.',
  unknownRole: 'Ese rol no existe.',
} as const;

/** The account's fields the audit log keeps: never its password's hash. */
const logged = (row: StaffRow) => ({
  email: row.email,
  name: row.name,
  role: row.role,
  disabled: row.disabledAt !== null,
});

function whereKey(key: StaffKey): SQL {
  return 'id' in key ? eq(staff.id, key.id) : eq(staff.email, normaliseEmail(key.email));
}

/** The account, locked for the rest of the transaction, or the refusal. */
async function lockedAccount(tx: Tx, key: StaffKey): Promise<StaffRow> {
  const [row] = await tx.select().from(staff).where(whereKey(key)).for('update');
  if (row) return row;
  throw 'id' in key
    ? new UserError(staffMessages.unknownId, 'NOT_FOUND')
    : new UserError(staffMessages.unknownAccount, 'NOT_FOUND');
}

/**
 * Refuses a change that would leave the shop without an active admin. The active admins are
 * locked first, so two admins demoting each other at once cannot both pass.
 */
async function keepAnAdmin(tx: Tx, row: StaffRow, after: { role: StaffRole; disabled: boolean }) {
  const isActiveAdmin = row.role === 'admin' && row.disabledAt === null;
  if (!isActiveAdmin || (after.role === 'admin' && !after.disabled)) return;
  const admins = await tx
    .select({ id: staff.id })
    .from(staff)
    .where(and(eq(staff.role, 'admin'), isNull(staff.disabledAt)))
    .for('update');
  if (admins.every((admin) => admin.id === row.id)) throw new UserError(staffMessages.lastAdmin, 'CONFLICT');
}

export async function createStaffAccount(
  db: Database,
  actor: StaffActor,
  input: { email: string; name: string; password: string; role: StaffRole },
): Promise<StaffRow> {
  const email = normaliseEmail(input.email);
  const name = input.name.trim();
  const problem =
    emailProblem(email) ??
    nameProblem(name) ??
    passwordProblem(input.password) ??
    (isStaffRole(input.role) ? null : staffMessages.unknownRole);
  if (problem) throw new UserError(problem);
  const passwordHash = await hashPassword(input.password);
  return auditedChange(db, actor, async (tx) => {
    const [row] = await tx
      .insert(staff)
      .values({ id: newId(), email, name, role: input.role, passwordHash })
      .onConflictDoNothing({ target: staff.email })
      .returning();
    if (!row) throw new UserError(staffMessages.emailTaken, 'CONFLICT');
    return {
      result: row,
      entry: {
        kind: 'staff',
        action: 'invite',
        recordId: row.id,
        before: null,
        after: logged(row),
        summary: `Creó la cuenta de ${row.name} (${STAFF_ROLE_LABELS[row.role]})`,
      },
    };
  });
}

/** A new account with a one-time password, answered once to the admin who hands it over. */
export async function inviteStaff(
  db: Database,
  actor: StaffActor,
  input: { email: string; name: string; role: StaffRole },
): Promise<StaffOneTimePasswordView & { member: StaffRow }> {
  const password = oneTimePassword();
  return { member: await createStaffAccount(db, actor, { ...input, password }), password };
}

/** Disables the account, closing every session at once, or enables it again. */
export function setStaffDisabled(
  db: Database,
  actor: StaffActor,
  key: StaffKey,
  disabled: boolean,
): Promise<StaffRow> {
  return auditedChange(db, actor, async (tx) => {
    const before = await lockedAccount(tx, key);
    await keepAnAdmin(tx, before, { role: before.role, disabled });
    const [row] = await tx
      .update(staff)
      // An account disabled again keeps the time it was first disabled.
      .set({ disabledAt: disabled ? (before.disabledAt ?? new Date()) : null })
      .where(eq(staff.id, before.id))
      .returning();
    if (disabled) await tx.delete(staffSessions).where(eq(staffSessions.staffId, row.id));
    return {
      result: row,
      entry: {
        kind: 'staff',
        action: disabled ? 'disable' : 'enable',
        recordId: row.id,
        before: logged(before),
        after: logged(row),
        summary: `${disabled ? 'Desactivó' : 'Activó'} la cuenta de ${row.name}`,
      },
    };
  });
}

/** Sets a new password; the account's sessions are closed. */
export async function setStaffPassword(
  db: Database,
  actor: StaffActor,
  key: StaffKey,
  password: string,
): Promise<StaffRow> {
  const problem = passwordProblem(password);
  if (problem) throw new UserError(problem);
  const passwordHash = await hashPassword(password);
  return auditedChange(db, actor, async (tx) => {
    const before = await lockedAccount(tx, key);
    const [row] = await tx.update(staff).set({ passwordHash }).where(eq(staff.id, before.id)).returning();
    await tx.delete(staffSessions).where(eq(staffSessions.staffId, row.id));
    return {
      result: row,
      entry: {
        kind: 'staff',
        action: 'password',
        recordId: row.id,
        before: logged(before),
        after: logged(row),
        summary: `Restableció la contraseña de ${row.name}`,
      },
    };
  });
}

/** A new one-time password for the account, answered once to the admin. */
export async function resetStaffPassword(
  db: Database,
  actor: StaffActor,
  key: StaffKey,
): Promise<StaffOneTimePasswordView & { member: StaffRow }> {
  const password = oneTimePassword();
  return { member: await setStaffPassword(db, actor, key, password), password };
}

/** Gives the account another role; its open sessions take it with their next request. */
export function setStaffRole(
  db: Database,
  actor: StaffActor,
  key: StaffKey,
  role: StaffRole,
): Promise<StaffRow> {
  if (!isStaffRole(role)) throw new UserError(staffMessages.unknownRole);
  return auditedChange(db, actor, async (tx) => {
    const before = await lockedAccount(tx, key);
    await keepAnAdmin(tx, before, { role, disabled: before.disabledAt !== null });
    const [row] = await tx.update(staff).set({ role }).where(eq(staff.id, before.id)).returning();
    return {
      result: row,
      entry: {
        kind: 'staff',
        action: 'role',
        recordId: row.id,
        before: logged(before),
        after: logged(row),
        summary: `Cambió el rol de ${row.name} de ${STAFF_ROLE_LABELS[before.role]} a ${STAFF_ROLE_LABELS[row.role]}`,
      },
    };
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

/** The staff session of the request if its role may do `operation` (`STAFF_PERMISSIONS`), or the refusal. */
export async function requireStaff(
  source: { staffSession(): Promise<StaffSession | null> },
  operation: StaffOperation,
): Promise<StaffSession> {
  const session = await source.staffSession();
  if (!session) throw new UserError(staffMessages.signInRequired, 'UNAUTHENTICATED');
  const refusal = roleRefusal(session.role, operation);
  if (refusal) throw new UserError(refusal, 'FORBIDDEN');
  return session;
}

/** Who a session's changes are logged as. */
export const actorOf = (session: StaffSession): StaffActor => ({
  staffId: session.staffId,
  name: session.name,
});
