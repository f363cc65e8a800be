import {
  type ASTVisitor,
  type DocumentNode,
  type ExecutionArgs,
  type ExecutionResult,
  type FieldNode,
  type FragmentDefinitionNode,
  GraphQLError,
  type GraphQLNamedType,
  type GraphQLObjectType,
  type GraphQLSchema,
  Kind,
  type OperationDefinitionNode,
  type SelectionNode,
  type SelectionSetNode,
  getOperationAST,
  type ValidationContext,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';
import { MAX_ADDRESSES } from '@olma/rules/text_limits';
import { AUDIT_PAGE_MAX } from './services/staff_audit.ts';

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

/** Refuses `__schema` and `__type`: outside development the schema is not handed out. */
export function noIntrospectionRule(context: ValidationContext): ASTVisitor {
  return {
    Field(node) {
      if (node.name.value === '__schema' || node.name.value === '__type') {
        context.reportError(
          new GraphQLError('La introspección del esquema no está disponible.', { nodes: [node] }),
        );
      }
    },
  };
}

/** graphql's hint after a misspelt name: " Did you mean "staffOrders"?" and its longer forms. */
const SUGGESTION = / ?Did you mean [^?]*\?/;
const SUGGESTIONS = new RegExp(SUGGESTION.source, 'g');

/**
 * Takes graphql's suggestions of names ("Did you mean …?") out of every error while `hidden()`:
 * they would spell out the schema, the staff's fields among it, one guess at a time.
 */
export function noSuggestionsPlugin(hidden: () => boolean): Plugin {
  const withoutSuggestions = (result: ExecutionResult): ExecutionResult => {
    if (!result.errors?.some((error) => SUGGESTION.test(error.message))) return result;
    return {
      ...result,
      errors: result.errors.map((error) => {
        if (!SUGGESTION.test(error.message)) return error;
        // The error's own class: yoga's copy of graphql may not be this module's.
        const Refusal = error.constructor as typeof GraphQLError;
        return new Refusal(error.message.replace(SUGGESTIONS, ''), {
          nodes: error.nodes,
          source: error.source,
          positions: error.positions,
          path: error.path,
          originalError: error.originalError,
          extensions: error.extensions,
        });
      }),
    };
  };
  return {
    onExecutionResult(payload) {
      const { result } = payload;
      if (!hidden() || !result || Symbol.asyncIterator in result) return;
      payload.setResult(withoutSuggestions(result));
    },
  };
}

/** How many items a list field is counted as when no `limit` argument says: its largest size in this shop. */
const LIST_SIZES: Record<string, number> = {
  'Query.products': 100,
  'Query.categories': 20,
  'Query.settings': 2,
  'Query.shippings': 30,
  'Query.paymentMethods': 10,
  'Query.orders': 50,
  'Product.options': 8,
  'ProductOption.items': 12,
  'Category.subcategories': 12,
  'Setting.carouselImages': 6,
  'Setting.taxes': 3,
  'Client.addresses': MAX_ADDRESSES,
  'ShopCart.items': 20,
  'OrderProduct.options': 8,
  'Order.products': 20,
  'Order.items': 20,
  'OrderTotal.taxes': 3,
  'GetVenezuelaPayload.venezuela': 40,
  'PaymentMethod.extraFields': 4,
  'PaymentMethod.paymentData': 6,
  'Query.staffAuditLog': AUDIT_PAGE_MAX,
};
const DEFAULT_LIST_SIZE = 10;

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

export type DocumentCost = { cost: number; repeatedList?: string };

/**
 * The number of field values a document asks for: every field counts once for each item of
 * the lists it sits in, a list counting as its `limit` argument or else its largest size.
 * Also reports a list field asked for more than `maxListAliases` times side by side.
 */
export function documentCost(
  schema: GraphQLSchema,
  document: DocumentNode,
  operationName: string | null | undefined,
  variables: Record<string, unknown> | null | undefined,
  maxListAliases = Infinity,
): DocumentCost {
  const fragments = new Map<string, FragmentDefinitionNode>();
  let operation: OperationDefinitionNode | undefined;
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
    else if (
      definition.kind === Kind.OPERATION_DEFINITION &&
      (!operationName || definition.name?.value === operationName)
    )
      operation ??= definition;
  }
  const root = operation && schema.getRootType(operation.operation);
  if (!operation || !root) return { cost: 0 };

  // By shape, not instanceof: the schema may come from another copy of graphql (yoga's).
  const objectType = (name: string): GraphQLObjectType | undefined => {
    const type: GraphQLNamedType | undefined | null = schema.getType(name);
    return type && 'getFields' in type && !('getPossibleTypes' in type)
      ? (type as GraphQLObjectType)
      : undefined;
  };
  let repeatedList: string | undefined;
  const sizeOf = (coordinate: string, field: FieldNode): number => {
    const largest = LIST_SIZES[coordinate] ?? DEFAULT_LIST_SIZE;
    const argument = field.arguments?.find((a) => a.name.value === 'limit');
    let limit: unknown;
    if (argument?.value.kind === Kind.INT) limit = Number(argument.value.value);
    else if (argument?.value.kind === Kind.VARIABLE) limit = variables?.[argument.value.name.value];
    return typeof limit === 'number' && Number.isInteger(limit) && limit > 0
      ? Math.min(limit, largest)
      : largest;
  };
  const walk = (
    type: GraphQLObjectType,
    set: SelectionSetNode,
    times: number,
    seen: Set<string>,
    lists: Map<string, number>,
  ): number => {
    let cost = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.INLINE_FRAGMENT) {
        const inner = selection.typeCondition ? objectType(selection.typeCondition.name.value) : type;
        if (inner) cost += walk(inner, selection.selectionSet, times, seen, lists);
        continue;
      }
      if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        const inner = fragment && objectType(fragment.typeCondition.name.value);
        if (seen.has(name) || !fragment || !inner) continue;
        cost += walk(inner, fragment.selectionSet, times, new Set(seen).add(name), lists);
        continue;
      }
      cost += times;
      const definition = type.getFields()[selection.name.value];
      if (!definition || !selection.selectionSet) continue;
      const coordinate = `${type.name}.${selection.name.value}`;
      // The type as written in the schema, "[Product!]!" say.
      const written = String(definition.type);
      let itemsEach = 1;
      if (written.startsWith('[')) {
        itemsEach = sizeOf(coordinate, selection);
        const asked = (lists.get(coordinate) ?? 0) + 1;
        lists.set(coordinate, asked);
        if (asked > maxListAliases) repeatedList ??= selection.name.value;
      }
      const inner = objectType(written.replace(/[[\]!]/g, ''));
      if (inner) cost += walk(inner, selection.selectionSet, times * itemsEach, seen, new Map());
    }
    return cost;
  };
  const cost = walk(root, operation.selectionSet, 1, new Set(), new Map());
  return { cost, repeatedList };
}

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
