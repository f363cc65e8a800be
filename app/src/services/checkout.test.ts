/*
 * Takes the services behind the checkout through their real exchanges, so the fares, texts and
 * refusals expected here come from the backend's own data and rules. The first group only reads
 * reference data and signs nobody up. The second prepares the session and the payment methods
 * once, then gives each test a new customer with a saved address and a cart holding one line of
 * two units, so an order placed in one test cannot use up another's cart. CartCubit and UserCubit
 * carry that state between calls, and comparing the held cart by identity tells whether a reload
 * has replaced it.
 */
import { cents } from '@olma/rules/money';

import { recordGraphQLRequests, setUpBackend as startBackend } from '../../jest/backend';
import { Address, AddressType } from '../models/address';
import { DeliveryMethod } from '../models/delivery_method';
import { OrderTotal } from '../models/order_total';
import type { PaymentMethod } from '../models/payment_method';
import { ProductFilter } from '../models/product_filter';
import { PromoCodeType } from '../models/promo_code';
import { ShippingException } from '../models/shipping_fare';
import { signUpNewCustomer } from '../testing/backend_customer';
import { createdWithoutServer } from '../testing/unreachable_server';
import { Auth } from './auth';
import { CartService, type OrderRequest } from './cart_service';
import { CartCubit } from './cubits/cart_cubit';
import { UserCubit } from './cubits/user_cubit';
import { Database } from './database';
import { UserService } from './user_service';

// Fares, codes, payment methods, pricing and placing, against the real backend on a freshly seeded
// shop whose clock starts on a morning, when the shop takes orders for as soon as possible.
const backend = startBackend({ env: { CLOCK_START: '2026-03-02T09:30:00-04:00' } });
// Every new customer costs a password hash on the server; on a busy machine that takes seconds.
jest.setTimeout(30_000);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Real timers come back after each test, so the fixed date of the promotional code tests does not
// leak into later ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const anAddress = (municipality: string, neighborhood: string) =>
  new Address({
    id: 'unsaved',
    type: AddressType.HOME,
    city: 'Caracas',
    municipality,
    neighborhood,
    street: 'Calle 1',
    house: 'Casa 1',
  });

describe('reference data (real backend)', () => {
  // Names must match exactly, capitals included, and as a pair: Altamira is served under Chacao
  // but not under Baruta.
  it.each([
    ['Chacao', 'Altamira', true],
    ['Baruta', 'El Cafetal', true],
    ['chacao', 'Altamira', false],
    ['Chacao', 'altamira', false],
    ['Baruta', 'Altamira', false],
    ['El Hatillo', 'El Cigarral', false],
  ])('a fare for %s, %s: %p', async (municipality, neighborhood, served) => {
    const fare = await new Database().getFare(anAddress(municipality, neighborhood));
    expect(fare !== undefined).toBe(served);
    if (fare) expect(fare.municipality).toBe(municipality);
  });

  // An unreachable backend must be told apart from a place without a fare, which resolves to
  // undefined.
  it('fails with ShippingException when the backend cannot be reached', async () => {
    const database = createdWithoutServer(() => new Database());
    await expect(database.getFare(anAddress('Chacao', 'Altamira'))).rejects.toBeInstanceOf(ShippingException);
  });

  describe('promotional codes, on a fixed device clock', () => {
    beforeEach(() => {
      // Only the date is meant to stand still. The listed timers stay real because the requests to
      // the backend need them to complete.
      jest.useFakeTimers({
        now: new Date('2026-06-01T12:00:00.000Z'),
        doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
      });
    });

    it.each([
      ['BIENVENIDA', PromoCodeType.FIXED, 500],
      ['olma10', PromoCodeType.PERCENTAGE, 10],
    ])('finds %s as a usable code', async (typed, type, discount) => {
      const sent = recordGraphQLRequests();
      const code = await new Database().lookUpPromoCode(typed);
      expect(code?.type).toBe(type);
      expect(code?.discount).toBe(discount);
      // The code is lowercased before it is sent, so `BIENVENIDA` goes out as `bienvenida`.
      expect(sent[0].variables).toEqual({ input: { code: typed.toLowerCase() } });
    });

    it.each(['verano', 'navidad2025', 'no-existe'])('gives nothing for %s', async (typed) => {
      await expect(new Database().lookUpPromoCode(typed)).resolves.toBeUndefined();
    });
  });

  it('lists the active payment methods in the shop order', async () => {
    const methods = (await new Database().getPaymentMethods()) ?? [];
    expect(methods.map((method) => method.title)).toEqual([
      'Efectivo en dólares',
      'Zelle',
      'Pago móvil',
      'Punto de venta',
      'PayPal',
    ]);
    // Picking by position, here and for `methods[3]`, relies on the order just checked.
    const pagoMovil = methods[2];
    expect(pagoMovil.currency.symbol).toBe('Bs.');
    expect(pagoMovil.currency.rate).toBe(3650);
    expect(pagoMovil.paymentData.length).toBeGreaterThan(0);
    expect(methods[3].commission).toBe(3);
  });
});

describe('pricing and placing an order (real backend)', () => {
  let methods: PaymentMethod[];
  let address: Address;

  beforeAll(async () => {
    await Auth.instance().initializeAuth();
    methods = (await new Database().getPaymentMethods()) ?? [];
  });

  // The order matters: the address and the cart belong to the customer signed up first, and
  // `addItemsToCart` sends nothing while no user is held.
  beforeEach(async () => {
    await signUpNewCustomer();
    address = (await new UserService().createAddress({
      house: 'Quinta Los Mangos',
      municipality: 'Chacao',
      neighborhood: 'Altamira',
      reference: '',
      street: 'Avenida Sur de Altamira',
      street2: '',
      type: AddressType.HOME,
    })) as Address;
    const database = new Database();
    const previews = await database.getProductsPreview(new ProductFilter(), 0);
    const products = await Promise.all(previews.map((preview) => database.getProductById(preview.id)));
    // A product qualifies when none of its options demands a choice, so it can be added with an
    // empty list. `every` is also true for a product with no options at all.
    const plain = products.find((product) => product?.options.every((option) => option.minChoices === 0));
    await new CartService().addItemsToCart(plain!.id, 2, []);
  });

  const method = (title: string) => methods.find((candidate) => candidate.title === title)!;

  it('prices the cart for the address and method, then places it and reloads a new cart', async () => {
    const zelle = method('Zelle');
    const cartBefore = CartCubit.instance.state;
    const total = await new CartService().getOrderTotal({ addressId: address.id, paymentMethodId: zelle.id });

    expect(total?.subtotal).toBe(cartBefore!.subtotal);
    expect(total?.deliveryFee).toBe(300);
    // The backend runs on the clock it was started with, so its own time is asked for instead of
    // the device's. It is read after pricing and may already be slightly ahead, hence the
    // allowance of 60 seconds.
    const { now } = (await (await fetch(`${backend.url}/time`)).json()) as { now: number };
    expect(total?.eta.getTime()).toBeGreaterThan(now - 60_000);

    const request: OrderRequest = {
      address,
      deliveryMethod: DeliveryMethod.delivery,
      immediate: true,
      paymentMethod: zelle,
      orderTotal: total!,
      reference: 'ZL-0001',
      userNote: '',
    };
    const order = await new CartService().createOrder(request);

    expect(order?.amountPaid).toBe(total!.total);
    expect(order?.products.map((line) => line.quantity)).toEqual([2]);
    expect(order?.deliveryMethod).toBe(DeliveryMethod.delivery);
    // `createOrder` returns before its reload ends, so the test polls until another cart object is
    // held.
    await waitFor(() => CartCubit.instance.state !== cartBefore);
    expect(CartCubit.instance.state?.items).toEqual([]);
    expect(UserCubit.instance.state?.shopCartId).toBe(CartCubit.instance.state?.id);
  });

  it('places a pickup order without an address, scheduled for noon of the next day', async () => {
    const cash = method('Efectivo en dólares');
    const total = (await new CartService().getOrderTotal({ paymentMethodId: cash.id }))!;
    expect(total.deliveryFee).toBe(0);
    // Noon in Caracas (UTC−4) of the day after the earliest moment offered, whatever the hour now.
    const earliestInCaracas = new Date(total.eta.getTime() - 4 * 3_600_000);
    // Moving the moment back four hours lets the UTC getters read the Caracas calendar. An eta of
    // 02:00 UTC on 3 March is still 22:00 on 2 March there, so the next day is the 3rd; unshifted,
    // it would come out as the 4th. 16:00 UTC is noon in Caracas, and `Date.UTC` carries a day
    // past the month's end into the next month.
    const noon = new Date(
      Date.UTC(
        earliestInCaracas.getUTCFullYear(),
        earliestInCaracas.getUTCMonth(),
        earliestInCaracas.getUTCDate() + 1,
        16,
      ),
    );

    const order = await new CartService().createOrder({
      deliveryMethod: DeliveryMethod.pickup,
      immediate: false,
      date: noon,
      time: { hour: 12, minute: 0 },
      paymentMethod: cash,
      orderTotal: total,
      reference: '',
      userNote: 'Paso a buscarlo',
    });

    expect(order?.deliveryMethod).toBe(DeliveryMethod.pickup);
    expect(order?.eta?.getTime()).toBe(noon.getTime());
  });

  it.each([
    ['a manual method without reference', 'Zelle', '', 'Escribe el número de referencia de tu pago.'],
    ['a total the server no longer agrees with', 'Zelle', 'ZL-1', 'El total de tu orden cambió.'],
  ])('refuses %s and leaves the cart as it was', async (_case, title, reference, message) => {
    const chosen = method(title);
    const priced = (await new CartService().getOrderTotal({
      addressId: address.id,
      paymentMethodId: chosen.id,
    }))!;
    // The reference doubles as the switch between the rows: only the `ZL-1` row swaps the priced
    // total for one of a single cent, keeping the other fields. The other row sends the true total
    // with an empty reference.
    const total = reference === 'ZL-1' ? new OrderTotal({ ...priced, total: cents(1) }) : priced;
    const cartBefore = CartCubit.instance.state;

    await expect(
      new CartService().createOrder({
        address,
        deliveryMethod: DeliveryMethod.delivery,
        immediate: true,
        paymentMethod: chosen,
        orderTotal: total,
        reference,
        userNote: '',
      }),
    ).rejects.toThrow(message);
    // The same object is still held, so the refusal started no reload that replaced the cart.
    expect(CartCubit.instance.state).toBe(cartBefore);
    expect(cartBefore?.items.length).toBe(1);
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  // Tries up to 200 times, 25 ms apart, so it gives up after about five seconds, well within the
  // 30 seconds a test may take. A condition that already holds costs no wait.
  for (let tries = 0; tries < 200 && !condition(); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  // Turns running out of tries into a failed test; without it the caller would carry on with the
  // old state.
  expect(condition()).toBe(true);
}
