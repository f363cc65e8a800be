import { eq } from 'drizzle-orm';
import { verifyPassword, type Session } from '../auth.ts';
import type { Database } from '../db/client.ts';
import { clients, outbox, users } from '../db/schema.ts';
import type { Throttle } from '../throttle.ts';
import { countedPasswordCheck } from './account_service.ts';
import { detachOrders } from './deleted_account_orders.ts';
import { ok, refused, type SuccessErrorResult } from './success_error_result.ts';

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
