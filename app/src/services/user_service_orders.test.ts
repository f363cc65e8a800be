/*
 * Places pickup orders through the cart service and reads them back with `getOrders`, so the whole
 * path from cart to order list is exercised. One-time set-up starts the session singleton and
 * picks the payment method and dish that the orders share. Each test then signs up its own
 * customer, whose list starts empty. The cart is a singleton too, so orders must be placed one
 * after another, each waiting for the cart to settle.
 */
import { waitFor } from '@testing-library/react-native';

import { recordGraphQLRequests, setUpBackend as startBackend } from '../../jest/backend';
import { DeliveryMethod } from '../models/delivery_method';
import { OrderStage } from '../models/order_stage';
import { OrderStatus } from '../models/order_status';
import type { PaymentMethod } from '../models/payment_method';
import { ProductFilter } from '../models/product_filter';
import { signUpNewCustomer } from '../testing/backend_customer';
import { Auth } from './auth';
import { CartService } from './cart_service';
import { CartCubit } from './cubits/cart_cubit';
import { Database } from './database';
import { UserService } from './user_service';

// The customer's orders, against the real backend on a freshly seeded shop whose clock starts on a
// morning, when the shop takes orders for as soon as possible.
const backend = startBackend({ env: { CLOCK_START: '2026-03-02T09:30:00-04:00' } });
// Every new customer costs a password hash on the server; on a busy machine that takes seconds.
jest.setTimeout(30_000);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

let cash: PaymentMethod;
let dishId: string;

beforeAll(async () => {
  await Auth.instance().initializeAuth();
  const database = new Database();
  cash = (await database.getPaymentMethods())!.find((method) => method.title === 'Efectivo en dólares')!;
  const previews = await database.getProductsPreview(new ProductFilter(), 0);
  const products = await Promise.all(previews.map((preview) => database.getProductById(preview.id)));
  // Orders are placed with an empty option list, so the dish must not demand a choice. A dish
  // without options qualifies too, since `every` is true for an empty array.
  dishId = products.find((product) => product?.options.every((option) => option.minChoices === 0))!.id;
});

/** A pickup order of `quantity` units, placed as the checkout places it. */
async function placePickupOrder(quantity: number): Promise<number> {
  // Kept before the add because `toBe` compares identity: a new state object is the sign that the
  // added line has arrived, and only then is the total asked for.
  const cart = CartCubit.instance.state;
  await new CartService().addItemsToCart(dishId, quantity, []);
  await waitFor(() => expect(CartCubit.instance.state).not.toBe(cart));
  const total = (await new CartService().getOrderTotal({ paymentMethodId: cash.id }))!;
  const order = await new CartService().createOrder({
    deliveryMethod: DeliveryMethod.pickup,
    immediate: true,
    paymentMethod: cash,
    orderTotal: total,
    reference: '',
    userNote: '',
  });
  // The session reloads the new, empty cart after placing; the next order starts from it.
  await waitFor(() => expect(CartCubit.instance.state?.items).toEqual([]));
  return order!.code;
}

describe('UserService.getOrders (real backend)', () => {
  it("asks by the customer's user id and reads every order, newest first", async () => {
    const customer = await signUpNewCustomer();
    expect(await new UserService().getOrders()).toEqual([]);

    const first = await placePickupOrder(1);
    const second = await placePickupOrder(3);
    // Cancelling the older order gives the two a different status, so the checks below also show
    // which order each entry describes.
    await fetch(`${backend.url}/dev/order-stage`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code: first, change: 'cancelled' }),
    });

    // Recording starts after both orders are placed; otherwise their cart and order requests would
    // be in `sent` and break the exact comparison.
    const sent = recordGraphQLRequests();
    const orders = (await new UserService().getOrders())!;
    expect(sent).toEqual([{ operation: 'Orders', variables: { input: { client: customer.id } } }]);
    expect(orders.map((order) => order.code)).toEqual([second, first]);
    expect(orders[0]).toMatchObject({
      stage: OrderStage.revision,
      status: OrderStatus.other,
      deliveryMethod: DeliveryMethod.pickup,
    });
    expect(orders[0].products.map((line) => line.quantity)).toEqual([3]);
    expect(orders[0].eta!.getTime()).toBeGreaterThan(orders[0].createdAt.getTime());
    expect(orders[1].status).toBe(OrderStatus.cancelled);
  });

  it('yields nothing once the session is gone', async () => {
    await signUpNewCustomer();
    await placePickupOrder(1);
    await Auth.instance().signOut();
    // Signed out, the answer is `undefined`, unlike the empty list a customer without orders gets
    // above.
    expect(await new UserService().getOrders()).toBeUndefined();
  });
});
