// The address book and the profile: the create, update and delete mutations of the account screens.
import { assertOwnership } from '../auth.ts';
import {
  createAddress,
  deleteAddress,
  updateAddress,
  updateClient,
  updateUser,
} from '../services/address_service.ts';
import type { MutationResolvers } from '../generated/resolver_types.ts';
import { required } from './account.ts';
import type { FieldResolver, ResolverMap } from './types.ts';

const createAddressResolver: FieldResolver<MutationResolvers, 'createAddress'> = async (_, args, context) => {
  // `userId` is split off because it serves the ownership check alone and is not one of the
  // address's fields.
  const { userId, ...fields } = required(args.data);
  const session = await assertOwnership(context, { user: userId });
  // The owner written is the session's client, so the new address does not depend on a client id
  // from the request.
  return createAddress(context.db, session.clientId, fields, context.throttle);
};

const updateAddressById: FieldResolver<MutationResolvers, 'updateAddressById'> = async (_, args, context) => {
  // The check has to finish before the write; a rejection here leaves the address as it was.
  await assertOwnership(context, { address: args._id });
  const record = await updateAddress(context.db, args._id, args.record);
  // `error` is null because failures are thrown and reach the app as GraphQL errors, not inside
  // this payload.
  return { recordId: record.id, record, error: null };
};

const deleteAddressById: FieldResolver<MutationResolvers, 'deleteAddressById'> = async (_, args, context) => {
  await assertOwnership(context, { address: args._id });
  await deleteAddress(context.db, args._id);
  // The id is echoed from the arguments, as `deleteAddress` is not relied on for a row.
  return { recordId: args._id, error: null };
};

const updateClientById: FieldResolver<MutationResolvers, 'updateClientById'> = async (_, args, context) => {
  // The preferred address is checked along with the client, so that a customer's record cannot be
  // pointed at somebody else's address.
  await assertOwnership(context, { client: args._id, address: args.record.preferredAddress });
  const record = await updateClient(context.db, args._id, args.record);
  return { recordId: record.id, record, error: null };
};

const updateUserById: FieldResolver<MutationResolvers, 'updateUserById'> = async (_, args, context) => {
  await assertOwnership(context, { user: args._id });
  const record = await updateUser(context.db, args._id, args.record, {
    throttle: context.throttle,
    clientIp: context.clientIp,
  });
  return { recordId: record.id, record, error: null };
};

export const resolvers = {
  Mutation: {
    createAddress: createAddressResolver,
    updateAddressById,
    deleteAddressById,
    updateClientById,
    updateUserById,
  },
} satisfies ResolverMap;
