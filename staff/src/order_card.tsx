/*
 * Draws one order as a single button, so a click anywhere on the card hands the order's id to
 * `onOpen`. It keeps no state and leaves the wording of times, delivery and amounts to shared
 * helpers.
 */
import { amountText, cents } from '@olma/rules/money';
import type { StaffOrder } from './documents.ts';
import { deliveryText, scheduleText, shopMoment } from './order_text.ts';

/**
 * `fresh` is decided by whoever renders the card; nothing here clears it, not even opening the
 * order.
 */
type Props = { order: StaffOrder; fresh: boolean; onOpen: (id: string) => void };

/** An order on the board: who, how and when, the total; opens its detail. */
export function OrderCard({ order, fresh, onOpen }: Props) {
  // A missing phone drops its line, while a missing customer name gets a substitute text.
  return (
    <button type="button" className={`card${fresh ? ' fresh' : ''}`} onClick={() => onOpen(order._id)}>
      <span className="card-head">
        <strong>Orden #{order.code}</strong>
        {fresh ? <span className="badge">Nueva</span> : null}
        <span className="time">{shopMoment(order.createdAt)}</span>
      </span>
      <span>{order.customerName ?? 'Cliente sin cuenta'}</span>
      {order.phone ? <span className="muted">{order.phone}</span> : null}
      <span className={`pill ${order.deliveryMethod}`}>{deliveryText(order.deliveryMethod)}</span>
      <span className="muted">{scheduleText(order)}</span>
      <span className="card-foot">
        <strong>{amountText(cents(order.total))}</strong>
        <span>{order.paymentMethod}</span>
        {order.status === 'paid' ? <span className="paid">Pago verificado</span> : null}
      </span>
    </button>
  );
}
