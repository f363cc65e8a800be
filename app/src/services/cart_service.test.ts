/*
 * Checks both sides of `CartService`: the mutation it sends and the cart left in `CartCubit`
 * afterwards. Each test sets the user and cart cubits, queues server answers, calls one operation,
 * then inspects the recorded requests and the published state. Adding a dish and changing a line
 * treat an answer without data differently, so each has its own test for it.
 */
import { ProductOption } from '../models/product_option';
import { SelectedProductOptionItem } from '../models/selected_product_option_item';
import { ShopCart } from '../models/shop_cart';
import { User } from '../models/user';
import { setUpGraphQLTestServer } from '../testing/graphql_test_server';
import { Auth } from './auth';
import { CartService } from './cart_service';
import { CartCubit } from './cubits/cart_cubit';
import { UserCubit } from './cubits/user_cubit';

const server = setUpGraphQLTestServer();
/**
 * Taken once by reference, so it stays valid only while the test server fills and empties this
 * same array.
 */
const sent = server.requests;

// The session singleton loads its customer when first used; let that happen before the tests count requests.
beforeAll(() => Auth.instance().initializeAuth());

/** Queues the bodies the server answers with, one per request. */
function answer(...bodies: unknown[]) {
  // Each request takes the next body; once the queue is empty, further requests get an answer
  // without data.
  server.respond = () => bodies.shift() ?? { data: null };
}

// The empty user counts as a user for the cart operations; only an undefined one stops them from
// sending.
beforeEach(() => {
  UserCubit.instance.emit(User.empty());
  CartCubit.instance.emit(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * One unit costs 1250 plus 100 for its option, 1350 in all; the quantity does not enter that
 * figure.
 */
const aCartMap = (id = 'cart1', quantity = 2) => ({
  __typename: 'ShopCart',
  _id: id,
  code: 'A1B2',
  items: [
    {
      __typename: 'OrderProduct',
      _id: 'line1',
      name: 'Arepa reina pepiada',
      photo: null,
      price: 1250,
      quantity,
      active: true,
      time: 15,
      options: [{ __typename: 'OrderProductOption', title: 'Salsas', option: 'Tártara', price: 100 }],
      product: { __typename: 'Product', _id: 'p1' },
    },
  ],
});

/**
 * Has no lines, so a cart built from `aCartMap` is easy to tell from the one held before.
 */
const aCart = (id = 'cart0') => ShopCart.fromMap({ ...aCartMap(id), items: [] });

/**
 * The chosen item is read back from the parsed group, so the selection pairs a group with its own
 * item.
 */
const aChoice = (title: string, name: string, cents: number) => {
  const group = ProductOption.fromMap({
    _id: `g-${title}`,
    title,
    minChoices: 0,
    maxChoices: 3,
    active: true,
    items: [{ _id: `i-${name}`, name, price: cents, active: true }],
  });
  return new SelectedProductOptionItem(group, group.items[0]);
};

describe('addItemsToCart', () => {
  // The null stands for a group without a choice: it is left out of the request, and the other two
  // keep their order.
  it('sends the dish with its choices in order and publishes the returned cart', async () => {
    CartCubit.instance.emit(aCart('cart0'));
    answer({ data: { addItemToCart: aCartMap('cart0') } });

    const cart = await new CartService().addItemsToCart('p1', 2, [
      aChoice('Salsas', 'Tártara', 125),
      null,
      aChoice('Bebida', 'Papelón', 0),
    ]);

    expect(sent).toHaveLength(1);
    expect(sent[0].query).toMatch(
      /^mutation AddItemsToCart\(\$input: AddItemToCartInput\) \{\s+__typename\s+addItemToCart\(data: \$input\)/,
    );
    // Comparing the serialized text also fixes the order of the keys, which `toEqual` would
    // ignore.
    expect(JSON.stringify(sent[0].variables)).toBe(
      JSON.stringify({
        input: {
          shopCartId: 'cart0',
          productId: 'p1',
          quantity: 2,
          options: [
            { title: 'Salsas', value: 'Tártara', price: 125 },
            { title: 'Bebida', value: 'Papelón', price: 0 },
          ],
        },
      }),
    );
    // This comes from the server's answer, where the option costs 100, and not from the 125 that
    // was sent: 1250 + 100 = 1350.
    expect(cart?.items[0].totalPricePerUnit).toBe(1350);
    // The caller receives the very object that was published, not a second parse of the answer.
    expect(CartCubit.instance.state).toBe(cart);
  });

  // The key must be present with null; a missing key would read as undefined and fail here.
  it('sends a null cart id while no cart is known', async () => {
    answer({ data: { addItemToCart: aCartMap() } });
    await new CartService().addItemsToCart('p1', 1, []);
    expect((sent[0].variables.input as Record<string, unknown>).shopCartId).toBeNull();
  });

  it('sends nothing and yields nothing before the session has a user', async () => {
    UserCubit.instance.emit(undefined);
    await expect(new CartService().addItemsToCart('p1', 1, [])).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  it('keeps the cart when the answer has no data', async () => {
    const before = aCart();
    CartCubit.instance.emit(before);
    answer({ data: null });
    await expect(new CartService().addItemsToCart('p1', 1, [])).resolves.toBeUndefined();
    expect(CartCubit.instance.state).toBe(before);
  });

  // With several errors, the text of the first one is what the caller sees.
  it("fails with the server's message and keeps the cart", async () => {
    const before = aCart();
    CartCubit.instance.emit(before);
    answer({ errors: [{ message: 'Producto no disponible' }, { message: 'otro' }], data: null });
    await expect(new CartService().addItemsToCart('p1', 1, [])).rejects.toThrow('Producto no disponible');
    expect(CartCubit.instance.state).toBe(before);
  });
});

// The method name doubles as the mutation's field name, so one string serves the call, the
// expected query and the answer's key. `as const` keeps the names literal, which lets `operation`
// index the service with its type intact.
describe.each([
  ['increaseOneItemOfCart', 'IncreaseOneItemFromCart', 'IncreaseItemOfCartInput'],
  ['decreaseOneItemOfCart', 'DecreaseOneItemFromCart', 'DecreaseItemOfCartInput'],
  ['removeItemFromCart', 'RemoveItemFromCart', 'RemoveItemFromCartInput'],
] as const)('%s', (operation, documentName, inputType) => {
  it('names the cart and the line and publishes a new cart', async () => {
    const before = aCart('cart0');
    CartCubit.instance.emit(before);
    answer({ data: { [operation]: aCartMap('cart0', 3) } });

    await new CartService()[operation]('line1');

    expect(sent[0].query).toContain(`mutation ${documentName}($input: ${inputType})`);
    expect(sent[0].query).toContain(`${operation}(data: $input)`);
    // The line is named by its own id, `line1`, not by the id of its product, `p1`.
    expect(JSON.stringify(sent[0].variables)).toBe(
      JSON.stringify({ input: { shopCartId: 'cart0', orderProductId: 'line1' } }),
    );
    expect(CartCubit.instance.state).not.toBe(before);
    // All three operations, removal included, show 3 because the published cart is the server's,
    // with no quantity worked out locally.
    expect(CartCubit.instance.state?.items[0].quantity).toBe(3);
  });

  // Differs from `addItemsToCart`, which keeps the old cart when the answer has no data.
  it('empties the cart holder when the answer has no data', async () => {
    CartCubit.instance.emit(aCart());
    answer({ data: null });
    await new CartService()[operation]('line1');
    expect(CartCubit.instance.state).toBeUndefined();
  });

  // An error rejects before anything is published, so the cart survives here, although a plain
  // answer without data clears it.
  it("fails with the server's message and keeps the cart", async () => {
    const before = aCart();
    CartCubit.instance.emit(before);
    answer({ errors: [{ message: 'La línea no pertenece a tu carrito' }] });
    await expect(new CartService()[operation]('line1')).rejects.toThrow('La línea no pertenece a tu carrito');
    expect(CartCubit.instance.state).toBe(before);
  });

  it('sends nothing before the session has a user', async () => {
    UserCubit.instance.emit(undefined);
    await expect(new CartService()[operation]('line1')).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
  });
});
