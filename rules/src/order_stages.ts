// Where a placed order stands in the shop's process, and the moves staff may make between stages.
// The server keeps a stage as its place in ORDER_STAGES (a scheduled order numbers before one
// under revision) and a status as one of ORDER_STATUS; the app, the console and the server read
// both from here.
export const ORDER_STAGES = [
  'scheduled',
  'revision',
  'kitchen',
  'dispatch',
  'after_dispatch',
  'delivered',
] as const;
export type OrderStageName = (typeof ORDER_STAGES)[number];

export const STAGE = {
  scheduled: 0,
  revision: 1,
  kitchen: 2,
  dispatch: 3,
  afterDispatch: 4,
  delivered: 5,
} as const satisfies Record<string, number>;

export const ORDER_STATUS = { pending: 1, paid: 2, cancelled: 3 } as const;
export type OrderStatusName = keyof typeof ORDER_STATUS;

// The staff console names stages and statuses (GraphQL enums of these names); the database and the
// customer app keep the numbers. One mapping each way, at the staff API's edge.

/** The name of a stored stage; a number outside the table is a broken record, not a state. */
export function stageName(stage: number): OrderStageName {
  const name = ORDER_STAGES[stage];
  if (name === undefined) throw new RangeError(`no order stage ${stage}`);
  return name;
}

export function stageNumber(name: OrderStageName): number {
  return ORDER_STAGES.indexOf(name);
}

const STATUS_NAMES = Object.fromEntries(
  Object.entries(ORDER_STATUS).map(([name, status]) => [status, name as OrderStatusName]),
) as Record<number, OrderStatusName | undefined>;

/** The name of a stored status; a number outside the table is a broken record, not a state. */
export function statusName(status: number): OrderStatusName {
  const name = STATUS_NAMES[status];
  if (name === undefined) throw new RangeError(`no order status ${status}`);
  return name;
}

export function statusNumber(name: OrderStatusName): number {
  return ORDER_STATUS[name];
}

/** What the moves depend on: the stage, the status and whether it was placed for as soon as possible. */
export type StagedOrder = { readonly stage: number; readonly status: number; readonly immediate: boolean };

const STAFF_LABELS: Record<number, string> = {
  [STAGE.scheduled]: 'Agendada',
  [STAGE.revision]: 'En revisión',
  [STAGE.kitchen]: 'En cocina',
  [STAGE.dispatch]: 'En despacho',
  [STAGE.delivered]: 'Entregada',
};

/** The stage names staff read, on the console as in the server's refusals. */
export function stageLabel(stage: number, deliveryMethod: string): string {
  if (stage === STAGE.afterDispatch) return deliveryMethod === 'pickup' ? 'Para retirar' : 'En camino';
  return STAFF_LABELS[stage] ?? `Etapa ${stage}`;
}

/** An order placed for as soon as possible starts in revision and never was scheduled. */
function firstStageOf(order: StagedOrder): number {
  return order.immediate ? STAGE.revision : STAGE.scheduled;
}

/** Where the order may go from here: one stage on, one back (not before its first stage). */
export function stageMoves(order: StagedOrder): { next: number | null; back: number | null } {
  if (order.status === ORDER_STATUS.cancelled || order.stage >= STAGE.delivered)
    return { next: null, back: null };
  const back = order.stage - 1;
  return { next: order.stage + 1, back: back >= firstStageOf(order) ? back : null };
}

/** What keeps a move from being made; the wording is the caller's. */
export type StageMoveProblem =
  'cancelled' | 'delivered' | 'noSuchStage' | 'sameStage' | 'notScheduled' | 'skip';

/** Why the order cannot move to `toStage`, or null when it is one of its `stageMoves`. */
export function stageMoveProblem(order: StagedOrder, toStage: number): StageMoveProblem | null {
  if (order.status === ORDER_STATUS.cancelled) return 'cancelled';
  if (order.stage === STAGE.delivered) return 'delivered';
  if (!Number.isInteger(toStage) || toStage < STAGE.scheduled || toStage > STAGE.delivered)
    return 'noSuchStage';
  if (toStage === order.stage) return 'sameStage';
  const { next, back } = stageMoves(order);
  if (toStage === next || toStage === back) return null;
  if (toStage < firstStageOf(order)) return 'notScheduled';
  return 'skip';
}
