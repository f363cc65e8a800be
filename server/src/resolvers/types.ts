import type { AppContext } from '../context.ts';

/**
 * Every module in this folder (except this file and tests) exports `resolvers`, a map from
 * type names to field resolvers; http.ts merges them all into one schema.
 */
export type Resolver<Args = Record<string, unknown>, Parent = unknown, Result = unknown> = (
  parent: Parent,
  args: Args,
  context: AppContext,
) => Result | Promise<Result>;

export type ResolverMap = Record<string, object>;
