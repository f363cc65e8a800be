/*
 * Lists the order's actions just as they arrive: nothing is sorted here, so newest first is up to
 * the data.
 */
import type { StaffOrder } from './documents.ts';
import { actionText, shopMoment } from './order_text.ts';

type Props = { order: StaffOrder };

/** The staff's changes to the order, newest first. */
export function OrderHistory({ order }: Props) {
  // An empty log gets a sentence instead of an empty list.
  if (order.actions.length === 0) return <p className="muted">Sin cambios del personal todavía.</p>;
  return (
    <ol className="log" aria-label="Historial">
      {order.actions.map((action) => (
        <li key={action._id}>
          <span className="time">{shopMoment(action.createdAt)}</span> · {action.staffName} ·{' '}
          {actionText(action, order.deliveryMethod)}
        </li>
      ))}
    </ol>
  );
}
