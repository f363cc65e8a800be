// The role table lives in @olma/rules, read by the server and the console alike. Here it is held
// to the schema: a staff operation the schema gains without an entry there fails this compiler.
import type { StaffOperation } from '@olma/rules/staff_roles';
import type {
  MutationResolvers,
  QueryResolvers,
  SubscriptionResolvers,
} from '../generated/resolver_types.ts';

export * from '@olma/rules/staff_roles';

/** Every operation of the staff schema that needs a session (signing in is the one that does not). */
type SchemaStaffOperation = Exclude<
  Extract<keyof QueryResolvers | keyof MutationResolvers | keyof SubscriptionResolvers, `staff${string}`>,
  'staffSignIn'
>;

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** Fails to compile while STAFF_OPERATIONS and the schema's staff operations differ. */
export const STAFF_OPERATIONS_MATCH_SCHEMA: Same<SchemaStaffOperation, StaffOperation> = true;
