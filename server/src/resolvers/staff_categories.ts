// Admins' categories and subcategories. Each form is read by its schema of @olma/rules, so the
// console refuses the same input with the same words beside the same field.
import { categoryForm, orderForm } from '@olma/rules/category_form';
import type { MutationResolvers, QueryResolvers } from '../generated/resolver_types.ts';
import { parseFormInput } from '../form_input.ts';
import { drawnIcons } from '../images.ts';
import { requireStaff } from '../services/staff_account_service.ts';
import {
  createCategory,
  createSubcategory,
  deleteCategory,
  deleteSubcategory,
  reorderCategories,
  reorderSubcategories,
  setCategoryActive,
  staffCategories,
  staffCategoryById,
  updateCategory,
  updateSubcategory,
} from '../services/staff_category_service.ts';
import type { ResolverMap } from './types.ts';

/**
 * The category mutations hand their write to a service, then answer with a fresh read from the
 * same `context.db`, so the console gets the stored state rather than an echo of its input.
 * Subcategory changes answer with the whole parent category. Each read and write waits for
 * `requireStaff` to pass first.
 */
export const resolvers = {
  Query: {
    staffCategories: async (_, __, context) => {
      await requireStaff(context, 'staffCategories');
      return staffCategories(context.db);
    },
    staffCategoryIcons: async (_, __, context) => {
      await requireStaff(context, 'staffCategoryIcons');
      return drawnIcons.map((path) => ({ path, url: context.publicUrl(path) }));
    },
  } satisfies QueryResolvers,
  Mutation: {
    staffCreateCategory: async (_, args, context) => {
      const staff = await requireStaff(context, 'staffCreateCategory');
      // Only the new row's id is taken from `after`; the category returned is read again by that
      // id, in the same form the other category mutations answer with.
      const { after } = await createCategory(context.db, staff, parseFormInput(categoryForm, args.data));
      return staffCategoryById(context.db, after!.id);
    },
    staffUpdateCategory: async (_, args, context) => {
      const staff = await requireStaff(context, 'staffUpdateCategory');
      await updateCategory(context.db, staff, args._id, parseFormInput(categoryForm, args.data));
      // Must stay after the awaited update: read earlier, it would answer with the category as it
      // was before the edit.
      return staffCategoryById(context.db, args._id);
    },
    staffSetCategoryActive: async (_, args, context) => {
      const staff = await requireStaff(context, 'staffSetCategoryActive');
      await setCategoryActive(context.db, staff, args._id, args.active);
      return staffCategoryById(context.db, args._id);
    },
    staffReorderCategories: async (_, args, context) => {
      const staff = await requireStaff(context, 'staffReorderCategories');
      // The ids pass through `orderForm` as an object, since that schema reads a form rather than
      // a bare list; only its parsed `ids` reach the service.
      await reorderCategories(context.db, staff, parseFormInput(orderForm, { ids: args.ids }).ids);
      // A new order concerns the list as a whole, so the full list is answered instead of one
      // category.
      return staffCategories(context.db);
    },
    staffDeleteCategory: async (_, args, context) => {
      const staff = await requireStaff(context, 'staffDeleteCategory');
      await deleteCategory(context.db, staff, args._id);
      // Nothing is left to read back, so success is a plain `true`; a failure shows as the
      // rejection of the awaited delete.
      return true;
    },
    staffCreateSubcategory: async (_, args, context) => {
      const staff = await requireStaff(context, 'staffCreateSubcategory');
      // Subcategories share `categoryForm` with categories; the parent comes from
      // `args.categoryId`, outside the form.
      await createSubcategory(context.db, staff, args.categoryId, parseFormInput(categoryForm, args.data));
      return staffCategoryById(context.db, args.categoryId);
    },
    staffUpdateSubcategory: async (_, args, context) => {
      const staff = await requireStaff(context, 'staffUpdateSubcategory');
      // The arguments name only the subcategory, so its parent has to be learned from the updated
      // row in `after`.
      const { after } = await updateSubcategory(
        context.db,
        staff,
        args._id,
        parseFormInput(categoryForm, args.data),
      );
      return staffCategoryById(context.db, after!.categoryId);
    },
    staffReorderSubcategories: async (_, args, context) => {
      const staff = await requireStaff(context, 'staffReorderSubcategories');
      await reorderSubcategories(
        context.db,
        staff,
        args.categoryId,
        parseFormInput(orderForm, { ids: args.ids }).ids,
      );
      return staffCategoryById(context.db, args.categoryId);
    },
    staffDeleteSubcategory: async (_, args, context) => {
      const staff = await requireStaff(context, 'staffDeleteSubcategory');
      // A deleted row has no later state to ask, so the parent's id comes from `before`, the row
      // as it stood. The category is then read without that subcategory.
      const { before } = await deleteSubcategory(context.db, staff, args._id);
      return staffCategoryById(context.db, before!.categoryId);
    },
  } satisfies MutationResolvers,
  StaffCategory: {
    _id: (category) => category.id,
    iconUrl: (category, _args, context) => context.publicUrl(category.icon),
  },
  StaffSubcategory: {
    _id: (sub) => sub.id,
    // `icon` is kept as a path and becomes an address only when this field is asked for, as for
    // categories.
    iconUrl: (sub, _args, context) => context.publicUrl(sub.icon),
  },
} satisfies ResolverMap;
