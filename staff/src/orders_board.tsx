import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoad } from '@olma/loading/use_load';
import { amountText, cents } from '@olma/rules/money';
import { playChime } from './chime.ts';
import { STAFF_ORDERS, type StaffOrder } from './documents.ts';
import { LoadFailureBox } from './load_failure_box.tsx';
import { OrderDetail } from './order_detail.tsx';
import { deliveryText, groupByStage, scheduleText, shopMoment } from './order_text.ts';
import type { StaffApi } from './staff_api.ts';
import type { OrderFeed } from './use_order_feed.ts';

type Props = { api: StaffApi; feed: OrderFeed; onError: (error: unknown) => void };

/** Changes often come in bursts (a move, then its neighbour's): one reload for a burst. */
const RELOAD_DELAY_MS = 200;

export function OrdersBoard({ api, feed, onError }: Props) {
  const board = useLoad(
    useCallback(
      () => api.request<{ staffOrders: StaffOrder[] }>(STAFF_ORDERS).then((answer) => answer.staffOrders),
      [api],
    ),
    { keepsLatest: true, onError },
  );
  const { retry: reload } = board;
  const [fresh, setFresh] = useState<ReadonlySet<string>>(new Set());
  const [openId, setOpenId] = useState<string | null>(null);
  const [changed, setChanged] = useState<{ orderId: string; version: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { subscribe, onConnect } = feed;

  useEffect(() => {
    const later = () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(reload, RELOAD_DELAY_MS);
    };
    const stopChanges = subscribe((change) => {
      if (change.isNew) {
        setFresh((ids) => new Set(ids).add(change.orderId));
        playChime();
      }
      setChanged({ orderId: change.orderId, version: change.version });
      later();
    });
    const stopConnects = onConnect(later);
    return () => {
      stopChanges();
      stopConnects();
      clearTimeout(timer.current);
    };
  }, [subscribe, onConnect, reload]);

  // The detail takes a history entry, so the browser's back button closes it first.
  useEffect(() => {
    const onPop = () => setOpenId(null);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);

  const open = useCallback((id: string) => {
    window.history.pushState({ staffOrder: id }, '');
    setOpenId(id);
    setFresh((ids) => {
      const rest = new Set(ids);
      rest.delete(id);
      return rest;
    });
  }, []);
  const close = useCallback(() => window.history.back(), []);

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
          changed={changed?.orderId === openId ? changed.version : null}
          onClose={close}
          onChanged={reload}
          onError={onError}
        />
      ) : null}
    </main>
  );
}

type CardProps = { order: StaffOrder; fresh: boolean; onOpen: (id: string) => void };

function OrderCard({ order, fresh, onOpen }: CardProps) {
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
        {order.status === 2 ? <span className="paid">Pago verificado</span> : null}
      </span>
    </button>
  );
}
