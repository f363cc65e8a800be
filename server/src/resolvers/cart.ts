// The cart mutations and the lines of a cart or of a placed order (`OrderProduct`).
import { assertOwnership } from '../auth.ts';
import type { MutationResolvers } from '../generated/resolver_types.ts';
import { addItemToCart, cartLinesOf, changeCartLine } from '../services/cart_service.ts';
import { productById } from '../services/catalogue_service.ts';
import { required } from './account.ts';
import type { FieldResolver, ResolverMap } from './types.ts';

/** The three line mutations take the same input. */
type LineMutation = FieldResolver<MutationResolvers, 'increaseOneItemOfCart'> &
  FieldResolver<MutationResolvers, 'decreaseOneItemOfCart'> &
  FieldResolver<MutationResolvers, 'removeItemFromCart'>;

const addItemToCartResolver: FieldResolver<MutationResolvers, 'addItemToCart'> = async (_, args, context) => {
  const data = required(args.data);
  // The cart id from the input is only checked; the line is added to the session's own cart below.
  const session = await assertOwnership(context, { cart: data.shopCartId });
  // The price each choice carries is ignored: the catalogue prices the line.
  const options = (data.options ?? []).flatMap((option) =>
    option ? [{ title: option.title, value: option.value }] : [],
  );
  return addItemToCart(context.db, session.cartId, {
    productId: data.productId,
    quantity: data.quantity,
    options,
  });
};

/**
 * Builds one resolver per kind of change, with `change` fixed when the map below is created. The
 * three mutations therefore share the same input check, ownership check and service call, and
 * differ in that one word.
 */
function lineMutation(change: 'increase' | 'decrease' | 'remove'): LineMutation {
  return async (_, args, context) => {
    const data = required(args.data);
    // Cart and line are both checked, since a line id could otherwise name a line of another cart.
    const session = await assertOwnership(context, { cart: data.shopCartId, cartLine: data.orderProductId });
    return changeCartLine(context.db, session.cartId, data.orderProductId, change);
  };
}

export const resolvers = {
  Mutation: {
    addItemToCart: addItemToCartResolver,
    increaseOneItemOfCart: lineMutation('increase'),
    decreaseOneItemOfCart: lineMutation('decrease'),
    removeItemFromCart: lineMutation('remove'),
  },
  ShopCart: {
    // This adds a field to the `ShopCart` type whose `_id` is resolved in account.ts; the two maps
    // have to be merged for the type to be complete.
    items: (cart, _args, { db }) => cartLinesOf(db, cart.id),
  },
  OrderProduct: {
    _id: (line) => line.id,
    // Undefined and null differ here. Undefined means the product was not loaded with the line, so
    // it is read by `productId`; null means it is already known to be absent and is returned
    // without a query. A line with no `productId` also yields null.
    product: (line, _args, { db }) =>
      line.product !== undefined ? line.product : line.productId ? productById(db, line.productId) : null,
    photo: (line, _args, { publicUrl }) => (line.photo ? publicUrl(line.photo) : null),
  },
} satisfies ResolverMap;
