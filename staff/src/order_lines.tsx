/*
 * Shows an order's money in two parts: a table of the lines ordered and a breakdown that ends in
 * the total. Every amount is read from the order as stored, in cents, and none is added up again
 * here, so the figures match what was saved.
 */
import { amountText, cents, inCurrency } from '@olma/rules/money';
import type { StaffOrder } from './documents.ts';

type LinesProps = { lines: StaffOrder['products'] };

/** What was ordered: each dish with its options, at the prices the order was placed at. */
export function OrderLines({ lines }: LinesProps) {
  // Rows are keyed by position, which is enough because they hold no state. An option priced at 0
  // shows no extra amount.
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
  );
}

type SummaryProps = { order: StaffOrder };

/** The order's amounts, and its total in the payment currency when that is not the dollar. */
export function OrderSummary({ order }: SummaryProps) {
  // A discount or commission of 0 leaves out its row, but a delivery fee of 0 is still shown. The
  // discount is stored without a sign, and the minus is added here. Taxes are keyed by name, so
  // those of one order need distinct names. A rate of exactly 100 counts as the dollar itself and
  // adds no second total.
  return (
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
      {order.currencyRate !== 100 ? (
        <Row
          label={`Total en ${order.currencySymbol}`}
          value={amountText(inCurrency(cents(order.total), cents(order.currencyRate)), order.currencySymbol)}
        />
      ) : null}
    </dl>
  );
}

/**
 * The fragment keeps each term and value as direct children of the list, next to the pairs written
 * out by hand.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </>
  );
}
