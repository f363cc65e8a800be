import { Kind, type FieldNode, type GraphQLResolveInfo } from 'graphql';
import type { QueryResolvers } from '../generated/resolver_types.ts';
import {
  listCategories,
  listProductPreviews,
  listProducts,
  productById,
  productOptions,
} from '../services/catalogue_service.ts';
import type { ProductView } from './parents.ts';
import type { FieldResolver, ResolverMap } from './types.ts';

/** The dish's fields that its preview row answers, each from the column of the same name (`_id` from `id`). */
const PREVIEW_FIELDS = new Set([
  '__typename',
  '_id',
  'name',
  'price',
  'photos',
  'available',
  'limitPerOrder',
]);
/** Per field of a document (parsed once and kept by yoga): whether it asks for preview fields alone. */
const previewOnly = new WeakMap<FieldNode, boolean>();

/**
 * Whether every dish field the selection asks for is a preview field. Fragments and directives
 * are not looked into: a selection with one reads whole dishes, as every selection once did.
 */
function asksPreviewsOnly(info: GraphQLResolveInfo): boolean {
  return info.fieldNodes.every((node) => {
    let only = previewOnly.get(node);
    if (only === undefined) {
      only = !!node.selectionSet?.selections.every(
        (selection) =>
          selection.kind === Kind.FIELD &&
          !selection.directives?.length &&
          PREVIEW_FIELDS.has(selection.name.value),
      );
      previewOnly.set(node, only);
    }
    return only;
  });
}

const products: FieldResolver<QueryResolvers, 'products'> = (_, args, { db }, info) =>
  asksPreviewsOnly(info)
    ? // Rows without the columns that no field asked for here reads.
      (listProductPreviews(db, args.filter, args.skip, args.limit) as Promise<ProductView[]>)
    : listProducts(db, args.filter, args.skip, args.limit);

const productByIdResolver: FieldResolver<QueryResolvers, 'productById'> = (_, args, { db }) =>
  productById(db, args._id);

// The app asks without a filter and shows what it is given: a category staff switched off is
// answered only to a filter that asks for it.
const categoriesResolver: FieldResolver<QueryResolvers, 'categories'> = (_, args, { db }) =>
  listCategories(db, args.limit, args.filter?.active ?? true);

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
