import type { QueryResolvers } from '../generated/resolver_types.ts';
import { listCategories, listProducts, productById, productOptions } from '../services/catalogue_service.ts';
import type { FieldResolver, ResolverMap } from './types.ts';

const products: FieldResolver<QueryResolvers, 'products'> = (_, args, { db }) =>
  listProducts(db, args.filter, args.skip, args.limit);

const productByIdResolver: FieldResolver<QueryResolvers, 'productById'> = (_, args, { db }) =>
  productById(db, args._id);

const categoriesResolver: FieldResolver<QueryResolvers, 'categories'> = (_, args, { db }) =>
  listCategories(db, args.limit, args.filter?.active);

export const resolvers = {
  Query: {
    products,
    productById: productByIdResolver,
    categories: categoriesResolver,
  },
  Product: {
    _id: (row) => row.id,
    photos: (row, _args, { publicUrl }) => row.photos.map(publicUrl),
    category: (row) => row.categoryId,
    subcategory: (row) => row.subcategoryId,
    options: (row, _args, { db }) => productOptions(db, row.id),
  },
  ProductOption: {
    _id: (group) => group.id,
  },
  ProductOptionItem: {
    _id: (item) => item.id,
  },
  Category: {
    _id: (row) => row.id,
    icon: (row, _args, { publicUrl }) => publicUrl(row.icon),
  },
  Subcategory: {
    _id: (row) => row.id,
    icon: (row, _args, { publicUrl }) => publicUrl(row.icon),
  },
} satisfies ResolverMap;
