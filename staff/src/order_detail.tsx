import { LoadFailureBox } from './load_failure_box.tsx';
import { Dialog } from './dialog.tsx';
import { OrderActions } from './order_actions.tsx';
import { OrderFacts } from './order_facts.tsx';
import { OrderHistory } from './order_history.tsx';
import { OrderLines, OrderSummary } from './order_lines.tsx';
import type { StaffRole } from './documents.ts';
import type { StaffApi } from './staff_api.ts';
import { useOrderDetail } from './use_order_detail.ts';

type Props = {
  api: StaffApi;
  orderId: string;
  /** The member's role: the detail offers only the changes it may make. */
  role: StaffRole;
  /** The version of the order last announced by the live feed, if it concerns this order. */
  changed: number | null;
  /** The live feed's (re)connections so far: each new one reloads the order. */
  connections: number;
  onClose: () => void;
  /**
   * Called after a saved change and also after a conflict, since in both cases what the parent
   * shows of this order may be out of date.
   */
  onChanged: () => void;
  /**
   * Receives failed loads as well as failed changes, so that the parent can notice a session that
   * has ended.
   */
  onError: (error: unknown) => void;
};

/** One order in full, over the board: where it stands and what staff may do, then what was ordered and its log. */
export function OrderDetail({
  api,
  orderId,
  role,
  changed,
  connections,
  onClose,
  onChanged,
  onError,
}: Props) {
  const detail = useOrderDetail(api, orderId, { changed, connections }, onChanged, onError);
  const { order } = detail;
  return (
    <Dialog title={order ? `Orden #${order.code}` : 'Orden'} onClose={onClose}>
      {!order ? (
        detail.failed ? (
          <LoadFailureBox message={detail.failure} onRetry={detail.reload} />
        ) : (
          <p className="loading" role="status">
            Cargando la orden…
          </p>
        )
      ) : (
        <div className="dialog-body">
          <OrderActions order={order} role={role} detail={detail} />
          <OrderFacts order={order} />
          <h3>Productos</h3>
          <OrderLines lines={order.products} />
          <h3>Resumen</h3>
          <OrderSummary order={order} />
          <h3>Historial</h3>
          <OrderHistory order={order} />
        </div>
      )}
    </Dialog>
  );
}
