// The account operations and the customer's graph (User → Client → Address / ShopCart).
// Client.shopCart resolves to the `shop_carts` row; cart.ts resolves the cart's lines (`ShopCart.items`).
import { assertOwnership, endSession, requireSession, sessionFromToken, sha256 } from '../auth.ts';
import { UserError } from '../errors.ts';
import { deleteAccount } from '../services/account_deletion.ts';
import { signIn, signUp } from '../services/account_service.ts';
import { changeOldPassword } from '../services/password_change.ts';
import {
  checkRecoveryCode,
  requestRecoveryCode,
  resetPasswordWithCode,
} from '../services/password_recovery.ts';
import type { AppContext } from '../context.ts';
import { rememberDevice } from '../known_devices.ts';
import {
  addressById,
  addressesOfClient,
  cartOfClient,
  clientOfUser,
  userById,
  type UserRow,
} from '../services/user_view.ts';
import { preloaded, userGraphById } from '../services/user_graph.ts';
import type { MutationResolvers, QueryResolvers } from '../generated/resolver_types.ts';
import type { FieldResolver, ResolverMap } from './types.ts';

/**
 * The loose `== null` catches null and undefined alike, while 0, false and an empty string pass
 * through. Callers run it before they use the input, so a request without its data stops with a
 * message meant for the customer.
 */
export function required<T>(value: T | null | undefined): T {
  if (value == null) throw new UserError('Faltan los datos de la operación.');
  return value;
}

/** The user a session or a client record names; its absence is a broken database, not a bad request. */
async function existingUser(db: AppContext['db'], id: string): Promise<UserRow> {
  const user = await userById(db, id);
  if (!user) throw new Error('A session or client names a user that does not exist');
  return user;
}

/**
 * A token in the query wins over the header: if it yields no session the answer is null, with no
 * second try through `context.session()`. An empty token counts as missing, because the test is
 * truthiness.
 */
const currentUser: FieldResolver<QueryResolvers, 'currentUser'> = async (_, args, context) => {
  // The app names its token in the query; a request without one falls back to its Authorization header.
  // Either way the session is read through its expiry, which also slides it on use.
  const session = args.token ? await sessionFromToken(context.db, args.token) : await context.session();
  // Having no session is an ordinary answer here, null, and not a refusal as in the operations
  // that call `requireSession`.
  return session ? userGraphById(context.db, session.userId) : null;
};

const signInResolver: FieldResolver<MutationResolvers, 'signIn'> = async (
  _,
  { data },
  { db, throttle, clientIp, device },
) => {
  // `signIn` receives the token the device came with and answers the one to keep. A refused
  // sign-in throws here, so nothing is remembered for it.
  const signedIn = await signIn(db, throttle, clientIp, data.email, data.password, device.token);
  device.remember(signedIn.deviceToken);
  return { user: await existingUser(db, signedIn.userId), token: signedIn.token };
};

const signUpResolver: FieldResolver<MutationResolvers, 'signUp'> = async (
  _,
  { data },
  { db, throttle, clientIp, device },
) => {
  // The account must exist before `rememberDevice`, which ties the device to the new user's id.
  const { userId, token } = await signUp(db, throttle, clientIp, data);
  // Signing up signs in: the device is known to the new account from now on.
  device.remember(await rememberDevice(db, device.token, { kind: 'user', id: userId }));
  return { user: await existingUser(db, userId), token };
};

const changeOldPasswordResolver: FieldResolver<MutationResolvers, 'changeOldPassword'> = async (
  _,
  args,
  context,
) => {
  const data = required(args.data);
  const session = await requireSession(context);
  // The service is handed the hash of the request's token beside the session, not the token
  // itself.
  return changeOldPassword(context.db, context.throttle, session, data, sha256(context.token ?? ''));
};

/**
 * This resolver is not async, so `required` throws synchronously; graphql's executor reports that
 * as a field error, just as it does a rejected promise.
 */
const resetPasswordMobile: FieldResolver<MutationResolvers, 'resetPasswordMobile'> = (
  _,
  args,
  { db, mailer, throttle, clientIp },
) => requestRecoveryCode(db, mailer, throttle, clientIp, required(args.data).email);

/**
 * The `token` here is a recovery code checked together with the email, not a session token, so no
 * session is asked for.
 */
const validateToken: FieldResolver<QueryResolvers, 'validateToken'> = (_, args, { db, throttle, clientIp }) =>
  checkRecoveryCode(db, throttle, clientIp, args.token, args.email);

/**
 * `data.token` is again the recovery code. It stands in for a session, which a customer who forgot
 * the password does not have.
 */
const changePassword: FieldResolver<MutationResolvers, 'changePassword'> = (
  _,
  args,
  { db, throttle, clientIp },
) => {
  const data = required(args.data);
  return resetPasswordWithCode(db, throttle, clientIp, data.token, data.password);
};

const deleteAccountResolver: FieldResolver<MutationResolvers, 'deleteAccount'> = async (_, args, context) => {
  const data = required(args.data);
  // Ownership comes first: the password reaches `deleteAccount` after the named user has been
  // checked against the session.
  const session = await assertOwnership(context, { user: data.userId });
  return deleteAccount(context.db, context.throttle, session, data.password);
};

/**
 * A token in the arguments takes precedence over the request's own. The fallback is `??`, so an
 * empty string is passed on as given, unlike in `currentUser`.
 */
const signOut: FieldResolver<MutationResolvers, 'signOut'> = (_, args, context) =>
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
    _id: (row) => row.id,
    // Rows that came through `userGraphById` may carry their relations already; `preloaded` is
    // asked first and the query runs when it has nothing for this row.
    client: (row, _args, { db }) => preloaded.client(row) ?? clientOfUser(db, row.id),
  },
  Client: {
    _id: (row) => row.id,
    // A preloaded null also falls through `??` to the row's id. With no preferred id the answer is
    // null without a query.
    preferredAddress: (row, _args, { db }) =>
      preloaded.graph(row)?.preferredAddress ??
      (row.preferredAddressId ? addressById(db, row.preferredAddressId) : null),
    // An empty preloaded list is not nullish, so a client without addresses is answered with `[]`
    // and no query.
    addresses: (row, _args, { db }) => preloaded.graph(row)?.addresses ?? addressesOfClient(db, row.id),
    shopCart: (row, _args, { db }) => preloaded.graph(row)?.cart ?? cartOfClient(db, row.id),
    user: (row, _args, { db }) => existingUser(db, row.userId),
  },
  ShopCart: {
    _id: (row) => row.id,
  },
  Address: {
    _id: (row) => row.id,
    // Longitude goes first, the order GeoJSON uses: longitude -66.9 and latitude 10.5 give
    // `[-66.9, 10.5]`. Comparing with null keeps a coordinate of 0; if either one is missing there
    // is no location.
    location: (row) =>
      row.longitude != null && row.latitude != null ? { coordinates: [row.longitude, row.latitude] } : null,
  },
} satisfies ResolverMap;
