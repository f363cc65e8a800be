import {
  type ASTVisitor,
  type FragmentDefinitionNode,
  GraphQLError,
  Kind,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';

export type QueryLimits = { maxDepth: number; maxFields: number };

/** The app's deepest document nests 7 levels and selects about 60 fields. */
export const defaultQueryLimits: QueryLimits = { maxDepth: 12, maxFields: 400 };

/**
 * Refuses documents nested deeper than `maxDepth` or selecting more than `maxFields`
 * fields once fragments are expanded (aliases count, so one field asked a hundred times
 * costs a hundred).
 */
export function queryLimitsRule(limits: QueryLimits) {
  return (context: ValidationContext): ASTVisitor => {
    const fragments = new Map<string, FragmentDefinitionNode>();
    for (const definition of context.getDocument().definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
    }
    const measure = (
      set: SelectionSetNode,
      depth: number,
      seen: Set<string>,
    ): { depth: number; fields: number } => {
      let deepest = depth;
      let fields = 0;
      for (const selection of set.selections) {
        let inner: SelectionSetNode | undefined;
        let nextDepth = depth;
        let nextSeen = seen;
        if (selection.kind === Kind.FIELD) {
          fields += 1;
          inner = selection.selectionSet;
          nextDepth = depth + 1;
        } else if (selection.kind === Kind.INLINE_FRAGMENT) {
          inner = selection.selectionSet;
        } else {
          const name = selection.name.value;
          if (seen.has(name)) continue;
          inner = fragments.get(name)?.selectionSet;
          nextSeen = new Set(seen).add(name);
        }
        if (!inner) {
          deepest = Math.max(deepest, nextDepth);
          continue;
        }
        const measured = measure(inner, nextDepth, nextSeen);
        deepest = Math.max(deepest, measured.depth);
        fields += measured.fields;
        if (fields > limits.maxFields) break;
      }
      return { depth: deepest, fields };
    };
    return {
      OperationDefinition(operation) {
        const { depth, fields } = measure(operation.selectionSet, 0, new Set());
        if (depth > limits.maxDepth) {
          context.reportError(
            new GraphQLError(`La consulta es demasiado profunda (máximo ${limits.maxDepth} niveles).`, {
              nodes: [operation],
            }),
          );
        } else if (fields > limits.maxFields) {
          context.reportError(
            new GraphQLError(`La consulta pide demasiados campos (máximo ${limits.maxFields}).`, {
              nodes: [operation],
            }),
          );
        }
      },
    };
  };
}
