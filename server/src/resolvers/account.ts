// The account operations and the customer's graph (User → Client → Address / ShopCart).
// Client.shopCart resolves to the `shop_carts` row; cart.ts resolves the cart's lines (`ShopCart.items`).
import { assertOwnership, endSession, requireSession, sessionFromToken, sha256 } from '../auth.ts';
import { UserError } from '../errors.ts';
import {
  changeOldPassword,
  checkRecoveryCode,
  deleteAccount,
  requestRecoveryCode,
  resetPasswordWithCode,
  signIn,
  signUp,
  type SignUpData,
} from '../services/account_service.ts';
import {
  addressById,
  addressesOfClient,
  cartOfClient,
  clientOfUser,
  userById,
  type AddressRow,
  type ClientRow,
  type ShopCartRow,
  type UserRow,
} from '../services/user_view.ts';
import type { Resolver, ResolverMap } from './types.ts';

type Data<T> = { data?: T | null };

export function required<T>(value: T | null | undefined): T {
  if (value == null) throw new UserError('Faltan los datos de la operación.');
  return value;
}

const currentUser: Resolver<{ token?: string | null }> = async (_, args, context) => {
  // The app names its token in the query; a request without one falls back to its Authorization header.
  const session = args.token ? await sessionFromToken(context.db, args.token) : await context.session();
  return session ? userById(context.db, session.userId) : null;
};

const signInResolver: Resolver<{ data: { email: string; password: string } }> = async (
  _,
  { data },
  { db, throttle, clientIp },
) => {
  const { userId, token } = await signIn(db, throttle, clientIp, data.email, data.password);
  return { user: await userById(db, userId), token };
};

const signUpResolver: Resolver<{ data: SignUpData }> = async (_, { data }, { db, throttle, clientIp }) => {
  const { userId, token } = await signUp(db, throttle, clientIp, data);
  return { user: await userById(db, userId), token };
};

const changeOldPasswordResolver: Resolver<
  Data<{ email?: string | null; oldPassword: string; newPassword: string }>
> = async (_, args, context) => {
  const data = required(args.data);
  const session = await requireSession(context);
  return changeOldPassword(context.db, context.throttle, session, data, sha256(context.token ?? ''));
};

const resetPasswordMobile: Resolver<Data<{ email: string }>> = (
  _,
  args,
  { db, mailer, throttle, clientIp },
) => requestRecoveryCode(db, mailer, throttle, clientIp, required(args.data).email);

const validateToken: Resolver<{ token: string; email: string }> = (_, args, { db, throttle, clientIp }) =>
  checkRecoveryCode(db, throttle, clientIp, args.token, args.email);

const changePassword: Resolver<Data<{ token: string; password: string }>> = (
  _,
  args,
  { db, throttle, clientIp },
) => {
  const data = required(args.data);
  return resetPasswordWithCode(db, throttle, clientIp, data.token, data.password);
};

const deleteAccountResolver: Resolver<Data<{ userId: string; password: string }>> = async (
  _,
  args,
  context,
) => {
  const data = required(args.data);
  const session = await assertOwnership(context, { user: data.userId });
  return deleteAccount(context.db, context.throttle, session, data.password);
};

const signOut: Resolver<{ token?: string | null }> = (_, args, context) =>
  endSession(context.db, args.token ?? context.token);

export const resolvers = {
  Query: { currentUser, validateToken },
  Mutation: {
    signIn: signInResolver,
    signUp: signUpResolver,
    changeOldPassword: changeOldPasswordResolver,
    resetPasswordMobile,
    changePassword,
    deleteAccount: deleteAccountResolver,
    signOut,
  },
  User: {
    _id: (row: UserRow) => row.id,
    client: ((row, _args, { db }) => clientOfUser(db, row.id)) satisfies Resolver<unknown, UserRow>,
  },
  Client: {
    _id: (row: ClientRow) => row.id,
    preferredAddress: ((row, _args, { db }) =>
      row.preferredAddressId ? addressById(db, row.preferredAddressId) : null) satisfies Resolver<
      unknown,
      ClientRow
    >,
    addresses: ((row, _args, { db }) => addressesOfClient(db, row.id)) satisfies Resolver<unknown, ClientRow>,
    shopCart: ((row, _args, { db }) => cartOfClient(db, row.id)) satisfies Resolver<unknown, ClientRow>,
    user: ((row, _args, { db }) => userById(db, row.userId)) satisfies Resolver<unknown, ClientRow>,
  },
  ShopCart: {
    _id: (row: ShopCartRow) => row.id,
  },
  Address: {
    _id: (row: AddressRow) => row.id,
    location: (row: AddressRow) =>
      row.longitude != null && row.latitude != null ? { coordinates: [row.longitude, row.latitude] } : null,
  },
} satisfies ResolverMap;
