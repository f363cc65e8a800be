// The log of the changes staff make to the shop. Every change runs through `auditedChange`,
// which writes its log line in the change's own transaction: a change that fails leaves no line,
// and a line that cannot be written undoes the change.
import { and, desc, eq, type SQL } from 'drizzle-orm';
import type { Database, Tx } from '../db/client.ts';
import { auditLog } from '../db/schema.ts';
import { newId } from '../ids.ts';

export type AuditRow = typeof auditLog.$inferSelect;
export type AuditKind = AuditRow['kind'];

/** Who makes a change: a signed-in staff member, or one of the shop's commands (no account). */
export type StaffActor = { staffId: string | null; name: string };

/** The name the staff command's changes are logged under. */
export const STAFF_COMMAND: StaffActor = { staffId: null, name: 'Comando staff' };

/**
 * One log line. `before` and `after` hold the fields the change is about, never a password,
 * hash or token; `before` is null for a record the change created.
 */
export type AuditEntry = {
  kind: AuditKind;
  action: string;
  recordId: string;
  before: Record<string, unknown> | null;
  after: Record<string, unknown>;
  summary: string;
};

/** What one change did to a record: its fields before and after (null where there is none). */
export type Change<Before, After = Before> = { before: Before; after: After };

/** Runs `change` in a transaction and logs the entry it answers within it. */
export function auditedChange<T>(
  db: Database,
  actor: StaffActor,
  change: (tx: Tx) => Promise<{ result: T; entry: AuditEntry }>,
): Promise<T> {
  return db.transaction(async (tx) => {
    const { result, entry } = await change(tx);
    await tx.insert(auditLog).values({
      id: newId(),
      staffId: actor.staffId,
      staffName: actor.name,
      ...entry,
    });
    return result;
  });
}

export type AuditQuery = { kind?: AuditKind | null; staffId?: string | null; limit: number; offset: number };

export const AUDIT_PAGE_MAX = 100;

/** The log, newest first, one page of it, of one kind of record and one staff member if asked. */
export function auditEntries(db: Database, query: AuditQuery): Promise<AuditRow[]> {
  const filters: SQL[] = [];
  if (query.kind) filters.push(eq(auditLog.kind, query.kind));
  if (query.staffId) filters.push(eq(auditLog.staffId, query.staffId));
  return db
    .select()
    .from(auditLog)
    .where(and(...filters))
    .orderBy(desc(auditLog.seq))
    .limit(Math.min(Math.max(query.limit, 1), AUDIT_PAGE_MAX))
    .offset(Math.max(query.offset, 0));
}
