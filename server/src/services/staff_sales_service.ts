// The shop's sales over one or more shop days, as the cashier checks the till against them.
//
// Which orders count: those placed (`created_at`) from the shop's midnight (Caracas) that opens
// the first day to the one that ends the last. A scheduled order counts on the day it was
// placed, not on the day it is delivered: that is when the customer paid or committed to pay.
// Cancelled orders count in no figure; they are listed apart with their reasons. An order
// cancelled later leaves the figures of the day it was placed. Every other order counts, its
// payment checked or not (how many are checked is told apart).
import { ORDER_STATUS } from '@olma/rules/order_stages';
import { salesPeriodSchema } from '@olma/rules/sales_period';
import { SHOP_TIME_ZONE, shopMoment } from '@olma/rules/shop_time';
import { and, asc, desc, eq, gte, isNotNull, lt, ne, sql, type SQL, type SQLWrapper } from 'drizzle-orm';
import type { Executor } from '../db/client.ts';
import { currencies, orderActions, orderLines, orders } from '../db/schema.ts';
import { parseFormInput } from '../form_input.ts';

/** Shop days from `from` to `to` (YYYY-MM-DD, both included), and the instants that bound them. */
export type SalesPeriod = { from: string; to: string; days: number; start: Date; end: Date };

/**
 * The period from `from` to `to`, or the Spanish reason it cannot be reported on, refused at the
 * field it belongs to as the console's form refuses it.
 */
export function salesPeriod(from: string, to: string): SalesPeriod {
  const period = parseFormInput(salesPeriodSchema, { from, to });
  return {
    from: period.from,
    to: period.to,
    days: period.days,
    start: shopMoment(period.first, 0),
    end: shopMoment(period.last + 1, 0),
  };
}

export type SalesPaymentMethod = {
  paymentMethod: string;
  currencySymbol: string;
  orders: number;
  /** Dollars' cents. */
  total: number;
  /** Cents of the method's currency, each order at the rate it was placed with. */
  amount: number;
  commission: number;
};
export type SalesCurrency = {
  currencySymbol: string;
  currencyName: string;
  orders: number;
  total: number;
  amount: number;
  /** The rates the orders were placed with, lowest first. */
  rates: number[];
};
export type SalesPromoCode = { code: string; orders: number; discount: number };
export type SalesDeliveries = { deliveryOrders: number; pickupOrders: number; fees: number };
export type SalesCancellation = {
  orderId: string;
  code: number;
  createdAt: Date;
  total: number;
  paymentMethod: string;
  reason: string | null;
  cancelledBy: string | null;
  cancelledAt: Date | null;
};
export type SalesDish = { name: string; quantity: number; amount: number };
export type SalesHour = { hour: number; orders: number; total: number };

export type SalesReport = {
  from: string;
  to: string;
  orders: number;
  subtotal: number;
  discount: number;
  deliveryFee: number;
  tax: number;
  commission: number;
  total: number;
  paidOrders: number;
  paidTotal: number;
  byPaymentMethod: SalesPaymentMethod[];
  byCurrency: SalesCurrency[];
  promoCodes: SalesPromoCode[];
  deliveries: SalesDeliveries;
  cancelled: SalesCancellation[];
  dishes: SalesDish[];
  hours: SalesHour[];
};

/** One order of the period, cancelled ones included, as the export lists them. */
export type SalesOrderRow = {
  code: number;
  createdAt: Date;
  status: number;
  deliveryMethod: 'pickup' | 'delivery';
  paymentMethod: string;
  currencySymbol: string;
  currencyRate: number;
  subtotal: number;
  discount: number;
  promoCode: string | null;
  deliveryFee: number;
  tax: number;
  commission: number;
  total: number;
  amount: number;
  cancelReason: string | null;
};

// Both drivers hand a bigint back as text: every sum is read as a number (cents fit well within 2^53).
const count = (where?: SQL) =>
  (where ? sql<number>`count(*) filter (where ${where})` : sql<number>`count(*)`).mapWith(Number);
const sumOf = (value: SQLWrapper, where?: SQL) =>
  (where
    ? sql<number>`coalesce(sum(${value}) filter (where ${where}), 0)`
    : sql<number>`coalesce(sum(${value}), 0)`
  ).mapWith(Number);

/** An order's total in cents of its currency at its own rate, rounded half up as the console does. */
const amountInCurrency = sql<number>`((${orders.total}::bigint * ${orders.currencyRate} + 50) / 100)`;
/** A currency no longer in the table is the dollar the shop priced in. */
const symbolOf = sql<string>`coalesce(${currencies.symbol}, '$')`;
const nameOf = sql<string>`coalesce(${currencies.name}, 'Dólar estadounidense')`;
/** The shop's zone as a literal: the same text in the select and the group by, not two parameters. */
const shopZone = sql.raw(`'${SHOP_TIME_ZONE.replace(/'/g, "''")}'`);
const shopHour = sql<number>`extract(hour from ${orders.createdAt} at time zone ${shopZone})::int`;
/** A line's amount: unit price and options' prices, times the quantity, before the order's discount. */
const lineAmount = sql`(${orderLines.price} + coalesce((select sum((option->>'price')::int) from jsonb_array_elements(${orderLines.options}) as option), 0)) * ${orderLines.quantity}`;

const placedIn = (period: SalesPeriod) =>
  and(gte(orders.createdAt, period.start), lt(orders.createdAt, period.end));
const countedIn = (period: SalesPeriod) => and(placedIn(period), ne(orders.status, ORDER_STATUS.cancelled));

async function totalsOf(db: Executor, period: SalesPeriod) {
  const [row] = await db
    .select({
      orders: count(),
      subtotal: sumOf(orders.subtotal),
      discount: sumOf(orders.discount),
      deliveryFee: sumOf(orders.deliveryFee),
      tax: sumOf(orders.tax),
      commission: sumOf(orders.commission),
      total: sumOf(orders.total),
      paidOrders: count(eq(orders.status, ORDER_STATUS.paid)),
      paidTotal: sumOf(orders.total, eq(orders.status, ORDER_STATUS.paid)),
      deliveryOrders: count(eq(orders.deliveryMethod, 'delivery')),
      pickupOrders: count(eq(orders.deliveryMethod, 'pickup')),
    })
    .from(orders)
    .where(countedIn(period));
  return row;
}

function byPaymentMethod(db: Executor, period: SalesPeriod): Promise<SalesPaymentMethod[]> {
  return db
    .select({
      paymentMethod: orders.paymentMethodTitle,
      currencySymbol: symbolOf,
      orders: count(),
      total: sumOf(orders.total),
      amount: sumOf(amountInCurrency),
      commission: sumOf(orders.commission),
    })
    .from(orders)
    .leftJoin(currencies, eq(currencies.id, orders.currencyId))
    .where(countedIn(period))
    .groupBy(orders.paymentMethodTitle, orders.currencyId, currencies.symbol)
    .orderBy(desc(sumOf(orders.total)), asc(orders.paymentMethodTitle));
}

async function byCurrency(db: Executor, period: SalesPeriod): Promise<SalesCurrency[]> {
  const rows = await db
    .select({
      currencySymbol: symbolOf,
      currencyName: nameOf,
      orders: count(),
      total: sumOf(orders.total),
      amount: sumOf(amountInCurrency),
      rates: sql<string>`string_agg(distinct ${orders.currencyRate}::text, ',')`,
    })
    .from(orders)
    .leftJoin(currencies, eq(currencies.id, orders.currencyId))
    .where(countedIn(period))
    .groupBy(orders.currencyId, currencies.symbol, currencies.name)
    .orderBy(desc(sumOf(orders.total)), asc(symbolOf));
  return rows.map(({ rates, ...row }) => ({
    ...row,
    rates: rates
      .split(',')
      .map(Number)
      .sort((a, b) => a - b),
  }));
}

function promoCodesOf(db: Executor, period: SalesPeriod): Promise<SalesPromoCode[]> {
  return db
    .select({ code: sql<string>`${orders.promoCode}`, orders: count(), discount: sumOf(orders.discount) })
    .from(orders)
    .where(and(countedIn(period), isNotNull(orders.promoCode)))
    .groupBy(orders.promoCode)
    .orderBy(desc(sumOf(orders.discount)), asc(orders.promoCode));
}

async function cancelledIn(db: Executor, period: SalesPeriod): Promise<SalesCancellation[]> {
  const rows = await db
    .select({
      orderId: orders.id,
      code: orders.code,
      createdAt: orders.createdAt,
      total: orders.total,
      paymentMethod: orders.paymentMethodTitle,
      reason: sql<string | null>`coalesce(${orderActions.reason}, ${orders.cancelReason})`,
      cancelledBy: orderActions.staffName,
      cancelledAt: orderActions.createdAt,
    })
    .from(orders)
    .leftJoin(orderActions, and(eq(orderActions.orderId, orders.id), eq(orderActions.kind, 'cancel')))
    .where(and(placedIn(period), eq(orders.status, ORDER_STATUS.cancelled)))
    .orderBy(asc(orders.createdAt), asc(orders.code), desc(orderActions.createdAt));
  // An order is cancelled once; should the log hold two cancellations, the latest (first) tells.
  const latest = new Map<string, SalesCancellation>();
  for (const row of rows) if (!latest.has(row.orderId)) latest.set(row.orderId, row);
  return [...latest.values()];
}

function dishesOf(db: Executor, period: SalesPeriod): Promise<SalesDish[]> {
  return db
    .select({ name: orderLines.name, quantity: sumOf(orderLines.quantity), amount: sumOf(lineAmount) })
    .from(orderLines)
    .innerJoin(orders, eq(orders.id, orderLines.orderId))
    .where(countedIn(period))
    .groupBy(orderLines.name)
    .orderBy(desc(sumOf(orderLines.quantity)), desc(sumOf(lineAmount)), asc(orderLines.name));
}

async function hoursOf(db: Executor, period: SalesPeriod): Promise<SalesHour[]> {
  const rows = await db
    .select({ hour: shopHour, orders: count(), total: sumOf(orders.total) })
    .from(orders)
    .where(countedIn(period))
    .groupBy(shopHour);
  // Every hour of the day, an empty one too: the chart draws its axis from them.
  return Array.from(
    { length: 24 },
    (_, hour) => rows.find((row) => row.hour === hour) ?? { hour, orders: 0, total: 0 },
  );
}

/** The sales of the period: figures of the orders that count, and the cancelled ones apart. */
export async function salesReport(db: Executor, period: SalesPeriod): Promise<SalesReport> {
  // Independent reads, side by side (PostgreSQL answers them on several connections).
  const [totals, methods, currencyRows, promoCodes, cancelled, dishes, hours] = await Promise.all([
    totalsOf(db, period),
    byPaymentMethod(db, period),
    byCurrency(db, period),
    promoCodesOf(db, period),
    cancelledIn(db, period),
    dishesOf(db, period),
    hoursOf(db, period),
  ]);
  const { deliveryOrders, pickupOrders, ...figures } = totals;
  return {
    from: period.from,
    to: period.to,
    ...figures,
    byPaymentMethod: methods,
    byCurrency: currencyRows,
    promoCodes,
    deliveries: { deliveryOrders, pickupOrders, fees: figures.deliveryFee },
    cancelled,
    dishes,
    hours,
  };
}

/** Every order placed in the period, cancelled ones included, in the order they were placed. */
export function salesOrders(db: Executor, period: SalesPeriod): Promise<SalesOrderRow[]> {
  return db
    .select({
      code: orders.code,
      createdAt: orders.createdAt,
      status: orders.status,
      deliveryMethod: orders.deliveryMethod,
      paymentMethod: orders.paymentMethodTitle,
      currencySymbol: symbolOf,
      currencyRate: orders.currencyRate,
      subtotal: orders.subtotal,
      discount: orders.discount,
      promoCode: orders.promoCode,
      deliveryFee: orders.deliveryFee,
      tax: orders.tax,
      commission: orders.commission,
      total: orders.total,
      amount: amountInCurrency.mapWith(Number),
      cancelReason: orders.cancelReason,
    })
    .from(orders)
    .leftJoin(currencies, eq(currencies.id, orders.currencyId))
    .where(placedIn(period))
    .orderBy(asc(orders.createdAt), asc(orders.code));
}
