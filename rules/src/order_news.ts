// What a customer is told of a change to one of their orders: the phone's notification sent by the
// server and the app's own notice say it in the same words.
import { ORDER_STATUS, STAGE } from './order_stages';

/** What the change was: a move between stages, the payment checked by staff, or a cancellation. */
export type OrderNewsKind = 'stage' | 'payment' | 'cancel';

export type OrderNews = {
  code: number;
  stage: number;
  status: number;
  deliveryMethod: string;
  /** When absent: a cancelled order's news is its cancellation, any other's the stage it is in. */
  kind?: OrderNewsKind;
};

/** Where the order stands, in the words of the app's stage labels (stage 4 is "RETIRAR" for a pickup). */
function stagePhrase(stage: number, deliveryMethod: string): string {
  switch (stage) {
    case STAGE.scheduled:
      return 'está agendada';
    case STAGE.revision:
      return 'está en revisión';
    case STAGE.kitchen:
      return 'está en cocina';
    case STAGE.dispatch:
      return 'está en despacho';
    case STAGE.afterDispatch:
      return deliveryMethod === 'pickup' ? 'está lista para retirar' : 'está en camino';
    case STAGE.delivered:
      return 'fue entregada';
    default:
      return 'cambió de etapa';
  }
}

/** "Tu orden #12 está en camino". */
export function orderNewsText(change: OrderNews): string {
  const kind = change.kind ?? (change.status === ORDER_STATUS.cancelled ? 'cancel' : 'stage');
  const phrase =
    kind === 'cancel'
      ? 'fue cancelada'
      : kind === 'payment'
        ? 'tiene el pago verificado'
        : stagePhrase(change.stage, change.deliveryMethod);
  return `Tu orden #${change.code} ${phrase}`;
}

/**
 * The kind of a change told by the order's states before and after it, for a screen that keeps
 * the order's last state: a new cancellation, a new payment check, or else a stage.
 */
export function orderNewsKind(before: { status: number }, after: { status: number }): OrderNewsKind {
  if (after.status !== before.status && after.status === ORDER_STATUS.cancelled) return 'cancel';
  if (after.status !== before.status && after.status === ORDER_STATUS.paid) return 'payment';
  return 'stage';
}
