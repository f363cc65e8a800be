// What a document costs to answer: its fields counted once per item of the lists around them.
import {
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLNamedType,
  type GraphQLObjectType,
  type GraphQLSchema,
  Kind,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { MAX_ADDRESSES } from '@olma/rules/text_limits';
import { PAYMENT_LIMITS } from '@olma/rules/payment_settings';
import { AUDIT_PAGE_MAX } from './services/staff_audit.ts';
import { RATE_HISTORY_MAX } from './services/staff_payment_service.ts';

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
  'StaffSalesReport.hours': 24,
  'StaffSalesReport.dishes': 60,
  'StaffSalesReport.cancelled': 50,
  'PaymentMethod.paymentData': PAYMENT_LIMITS.dataItems,
  'Query.staffCurrencies': 4,
  'Query.staffRateHistory': RATE_HISTORY_MAX,
  'Query.staffPaymentMethods': 10,
  'Query.staffAuditLog': AUDIT_PAGE_MAX,
  'Query.staffPromoCodes': 100,
};
const DEFAULT_LIST_SIZE = 10;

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
