import {
  Kind,
  type DefinitionNode,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

/**
 * The document with every fragment spread replaced by the fragment's fields, and the fragment
 * definitions left out. The fragments only share selections between the app's documents and name
 * their types; the server and Apollo's cache get the fields written out in place, as the app has
 * always sent them (the cache would otherwise match each fragment against the answer's typenames).
 */
export function inlineFragments(document: DocumentNode): DocumentNode {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }

  const inline = (set: SelectionSetNode, within: readonly string[]): SelectionSetNode => ({
    ...set,
    selections: set.selections.flatMap((selection) => {
      if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (fragment === undefined) throw new Error(`Unknown fragment ${name}`);
        if (within.includes(name)) throw new Error(`Fragment ${name} spreads itself`);
        return inline(fragment.selectionSet, [...within, name]).selections;
      }
      if (selection.selectionSet === undefined) return [selection];
      return [{ ...selection, selectionSet: inline(selection.selectionSet, within) }];
    }),
  });

  const definitions: DefinitionNode[] = [];
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) continue;
    definitions.push(
      definition.kind === Kind.OPERATION_DEFINITION
        ? { ...definition, selectionSet: inline(definition.selectionSet, []) }
        : definition,
    );
  }
  return { ...document, definitions };
}
