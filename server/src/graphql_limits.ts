// The limits a document meets before it runs: how deep it nests, how many fields, what it costs.
import {
  type ASTVisitor,
  type DocumentNode,
  type ExecutionArgs,
  type FragmentDefinitionNode,
  GraphQLError,
  Kind,
  type SelectionNode,
  type SelectionSetNode,
  getOperationAST,
  type ValidationContext,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';
import { documentCost } from './document_cost.ts';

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

export type CostLimits = {
  /** Most fields a document may resolve, each counted once per item of the lists around it. */
  maxCost: number;
  /** The same, for a request without a session. */
  maxAnonymousCost: number;
  /** How many times one list field may be asked for in one selection set (aliases). */
  maxListAliases: number;
};

/**
 * What the app's documents cost: the order history about 4,000, the current user with the
 * cart about 1,100, the product page about 450, a catalogue page of 18 dishes about 110.
 */
export const defaultCostLimits: CostLimits = { maxCost: 20_000, maxAnonymousCost: 5_000, maxListAliases: 2 };

/**
 * Refuses, before anything runs, a document whose cost (list sizes counted) is over the
 * limit, or over the lower limit of requests without a session, or that repeats a list
 * field side by side more than allowed.
 */
export function costLimitPlugin<Context extends Record<string, unknown>>(
  limits: CostLimits,
  signedIn: (context: Context) => Promise<boolean>,
  /**
   * Root fields whose resolvers refuse a request without a session before anything below them
   * runs: a document of these alone is left to that refusal, so a console whose session ended
   * is told to sign in again rather than that it asks too much.
   */
  refusesWithoutSession: (rootField: string) => boolean = () => false,
): Plugin<Context> {
  return {
    async onExecute({ args, setResultAndStopExecution }) {
      const { schema, document, operationName, variableValues } = args as ExecutionArgs;
      const { cost, repeatedList } = documentCost(
        schema,
        document,
        operationName,
        variableValues,
        limits.maxListAliases,
      );
      let message: string | undefined;
      if (repeatedList) {
        message = `La consulta pide la lista ${repeatedList} demasiadas veces (máximo ${limits.maxListAliases}).`;
      } else if (cost > limits.maxCost) {
        message = `La consulta pide demasiados datos de una vez (${cost}; máximo ${limits.maxCost}). Pide menos elementos por página.`;
      } else if (
        cost > limits.maxAnonymousCost &&
        !leftToTheirResolvers(rootFieldNames(document, operationName), refusesWithoutSession) &&
        !(await signedIn(args.contextValue))
      ) {
        message = `La consulta pide demasiados datos de una vez (${cost}; máximo ${limits.maxAnonymousCost} sin iniciar sesión). Pide menos elementos por página.`;
      }
      if (message) {
        setResultAndStopExecution({
          errors: [new GraphQLError(message, { extensions: { code: 'QUERY_TOO_EXPENSIVE' } })],
        });
      }
    },
  };
}

function leftToTheirResolvers(rootFields: string[], refusesWithoutSession: (rootField: string) => boolean) {
  const asked = rootFields.filter((name) => name !== '__typename');
  return asked.length > 0 && asked.every(refusesWithoutSession);
}

/** The names of the root fields the operation asks for (fragments spread at the root included). */
function rootFieldNames(document: DocumentNode, operationName: string | null | undefined): string[] {
  const operation = getOperationAST(document, operationName);
  if (!operation) return [];
  const fragments = new Map(
    document.definitions.flatMap((definition) =>
      definition.kind === Kind.FRAGMENT_DEFINITION ? [[definition.name.value, definition] as const] : [],
    ),
  );
  const names: string[] = [];
  const visit = (selections: readonly SelectionNode[], seen: Set<string>) => {
    for (const selection of selections) {
      if (selection.kind === Kind.FIELD) names.push(selection.name.value);
      else if (selection.kind === Kind.INLINE_FRAGMENT) visit(selection.selectionSet.selections, seen);
      else if (!seen.has(selection.name.value)) {
        seen.add(selection.name.value);
        const fragment = fragments.get(selection.name.value);
        if (fragment) visit(fragment.selectionSet.selections, seen);
      }
    }
  };
  visit(operation.selectionSet.selections, new Set());
  return names;
}
