// One change an admin makes to the shop's data: one transaction that answers what it changed as
// it was before and after, named by what was done and by whom; once committed, the answers kept
// in memory are dropped, so the customer's next answer shows it.
import type { Database, Tx } from '../db/client.ts';
import { shopDataChanged } from '../shop_data_changes.ts';
import type { StaffSession } from './staff_account_service.ts';

/** What one change did: null before a creation and after a deletion. */
export type BeforeAfter<T> = { before: T | null; after: T | null };
export type StaffChange<T> = BeforeAfter<T> & { action: string; staffId: string };

export async function staffChange<T, Extra extends object = object>(
  db: Database,
  staff: StaffSession,
  action: string,
  run: (tx: Tx) => Promise<BeforeAfter<T> & Extra>,
): Promise<StaffChange<T> & Extra> {
  const change = await db.transaction(async (tx) => {
    const done = await run(tx);
    return { ...done, action, staffId: staff.staffId };
  });
  shopDataChanged(db);
  return change;
}
