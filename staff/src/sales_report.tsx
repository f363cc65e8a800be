import { amountText, cents } from '@olma/rules/money';
import { shopDateText, shopTimeOfDay } from '@olma/rules/shop_time';
import type { StaffSalesReport } from './documents.ts';
import { SalesChart } from './sales_chart.tsx';
import { ordersText } from './sales_hours.ts';

/** The dishes listed: the most sold. */
const TOP_DISHES = 10;

const money = (amount: number, symbol = '$') => amountText(cents(amount), symbol);

function clockText(iso: string, withDay: boolean): string {
  const instant = new Date(iso);
  const { hour, minute } = shopTimeOfDay(instant);
  const time = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
  return withDay ? `${shopDateText(instant)} ${time}` : time;
}

type Props = { report: StaffSalesReport };

/** The figures of a period's sales, as the cashier checks the till against them. */
export function SalesReport({ report }: Props) {
  const severalDays = report.from !== report.to;
  const toCheck = report.orders - report.paidOrders;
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
  const dishes = report.dishes.slice(0, TOP_DISHES);
  return (
    <div className="sales-report">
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

      <section aria-labelledby="sales-hours">
        <h3 id="sales-hours">Órdenes por hora</h3>
        <SalesChart hours={report.hours} />
      </section>

      <section aria-labelledby="sales-methods">
        <h3 id="sales-methods">Por método de pago</h3>
        {report.byPaymentMethod.length === 0 ? (
          <p className="empty">Sin ventas en el período.</p>
        ) : (
          <table>
            <thead>
              <tr>
                <th scope="col">Método</th>
                <th scope="col">Órdenes</th>
                <th scope="col">Total</th>
                <th scope="col">En su moneda</th>
                <th scope="col">Comisión</th>
              </tr>
            </thead>
            <tbody>
              {report.byPaymentMethod.map((method) => (
                <tr key={`${method.paymentMethod} ${method.currencySymbol}`}>
                  <th scope="row">{method.paymentMethod}</th>
                  <td>{method.orders}</td>
                  <td>{money(method.total)}</td>
                  <td>{money(method.amount, method.currencySymbol)}</td>
                  <td>{money(method.commission)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </section>

      <section aria-labelledby="sales-currencies">
        <h3 id="sales-currencies">Por moneda</h3>
        {report.byCurrency.length === 0 ? (
          <p className="empty">Sin ventas en el período.</p>
        ) : (
          <table>
            <thead>
              <tr>
                <th scope="col">Moneda</th>
                <th scope="col">Órdenes</th>
                <th scope="col">Total</th>
                <th scope="col">En su moneda</th>
                <th scope="col">Tasas usadas</th>
              </tr>
            </thead>
            <tbody>
              {report.byCurrency.map((currency) => (
                <tr key={currency.currencySymbol}>
                  <th scope="row">{currency.currencyName}</th>
                  <td>{currency.orders}</td>
                  <td>{money(currency.total)}</td>
                  <td>{money(currency.amount, currency.currencySymbol)}</td>
                  <td>
                    {currency.rates.every((rate) => rate === 100)
                      ? '—'
                      : currency.rates
                          .map((rate) => `${money(rate, currency.currencySymbol)} por $`)
                          .join(', ')}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </section>

      <section aria-labelledby="sales-codes">
        <h3 id="sales-codes">Descuentos por código</h3>
        {report.promoCodes.length === 0 ? (
          <p className="empty">Ningún código usado.</p>
        ) : (
          <table>
            <thead>
              <tr>
                <th scope="col">Código</th>
                <th scope="col">Órdenes</th>
                <th scope="col">Descuento</th>
              </tr>
            </thead>
            <tbody>
              {report.promoCodes.map((promo) => (
                <tr key={promo.code}>
                  <th scope="row">{promo.code}</th>
                  <td>{promo.orders}</td>
                  <td>{money(promo.discount)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </section>

      <section aria-labelledby="sales-cancelled">
        <h3 id="sales-cancelled">Órdenes canceladas</h3>
        <p className="muted">No cuentan en ninguna cifra.</p>
        {report.cancelled.length === 0 ? (
          <p className="empty">Ninguna orden cancelada.</p>
        ) : (
          <table>
            <thead>
              <tr>
                <th scope="col">Orden</th>
                <th scope="col">Hecha</th>
                <th scope="col">Total</th>
                <th scope="col">Método</th>
                <th scope="col">Motivo</th>
                <th scope="col">Cancelada por</th>
              </tr>
            </thead>
            <tbody>
              {report.cancelled.map((order) => (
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
            </tbody>
          </table>
        )}
      </section>

      <section aria-labelledby="sales-dishes">
        <h3 id="sales-dishes">Platos más vendidos</h3>
        {dishes.length === 0 ? (
          <p className="empty">Ningún plato vendido.</p>
        ) : (
          <table>
            <thead>
              <tr>
                <th scope="col">Plato</th>
                <th scope="col">Unidades</th>
                <th scope="col">Importe</th>
              </tr>
            </thead>
            <tbody>
              {dishes.map((dish) => (
                <tr key={dish.name}>
                  <th scope="row">{dish.name}</th>
                  <td>{dish.quantity}</td>
                  <td>{money(dish.amount)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </section>
    </div>
  );
}
