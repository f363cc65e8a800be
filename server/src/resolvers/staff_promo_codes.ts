// The admins' promotional codes: the list with each code's uses, one code, and its creation and edits.
import type { MutationResolvers, QueryResolvers } from '../generated/resolver_types.ts';
import { actorOf, requireStaff } from '../services/staff_account_service.ts';
import {
  createPromoCode,
  formDaysOf,
  staffPromoCode,
  staffPromoCodes,
  staffPromoCodeView,
  updatePromoCode,
} from '../services/staff_promo_service.ts';
import type { ResolverMap } from './types.ts';
import { iso } from './wire_dates.ts';

/**
 * The services answer with promo rows whose moments are still `Date` objects; the `StaffPromoCode`
 * fields turn them into the schema's texts when asked. The clock is always `context.now()`, handed
 * to the services as an argument.
 */
export const resolvers = {
  Query: {
    staffPromoCodes: async (_, __, context) => {
      await requireStaff(context, 'staffPromoCodes');
      return staffPromoCodes(context.db, context.now());
    },
    staffPromoCode: async (_, args, context) => {
      await requireStaff(context, 'staffPromoCode');
      return staffPromoCode(context.db, args._id, context.now());
    },
  } satisfies QueryResolvers,
  Mutation: {
    staffCreatePromoCode: async (_, args, context) => {
      const session = await requireStaff(context, 'staffCreatePromoCode');
      // Read once and used for both the write and the view, so the two cannot fall on different
      // sides of a start or an expiry.
      const now = context.now();
      const { after } = await createPromoCode(context.db, actorOf(session), args.data, now);
      // The saved row alone is not the answer: `staffPromoCodeView` completes it from the database
      // as of `now`.
      return staffPromoCodeView(context.db, after, now);
    },
    staffUpdatePromoCode: async (_, args, context) => {
      const session = await requireStaff(context, 'staffUpdatePromoCode');
      const now = context.now();
      const { after } = await updatePromoCode(context.db, actorOf(session), args._id, args.data, now);
      return staffPromoCodeView(context.db, after, now);
    },
  } satisfies MutationResolvers,
  StaffPromoCode: {
    _id: (promo) => promo.id,
    // The form's days are derived from the stored promo by `formDaysOf`, separately from the exact
    // moments `startsAt` and `expirationDate` below.
    startDate: (promo) => formDaysOf(promo).startDate,
    endDate: (promo) => formDaysOf(promo).endDate,
    // A code may have no start; the null is passed through, since `iso` would throw on it. The
    // other moments are converted without such a check, so they must be present.
    startsAt: (promo) => promo.startsAt && iso(promo.startsAt),
    expirationDate: (promo) => iso(promo.expirationDate),
    createdAt: (promo) => iso(promo.createdAt),
    updatedAt: (promo) => iso(promo.updatedAt),
  },
} satisfies ResolverMap;
