/*
 * Lays out an order's facts as pairs of term and value, without state or changes to the order.
 * Most missing values show as a dash, so their terms stay in place; a missing address leaves out
 * its whole block.
 */
import type { StaffOrder } from './documents.ts';
import { deliveryText, scheduleText, shopMoment } from './order_text.ts';

type Props = { order: StaffOrder };

/** Who ordered, when and where it goes, and how it is paid. */
export function OrderFacts({ order }: Props) {
  // An automated payment shows its verification code, any other its reference number, never both.
  // The note uses `||` so that an empty text also becomes a dash; `??` replaces only null or
  // undefined.
  return (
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
      {order.address ? <AddressFacts address={order.address} /> : null}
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
      <dt>Seguimiento</dt>
      <dd>
        {order.customerSawLatest
          ? 'El cliente vio el último cambio'
          : 'El cliente aún no ha visto el último cambio'}
      </dd>
    </dl>
  );
}

type AddressProps = { address: NonNullable<StaffOrder['address']> };

function AddressFacts({ address }: AddressProps) {
  // Empty parts are dropped before joining, so no stray commas appear: a street "Calle 3", no
  // second line and house "12" give "Calle 3, 12".
  return (
    <>
      <dt>Dirección</dt>
      <dd>
        {[address.street, address.street2, address.house].filter(Boolean).join(', ')}
        <br />
        {[address.neighborhood, address.municipality, address.city, address.state].filter(Boolean).join(', ')}
      </dd>
      <dt>Punto de referencia</dt>
      <dd>{address.reference || '—'}</dd>
    </>
  );
}
