// The admins' day's rate and payment methods: the currencies with their rate's age and history,
// the methods in use or not, and their changes.
import { shopDateText } from '@olma/rules/shop_time';
import type {
  MutationResolvers,
  QueryResolvers,
  StaffPaymentMethodInput,
} from '../generated/resolver_types.ts';
import { actorOf, requireStaff } from '../services/staff_account_service.ts';
import {
  paymentMethodView,
  rateHistory,
  setCurrencyRate,
  staffCurrencies,
  staffPaymentMethods,
  updatePaymentMethod,
  type PaymentMethodChangesInput,
  type StaffCurrencyView,
} from '../services/staff_payment_service.ts';
import type { ResolverMap } from './types.ts';
import { iso } from './wire_dates.ts';

/** Whole minutes the currency's rate has been in force, on the shop's clock (a later stamp counts as 0). */
const rateAge = (currency: StaffCurrencyView, now: Date) =>
  currency.isDollar || !currency.lastChange
    ? null
    : Math.max(0, Math.floor((now.getTime() - currency.lastChange.createdAt.getTime()) / 60_000));

/** What the input gives, and only that: a field left out stays as it is, an explicit null note removes it. */
function methodChanges(data: StaffPaymentMethodInput): PaymentMethodChangesInput {
  // A condition that fails spreads `false`, which adds no key at all. The tests are against null
  // rather than for truth, so `active: false` and `commission: 0` still count as changes. For
  // example `{ active: false, note: null, commission: null }` becomes `{ active: false, note: null
  // }`: only `note` tells null from undefined.
  return {
    ...(data.active != null && { active: data.active }),
    ...(data.note !== undefined && { note: data.note }),
    ...(data.commission != null && { commission: data.commission }),
    ...(data.paymentData != null && { paymentData: data.paymentData }),
  };
}

/**
 * Currency answers carry their latest change as `lastChange`, and the `StaffCurrency` fields below
 * work out the date, author, age and "today" from it. A resolver that returns a currency must
 * therefore supply `lastChange`, or those fields read as if no rate had been set.
 */
export const resolvers = {
  Query: {
    staffCurrencies: async (_, __, context) => {
      await requireStaff(context, 'staffCurrencies');
      return staffCurrencies(context.db);
    },
    staffRateHistory: async (_, args, context) => {
      await requireStaff(context, 'staffRateHistory');
      // GraphQL may send an explicit null; it becomes undefined, the same as a limit left out. A
      // limit of 0 is passed on as 0.
      return rateHistory(context.db, args.currencyId, args.limit ?? undefined);
    },
    staffPaymentMethods: async (_, __, context) => {
      await requireStaff(context, 'staffPaymentMethods');
      return staffPaymentMethods(context.db);
    },
  } satisfies QueryResolvers,
  Mutation: {
    staffSetCurrencyRate: async (_, args, context) => {
      const session = await requireStaff(context, 'staffSetCurrencyRate');
      // Only a literal `true` confirms a far change; null or a missing argument becomes `false`.
      const { after, entry } = await setCurrencyRate(
        context.db,
        actorOf(session),
        { currencyId: args.currencyId, rate: args.rate, confirmFarChange: args.confirmFarChange === true },
        context.now(),
      );
      // The entry just written becomes `lastChange`, so the answer shows the new rate's author and
      // age without another read.
      return { ...after, lastChange: entry };
    },
    staffUpdatePaymentMethod: async (_, args, context) => {
      const session = await requireStaff(context, 'staffUpdatePaymentMethod');
      const { after } = await updatePaymentMethod(
        context.db,
        actorOf(session),
        args._id,
        methodChanges(args.data),
      );
      // The changed row supplies just its id; the view is built again from the database.
      return paymentMethodView(context.db, after.id);
    },
  } satisfies MutationResolvers,
  StaffCurrency: {
    _id: (currency) => currency.id,
    rateSetAt: (currency) =>
      currency.isDollar || !currency.lastChange ? null : iso(currency.lastChange.createdAt),
    // Null for the dollar, for a currency with no change yet, and for a change without a staff
    // name.
    rateSetBy: (currency) => (currency.isDollar ? null : (currency.lastChange?.staffName ?? null)),
    // Counts whole minutes elapsed: 119 seconds give 1.
    rateAgeMinutes: (currency, _args, context) => rateAge(currency, context.now()),
    // Compares calendar days in the shop's time, not 24 hours. A rate set at 23:50 is no longer
    // today's at 00:10, though its age is 20 minutes.
    rateSetToday: (currency, _args, context) =>
      !currency.isDollar &&
      !!currency.lastChange &&
      shopDateText(currency.lastChange.createdAt) === shopDateText(context.now()),
  },
  StaffRateChange: {
    _id: (change) => change.id,
    createdAt: (change) => iso(change.createdAt),
  },
} satisfies ResolverMap;
