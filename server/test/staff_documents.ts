// The staff console's documents, as the console sends them, and helpers to reach a server with
// staff accounts and a placed order.
import { createStaffAccount, type StaffRole } from '../src/services/staff_account_service.ts';
import { addToCart, dish, GET_ORDER_TOTAL, CREATE_ORDER, paymentMethod } from './commerce_documents.ts';
import type { Customer, TestServer } from './harness.ts';

export const STAFF_ORDER = `_id code version stage status createdAt updatedAt customerName phone deliveryMethod immediate
  schedule { date hour minute } eta { date hour minute }
  address { city state municipality neighborhood street street2 house reference }
  paymentMethod automatedPayment paymentReference verificationCode currencySymbol currencyRate note
  subtotal deliveryFee discount promoCode tax taxes { name value } commission total cancelReason
  products { name quantity price total options { title option price } }
  actions { _id kind staffName fromStage toStage fromStatus toStatus reason createdAt }`;

export const STAFF_SIGN_IN = `mutation StaffSignIn($data: StaffSignInInput!) { staffSignIn(data: $data) { token staff { _id email name role } } }`;
export const STAFF_SIGN_OUT = `mutation StaffSignOut { staffSignOut }`;
export const STAFF_ME = `query StaffMe { staffMe { _id email name role } }`;
export const STAFF_ORDERS = `query StaffOrders { staffOrders { ${STAFF_ORDER} } }`;
export const STAFF_ORDER_BY_ID = `query StaffOrder($id: MongoID!) { staffOrder(_id: $id) { ${STAFF_ORDER} } }`;
export const STAFF_MOVE = `mutation StaffMoveOrder($id: MongoID!, $version: Int!, $toStage: Int!) { staffMoveOrder(_id: $id, version: $version, toStage: $toStage) { ${STAFF_ORDER} } }`;
export const STAFF_CHECK_PAYMENT = `mutation StaffCheckPayment($id: MongoID!, $version: Int!) { staffCheckPayment(_id: $id, version: $version) { ${STAFF_ORDER} } }`;
export const STAFF_CANCEL = `mutation StaffCancelOrder($id: MongoID!, $version: Int!, $reason: String!) { staffCancelOrder(_id: $id, version: $version, reason: $reason) { ${STAFF_ORDER} } }`;
export const STAFF_PRODUCTS = `query StaffProducts { staffProducts { _id name category price available } }`;
export const STAFF_SET_AVAILABLE = `mutation StaffSetProductAvailable($id: MongoID!, $available: Boolean!) { staffSetProductAvailable(_id: $id, available: $available) { _id name available } }`;
export const STAFF_SHOP = `query StaffShop { staffShop { today openToday openHour closeHour } }`;
export const STAFF_SET_OPEN = `mutation StaffSetShopOpenToday($open: Boolean!) { staffSetShopOpenToday(open: $open) { today openToday } }`;
export const STAFF_ORDER_CHANGES = `subscription StaffOrderChanges { staffOrderChanges { orderId code version isNew } }`;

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
export type StaffMember = { email: string; password: string; name: string; role: StaffRole; token: string };

/** Creates a staff account in the server's database and signs it in. */
export async function aStaffMember(
  t: TestServer,
  role: StaffRole = 'staff',
  name = 'Ana Rondón',
): Promise<StaffMember> {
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
