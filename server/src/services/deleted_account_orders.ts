// The orders of a customer who deleted the account. Past orders stay for the shop's books without
// the customer's data; an order still under way keeps what the shop needs to deliver it and check
// its payment (address, phone, note, payment reference, name, the cart's code) until it is delivered
// or cancelled, and loses them then.
import { ORDER_STATUS, STAGE } from '@olma/rules/order_stages';
import { and, eq, ne, or } from 'drizzle-orm';
import type { Executor } from '../db/client.ts';
import { orders, shopCarts } from '../db/schema.ts';
import type { OrderRow } from './order_records.ts';

/** Everything of the customer an order of a deleted account holds. */
const customerData = {
  address: null,
  phone: null,
  userNote: null,
  paymentReference: null,
  keptCustomerName: null,
  keptCartCode: null,
} satisfies Partial<OrderRow>;

type OrderState = Pick<OrderRow, 'stage' | 'status'>;

export function isUnderWay(order: OrderState): boolean {
  return order.stage !== STAGE.delivered && order.status !== ORDER_STATUS.cancelled;
}

/**
 * The values of a change to an order, with the customer's data wiped when the change finishes an
 * order whose account is gone.
 */
export function forgettingOnceFinished<T extends Partial<OrderState>>(
  order: Pick<OrderRow, 'userId'> & OrderState,
  values: T,
): T | (T & typeof customerData) {
  const after = { stage: values.stage ?? order.stage, status: values.status ?? order.status };
  return order.userId === null && !isUnderWay(after) ? { ...values, ...customerData } : values;
}

/** Detaches the account's orders before it is deleted, in the deletion's transaction. */
export async function detachOrders(
  tx: Executor,
  account: { userId: string; name: string; clientId: string | null },
): Promise<void> {
  const [cart] = account.clientId
    ? await tx
        .select({ code: shopCarts.code })
        .from(shopCarts)
        .where(eq(shopCarts.clientId, account.clientId))
    : [];
  const ofAccount = eq(orders.userId, account.userId);
  await tx
    .update(orders)
    .set({ userId: null, addressId: null, keptCustomerName: account.name, keptCartCode: cart?.code ?? null })
    .where(and(ofAccount, ne(orders.stage, STAGE.delivered), ne(orders.status, ORDER_STATUS.cancelled)));
  await tx
    .update(orders)
    .set({ userId: null, addressId: null, ...customerData })
    .where(and(ofAccount, or(eq(orders.stage, STAGE.delivered), eq(orders.status, ORDER_STATUS.cancelled))));
}
