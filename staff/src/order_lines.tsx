import type { StaffOrder } from './documents.ts';
import { inCurrency, money } from './order_text.ts';

type LinesProps = { lines: StaffOrder['products'] };

/** What was ordered: each dish with its options, at the prices the order was placed at. */
export function OrderLines({ lines }: LinesProps) {
  return (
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
        {lines.map((line, index) => (
          <tr key={index}>
            <td>{line.quantity}</td>
            <td>
              {line.name}
              {line.options.map((option, optionIndex) => (
                <span key={optionIndex} className="option">
                  {option.title}: {option.option}
                  {option.price ? ` (+${money(option.price)})` : ''}
                </span>
              ))}
            </td>
            <td>{money(line.price)}</td>
            <td>{money(line.total)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

type SummaryProps = { order: StaffOrder };

/** The order's amounts, and its total in the payment currency when that is not the dollar. */
export function OrderSummary({ order }: SummaryProps) {
  return (
    <dl className="breakdown">
      <dt>Subtotal</dt>
      <dd>{money(order.subtotal)}</dd>
      {order.discount ? (
        <>
          <dt>Descuento{order.promoCode ? ` (${order.promoCode.toUpperCase()})` : ''}</dt>
          <dd>-{money(order.discount)}</dd>
        </>
      ) : null}
      <dt>Delivery</dt>
      <dd>{money(order.deliveryFee)}</dd>
      {order.taxes.map((tax) => (
        <Row key={tax.name} label={tax.name} value={money(tax.value)} />
      ))}
      {order.commission ? <Row label="Comisión" value={money(order.commission)} /> : null}
      <dt className="total">Total</dt>
      <dd className="total">{money(order.total)}</dd>
      {order.currencyRate !== 100 ? (
        <Row
          label={`Total en ${order.currencySymbol}`}
          value={money(inCurrency(order.total, order.currencyRate), order.currencySymbol)}
        />
      ) : null}
    </dl>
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
