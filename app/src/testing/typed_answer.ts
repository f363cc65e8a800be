/**
 * A stub answer as the real server would write it: the app asks for `__typename` first in every
 * selection, and Apollo's cache reads an answer back only when every object carries one.
 * `root` names the operation's root type ("Query" or "Mutation").
 */
export function typedData(root: 'Query' | 'Mutation', data: Record<string, unknown>): { data: unknown } {
  return { data: { ...(withTypenames(data) as Record<string, unknown>), __typename: root } };
}

function withTypenames(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withTypenames);
  if (typeof value !== 'object' || value === null) return value;
  const typed: Record<string, unknown> = { __typename: 'Answer' };
  for (const [key, inner] of Object.entries(value)) typed[key] = withTypenames(inner);
  return typed;
}
