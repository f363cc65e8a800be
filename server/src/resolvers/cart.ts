// The cart mutations and the lines of a cart or of a placed order (`OrderProduct`).
import { assertOwnership } from '../auth.ts';
import { addItemToCart, cartLinesOf, changeCartLine, type LineView } from '../services/cart_service.ts';
import { productById } from '../services/catalogue_service.ts';
import type { ShopCartRow } from '../services/user_view.ts';
import { required } from './account.ts';
import type { Resolver, ResolverMap } from './types.ts';

type AddInput = {
  shopCartId?: string | null;
  productId: string;
  quantity: number;
  options?: ({ title: string; value: string; price?: number | null } | null)[] | null;
};
type LineInput = { shopCartId?: string | null; orderProductId: string };

const addItemToCartResolver: Resolver<{ data?: AddInput | null }> = async (_, args, context) => {
  const data = required(args.data);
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

function lineMutation(change: 'increase' | 'decrease' | 'remove'): Resolver<{ data?: LineInput | null }> {
  return async (_, args, context) => {
    const data = required(args.data);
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
    items: ((cart, _args, { db }) => cartLinesOf(db, cart.id)) satisfies Resolver<unknown, ShopCartRow>,
  },
  OrderProduct: {
    _id: (line: LineView) => line.id,
    product: ((line, _args, { db }) =>
      line.product !== undefined
        ? line.product
        : line.productId
          ? productById(db, line.productId)
          : null) satisfies Resolver<unknown, LineView>,
    photo: ((line, _args, { publicUrl }) => (line.photo ? publicUrl(line.photo) : null)) satisfies Resolver<
      unknown,
      LineView
    >,
  },
} satisfies ResolverMap;
