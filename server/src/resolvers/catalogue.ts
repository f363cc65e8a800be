import type { optionItems, subcategories } from '../db/schema.ts';
import {
  listCategories,
  listProducts,
  productById,
  productOptions,
  type ProductFilter,
  type ProductRow,
} from '../services/catalogue_service.ts';
import type { Resolver, ResolverMap } from './types.ts';

type OptionGroupView = Awaited<ReturnType<typeof productOptions>>[number];

const products: Resolver<{ filter?: ProductFilter | null; skip?: number | null; limit?: number | null }> = (
  _,
  args,
  { db },
) => listProducts(db, args.filter, args.skip, args.limit);

const productByIdResolver: Resolver<{ _id: string }> = (_, args, { db }) => productById(db, args._id);

const categoriesResolver: Resolver<{ limit?: number | null; filter?: { active?: boolean | null } | null }> = (
  _,
  args,
  { db },
) => listCategories(db, args.limit, args.filter?.active);

export const resolvers = {
  Query: {
    products,
    productById: productByIdResolver,
    categories: categoriesResolver,
  },
  Product: {
    _id: (row: ProductRow) => row.id,
    photos: ((row, _args, { publicUrl }) => row.photos.map(publicUrl)) satisfies Resolver<
      unknown,
      ProductRow
    >,
    category: (row: ProductRow) => row.categoryId,
    subcategory: (row: ProductRow) => row.subcategoryId,
    options: ((row, _args, { db }) => productOptions(db, row.id)) satisfies Resolver<unknown, ProductRow>,
  },
  ProductOption: {
    _id: (group: OptionGroupView) => group.id,
  },
  ProductOptionItem: {
    _id: (item: typeof optionItems.$inferSelect) => item.id,
  },
  Category: {
    _id: (row: { id: string }) => row.id,
    icon: ((row, _args, { publicUrl }) => publicUrl(row.icon)) satisfies Resolver<unknown, { icon: string }>,
  },
  Subcategory: {
    _id: (row: typeof subcategories.$inferSelect) => row.id,
    icon: ((row, _args, { publicUrl }) => publicUrl(row.icon)) satisfies Resolver<unknown, { icon: string }>,
  },
} satisfies ResolverMap;
