// A placement sent again (a double tap on "Pagar", an answer lost on the way) gets the order
// already placed, but only the order the cart's current lines became, and only for the same choices.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addToCart,
  anAddress,
  CREATE_ADDRESS,
  CREATE_ORDER,
  dish,
  GET_ORDER_TOTAL,
  ORDERS,
  paymentMethod,
  REMOVE,
  type CartAnswer,
} from './commerce_documents.ts';
import { present, dataOf, OPEN_SHOP, startTestServer, type Customer, type TestServer } from './harness.ts';

/**
 * Compared with `toBe` in both tests, so it must match the server's message to the letter.
 */
const EMPTY_CART = 'Tu carrito está vacío.';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer(OPEN_SHOP);
});
afterAll(() => t?.close());

/**
 * Derived from the builder's result, so a field added to the inputs reaches `place` without a
 * second declaration.
 */
type Placement = Awaited<ReturnType<typeof placementsOf>>;

/** The inputs of an immediate cash order of the cart as it is now, picked up or delivered. */
async function placementsOf(customer: Customer, addressId: string) {
  const cash = await paymentMethod(t, 'Efectivo en dólares');
  const input = async (delivery: boolean) => {
    // The server prices the cart as it stands, and that total becomes the charge's amount. The
    // inputs must therefore be built after the cart is filled and before it is placed. Pickup and
    // delivery are priced separately because the address differs.
    const priced = await t.gql(
      GET_ORDER_TOTAL,
      {
        input: {
          shopCartId: customer.shopCartId,
          addressId: delivery ? addressId : null,
          promoCode: null,
          paymentMethodId: cash._id,
        },
      },
      customer.token,
    );
    return {
      shopCartId: customer.shopCartId,
      userId: customer.userId,
      immediate: true,
      phone: null,
      promoCode: null,
      charge: {
        reference: '',
        method: cash.title,
        amount: present(dataOf(priced).getOrderTotal, 'getOrderTotal').total,
        commission: cash.commission,
      },
      userNote: null,
      addressId: delivery ? addressId : null,
      currencyId: cash.currency._id,
      deliveryMethod: delivery ? 'delivery' : 'pickup',
    };
  };
  return { pickup: await input(false), delivery: await input(true) };
}

/**
 * Both kinds of input come from the same inner function, so the pickup type also fits a delivery.
 */
function place(customer: Customer, input: Placement['pickup']) {
  return t.gql(CREATE_ORDER, { input }, customer.token);
}

async function fillCart(customer: Customer): Promise<CartAnswer> {
  const bolitas = await dish(t, 'Bolitas de carne');
  return dataOf(await addToCart(t, customer.token, { productId: bolitas._id, quantity: 2 })).addItemToCart;
}

describe('a placement sent again (real backend)', () => {
  it('answers only the order of this filling of the cart, to placements with its choices', async () => {
    const customer = await t.signUp();
    const address = await t.gql(
      CREATE_ADDRESS,
      { input: { ...anAddress(), userId: customer.userId } },
      customer.token,
    );
    const addressId = dataOf(address).createAddress._id;

    // The first filling becomes a pickup order.
    await fillCart(customer);
    const first = await place(customer, (await placementsOf(customer, addressId)).pickup);
    expect(first.errors).toBeUndefined();
    const firstId = dataOf(first).createOrder._id;

    // The same dishes again; a delivery goes first, 24 placements of both kinds arrive meanwhile.
    await fillCart(customer);
    const inputs = await placementsOf(customer, addressId);
    const leading = place(customer, inputs.delivery);
    await new Promise((resolve) => setTimeout(resolve, 5));
    const answers = [
      await leading,
      ...(await Promise.all(
        Array.from({ length: 24 }, (_, i) => place(customer, i % 2 ? inputs.delivery : inputs.pickup)),
      )),
    ];
    // Refused placements carry no order and add nothing; repeated ids collapse in the set. A size
    // of one means that all accepted placements named the same order.
    const ids = new Set(
      answers.flatMap((answer) => (answer.data?.createOrder ? [answer.data.createOrder._id] : [])),
    );
    expect(ids.size).toBe(1);
    const [secondId] = ids;
    // The pickup input repeats the choices of the first order, dish for dish. Matching on choices
    // alone could give that older order back, which this rules out.
    expect(secondId).not.toBe(firstId);
    // The winning kind is read from an accepted answer instead of being presumed, so the checks
    // below hold whichever kind was placed.
    const winner = dataOf(
      present(
        answers.find((answer) => answer.data?.createOrder),
        'the placed order',
      ),
    ).createOrder.deliveryMethod;
    for (const [i, answer] of answers.entries()) {
      // The leading delivery shifts the others by one: answer 1 belongs to request 0, a pickup,
      // and answer 2 to request 1, a delivery. Even positions are therefore deliveries here,
      // although odd ones were when the requests were built.
      const method = i === 0 || i % 2 === 0 ? 'delivery' : 'pickup';
      if (method === winner) expect(answer.data?.createOrder._id).toBe(secondId);
      else expect(answer.errors?.[0].message).toBe(EMPTY_CART);
    }
    const orders = await t.gql(ORDERS, { input: { client: customer.userId } }, customer.token);
    // The exact list shows that the 25 placements added a single order, and that the newest comes
    // first.
    expect(dataOf(orders).orders.map((order) => order._id)).toEqual([secondId, firstId]);
  });

  it('no longer answers the order once the cart has changed, even if it is empty again', async () => {
    const customer = await t.signUp();
    const address = await t.gql(
      CREATE_ADDRESS,
      { input: { ...anAddress(), userId: customer.userId } },
      customer.token,
    );
    await fillCart(customer);
    const inputs = await placementsOf(customer, dataOf(address).createAddress._id);
    const placed = await place(customer, inputs.pickup);
    expect(placed.errors).toBeUndefined();
    // With the cart untouched since the placement, the same input gets the same order id instead
    // of a refusal.
    expect((await place(customer, inputs.pickup)).data?.createOrder._id).toBe(dataOf(placed).createOrder._id);

    // Adding a line and removing it leaves the cart as empty as it was after the placement. Only
    // the change in between can explain the different answer below.
    const cart = await fillCart(customer);
    await t.gql(
      REMOVE,
      { input: { shopCartId: customer.shopCartId, orderProductId: cart.items[0]._id } },
      customer.token,
    );
    expect((await place(customer, inputs.pickup)).errors?.[0].message).toBe(EMPTY_CART);
  });
});
