// The phones a signed-in customer's orders' news is pushed to.
import { requireSession } from '../auth.ts';
import type { MutationResolvers } from '../generated/resolver_types.ts';
import { forgetPushToken, registerPushToken } from '../services/push_tokens.ts';
import type { FieldResolver, ResolverMap } from './types.ts';

const registerPushTokenResolver: FieldResolver<MutationResolvers, 'registerPushToken'> = async (
  _,
  args,
  context,
) => {
  const session = await requireSession(context);
  // The phone is registered to the session's user; the request has no say in whose it is.
  await registerPushToken(context.db, session.userId, args.token);
  // Reached after the registration succeeded; a failure rejects and is answered as an error, not
  // as false.
  return true;
};

const forgetPushTokenResolver: FieldResolver<MutationResolvers, 'forgetPushToken'> = async (
  _,
  args,
  context,
) => {
  const session = await requireSession(context);
  // The user id goes along with the token, and the service's own result is the answer.
  return forgetPushToken(context.db, session.userId, args.token);
};

export const resolvers = {
  Mutation: {
    registerPushToken: registerPushTokenResolver,
    forgetPushToken: forgetPushTokenResolver,
  },
} satisfies ResolverMap;
