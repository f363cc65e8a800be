// Password recovery: a code e-mailed to the account's address, checked, then spent on a new password.
import { and, desc, eq, gt, inArray, isNotNull, isNull, lt, sql } from 'drizzle-orm';
import { hashPassword, newRecoveryCode, sha256 } from '../auth.ts';
import type { Database } from '../db/client.ts';
import { recoveryCodes, sessions, users } from '../db/schema.ts';
import { newId } from '../ids.ts';
import type { Mailer } from '../mail.ts';
import type { Throttle } from '../throttle.ts';
import { emailProblem, normaliseEmail, passwordProblem } from './account_rules.ts';
import { liftSignInLocks, throttled } from './account_service.ts';
import { ok, refused, type SuccessErrorResult } from './success_error_result.ts';

export const RECOVERY_CODE_LIFETIME_MS = 15 * 60 * 1000;
export const RECOVERY_CODE_MAX_FAILURES = 5;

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
