// The address book and the profile: the create, update and delete mutations of the account screens.
import { assertOwnership } from '../auth.ts';
import {
  createAddress,
  deleteAddress,
  updateAddress,
  updateClient,
  updateUser,
  type AddressFields,
} from '../services/address_service.ts';
import { required } from './account.ts';
import type { Resolver, ResolverMap } from './types.ts';

const createAddressResolver: Resolver<{
  data?: (AddressFields & { userId?: string | null }) | null;
}> = async (_, args, context) => {
  const { userId, ...fields } = required(args.data);
  const session = await assertOwnership(context, { user: userId });
  return createAddress(context.db, session.clientId, fields);
};

const updateAddressById: Resolver<{ _id: string; record: AddressFields }> = async (_, args, context) => {
  await assertOwnership(context, { address: args._id });
  const record = await updateAddress(context.db, args._id, args.record);
  return { recordId: record.id, record, error: null };
};

const deleteAddressById: Resolver<{ _id: string }> = async (_, args, context) => {
  await assertOwnership(context, { address: args._id });
  await deleteAddress(context.db, args._id);
  return { recordId: args._id, error: null };
};

const updateClientById: Resolver<{
  _id: string;
  record: { preferredAddress?: string | null; phone?: string | null };
}> = async (_, args, context) => {
  await assertOwnership(context, { client: args._id, address: args.record.preferredAddress });
  const record = await updateClient(context.db, args._id, args.record);
  return { recordId: record.id, record, error: null };
};

const updateUserById: Resolver<{
  _id: string;
  record: { name?: string | null; email?: string | null };
}> = async (_, args, context) => {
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
