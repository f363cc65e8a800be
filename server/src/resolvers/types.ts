import type { Resolvers } from '../generated/resolver_types.ts';

/**
 * Every module in this folder (except this file, parents.ts and tests) exports `resolvers`, a map from
 * type names to field resolvers typed by the schema (src/generated, `npm run codegen`); http.ts merges
 * them all into one schema.
 */
export type ResolverMap = Resolvers;

/** The resolver type of one field, e.g. `FieldResolver<MutationResolvers, 'signIn'>`, never undefined. */
export type FieldResolver<Map, Field extends keyof Map> = NonNullable<Map[Field]>;
