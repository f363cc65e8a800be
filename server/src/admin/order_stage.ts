// Staff tool: moves a placed order to another stage, or cancels it, straight in the database.
//
//   npm run order:stage -w server -- list
//   npm run order:stage -w server -- <order code> <stage | cancelled>
//
// Unlike the console, it takes any stage from any other (@olma/rules/order_stages lists the moves
// staff make): it is how the shop puts right an order the console can no longer move, such as one
// marked delivered or cancelled by mistake, and how the tests' backend sets an order where a test
// starts (the same change behind its /dev/order-stage).
//
// It opens the same database as the server (DATA_DIR or DATABASE_URL). The embedded database
// admits one process at a time: while the server runs on it, this tool is refused (stop the
// server first, unless DATABASE_URL points at PostgreSQL).
import { cents, decimalText } from '@olma/rules/money';
import { ORDER_STAGES, ORDER_STATUS, type OrderStageName } from '@olma/rules/order_stages';
import { desc } from 'drizzle-orm';
import { orders } from '../db/schema.ts';
import { onShopDatabase } from './shop_database.ts';
import { setOrderStage } from '../services/order_stages.ts';

const changes = [...ORDER_STAGES, 'cancelled'] as const;
const usage = `usage: order:stage list | order:stage <order code> <${changes.join(' | ')}>`;

function describe(order: {
  code: number;
  stage: number;
  status: number;
  deliveryMethod: string;
  total: number;
  createdAt: Date;
}) {
  const stage =
    order.status === ORDER_STATUS.cancelled
      ? 'cancelled'
      : (ORDER_STAGES[order.stage] ?? `stage ${order.stage}`);
  return `#${order.code}  ${stage.padEnd(14)} ${order.deliveryMethod.padEnd(8)} $${decimalText(cents(order.total)).padStart(8)}  ${order.createdAt.toISOString()}`;
}

async function main(args: string[]): Promise<number> {
  const [first, second] = args;
  const listing = first === 'list' && args.length === 1;
  const code = Number(first);
  if (
    !listing &&
    (args.length !== 2 || !Number.isInteger(code) || !changes.includes(second as (typeof changes)[number]))
  ) {
    console.error(usage);
    return 2;
  }
  return onShopDatabase(async (db) => {
    if (listing) {
      const recent = await db.select().from(orders).orderBy(desc(orders.createdAt)).limit(20);
      console.log(recent.length ? recent.map(describe).join('\n') : 'No orders yet.');
    } else {
      console.log(describe(await setOrderStage(db, code, second as OrderStageName | 'cancelled')));
    }
  });
}

process.exitCode = await main(process.argv.slice(2));
