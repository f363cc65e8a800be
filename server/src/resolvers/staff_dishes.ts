// The admins' dish editor: the list, one dish, and its creation, edits and removal.
import { dishForm } from '@olma/rules/dish_form';
import type { MutationResolvers, QueryResolvers } from '../generated/resolver_types.ts';
import { parseFormInput } from '../form_input.ts';
import { actorOf, requireStaff } from '../services/staff_account_service.ts';
import { createDish, removeDish, updateDish } from '../services/staff_dish_service.ts';
import { staffDish, staffDishes } from '../services/staff_dish_views.ts';
import type { ResolverMap } from './types.ts';

/**
 * Queries only need `requireStaff` to pass, while mutations also turn its session into an actor
 * with `actorOf` for the service to receive. There are no field resolvers here, so the services'
 * results must already have the schema's shape.
 */
export const resolvers = {
  Query: {
    staffDishes: async (_, args, context) => {
      await requireStaff(context, 'staffDishes');
      // Spreading a null or absent filter adds no keys. `skip` and `limit` come last, so they win
      // over keys of the same name in the filter.
      return staffDishes(context.db, { ...args.filter, skip: args.skip, limit: args.limit });
    },
    staffDish: async (_, args, context) => {
      await requireStaff(context, 'staffDish');
      return staffDish(context.db, args._id);
    },
  } satisfies QueryResolvers,
  Mutation: {
    staffCreateDish: async (_, args, context) => {
      const session = await requireStaff(context, 'staffCreateDish');
      const { after } = await createDish(context.db, actorOf(session), parseFormInput(dishForm, args.data));
      return after;
    },
    staffUpdateDish: async (_, args, context) => {
      const session = await requireStaff(context, 'staffUpdateDish');
      // Parsed before `updateDish` is called, so a form that fails leaves the dish untouched.
      const form = parseFormInput(dishForm, args.data);
      // `args.version` travels beside the form, not inside it, and `removeDish` receives it the
      // same way.
      const { after } = await updateDish(context.db, actorOf(session), args._id, args.version, form);
      return after;
    },
    staffRemoveDish: async (_, args, context) => {
      const session = await requireStaff(context, 'staffRemoveDish');
      const { after } = await removeDish(context.db, actorOf(session), args._id, args.version);
      // A removal can leave a row behind: `after` is then that row and `archived` is true. With
      // `after` null the dish is gone and `archived` is false. The id comes from the arguments
      // because there may be no row to take it from.
      return { _id: args._id, archived: after !== null };
    },
  } satisfies MutationResolvers,
} satisfies ResolverMap;
