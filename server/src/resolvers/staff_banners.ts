// Admins' banners of the home carousel, each form read by its schema of @olma/rules.
import { bannerForm } from '@olma/rules/banner_form';
import { orderForm } from '@olma/rules/category_form';
import type { MutationResolvers, QueryResolvers } from '../generated/resolver_types.ts';
import { parseFormInput } from '../form_input.ts';
import { drawnBanners } from '../images.ts';
import { requireStaff } from '../services/staff_account_service.ts';
import {
  createBanner,
  deleteBanner,
  reorderBanners,
  staffBanners,
  updateBanner,
} from '../services/staff_banner_service.ts';
import type { ResolverMap } from './types.ts';

/**
 * Each query and mutation awaits `requireStaff` under its own field name first, so a refusal there
 * rejects the call before the form is read or the database touched. The mutations also keep the
 * returned `staff`, which the service takes along with the change.
 */
export const resolvers = {
  Query: {
    staffBanners: async (_, __, context) => {
      await requireStaff(context, 'staffBanners');
      // Calls the imported service: a property of the same name in this map creates no binding
      // that could hide it.
      return staffBanners(context.db);
    },
    staffBannerPictures: async (_, __, context) => {
      await requireStaff(context, 'staffBannerPictures');
      // Offers the drawn pictures without a database read, each as its bare `path` and the address
      // `publicUrl` makes of it.
      return drawnBanners.map((path) => ({ path, url: context.publicUrl(path) }));
    },
  } satisfies QueryResolvers,
  Mutation: {
    staffCreateBanner: async (_, args, context) => {
      const staff = await requireStaff(context, 'staffCreateBanner');
      // The form is an argument, so it is parsed before `createBanner` starts; input that fails to
      // parse writes nothing.
      return (await createBanner(context.db, staff, parseFormInput(bannerForm, args.data))).banner;
    },
    staffUpdateBanner: async (_, args, context) => {
      const staff = await requireStaff(context, 'staffUpdateBanner');
      return (await updateBanner(context.db, staff, args._id, parseFormInput(bannerForm, args.data))).banner;
    },
    staffReorderBanners: async (_, args, context) => {
      const staff = await requireStaff(context, 'staffReorderBanners');
      // `orderForm` reads an object, so the bare list is wrapped as `{ ids }` and unwrapped again
      // after parsing.
      return (await reorderBanners(context.db, staff, parseFormInput(orderForm, { ids: args.ids }).ids))
        .after!;
    },
    staffDeleteBanner: async (_, args, context) => {
      const staff = await requireStaff(context, 'staffDeleteBanner');
      await deleteBanner(context.db, staff, args._id);
      return true;
    },
  } satisfies MutationResolvers,
  StaffBanner: {
    _id: (banner) => banner.id,
    // The row's `url` holds the path that the schema calls `picture`; `pictureUrl` derives the
    // full address from the same field.
    picture: (banner) => banner.url,
    pictureUrl: (banner, _args, context) => context.publicUrl(banner.url),
  },
} satisfies ResolverMap;
