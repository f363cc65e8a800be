// Helpers to reach a server with staff accounts and a placed order; the documents are the
// console's own.
import { createStaffAccount, type StaffRole } from '../src/services/staff_account_service.ts';
import { addToCart, dish, GET_ORDER_TOTAL, CREATE_ORDER, paymentMethod } from './commerce_documents.ts';
import type { Customer, TestServer } from './harness.ts';
import { STAFF_SIGN_IN } from '../../staff/src/documents.ts';

export * from '../../staff/src/documents.ts';

export type StaffOrderAnswer = {
  _id: string;
  code: number;
  version: number;
  stage: number;
  status: number;
  customerName: string | null;
  phone: string | null;
  deliveryMethod: string;
  paymentMethod: string;
  automatedPayment: boolean;
  verificationCode: string | null;
  paymentReference: string | null;
  note: string | null;
  subtotal: number;
  tax: number;
  total: number;
  cancelReason: string | null;
  products: {
    name: string;
    quantity: number;
    price: number;
    total: number;
    options: { title: string; option: string; price: number }[];
  }[];
  actions: {
    kind: string;
    staffName: string;
    fromStage: number;
    toStage: number;
    fromStatus: number;
    toStatus: number;
    reason: string | null;
  }[];
};

let sequence = 0;
export type SignedInStaff = { email: string; password: string; name: string; role: StaffRole; token: string };

/** Creates a staff account in the server's database and signs it in. */
export async function aStaffMember(
  t: TestServer,
  role: StaffRole = 'staff',
  name = 'Ana Rondón',
): Promise<SignedInStaff> {
  sequence += 1;
  const email = `personal${sequence}.${Math.random().toString(36).slice(2, 8)}@olma.com.ve`;
  const password = 'Cocina.2025';
  await createStaffAccount(t.server.services.db, { email, name, password, role });
  const answer = await t.gql<{ staffSignIn: { token: string } }>(STAFF_SIGN_IN, {
    data: { email, password },
  });
  if (!answer.data) throw new Error(`staff sign-in failed: ${JSON.stringify(answer.errors)}`);
  return { email, password, name, role, token: answer.data.staffSignIn.token };
}

/**
 * Places an immediate pickup order of `quantity` bolitas de carne for the customer, paid with
 * `methodTitle`, and answers its id and code.
 */
export async function aPlacedOrder(
  t: TestServer,
  customer: Customer,
  options: { methodTitle?: string; reference?: string; note?: string; quantity?: number } = {},
): Promise<{ _id: string; code: number }> {
  const { methodTitle = 'Efectivo en dólares', reference = '', note = null, quantity = 1 } = options;
  const bolitas = await dish(t, 'Bolitas de carne');
  await addToCart(t, customer.token, { productId: bolitas._id, quantity });
  const method = await paymentMethod(t, methodTitle);
  const total = await t.gql<{ getOrderTotal: { total: number } }>(
    GET_ORDER_TOTAL,
    {
      input: {
        shopCartId: customer.shopCartId,
        addressId: null,
        promoCode: null,
        paymentMethodId: method._id,
      },
    },
    customer.token,
  );
  const placed = await t.gql<{ createOrder: { _id: string; code: number } }>(
    CREATE_ORDER,
    {
      input: {
        shopCartId: customer.shopCartId,
        userId: customer.userId,
        immediate: true,
        phone: '04121234567',
        promoCode: null,
        charge: {
          reference,
          method: method.title,
          amount: total.data!.getOrderTotal.total,
          commission: method.commission,
        },
        userNote: note,
        addressId: null,
        currencyId: method.currency._id,
        deliveryMethod: 'pickup',
      },
    },
    customer.token,
  );
  if (!placed.data) throw new Error(`createOrder failed: ${JSON.stringify(placed.errors)}`);
  return placed.data.createOrder;
}
