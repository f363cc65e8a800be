/*
 * Reads the audit log page by page under a pair of filters. The first page reloads whenever the
 * filters change, and older pages are kept apart, tagged with the filters they were read under;
 * `entries` joins the two for display.
 */
import { useLoad } from '@olma/loading/use_load';
import { useCallback, useState } from 'react';
import { STAFF_AUDIT_LOG, STAFF_MEMBERS, type StaffAuditEntry, type StaffAuditKind } from './documents.ts';
import { ApiError, type StaffApi } from './staff_api.ts';

/** Lines asked for at a time. */
export const AUDIT_PAGE = 50;

/**
 * Null in either field means no restriction on it.
 */
export type AuditFilters = { kind: StaffAuditKind | null; staffId: string | null };

const LOAD_FAILED = 'No se pudieron cargar más líneas. Inténtalo de nuevo.';

/**
 * The audit log, newest first, under the filters chosen: its first page, then older pages on
 * request. The staff accounts come along for the filter by member.
 */
export function useAuditLog(api: StaffApi, onError: (error: unknown) => void) {
  const [filters, setFilters] = useState<AuditFilters>({ kind: null, staffId: null });
  const members = useLoad(
    useCallback(() => api.request(STAFF_MEMBERS).then((answer) => answer.staffMembers), [api]),
    { keepsLatest: true, onError },
  );
  // `filters` is a dependency, so choosing another filter makes a new loader that starts again
  // from offset 0.
  const first = useLoad(
    useCallback(
      () =>
        api
          .request(STAFF_AUDIT_LOG, { ...filters, limit: AUDIT_PAGE, offset: 0 })
          .then((answer) => answer.staffAuditLog),
      [api, filters],
    ),
    { onError },
  );
  /** The older pages read since, for the filters they were read under. */
  const [older, setOlder] = useState<{ filters: AuditFilters; entries: StaffAuditEntry[]; ended: boolean }>();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  // Compared by identity, not content: `filter` makes a new object each time, which drops the
  // older pages at once. An older page that arrives after a filter change carries the previous
  // object and is ignored too.
  const more = older?.filters === filters ? older : undefined;
  const entries = first.value && [...first.value, ...(more?.entries ?? [])];
  // A page shorter than 50 is the last one. With exactly 50 lines in the log the first page looks
  // full, and the next request, returning 0, is what ends it.
  const ended = first.value !== undefined && (first.value.length < AUDIT_PAGE || (more?.ended ?? false));

  // The next offset is the number of lines already shown: 50 after the first page, 100 after one
  // full older page. Does nothing until the first page is in.
  async function loadOlder() {
    if (!entries) return;
    setBusy(true);
    setMessage(null);
    try {
      const answer = await api.request(STAFF_AUDIT_LOG, {
        ...filters,
        limit: AUDIT_PAGE,
        offset: entries.length,
      });
      const page = answer.staffAuditLog;
      setOlder({
        filters,
        entries: [...(more?.entries ?? []), ...page],
        ended: page.length < AUDIT_PAGE,
      });
    } catch (error) {
      onError(error);
      setMessage(error instanceof ApiError ? error.message : LOAD_FAILED);
    } finally {
      setBusy(false);
    }
  }

  function filter(change: Partial<AuditFilters>) {
    // A failure to load more belonged to the previous filters.
    setMessage(null);
    setFilters((current) => ({ ...current, ...change }));
  }

  return {
    filters,
    filter,
    members: members.value ?? [],
    first,
    entries,
    ended,
    busy,
    message,
    loadOlder,
  };
}
