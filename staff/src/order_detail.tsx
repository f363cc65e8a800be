import { useLoad } from '@olma/loading/use_load';
import { amountText, cents, inCurrency } from '@olma/rules/money';
import { ORDER_STATUS, STAGE, stageLabel, stageMoves } from '@olma/rules/order_stages';
import { useCallback, useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import {
  STAFF_CANCEL,
  STAFF_CHECK_PAYMENT,
  STAFF_MOVE,
  STAFF_ORDER_BY_ID,
  type StaffOrder,
} from './documents.ts';
import { LoadFailureBox } from './load_failure_box.tsx';
import { actionText, deliveryText, scheduleText, shopMoment, statusLabel } from './order_text.ts';
import { ApiError, type StaffApi } from './staff_api.ts';

type Props = {
  api: StaffApi;
  orderId: string;
  /** The version of the order last announced by the live feed, if it concerns this order. */
  changed: number | null;
  onClose: () => void;
  onChanged: () => void;
  onError: (error: unknown) => void;
};

export function OrderDetail({ api, orderId, changed, onClose, onChanged, onError }: Props) {
  const loaded = useLoad(
    useCallback(
      () =>
        api.request<{ staffOrder: StaffOrder }>(STAFF_ORDER_BY_ID, { id: orderId }).then((a) => a.staffOrder),
      [api, orderId],
    ),
    { keepsLatest: true, onError },
  );
  // What the last change answered, until a load brings a version at least as new.
  const [updated, setOrder] = useState<StaffOrder | null>(null);
  const order =
    updated && (!loaded.value || loaded.value.version < updated.version)
      ? updated
      : (loaded.value ?? updated);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [cancelling, setCancelling] = useState(false);
  const [reason, setReason] = useState('');
  const dialog = useRef<HTMLDivElement>(null);
  const { retry: reload } = loaded;

  // Another console changed this order: show it as it is now.
  useEffect(() => {
    if (changed !== null && order && changed > order.version) reload();
  }, [changed, order, reload]);

  useEffect(() => {
    dialog.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);

  async function act(document: string, variables: Record<string, unknown>, root: string) {
    if (!order) return;
    setBusy(true);
    setMessage(null);
    try {
      const answer = await api.request<Record<string, StaffOrder>>(document, {
        id: order._id,
        version: order.version,
        ...variables,
      });
      setOrder(answer[root]);
      setCancelling(false);
      setReason('');
      onChanged();
    } catch (error) {
      onError(error);
      setMessage(
        error instanceof ApiError ? error.message : 'No se pudo guardar el cambio. Inténtalo de nuevo.',
      );
      if (error instanceof ApiError && error.conflict) {
        reload();
        onChanged();
      }
    } finally {
      setBusy(false);
    }
  }

  function submitCancel(event: FormEvent) {
    event.preventDefault();
    void act(STAFF_CANCEL, { reason }, 'staffCancelOrder');
  }

  const title = order ? `Orden #${order.code}` : 'Orden';
  return (
    <div className="scrim" onClick={onClose}>
      <div
        className="dialog"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        tabIndex={-1}
        ref={dialog}
        onClick={(event) => event.stopPropagation()}
      >
        <header className="dialog-head">
          <h2>{title}</h2>
          <button type="button" className="icon" aria-label="Cerrar" onClick={onClose}>
            ×
          </button>
        </header>
        {!order ? (
          loaded.failed ? (
            <LoadFailureBox message={loaded.failure.message} onRetry={reload} />
          ) : (
            <p className="loading" role="status">
              Cargando la orden…
            </p>
          )
        ) : (
          <OrderBody
            order={order}
            busy={busy}
            message={message}
            onMove={(toStage) => void act(STAFF_MOVE, { toStage }, 'staffMoveOrder')}
            onCheckPayment={() => void act(STAFF_CHECK_PAYMENT, {}, 'staffCheckPayment')}
            cancel={
              cancelling ? (
                <form className="cancel-form" onSubmit={submitCancel}>
                  <label>
                    Motivo de la cancelación
                    <textarea
                      value={reason}
                      maxLength={300}
                      onChange={(e) => setReason(e.target.value)}
                      required
                    />
                  </label>
                  <div className="row">
                    <button type="submit" className="danger" disabled={busy || !reason.trim()}>
                      Confirmar cancelación
                    </button>
                    <button type="button" onClick={() => setCancelling(false)} disabled={busy}>
                      Volver
                    </button>
                  </div>
                </form>
              ) : null
            }
            onStartCancel={() => setCancelling(true)}
          />
        )}
      </div>
    </div>
  );
}

type BodyProps = {
  order: StaffOrder;
  busy: boolean;
  message: string | null;
  onMove: (toStage: number) => void;
  onCheckPayment: () => void;
  onStartCancel: () => void;
  cancel: ReactNode;
};

function OrderBody({ order, busy, message, onMove, onCheckPayment, onStartCancel, cancel }: BodyProps) {
  const { next, back } = stageMoves(order);
  const finished = order.status === ORDER_STATUS.cancelled || order.stage >= STAGE.delivered;
  const converted = order.currencyRate !== 100;
  const address = order.address;
  return (
    <div className="dialog-body">
      <p
        className={`stage-line${order.status === ORDER_STATUS.cancelled ? ' cancelled' : ''}`}
        aria-label="Etapa"
      >
        {statusLabel(order)}
        {order.status === ORDER_STATUS.paid ? <span className="paid"> · Pago verificado</span> : null}
      </p>
      {order.cancelReason ? <p className="muted">Motivo: {order.cancelReason}</p> : null}

      <div className="actions">
        {next !== null ? (
          <button type="button" className="primary" disabled={busy} onClick={() => onMove(next)}>
            Pasar a «{stageLabel(next, order.deliveryMethod)}»
          </button>
        ) : null}
        {back !== null ? (
          <button type="button" disabled={busy} onClick={() => onMove(back)}>
            Volver a «{stageLabel(back, order.deliveryMethod)}»
          </button>
        ) : null}
        {order.status !== ORDER_STATUS.cancelled && order.status !== ORDER_STATUS.paid ? (
          <button type="button" disabled={busy} onClick={onCheckPayment}>
            Marcar pago verificado
          </button>
        ) : null}
        {!finished && !cancel ? (
          <button type="button" className="danger" disabled={busy} onClick={onStartCancel}>
            Cancelar orden
          </button>
        ) : null}
      </div>
      {cancel}
      {message ? (
        <p className="error" role="alert">
          {message}
        </p>
      ) : null}

      <dl className="facts">
        <dt>Recibida</dt>
        <dd>{shopMoment(order.createdAt)}</dd>
        <dt>Cliente</dt>
        <dd>{order.customerName ?? 'Cliente sin cuenta'}</dd>
        <dt>Teléfono</dt>
        <dd>{order.phone ?? '—'}</dd>
        <dt>Entrega</dt>
        <dd>{deliveryText(order.deliveryMethod)}</dd>
        <dt>Horario</dt>
        <dd>{scheduleText(order)}</dd>
        {address ? (
          <>
            <dt>Dirección</dt>
            <dd>
              {[address.street, address.street2, address.house].filter(Boolean).join(', ')}
              <br />
              {[address.neighborhood, address.municipality, address.city, address.state]
                .filter(Boolean)
                .join(', ')}
            </dd>
            <dt>Punto de referencia</dt>
            <dd>{address.reference || '—'}</dd>
          </>
        ) : null}
        <dt>Método de pago</dt>
        <dd>{order.paymentMethod}</dd>
        {order.automatedPayment ? (
          <>
            <dt>Código de verificación</dt>
            <dd className="code">{order.verificationCode ?? '—'}</dd>
          </>
        ) : (
          <>
            <dt>Número de referencia</dt>
            <dd className="code">{order.paymentReference ?? '—'}</dd>
          </>
        )}
        <dt>Nota del cliente</dt>
        <dd>{order.note || '—'}</dd>
      </dl>

      <h3>Productos</h3>
      <table className="lines">
        <thead>
          <tr>
            <th scope="col">Cant.</th>
            <th scope="col">Producto</th>
            <th scope="col">Precio</th>
            <th scope="col">Total</th>
          </tr>
        </thead>
        <tbody>
          {order.products.map((line, index) => (
            <tr key={index}>
              <td>{line.quantity}</td>
              <td>
                {line.name}
                {line.options.map((option, optionIndex) => (
                  <span key={optionIndex} className="option">
                    {option.title}: {option.option}
                    {option.price ? ` (+${amountText(cents(option.price))})` : ''}
                  </span>
                ))}
              </td>
              <td>{amountText(cents(line.price))}</td>
              <td>{amountText(cents(line.total))}</td>
            </tr>
          ))}
        </tbody>
      </table>

      <h3>Resumen</h3>
      <dl className="breakdown">
        <dt>Subtotal</dt>
        <dd>{amountText(cents(order.subtotal))}</dd>
        {order.discount ? (
          <>
            <dt>Descuento{order.promoCode ? ` (${order.promoCode.toUpperCase()})` : ''}</dt>
            <dd>-{amountText(cents(order.discount))}</dd>
          </>
        ) : null}
        <dt>Delivery</dt>
        <dd>{amountText(cents(order.deliveryFee))}</dd>
        {order.taxes.map((tax) => (
          <Row key={tax.name} label={tax.name} value={amountText(cents(tax.value))} />
        ))}
        {order.commission ? <Row label="Comisión" value={amountText(cents(order.commission))} /> : null}
        <dt className="total">Total</dt>
        <dd className="total">{amountText(cents(order.total))}</dd>
        {converted ? (
          <Row
            label={`Total en ${order.currencySymbol}`}
            value={amountText(
              inCurrency(cents(order.total), cents(order.currencyRate)),
              order.currencySymbol,
            )}
          />
        ) : null}
      </dl>

      <h3>Historial</h3>
      {order.actions.length === 0 ? (
        <p className="muted">Sin cambios del personal todavía.</p>
      ) : (
        <ol className="log" aria-label="Historial">
          {order.actions.map((action) => (
            <li key={action._id}>
              <span className="time">{shopMoment(action.createdAt)}</span> · {action.staffName} ·{' '}
              {actionText(action, order.deliveryMethod)}
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </>
  );
}
