// The staff console's operations. Each one first asks for a staff session whose role may do it
// (`requireStaff` with the operation's name, checked against `STAFF_PERMISSIONS`), so a
// customer's token, an expired or closed session, a disabled account and a role the operation
// is not for are all refused before anything runs.
import { stageName, stageNumber, statusName } from '@olma/rules/order_stages';
import { staffInviteSchema } from '@olma/rules/staff_invite';
import type {
  MutationResolvers,
  QueryResolvers,
  SubscriptionResolvers,
} from '../generated/resolver_types.ts';
import { parseFormInput } from '../form_input.ts';
import { orderStream } from '../services/order_streams.ts';
import { watchStaffSession } from '../services/session_watch.ts';
import {
  actorOf,
  inviteStaff,
  listStaff,
  requireStaff,
  resetStaffPassword,
  setStaffDisabled,
  setStaffRole,
  staffSignIn,
  staffSignOut,
  type StaffSession,
} from '../services/staff_account_service.ts';
import { auditEntries } from '../services/staff_audit.ts';
import { setProductAvailable, staffProducts } from '../services/staff_catalogue_service.ts';
import { setShopOpenToday, staffShop } from '../services/staff_hours_service.ts';
import {
  boardOrders,
  cancelOrder,
  checkPayment,
  moveOrder,
  staffOrderById,
} from '../services/staff_order_service.ts';
import type { FieldResolver, ResolverMap } from './types.ts';
import { dateHourMinute, iso } from './wire_dates.ts';

/**
 * Builds a member from the session alone, without a query. It carries the `id` and `disabledAt`
 * that the `StaffMember` resolvers read.
 */
const memberOf = (session: StaffSession) => ({
  id: session.staffId,
  email: session.email,
  name: session.name,
  role: session.role,
  // A session is only ever of an active account.
  disabledAt: null,
});
/**
 * Null stays null; without the test it would become the text `null`. A value such as `{ stage: 2
 * }` becomes the string `{"stage":2}`.
 */
const json = (value: unknown) => (value === null ? null : JSON.stringify(value));

const staffOrderChanges: FieldResolver<SubscriptionResolvers, 'staffOrderChanges'> = {
  subscribe: async (_parent, _args, context) => {
    // The role is checked once, when the stream is opened. From then on it is the session watch
    // below that reports the session's end.
    const session = await requireStaff(context, 'staffOrderChanges');
    return orderStream(context.db, {
      // The staff session brings its token's hash with it, so nothing is hashed here as it is for
      // a customer's stream.
      watchSession: (ended) => watchStaffSession(context.db, session.tokenHash, ended),
      // Staff follow the whole shop, so there is no filter by customer or by order.
      accepts: () => true,
      // A short notice under the field's own name, as graphql's default resolver expects; the
      // stage and status that the customer's stream sends are left out.
      payload: ({ orderId, code, version, isNew }) => ({
        staffOrderChanges: { orderId, code, version, isNew },
      }),
    });
  },
};

export const resolvers = {
  Query: {
    // The permission check returns the session, and that is all this answer is made from.
    staffMe: async (_, __, context) => memberOf(await requireStaff(context, 'staffMe')),
    staffOrders: async (_, __, context) => {
      // The check is awaited before the service is called, so a refusal throws and no order is
      // read. The queries below keep the same order, and a new one has to as well.
      await requireStaff(context, 'staffOrders');
      return boardOrders(context.db);
    },
    staffOrder: async (_, args, context) => {
      await requireStaff(context, 'staffOrder');
      return staffOrderById(context.db, args._id);
    },
    staffProducts: async (_, __, context) => {
      await requireStaff(context, 'staffProducts');
      return staffProducts(context.db);
    },
    staffShop: async (_, __, context) => {
      await requireStaff(context, 'staffShop');
      return staffShop(context.db, context.now());
    },
    staffMembers: async (_, __, context) => {
      await requireStaff(context, 'staffMembers');
      return listStaff(context.db);
    },
    staffAuditLog: async (_, args, context) => {
      await requireStaff(context, 'staffAuditLog');
      // The defaults apply to null and to omitted arguments: with neither given, the first 50
      // entries are answered. A limit of 0 is not nullish and is passed on as 0.
      return auditEntries(context.db, {
        kind: args.kind,
        staffId: args.staffId,
        limit: args.limit ?? 50,
        offset: args.offset ?? 0,
      });
    },
  } satisfies QueryResolvers,
  Mutation: {
    // There is no `requireStaff` here, since the caller has no session until this succeeds; the
    // service is given the throttle and the client's address instead.
    staffSignIn: async (_, { data }, { db, throttle, clientIp, device }) => {
      const signedIn = await staffSignIn(db, throttle, clientIp, data.email, data.password, device.token);
      // Runs after a successful sign-in; a refused one has already thrown and leaves the device as
      // it was.
      device.remember(signedIn.deviceToken);
      return { token: signedIn.token, staff: signedIn.member };
    },
    staffSignOut: async (_, __, context) => {
      // The session is required first and is itself what gets closed, so a request whose session
      // has already ended is refused and not answered with true.
      await staffSignOut(context.db, await requireStaff(context, 'staffSignOut'));
      return true;
    },
    // Arguments are evaluated in order, so the session is settled before `stageNumber` turns the
    // console's stage name into the number the service works with. The caller's `version` travels
    // with the id.
    staffMoveOrder: async (_, args, context) =>
      moveOrder(
        context.db,
        await requireStaff(context, 'staffMoveOrder'),
        args._id,
        args.version,
        stageNumber(args.toStage),
      ),
    // The awaited session is an argument of the call, so `checkPayment` does not start if the role
    // is refused.
    staffCheckPayment: async (_, args, context) =>
      checkPayment(context.db, await requireStaff(context, 'staffCheckPayment'), args._id, args.version),
    staffCancelOrder: async (_, args, context) =>
      cancelOrder(
        context.db,
        await requireStaff(context, 'staffCancelOrder'),
        args._id,
        args.version,
        args.reason,
      ),
    staffSetProductAvailable: async (_, args, context) => {
      // The permission name must be this operation's own: one copied from a neighbour would let in
      // that operation's roles.
      const session = await requireStaff(context, 'staffSetProductAvailable');
      return setProductAvailable(context.db, actorOf(session), args._id, args.available);
    },
    staffSetShopOpenToday: async (_, args, context) => {
      const session = await requireStaff(context, 'staffSetShopOpenToday');
      // The current time is passed in because what counts as today depends on it.
      return setShopOpenToday(context.db, actorOf(session), args.open, context.now());
    },
    staffInvite: async (_, { data }, context) => {
      // The role is checked before the form is parsed, so a member who may not invite gets the
      // refusal and not the form's validation messages.
      const session = await requireStaff(context, 'staffInvite');
      // The console's invitation form checks the same schema first, with the same words.
      return inviteStaff(context.db, actorOf(session), parseFormInput(staffInviteSchema, data));
    },
    staffDisable: async (_, args, context) => {
      const session = await requireStaff(context, 'staffDisable');
      // Disabling and enabling share one service call and differ in the last argument: true
      // disables, false in `staffEnable` restores.
      return setStaffDisabled(context.db, actorOf(session), { id: args._id }, true);
    },
    staffEnable: async (_, args, context) => {
      const session = await requireStaff(context, 'staffEnable');
      // The permission asked for is `staffEnable`, so it can be granted separately from disabling.
      return setStaffDisabled(context.db, actorOf(session), { id: args._id }, false);
    },
    staffResetPassword: async (_, args, context) => {
      const session = await requireStaff(context, 'staffResetPassword');
      return resetStaffPassword(context.db, actorOf(session), { id: args._id });
    },
    staffSetRole: async (_, args, context) => {
      const session = await requireStaff(context, 'staffSetRole');
      // The service takes its target as an object, as the other account operations do, and the new
      // role as a separate argument.
      return setStaffRole(context.db, actorOf(session), { id: args._id }, args.role);
    },
  } satisfies MutationResolvers,
  Subscription: { staffOrderChanges },
  StaffMember: { _id: (member) => member.id, disabled: (member) => member.disabledAt !== null },
  StaffOneTimePassword: {
    // The service names these `member` and `password`; the schema's names are mapped here.
    staff: (answer) => answer.member,
    oneTimePassword: (answer) => answer.password,
  },
  StaffAuditEntry: {
    _id: (entry) => entry.id,
    createdAt: (entry) => iso(entry.createdAt),
    // Goes through `json` because an entry may have no earlier state, which has to reach the
    // console as null.
    before: (entry) => json(entry.before),
    after: (entry) => JSON.stringify(entry.after),
  },
  StaffOrder: {
    _id: (order) => order.id,
    // The database and the customer app keep numbers; the console reads the stage table's names,
    // which the schema's enums spell out (the staff tests hold the two to the same names).
    stage: (order) => stageName(order.stage),
    status: (order) => statusName(order.status),
    // Derived, not stored: seen version 3 of an order at version 4 gives false, and it turns true
    // once the seen version reaches 4.
    customerSawLatest: (order) => order.seenVersion >= order.version,
    createdAt: (order) => iso(order.createdAt),
    updatedAt: (order) => iso(order.updatedAt),
    customerName: (order) => order.customerName,
    note: (order) => order.userNote,
    paymentMethod: (order) => order.paymentMethodTitle,
    // Joined from three columns by the same helper as the customer's orders, so both sides read
    // one format.
    schedule: (order) => dateHourMinute(order.scheduleDate, order.scheduleHour, order.scheduleMinute),
    eta: (order) => dateHourMinute(order.etaDate, order.etaHour, order.etaMinute),
    products: (order) => order.lines,
  },
  StaffOrderAction: {
    _id: (action) => action.id,
    // An action keeps stages and statuses as numbers, like the order itself; both ends of the move
    // are named for the console.
    fromStage: (action) => stageName(action.fromStage),
    toStage: (action) => stageName(action.toStage),
    fromStatus: (action) => statusName(action.fromStatus),
    toStatus: (action) => statusName(action.toStatus),
    createdAt: (action) => iso(action.createdAt),
  },
  StaffProduct: { _id: (product) => product.id },
} satisfies ResolverMap;
