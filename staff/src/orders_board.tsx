/*
 * Draws the orders in columns by stage and, when one is open, its detail inside the same page. The
 * live board hook supplies the orders, the fresh ids, the last change and the connections; the
 * open-order hook holds the open id and is handed markSeen from the first. A card's click goes to
 * open, which leads to the detail through openId, and a change made in the detail comes back as a
 * reload of the board.
 */
import { LoadFailureBox } from './load_failure_box.tsx';
import { OrderCard } from './order_card.tsx';
import { OrderDetail } from './order_detail.tsx';
import { groupByStage } from './order_text.ts';
import type { SectionProps } from './sections.tsx';
import { useLiveBoard } from './use_live_board.ts';
import { useOpenOrder } from './use_open_order.ts';

type Props = SectionProps;

/** Today's and the open orders in one column per stage, kept live; an order opens in its detail. */
export function OrdersBoard({ api, member, feed, onError }: Props) {
  const { board, reload, fresh, changed, connections, markSeen } = useLiveBoard(api, feed, onError);
  const { openId, open, close } = useOpenOrder(markSeen);

  // A failure takes over the page only while there are no orders to show. Once a value is held, a
  // failed refresh leaves the columns up and adds the stale notice with its own retry.
  if (!board.value) {
    if (board.failed) return <LoadFailureBox message={board.failure.message} onRetry={reload} />;
    return (
      <p className="loading" role="status">
        Cargando órdenes…
      </p>
    );
  }

  return (
    <main className="board" aria-label="Órdenes por etapa">
      {board.failed ? (
        <p className="stale" role="alert">
          No se pudo actualizar la lista.{' '}
          <button type="button" onClick={reload}>
            Intentar de nuevo
          </button>
        </p>
      ) : null}
      {groupByStage(board.value).map((column) => (
        <section
          key={column.key}
          className={`column column-${column.key}`}
          aria-labelledby={`column-${column.key}`}
        >
          <h2 id={`column-${column.key}`}>
            {column.title} <span className="count">{column.orders.length}</span>
          </h2>
          {column.orders.length === 0 ? <p className="empty">Sin órdenes</p> : null}
          {column.orders.map((order) => (
            <OrderCard key={order._id} order={order} fresh={fresh.has(order._id)} onOpen={open} />
          ))}
        </section>
      ))}
      {openId ? (
        <OrderDetail
          api={api}
          orderId={openId}
          role={member.role}
          changed={changed?.orderId === openId ? changed.version : null}
          connections={connections}
          onClose={close}
          onChanged={reload}
          onError={onError}
        />
      ) : null}
    </main>
  );
}
