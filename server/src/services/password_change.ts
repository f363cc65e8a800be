/*
 * Replaces a password after proving the old one, checking the named account first and the new
 * password's rules last. A foreign e-mail throws, whereas a wrong or unacceptable password returns
 * a refusal; either way the stored password and sessions stay untouched.
 */
import { and, eq, ne } from 'drizzle-orm';
import { hashPassword, verifyPassword, type Session } from '../auth.ts';
import type { Database } from '../db/client.ts';
import { sessions, users } from '../db/schema.ts';
import { UserError } from '../errors.ts';
import type { Throttle } from '../throttle.ts';
import { normaliseEmail, passwordProblem } from './account_rules.ts';
import { countedPasswordCheck } from './account_service.ts';
import { ok, refused, type SuccessErrorResult } from './success_error_result.ts';

/** Changes the password of the session's own account; other sessions of the account are closed. */
export async function changeOldPassword(
  db: Database,
  throttle: Throttle,
  session: Session,
  data: { email?: string | null; oldPassword: string; newPassword: string },
  currentTokenHash: string,
): Promise<SuccessErrorResult> {
  const [user] = await db.select().from(users).where(eq(users.id, session.userId));
  // The e-mail is optional: null or absent skips this comparison, since the session already picks
  // the account.
  if (data.email != null && normaliseEmail(data.email) !== user.email) {
    throw new UserError('La cuenta indicada no es la de tu sesión.', 'FORBIDDEN');
  }
  // Tries are counted per account id, under the same key that a reset by recovery code clears.
  const right = await countedPasswordCheck(throttle, [`passwordCheck:${user.id}`], () =>
    verifyPassword(data.oldPassword, user.passwordHash),
  );
  if (!right) return refused('La contraseña actual es incorrecta');
  const problem = passwordProblem(data.newPassword);
  if (problem) return refused(problem);
  // Hashed before the transaction opens, so the slow work holds no row locks.
  const passwordHash = await hashPassword(data.newPassword);
  await db.transaction(async (tx) => {
    await tx.update(users).set({ passwordHash }).where(eq(users.id, user.id));
    // Commits together with the new hash; the caller's own session survives by its token hash.
    await tx
      .delete(sessions)
      .where(and(eq(sessions.userId, user.id), ne(sessions.tokenHash, currentTokenHash)));
  });
  return ok;
}
