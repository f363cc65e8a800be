/*
 * Drives the real CartService against a stub server and checks both directions: the variables that
 * leave for pricing and placing an order, and what the caller gets back for each kind of answer.
 * Setup puts one user and one cart into the shared cubits, from which the service takes its ids; a
 * test then adjusts the stub's answer, calls the service and reads what was sent from
 * `server.requests`. Placing an order starts a session reload that the service does not await, so
 * the reload is wrapped and its promises collected for the tests and the teardown to wait on.
 */
import { Address, AddressType } from '../models/address';
import { DeliveryMethod } from '../models/delivery_method';
import { Order } from '../models/order';
import { OrderTotal } from '../models/order_total';
import { PaymentMethod } from '../models/payment_method';
import { ShopCart } from '../models/shop_cart';
import {
  aCartMap,
  anOrderMap,
  anOrderTotalMap,
  aPaymentMethodMap,
  aUserMap,
  without,
} from '../testing/factories';
import { User } from '../models/user';
import { operationName, type GraphQLRequest } from '../testing/graphql_test_server';
import { setUpStubServerSession } from '../testing/stub_server_session';
import { typedData } from '../testing/typed_answer';
import { Auth } from './auth';
import { CartService, type OrderRequest } from './cart_service';
import { CartCubit } from './cubits/cart_cubit';
import { UserCubit } from './cubits/user_cubit';
import { sessionToken } from './session_token';

// Pricing and placing an order against a stub server.
const server = setUpStubServerSession();

/**
 * Tests compare the held user and cart with `toBe`, by identity, so even an equal copy emitted by
 * an unexpected reload would be noticed.
 */
const user = User.fromMap(aUserMap());
const cart = ShopCart.fromMap(aCartMap());
/**
 * The cart that a `CurrentUser` answer carries. The reload test looks for this explicit id to know
 * that the reload has reached CartCubit.
 */
const newCartMap = aCartMap({ _id: '64b00000000000000000cafe', items: [] });

// The reload after a placed order runs on its own; each test waits for its reloads before the next starts.
let reloads: Promise<unknown>[] = [];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const auth = Auth.instance();
  // Bound before the spy takes the method's place: calling `auth._loadCurrentUser` from inside the
  // mock would reach the mock again and recurse without end.
  const reload = auth._loadCurrentUser.bind(auth);
  jest.spyOn(auth, '_loadCurrentUser').mockImplementation(() => {
    const pending = reload();
    reloads.push(pending);
    return pending;
  });
  sessionToken.set('session-token');
  UserCubit.instance.emit(user);
  CartCubit.instance.emit(cart);
});

afterEach(async () => {
  // Must come first: a reload still running would emit its user and cart into the cubits the next
  // test has just filled. A reload that failed rejects here and so fails the test.
  await Promise.all(reloads);
  reloads = [];
  sessionToken.set(undefined);
  jest.restoreAllMocks();
});

const inputOf = (request: GraphQLRequest) => request.variables.input as Record<string, unknown>;

describe('getOrderTotal (stub server)', () => {
  beforeEach(() => {
    server.respond = () => typedData('Query', { getOrderTotal: anOrderTotalMap() });
  });

  it('prices the held cart with the choices, keys in order', async () => {
    const total = await new CartService().getOrderTotal({
      addressId: 'a1',
      paymentMethodId: 'm1',
      promoCode: 'bienvenida',
    });

    expect(total).toBeInstanceOf(OrderTotal);
    expect(total?.total).toBe(1781);
    expect(operationName(server.requests[0])).toBe('GetOrderTotal');
    // Compared as text because `toEqual` ignores the order of keys, while `JSON.stringify` keeps
    // it.
    expect(JSON.stringify(server.requests[0].variables)).toBe(
      JSON.stringify({
        input: { shopCartId: cart.id, addressId: 'a1', promoCode: 'bienvenida', paymentMethodId: 'm1' },
      }),
    );
  });

  // `toEqual` treats a missing key and an undefined one alike but tells null apart, so this proves
  // that unset choices go out as explicit nulls.
  it('sends null for every choice not made', async () => {
    await new CartService().getOrderTotal();
    expect(server.requests[0].variables).toEqual({
      input: { shopCartId: cart.id, addressId: null, promoCode: null, paymentMethodId: null },
    });
  });

  // Each row empties one cubit and leaves the other as the setup filled it, so each half of the
  // guard in `getOrderTotal` is tried alone.
  it.each([
    ['no user', () => UserCubit.instance.emit(undefined)],
    ['no cart', () => CartCubit.instance.emit(undefined)],
  ])('with %s held, yields nothing and sends nothing', async (_case, clear) => {
    clear();
    await expect(new CartService().getOrderTotal({ addressId: 'a1' })).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  // The two failures reach the caller differently: a refused query resolves to undefined, whereas
  // an answer that arrives but lacks a required field rejects with the parser's TypeError.
  it('yields nothing when the server refuses, and fails on a total without eta', async () => {
    server.respond = () => ({ errors: [{ message: 'no' }], data: null });
    await expect(new CartService().getOrderTotal()).resolves.toBeUndefined();
    server.respond = () => typedData('Query', { getOrderTotal: without(anOrderTotalMap(), 'eta') });
    await expect(new CartService().getOrderTotal()).rejects.toThrow(TypeError);
  });
});

describe('createOrder (stub server)', () => {
  const address = new Address({
    id: 'address-1',
    type: AddressType.HOME,
    city: 'Caracas',
    municipality: 'Chacao',
    neighborhood: 'Altamira',
    street: 'Av. Luis Roche',
    house: 'Qta. Luisa',
  });
  const method = PaymentMethod.fromMap(aPaymentMethodMap());
  const priced = (cents: number) => OrderTotal.fromMap(anOrderTotalMap({ total: cents }));
  // Overrides are spread last, so a row that passes `address: undefined` really removes the
  // default address instead of falling back to it.
  const aRequest = (overrides: Partial<OrderRequest> = {}): OrderRequest => ({
    address,
    deliveryMethod: DeliveryMethod.delivery,
    immediate: true,
    paymentMethod: method,
    orderTotal: priced(1781),
    reference: '123456',
    userNote: 'Sin cebolla',
    ...overrides,
  });

  let answerOrder: () => unknown;
  beforeEach(() => {
    answerOrder = () => typedData('Mutation', { createOrder: anOrderMap() });
    // `answerOrder` is looked up when a request arrives, so a test can reassign it after this
    // setup and change only the order's answer, while the reload's `CurrentUser` query still gets
    // a valid one.
    server.respond = (request) =>
      operationName(request) === 'CurrentUser'
        ? typedData('Query', { currentUser: aUserMap({}, { shopCart: newCartMap }) })
        : answerOrder();
  });

  it('sends an immediate order with its keys in order and no schedule', async () => {
    const order = await new CartService().createOrder(aRequest());

    expect(order).toBeInstanceOf(Order);
    expect(operationName(server.requests[0])).toBe('CreateOrder');
    expect(server.requests[0].query).toMatch(
      /createOrder\(data: \$input\) \{\s+__typename\s+_id\s+code\s+total/,
    );
    // The text comparison also shows that `schedule` is left out entirely for an immediate order,
    // not sent as null, unlike `promoCode`.
    expect(JSON.stringify(server.requests[0].variables)).toBe(
      JSON.stringify({
        input: {
          shopCartId: user.shopCartId,
          userId: user.id,
          immediate: true,
          phone: user.phone,
          promoCode: null,
          charge: { reference: '123456', method: 'Pago móvil', amount: 1781, commission: 2 },
          userNote: 'Sin cebolla',
          addressId: 'address-1',
          currencyId: method.currency.id,
          deliveryMethod: 'delivery',
        },
      }),
    );
  });

  // The offset is written into the date, so the result does not depend on the time zone of the
  // machine: 18:30 at −04:00 is 22:30 UTC. The hour and minute travel beside it as 18 and 30,
  // unconverted, which keeps the time the customer chose.
  it('sends a scheduled order at 18:30 on a device four hours behind UTC as 22:30 UTC', async () => {
    await new CartService().createOrder(
      aRequest({
        immediate: false,
        date: new Date('2024-03-05T18:30:00.000-04:00'),
        time: { hour: 18, minute: 30 },
        promoCode: 'bienvenida',
      }),
    );
    const input = inputOf(server.requests[0]);
    expect(Object.keys(input).slice(0, 5)).toEqual([
      'shopCartId',
      'userId',
      'immediate',
      'schedule',
      'phone',
    ]);
    expect(input.schedule).toEqual({ date: '2024-03-05T22:30:00.000Z', hour: 18, minute: 30 });
    expect(input.promoCode).toBe('bienvenida');
  });

  // The total is a whole number and must go out unscaled. Converting through a decimal would break
  // some of these rows: 0.29 * 100 gives 28.999999999999996, not 29.
  it.each([
    [113, 113],
    [29, 29],
    [1, 1],
    [100005, 100005],
  ])('charges a total priced from %p cents as an amount of %p', async (cents, amount) => {
    await new CartService().createOrder(aRequest({ orderTotal: priced(cents) }));
    expect((inputOf(server.requests[0]).charge as Record<string, unknown>).amount).toBe(amount);
  });

  // Only the exactly empty note becomes null; a blank is not trimmed. Pickup does not drop a
  // selected address either: `addressId` follows the address alone, whatever the delivery method.
  it.each([
    ['an empty note as null', { userNote: '' }, 'userNote', null],
    ['a note of one blank as that blank', { userNote: ' ' }, 'userNote', ' '],
    [
      'pickup without an address: no address',
      { deliveryMethod: DeliveryMethod.pickup, address: undefined },
      'addressId',
      null,
    ],
    [
      'pickup without an address: pickup',
      { deliveryMethod: DeliveryMethod.pickup, address: undefined },
      'deliveryMethod',
      'pickup',
    ],
    ['pickup with an address: its id', { deliveryMethod: DeliveryMethod.pickup }, 'addressId', 'address-1'],
    ['pickup with an address: pickup', { deliveryMethod: DeliveryMethod.pickup }, 'deliveryMethod', 'pickup'],
  ] as const)('sends %s', async (_case, overrides, key, value) => {
    await new CartService().createOrder(aRequest(overrides));
    expect(inputOf(server.requests[0])[key]).toBe(value);
  });

  it('sends an automated method without reference as the empty text, and no commission as 0', async () => {
    // Removing the key from the map gives a method without a commission, which `createOrderInput`
    // turns into 0 through `??`.
    const automated = PaymentMethod.fromMap(without(aPaymentMethodMap({ automated: true }), 'commission'));
    await new CartService().createOrder(aRequest({ paymentMethod: automated, reference: '' }));
    expect(inputOf(server.requests[0]).charge).toEqual({
      reference: '',
      method: 'Pago móvil',
      amount: 1781,
      commission: 0,
    });
  });

  // `createOrderInput` runs while the arguments of the mutation call are being built, so its error
  // comes before any request. Because `createOrder` is async, the caller sees a rejection, not a
  // synchronous throw.
  it.each([
    ['without a date', { immediate: false, time: { hour: 18, minute: 30 } }],
    ['without a time', { immediate: false, date: new Date() }],
  ])('fails a scheduled order %s before anything is sent', async (_case, overrides) => {
    await expect(new CartService().createOrder(aRequest(overrides))).rejects.toThrow(
      'Selecciona la fecha y la hora de entrega.',
    );
    expect(server.requests).toHaveLength(0);
  });

  it('reloads the user and the cart after the order is returned, without waiting for them', async () => {
    let releaseReload: () => void = () => undefined;
    // A gate for the reload's answer. If `createOrder` awaited the reload, it would never return
    // here, since the gate opens only after it has.
    const reloaded = new Promise<void>((resolve) => (releaseReload = resolve));
    server.respond = async (request) => {
      if (operationName(request) !== 'CurrentUser') return answerOrder();
      await reloaded;
      return typedData('Query', { currentUser: aUserMap({}, { shopCart: newCartMap }) });
    };

    const order = await new CartService().createOrder(aRequest());

    expect(order?.code).toBe(1042);
    // The order is already returned while the reload hangs at the gate, so the old cart is still
    // the one held.
    expect(CartCubit.instance.state).toBe(cart);
    expect(reloads).toHaveLength(1);
    releaseReload();
    await Promise.all(reloads);
    expect(CartCubit.instance.state?.id).toBe('64b00000000000000000cafe');
    expect(server.requests.map(operationName)).toEqual(['CreateOrder', 'CurrentUser']);
    expect(UserCubit.instance.state).not.toBe(user);
  });

  // Both failures leave `createOrder` before the line that starts the reload. The refusal is
  // thrown from its `onError`, the TypeError while the answer is parsed. `toThrow` takes either
  // form: a text is matched against the message, a class against the error's type.
  it.each([
    [
      'a refusal (the server message)',
      () => ({ errors: [{ message: 'El carrito está vacío' }], data: null }),
      'El carrito está vacío',
    ],
    [
      'an order that does not parse',
      () => typedData('Mutation', { createOrder: without(anOrderMap(), 'code') }),
      TypeError,
    ],
  ] as const)('fails on %s and leaves user and cart untouched', async (_case, respond, failure) => {
    answerOrder = respond;
    await expect(new CartService().createOrder(aRequest())).rejects.toThrow(failure);
    expect(reloads).toHaveLength(0);
    expect(server.requests.map(operationName)).toEqual(['CreateOrder']);
    expect(CartCubit.instance.state).toBe(cart);
    expect(UserCubit.instance.state).toBe(user);
  });

  // With neither errors nor data there is nothing to throw and nothing to parse, so the order is
  // undefined, and the reload depends on having one.
  it('yields nothing for an answer without data and reloads nothing', async () => {
    answerOrder = () => ({ data: null });
    await expect(new CartService().createOrder(aRequest())).resolves.toBeUndefined();
    expect(reloads).toHaveLength(0);
    expect(server.requests.map(operationName)).toEqual(['CreateOrder']);
    expect(CartCubit.instance.state).toBe(cart);
  });
});
