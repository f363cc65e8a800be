/*
 * Defines the `MongoID` scalar, running ids that arrive as variables and ids written inline in a
 * query through one validation, so resolvers receive only well-formed ids.
 */
import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';
import { messages } from '../errors.ts';
import { isObjectId } from '../ids.ts';
import type { ResolverMap } from './types.ts';

function parseObjectId(value: unknown): string {
  // Thrown as GraphQLError so the message reaches the app instead of being masked.
  if (!isObjectId(value))
    throw new GraphQLError(messages.invalidId, { extensions: { code: 'BAD_USER_INPUT' } });
  return value;
}

const MongoID = new GraphQLScalarType({
  name: 'MongoID',
  description: 'A 24-hex-digit object id, carried as text.',
  serialize: (value) => String(value),
  parseValue: parseObjectId,
  // A literal that is not a string, such as a bare number, becomes undefined and gets the same
  // refusal as a malformed id.
  parseLiteral: (ast) => parseObjectId(ast.kind === Kind.STRING ? ast.value : undefined),
});

export const resolvers = { MongoID } satisfies ResolverMap;
