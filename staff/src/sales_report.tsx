/*
 * Lays out a period's sales report as headline figures, the chart by hour and a series of tables.
 * SalesReport hands each section its part of the report, and the tables share TableSection, which
 * swaps an empty table for a sentence. The totals arrive already added up; the only sums done here
 * are the differences that give what is still to be verified. Nothing here keeps state, so a new
 * report simply redraws everything.
 */
import { amountText, cents } from '@olma/rules/money';
import { shopDateText, shopTimeOfDay } from '@olma/rules/shop_time';
import type { ReactNode } from 'react';

import type { StaffSalesReport } from './documents.ts';
import { SalesChart } from './sales_chart.tsx';
import { ordersText } from './sales_hours.ts';

/** The dishes listed: the most sold. */
const TOP_DISHES = 10;

/**
 * Amounts are whole hundredths: 3650 is written as 36.50. The default symbol serves the dollar
 * figures; pass the other currency's symbol for an amount held in that currency.
 */
const money = (amount: number, symbol = '$') => amountText(cents(amount), symbol);

/**
 * Writes an instant on the shop's clock, not the browser's: 13:05 UTC becomes "09:05", preceded by
 * the date when withDay is true.
 */
function clockText(iso: string, withDay: boolean): string {
  const instant = new Date(iso);
  const { hour, minute } = shopTimeOfDay(instant);
  const time = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
  return withDay ? `${shopDateText(instant)} ${time}` : time;
}

type Props = { report: StaffSalesReport };

/** The figures of a period's sales, as the cashier checks the till against them. */
export function SalesReport({ report }: Props) {
  // The dishes are cut to the first ten without sorting, so the list relies on the report's own
  // order. Times in the cancelled table carry their day as soon as the period's two ends differ.
  return (
    <div className="sales-report">
      <SalesFigures report={report} />

      <section aria-labelledby="sales-hours">
        <h3 id="sales-hours">Órdenes por hora</h3>
        <SalesChart hours={report.hours} />
      </section>

      <PaymentMethodSales methods={report.byPaymentMethod} />
      <CurrencySales currencies={report.byCurrency} />
      <PromoCodeSales promoCodes={report.promoCodes} />
      <CancelledOrders cancelled={report.cancelled} severalDays={report.from !== report.to} />
      <TopDishes dishes={report.dishes.slice(0, TOP_DISHES)} />
    </div>
  );
}

function SalesFigures({ report }: Props) {
  // Orders whose payment is not verified yet. With 12 orders of which 9 are paid, this is 3; the
  // matching amount below is the total less the paid total.
  const toCheck = report.orders - report.paidOrders;
  // Label, value and an optional small note. The label is also the React key, so two figures can't
  // share one.
  const figures: [string, string, string?][] = [
    ['Órdenes', String(report.orders)],
    ['Total vendido', money(report.total)],
    ['Pagos verificados', money(report.paidTotal), ordersText(report.paidOrders)],
    ['Por verificar', money(report.total - report.paidTotal), ordersText(toCheck)],
    ['Subtotal', money(report.subtotal)],
    ['Descuentos', money(report.discount)],
    [
      'Envíos',
      money(report.deliveryFee),
      `${report.deliveries.deliveryOrders} a domicilio · ${report.deliveries.pickupOrders} retiros`,
    ],
    ['Impuestos', money(report.tax)],
    ['Comisiones', money(report.commission)],
  ];
  return (
    <dl className="sales-figures" aria-label="Cifras del período">
      {figures.map(([label, value, note]) => (
        <div key={label}>
          <dt>{label}</dt>
          <dd>
            {value}
            {note ? <small>{note}</small> : null}
          </dd>
        </div>
      ))}
    </dl>
  );
}

type TableSectionProps = {
  id: string;
  title: string;
  /** Said when there are no rows. */
  empty: string;
  /**
   * Headings in the order of the cells that the rows bring. They double as React keys, so they
   * must differ within a table.
   */
  columns: string[];
  /**
   * Finished table rows, keyed by the caller. Their number alone decides between the table and the
   * empty sentence.
   */
  rows: ReactNode[];
  /**
   * Drawn between the title and the table, and also when there are no rows.
   */
  children?: ReactNode;
};

/** A titled section with its table, or the sentence that says it has no rows. */
function TableSection({ id, title, empty, columns, rows, children }: TableSectionProps) {
  // The id ties the section to its heading, so it must be unique on the page.
  return (
    <section aria-labelledby={id}>
      <h3 id={id}>{title}</h3>
      {children}
      {rows.length === 0 ? (
        <p className="empty">{empty}</p>
      ) : (
        <table>
          <thead>
            <tr>
              {columns.map((column) => (
                <th scope="col" key={column}>
                  {column}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>{rows}</tbody>
        </table>
      )}
    </section>
  );
}

function PaymentMethodSales({ methods }: { methods: StaffSalesReport['byPaymentMethod'] }) {
  // The key joins method and symbol, so one method listed under two currencies keeps two distinct
  // rows. Total and commission are in dollars; the fourth column is in the row's own currency.
  return (
    <TableSection
      id="sales-methods"
      title="Por método de pago"
      empty="Sin ventas en el período."
      columns={['Método', 'Órdenes', 'Total', 'En su moneda', 'Comisión']}
      rows={methods.map((method) => (
        <tr key={`${method.paymentMethod} ${method.currencySymbol}`}>
          <th scope="row">{method.paymentMethod}</th>
          <td>{method.orders}</td>
          <td>{money(method.total)}</td>
          <td>{money(method.amount, method.currencySymbol)}</td>
          <td>{money(method.commission)}</td>
        </tr>
      ))}
    />
  );
}

function CurrencySales({ currencies }: { currencies: StaffSalesReport['byCurrency'] }) {
  // A rate of 100 is 1.00 per dollar, so a currency that used nothing else gets a dash, as does an
  // empty list, for which every is true. Otherwise all its rates are listed: 3650 and 3700 read
  // "Bs. 36.50 por $, Bs. 37.00 por $".
  return (
    <TableSection
      id="sales-currencies"
      title="Por moneda"
      empty="Sin ventas en el período."
      columns={['Moneda', 'Órdenes', 'Total', 'En su moneda', 'Tasas usadas']}
      rows={currencies.map((currency) => (
        <tr key={currency.currencySymbol}>
          <th scope="row">{currency.currencyName}</th>
          <td>{currency.orders}</td>
          <td>{money(currency.total)}</td>
          <td>{money(currency.amount, currency.currencySymbol)}</td>
          <td>
            {currency.rates.every((rate) => rate === 100)
              ? '—'
              : currency.rates.map((rate) => `${money(rate, currency.currencySymbol)} por $`).join(', ')}
          </td>
        </tr>
      ))}
    />
  );
}

function PromoCodeSales({ promoCodes }: { promoCodes: StaffSalesReport['promoCodes'] }) {
  // Keyed by the code itself, so the report must bring one row per code.
  return (
    <TableSection
      id="sales-codes"
      title="Descuentos por código"
      empty="Ningún código usado."
      columns={['Código', 'Órdenes', 'Descuento']}
      rows={promoCodes.map((promo) => (
        <tr key={promo.code}>
          <th scope="row">{promo.code}</th>
          <td>{promo.orders}</td>
          <td>{money(promo.discount)}</td>
        </tr>
      ))}
    />
  );
}

/** Orders cancelled in the period; their times carry the day when the period spans several. */
function CancelledOrders(props: { cancelled: StaffSalesReport['cancelled']; severalDays: boolean }) {
  // One flag governs both times of a row, when the order was made and when it was cancelled, so
  // the two are written alike.
  const { cancelled, severalDays } = props;
  // A missing reason or name becomes a dash, while a missing cancellation time is left out
  // altogether. The note passed as a child says that these orders count in none of the figures,
  // and it stays even when the list is empty.
  return (
    <TableSection
      id="sales-cancelled"
      title="Órdenes canceladas"
      empty="Ninguna orden cancelada."
      columns={['Orden', 'Hecha', 'Total', 'Método', 'Motivo', 'Cancelada por']}
      rows={cancelled.map((order) => (
        <tr key={order.orderId}>
          <th scope="row">#{order.code}</th>
          <td>{clockText(order.createdAt, severalDays)}</td>
          <td>{money(order.total)}</td>
          <td>{order.paymentMethod}</td>
          <td>{order.reason ?? '—'}</td>
          <td>
            {order.cancelledBy ?? '—'}
            {order.cancelledAt ? <small> · {clockText(order.cancelledAt, severalDays)}</small> : null}
          </td>
        </tr>
      ))}
    >
      <p className="muted">No cuentan en ninguna cifra.</p>
    </TableSection>
  );
}

function TopDishes({ dishes }: { dishes: StaffSalesReport['dishes'] }) {
  // The rows come already cut to the limit and are drawn in the order received. The name is the
  // key, so a dish must appear once.
  return (
    <TableSection
      id="sales-dishes"
      title="Platos más vendidos"
      empty="Ningún plato vendido."
      columns={['Plato', 'Unidades', 'Importe']}
      rows={dishes.map((dish) => (
        <tr key={dish.name}>
          <th scope="row">{dish.name}</th>
          <td>{dish.quantity}</td>
          <td>{money(dish.amount)}</td>
        </tr>
      ))}
    />
  );
}
