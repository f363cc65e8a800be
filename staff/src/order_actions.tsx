/*
 * Turns an order's state into the buttons staff can press, and each press into a call on the
 * `detail` it is given. The buttons offered depend on the moves orderMoves finds, on the order's
 * status and on what mayDo grants the role. Being busy and the failure message belong to `detail`;
 * the state kept here is whether the cancellation form is open and, inside that form, the reason
 * typed.
 */
import { mayDo } from '@olma/rules/staff_roles';
import { useState, type FormEvent } from 'react';
import type { StaffOrder, StaffRole } from './documents.ts';
import { isFinished, orderMoves } from './order_moves.ts';
import { stageText, statusLabel } from './order_text.ts';
import type { OrderDetailState } from './use_order_detail.ts';

type Props = {
  order: StaffOrder;
  role: StaffRole;
  detail: Pick<OrderDetailState, 'busy' | 'message' | 'move' | 'checkPayment' | 'cancel'>;
};

/** Where the order stands, and the changes staff may make to it: a stage on or back, the payment, cancelling. */
export function OrderActions({ order, role, detail }: Props) {
  const [cancelling, setCancelling] = useState(false);
  // Null on either side means no move that way, and its button is left out rather than disabled.
  const { next, back } = orderMoves(order);
  const { busy } = detail;
  // A saved change closes the cancellation form, whichever change it was.
  const closingForm = (saved: Promise<boolean>) =>
    void saved.then((done) => {
      // On false the form stays open with its text, so the same reason can be sent again.
      if (done) setCancelling(false);
    });
  return (
    <>
      <p className={`stage-line${order.status === 'cancelled' ? ' cancelled' : ''}`} aria-label="Etapa">
        {statusLabel(order)}
        {order.status === 'paid' ? <span className="paid"> · Pago verificado</span> : null}
      </p>
      {order.cancelReason ? <p className="muted">Motivo: {order.cancelReason}</p> : null}

      <div className="actions">
        {next !== null ? (
          <button
            type="button"
            className="primary"
            disabled={busy}
            onClick={() => closingForm(detail.move(next))}
          >
            Pasar a «{stageText(next, order.deliveryMethod)}»
          </button>
        ) : null}
        {back !== null ? (
          <button type="button" disabled={busy} onClick={() => closingForm(detail.move(back))}>
            Volver a «{stageText(back, order.deliveryMethod)}»
          </button>
        ) : null}
        {order.status === 'pending' && mayDo(role, 'staffCheckPayment') ? (
          <button type="button" disabled={busy} onClick={() => closingForm(detail.checkPayment())}>
            Marcar pago verificado
          </button>
        ) : null}
        {!isFinished(order) && !cancelling && mayDo(role, 'staffCancelOrder') ? (
          <button type="button" className="danger" disabled={busy} onClick={() => setCancelling(true)}>
            Cancelar orden
          </button>
        ) : null}
      </div>
      {cancelling ? (
        <CancelOrderForm
          busy={busy}
          onCancel={(reason) => closingForm(detail.cancel(reason))}
          onBack={() => setCancelling(false)}
        />
      ) : null}
      {detail.message ? (
        <p className="error" role="alert">
          {detail.message}
        </p>
      ) : null}
    </>
  );
}

type CancelFormProps = { busy: boolean; onCancel: (reason: string) => void; onBack: () => void };

/** Cancelling asks for the reason, which the customer's order and the log keep. */
function CancelOrderForm({ busy, onCancel, onBack }: CancelFormProps) {
  // Lives only while the form is mounted: "Volver" discards the text, and a cancellation that did
  // not save keeps it.
  const [reason, setReason] = useState('');
  function submit(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The reason goes out as typed; trimming only decides whether the button is enabled.
    onCancel(reason);
  }
  // `required` is satisfied by spaces alone, so the submit button also tests the trimmed reason.
  // Both buttons are off while a change is being saved.
  return (
    <form className="cancel-form" onSubmit={submit}>
      <label>
        Motivo de la cancelación
        <textarea value={reason} maxLength={300} onChange={(e) => setReason(e.target.value)} required />
      </label>
      <div className="row">
        <button type="submit" className="danger" disabled={busy || !reason.trim()}>
          Confirmar cancelación
        </button>
        <button type="button" onClick={onBack} disabled={busy}>
          Volver
        </button>
      </div>
    </form>
  );
}
