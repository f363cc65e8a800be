// What every start of the app asks for (`CurrentUser`), and cart changes of many customers at
// once, one cart per connection, to be read beside the one-cart measure of commerce.ts.
import { CURRENT_USER } from '../../test/commerce_documents.ts';
import type { BenchContext, Scenario } from './types.ts';

const CART_OF = `query CurrentUser($token: String) { currentUser(token: $token) { client { shopCart { _id } } } }`;
const ADD = `mutation AddItemsToCart($input: AddItemToCartInput) { addItemToCart(data: $input) { _id items { _id product { _id } } } }`;
const ADD_THEN_TAKE_BACK = `mutation AddItemsToCart($input: AddItemToCartInput, $line: DecreaseItemOfCartInput) { __typename addItemToCart(data: $input) { __typename _id items { __typename _id quantity } } decreaseOneItemOfCart(data: $line) { __typename _id } }`;

/** Every customer gets one line of a dish without options; returns the requests that move it +1/−1. */
async function cartChanges({ gql, graphqlRequest, customerTokens }: BenchContext) {
  const catalogue = (await gql(`query { products(limit: 100) { _id name } }`)).data as {
    products: { _id: string; name: string }[];
  };
  const productId = catalogue.products.find((product) => product.name === 'Bolitas de carne')!._id;
  return Promise.all(
    customerTokens.map(async (token) => {
      const user = (await gql(CART_OF, { token })).data as {
        currentUser: { client: { shopCart: { _id: string } } };
      };
      const cartId = user.currentUser.client.shopCart._id;
      const input = { shopCartId: cartId, productId, quantity: 1, options: [] };
      const cart = (await gql(ADD, { input }, token)).data as { addItemToCart: { items: { _id: string }[] } };
      const lineId = cart.addItemToCart.items[0]._id;
      return graphqlRequest(
        ADD_THEN_TAKE_BACK,
        {
          input,
          line: { shopCartId: cartId, orderProductId: lineId },
        },
        token,
      );
    }),
  );
}

export const scenarios: Scenario[] = [
  {
    name: 'CurrentUser (empty cart, no address)',
    prepare: ({ graphqlRequest, customerTokens }) => ({
      ...graphqlRequest(CURRENT_USER, { token: customerTokens[0] }),
      perConnection: customerTokens.map((token) => graphqlRequest(CURRENT_USER, { token })),
    }),
  },
  {
    name: 'cart +1/−1, one cart per connection',
    prepare: async (context) => {
      const requests = await cartChanges(context);
      return { ...requests[0], perConnection: requests };
    },
  },
];
