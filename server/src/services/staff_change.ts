// One change an admin makes to the catalogue's categories or the home banners: one transaction
// that answers what it changed as it was before and after and writes its line in the audit log,
// named by what was done and by whom; once committed, the answers kept in memory are dropped, so
// the customer's next answer shows it.
import type { Database, Tx } from '../db/client.ts';
import { shopDataChanged } from '../shop_data_changes.ts';
import { actorOf, type StaffSession } from './staff_account_service.ts';
import { auditedChange, type AuditEntry, type Change } from './staff_audit.ts';

/** What one change did: null before a creation and after a deletion. */
export type BeforeAfter<T> = Change<T | null>;
export type StaffChange<T> = BeforeAfter<T> & { action: string; staffId: string };

type Subject = 'category' | 'subcategory' | 'banner';
type Verb = 'create' | 'update' | 'active' | 'reorder' | 'delete';
export type StaffChangeAction = `${Subject}.${Verb}`;

const NOUNS: Record<Subject, string> = {
  category: 'la categoría',
  subcategory: 'la subcategoría',
  banner: 'el banner',
};
const VERBS: Record<Verb, string> = {
  create: 'Creó',
  update: 'Editó',
  active: 'Activó o desactivó',
  reorder: 'Reordenó',
  delete: 'Eliminó',
};

/** A row, or a list of them (a reorder), as the log keeps it: always an object. */
const logged = (value: unknown): Record<string, unknown> | null =>
  value === null ? null : Array.isArray(value) ? { rows: value } : (value as Record<string, unknown>);

const nameOf = (value: unknown): string | null => {
  const fields = value as { id?: unknown; name?: unknown; title?: unknown } | null;
  const name = fields?.name ?? fields?.title;
  return typeof name === 'string' ? name : null;
};

function entryOf(action: StaffChangeAction, before: unknown, after: unknown): AuditEntry {
  const [subject, verb] = action.split('.') as [Subject, Verb];
  const record = (Array.isArray(after) ? null : after) ?? (Array.isArray(before) ? null : before);
  const id = (record as { id?: unknown } | null)?.id;
  const name = nameOf(record);
  const noun = verb === 'reorder' ? `${NOUNS[subject].replace(/^(la|el) /, 'las ')}s` : NOUNS[subject];
  return {
    kind: subject === 'banner' ? 'banner' : 'category',
    action: verb,
    recordId: typeof id === 'string' ? id : subject,
    before: logged(before),
    after: logged(after) ?? { removed: true },
    summary: [VERBS[verb], noun, name].filter(Boolean).join(' '),
  };
}

export async function staffChange<T, Extra extends object = object>(
  db: Database,
  staff: StaffSession,
  action: StaffChangeAction,
  run: (tx: Tx) => Promise<BeforeAfter<T> & Extra>,
): Promise<StaffChange<T> & Extra> {
  const change = await auditedChange(db, actorOf(staff), async (tx) => {
    const done = await run(tx);
    return {
      result: { ...done, action, staffId: staff.staffId },
      entry: entryOf(action, done.before, done.after),
    };
  });
  shopDataChanged(db);
  return change;
}
