// The sales report as a CSV file the cashier opens in a spreadsheet: the summary first, as the
// till is checked against it, then one row per order and the report's other sections, each under
// its title and its own header row, a blank row between them.
//
// Written for a Spanish-locale spreadsheet (Excel or LibreOffice set to Venezuela or Spain): its
// decimal separator is the comma, so it splits a file's columns at semicolons, and reads
// "1234,50" as a number it can add up. A byte order mark tells it the file is UTF-8 ("Café",
// "Cancelada por") rather than the machine's old code page.
import { ORDER_STATUS } from '@olma/rules/order_stages';
import { shopDateText, shopTimeOfDay } from '@olma/rules/shop_time';
import type { SalesOrderRow, SalesReport } from './services/staff_sales_service.ts';

export const CSV_SEPARATOR = ';';
const BOM = '\uFEFF';
/** Spreadsheets accept either; CRLF is what RFC 4180 writes. */
const LINE_END = '\r\n';

type Cell = string | number | null;

/** An amount as csvAmount writes it, a negative one too: a number, never a formula. */
const PLAIN_NUMBER = /^-?\d+(,\d+)?$/;

/**
 * A cell as CSV writes it: quoted when it holds the separator, a quote or a line break, quotes
 * doubled. A text a spreadsheet would take for a formula (=, +, -, @ first) is kept as text by a
 * leading apostrophe, so a dish or a reason typed that way never runs.
 */
export function csvCell(value: Cell): string {
  if (value === null) return '';
  let text = String(value);
  if (typeof value === 'string' && /^[=+\-@\t\r]/.test(text) && !PLAIN_NUMBER.test(text)) text = `'${text}`;
  return /[";,\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function csvRow(cells: readonly Cell[]): string {
  return cells.map(csvCell).join(CSV_SEPARATOR);
}

/** Cents as the spreadsheet's number: two decimals after a decimal comma, no thousands separator. */
export function csvAmount(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(whole / 100)},${String(whole % 100).padStart(2, '0')}`;
}

const shopTime = (instant: Date) => {
  const { hour, minute } = shopTimeOfDay(instant);
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
};

const STATUS_LABELS: Record<number, string> = {
  [ORDER_STATUS.pending]: 'Pendiente',
  [ORDER_STATUS.paid]: 'Pago verificado',
  [ORDER_STATUS.cancelled]: 'Cancelada',
};
const DELIVERY_LABELS = { pickup: 'Retiro', delivery: 'Delivery' } as const;

/** The name of the file for the period: `ventas-2026-03-02.csv`, or from one day to another. */
export function salesFileName(report: Pick<SalesReport, 'from' | 'to'>): string {
  return report.from === report.to
    ? `ventas-${report.from}.csv`
    : `ventas-${report.from}-al-${report.to}.csv`;
}

function summary(report: SalesReport): Cell[][] {
  return [
    ['Resumen'],
    ['Concepto', 'Valor'],
    ['Órdenes (sin las canceladas)', report.orders],
    ['Subtotal ($)', csvAmount(report.subtotal)],
    ['Descuentos ($)', csvAmount(report.discount)],
    ['Delivery ($)', csvAmount(report.deliveryFee)],
    ['Impuestos ($)', csvAmount(report.tax)],
    ['Comisiones ($)', csvAmount(report.commission)],
    ['Total ($)', csvAmount(report.total)],
    ['Órdenes con pago verificado', report.paidOrders],
    ['Total con pago verificado ($)', csvAmount(report.paidTotal)],
    ['Órdenes con delivery', report.deliveries.deliveryOrders],
    ['Órdenes para retirar', report.deliveries.pickupOrders],
    ['Órdenes canceladas', report.cancelled.length],
  ];
}

function orderRows(rows: readonly SalesOrderRow[]): Cell[][] {
  return [
    ['Órdenes'],
    [
      'Orden',
      'Fecha',
      'Hora',
      'Estado',
      'Entrega',
      'Método de pago',
      'Moneda',
      'Tasa',
      'Subtotal ($)',
      'Descuento ($)',
      'Código promocional',
      'Delivery ($)',
      'Impuestos ($)',
      'Comisión ($)',
      'Total ($)',
      'Total en la moneda',
      'Motivo de cancelación',
    ],
    ...rows.map((row) => [
      row.code,
      shopDateText(row.createdAt),
      shopTime(row.createdAt),
      STATUS_LABELS[row.status] ?? String(row.status),
      DELIVERY_LABELS[row.deliveryMethod] ?? row.deliveryMethod,
      row.paymentMethod,
      row.currencySymbol,
      csvAmount(row.currencyRate),
      csvAmount(row.subtotal),
      csvAmount(row.discount),
      row.promoCode,
      csvAmount(row.deliveryFee),
      csvAmount(row.tax),
      csvAmount(row.commission),
      csvAmount(row.total),
      csvAmount(row.amount),
      row.status === ORDER_STATUS.cancelled ? row.cancelReason : null,
    ]),
  ];
}

function sections(report: SalesReport): Cell[][][] {
  return [
    [
      ['Por método de pago'],
      ['Método de pago', 'Moneda', 'Órdenes', 'Total ($)', 'Monto en la moneda', 'Comisión ($)'],
      ...report.byPaymentMethod.map((method) => [
        method.paymentMethod,
        method.currencySymbol,
        method.orders,
        csvAmount(method.total),
        csvAmount(method.amount),
        csvAmount(method.commission),
      ]),
    ],
    [
      ['Por moneda'],
      ['Moneda', 'Símbolo', 'Órdenes', 'Total ($)', 'Monto en la moneda', 'Tasas usadas'],
      ...report.byCurrency.map((currency) => [
        currency.currencyName,
        currency.currencySymbol,
        currency.orders,
        csvAmount(currency.total),
        csvAmount(currency.amount),
        currency.rates.map(csvAmount).join(' / '),
      ]),
    ],
    [
      ['Códigos promocionales'],
      ['Código', 'Órdenes', 'Descuento ($)'],
      ...report.promoCodes.map((promo) => [promo.code, promo.orders, csvAmount(promo.discount)]),
    ],
    [
      ['Canceladas'],
      ['Orden', 'Fecha', 'Hora', 'Método de pago', 'Total ($)', 'Motivo', 'Cancelada por', 'Cancelada el'],
      ...report.cancelled.map((order) => [
        order.code,
        shopDateText(order.createdAt),
        shopTime(order.createdAt),
        order.paymentMethod,
        csvAmount(order.total),
        order.reason,
        order.cancelledBy,
        order.cancelledAt && `${shopDateText(order.cancelledAt)} ${shopTime(order.cancelledAt)}`,
      ]),
    ],
    [
      ['Platos más vendidos'],
      ['Plato', 'Cantidad', 'Monto ($)'],
      ...report.dishes.map((dish) => [dish.name, dish.quantity, csvAmount(dish.amount)]),
    ],
    [
      ['Órdenes por hora'],
      ['Hora', 'Órdenes', 'Total ($)'],
      ...report.hours.map((hour) => [
        `${String(hour.hour).padStart(2, '0')}:00`,
        hour.orders,
        csvAmount(hour.total),
      ]),
    ],
  ];
}

/** The whole file: BOM, title, summary, orders, then the other sections. */
export function salesCsv(report: SalesReport, rows: readonly SalesOrderRow[]): string {
  const title: Cell[][] = [[`Ventas del ${report.from} al ${report.to} (hora de Caracas)`]];
  const blocks = [title, summary(report), orderRows(rows), ...sections(report)];
  return BOM + blocks.map((block) => block.map(csvRow).join(LINE_END)).join(LINE_END + LINE_END) + LINE_END;
}
