// The checkout's pricing request and the cart's add, for a customer with three lines in the cart.
import { addItemsToCartMutation, cartFragment, signUpMutation } from '../../../app/src/services/queries.ts';
import { anAddress, CREATE_ADDRESS, GET_ORDER_TOTAL } from '../../test/commerce_documents.ts';
import { asTheAppSends } from '../../test/harness.ts';
import type { BenchContext, Scenario } from './types.ts';

/**
 * Every request adds one unit and takes it away again, so the cart stays within the dish's
 * limit however long the bench runs; the measure therefore covers two cart changes, each
 * under the cart's lock.
 */
const ADD_THEN_TAKE_BACK = asTheAppSends(
  `mutation AddItemsToCart($input: AddItemToCartInput, $line: DecreaseItemOfCartInput) { addItemToCart(data: $input) { ...CartFields } decreaseOneItemOfCart(data: $line) { _id } } ${cartFragment}`,
);
/**
 * This document and the next are sent only during set-up; the measured requests are the pricing
 * query and the add-then-take-back mutation.
 */
const SIGN_UP = asTheAppSends(signUpMutation);
const ADD = asTheAppSends(addItemsToCartMutation);

/**
 * What set-up leaves behind for the measured requests: the session token and the ids they name.
 * `bolitasLineId` is the cart line's id, distinct from the dish's `bolitasId`.
 */
type Shopper = {
  token: string;
  cartId: string;
  addressId: string;
  paypalId: string;
  bolitasId: string;
  bolitasLineId: string;
};

/**
 * Shared by both scenarios, so one customer is signed up and one cart filled. It holds the promise
 * rather than the result: a second caller arriving during set-up waits for the same one.
 */
let shopper: Promise<Shopper> | undefined;

type Named = { _id: string; name: string };

/** The value a set-up step cannot go on without; its absence stops the bench with `what`. */
function needed<T>(value: T | null | undefined, what: string): T {
  // Only null and undefined stop the bench; an empty string or 0 would pass.
  if (value == null) throw new Error(`bench set-up: ${what}`);
  return value;
}

/**
 * Signing up comes first because its answer gives the token, user id and cart id that the later
 * steps send.
 */
async function prepareShopper({ gql }: BenchContext): Promise<Shopper> {
  // The time in the e-mail gives each run a new customer, even on a database kept from an earlier
  // run.
  const signUp = await gql(SIGN_UP, {
    signUpInput: {
      email: `bench+${Date.now().toString(36)}@example.com`,
      password: 'Clave.Segura1',
      name: 'Cliente de prueba',
      phone: '04121234567',
      dni: '20123456',
      dniType: 1,
    },
  });
  const { token, user } = needed(signUp.data, 'sign-up refused').signUp;
  const address = await gql(CREATE_ADDRESS, { input: { ...anAddress(), userId: user._id } }, token);
  const catalogue = needed(
    (
      await gql<{ products: Named[]; paymentMethods: { _id: string; title: string }[] }>(
        `query { products(limit: 100) { _id name } paymentMethods(filter: { active: true }) { _id title } }`,
      )
    ).data,
    'no catalogue',
  );
  // Matches the exact name, and a missing dish stops the bench with that name in the error.
  const idOf = (name: string) =>
    needed(
      catalogue.products.find((product) => product.name === name),
      name,
    )._id;
  const add = (
    productId: string,
    quantity: number,
    options: { title: string; value: string; price: number }[] = [],
  ) => gql(ADD, { input: { shopCartId: user.client.shopCart._id, productId, quantity, options } }, token);
  await add(idOf('Arepa reina pepiada'), 2, [{ title: 'Extras', value: 'Aguacate', price: 120 }]);
  await add(idOf('Tequeños clásicos'), 1, [{ title: 'Salsas', value: 'Guasacaca', price: 0 }]);
  const bolitasId = idOf('Bolitas de carne');
  // The last add's answer carries the cart's items, where the line is found by its dish and not by
  // its position.
  const cart = needed((await add(bolitasId, 1)).data, 'bolitas not added');
  return {
    token,
    cartId: user.client.shopCart._id,
    addressId: needed(address.data, 'address refused').createAddress._id,
    paypalId: needed(
      catalogue.paymentMethods.find((method) => method.title === 'PayPal'),
      'PayPal',
    )._id,
    bolitasId,
    bolitasLineId: needed(
      cart.addItemToCart.items.find((line) => line.product?._id === bolitasId),
      'bolitas line',
    )._id,
  };
}

export const scenarios: Scenario[] = [
  {
    name: 'getOrderTotal (3 lines, zone, code)',
    prepare: async (context) => {
      const s = await (shopper ??= prepareShopper(context));
      return context.graphqlRequest(
        GET_ORDER_TOTAL,
        {
          input: {
            shopCartId: s.cartId,
            addressId: s.addressId,
            promoCode: 'olma10',
            paymentMethodId: s.paypalId,
          },
        },
        s.token,
      );
    },
  },
  {
    name: 'addItemToCart (+1 then −1, 2 changes)',
    // Adding with no options, as set-up did, lands on the existing bolitas line, which goes from 1
    // to 2 and back to 1. GraphQL runs a mutation's top-level fields in order, so the add precedes
    // the decrease.
    prepare: async (context) => {
      const s = await (shopper ??= prepareShopper(context));
      return context.graphqlRequest(
        ADD_THEN_TAKE_BACK,
        {
          input: { shopCartId: s.cartId, productId: s.bolitasId, quantity: 1, options: [] },
          line: { shopCartId: s.cartId, orderProductId: s.bolitasLineId },
        },
        s.token,
      );
    },
  },
];
