// The checkout's price of a cart of one line beside that of a cart of fifty: what each line adds.
import { GET_ORDER_TOTAL } from '../../test/commerce_documents.ts';
import type { BenchContext, Scenario } from './types.ts';

const CART_OF = `query CurrentUser($token: String) { currentUser(token: $token) { client { shopCart { _id items { _id } } } } }`;
const REMOVE = `mutation Remove($line: RemoveItemFromCartInput) { removeItemFromCart(data: $line) { _id } }`;
const ADD = `mutation Add($input: AddItemToCartInput) { addItemToCart(data: $input) { _id items { _id } } }`;
const DISHES = `query { products(limit: 60) { _id options { title minChoices items { name } } } }`;

type Dish = { _id: string; options: { title: string; minChoices: number; items: { name: string }[] }[] };

/** Every dish as it comes, then each dish with one choice of each of its groups' items: more lines than needed. */
function candidateLines(dishes: Dish[]) {
  const plain = dishes.map((dish) => ({
    productId: dish._id,
    options: [] as { title: string; value: string }[],
  }));
  const chosen = dishes.flatMap((dish) =>
    dish.options.flatMap((group) =>
      group.items.map((item) => ({
        productId: dish._id,
        options: [{ title: group.title, value: item.name }],
      })),
    ),
  );
  return [...plain, ...chosen];
}

/** Empties the cart of `token` and fills it with `lines` different lines; returns the price request. */
async function cartOf(context: BenchContext, token: string, lines: number) {
  const { gql } = context;
  type Cart = { _id: string; items: { _id: string }[] };
  const answer = await gql<{ currentUser: { client: { shopCart: Cart } } }>(CART_OF, { token });
  const cart = answer.data!.currentUser.client.shopCart;
  for (const item of cart.items) {
    const removed = await gql(REMOVE, { line: { shopCartId: cart._id, orderProductId: item._id } }, token);
    if (!removed.data) throw new Error(`bench set-up: ${JSON.stringify(removed.errors)}`);
  }
  const listed = await gql<{ products: Dish[] }>(DISHES, {}, token);
  if (!listed.data) throw new Error(`bench set-up: ${JSON.stringify(listed.errors)}`);
  const dishes = listed.data.products;
  let count = 0;
  for (const line of candidateLines(dishes)) {
    if (count === lines) break;
    const added = await gql<{ addItemToCart: Cart }>(
      ADD,
      { input: { shopCartId: cart._id, quantity: 1, ...line } },
      token,
    );
    // Dishes that need a choice refuse the plain line; a repeated choice merges: both are skipped.
    if (added.data) count = added.data.addItemToCart.items.length;
  }
  if (count !== lines) throw new Error(`bench set-up: only ${count} lines of ${lines}`);
  return context.graphqlRequest(GET_ORDER_TOTAL, { input: { shopCartId: cart._id } }, token);
}

// The last two customers: the other scenarios leave their carts as they found them, or use the first ones.
export const scenarios: Scenario[] = [
  {
    name: 'getOrderTotal (1 line, pickup)',
    prepare: (context) => cartOf(context, context.customerTokens.at(-2)!, 1),
  },
  {
    name: 'getOrderTotal (50 lines, pickup)',
    prepare: (context) => cartOf(context, context.customerTokens.at(-1)!, 50),
  },
];
