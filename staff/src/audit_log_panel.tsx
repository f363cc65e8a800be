/*
 * Shows the audit log with its two filters, its lines and a button for older ones. The filters,
 * the loaded entries and the loading state live in `useAuditLog`; the panel only reads them and
 * calls back to filter, retry or load more. Until there are entries it shows either the failure
 * box or the loading text. Each entry is then drawn as one line, whose before and after records
 * are compared to give a table of changed fields.
 */
import { AUDIT_KIND_LABELS, auditWhen, fieldChanges } from './audit_lines.ts';
import type { StaffAuditEntry, StaffAuditKind } from './documents.ts';
import { LoadFailureBox } from './load_failure_box.tsx';
import type { SectionProps } from './sections.tsx';
import { useAuditLog } from './use_audit_log.ts';

type Props = SectionProps;

/**
 * The filter offers the kinds in the order the label table is written. The cast is needed because
 * `Object.keys` is typed as plain strings, and it holds because the table is checked against
 * `StaffAuditKind` and has no other keys.
 */
const KINDS = Object.keys(AUDIT_KIND_LABELS) as StaffAuditKind[];

/** The admins' section: every change staff made, newest first, by kind and by member. */
export function AuditLogPanel({ api, onError }: Props) {
  const log = useAuditLog(api, onError);
  // An empty array still counts as loaded, so filters that match nothing lead to the "Ningún
  // cambio" text and not to the loading one. Once entries are there, a message appears below the
  // list and the lines already read stay on screen.
  return (
    <main className="audit-log">
      <div className="row filters">
        <label>
          Tipo
          <select
            value={log.filters.kind ?? ''}
            onChange={(event) => log.filter({ kind: (event.target.value || null) as StaffAuditKind | null })}
          >
            <option value="">Todos</option>
            {KINDS.map((kind) => (
              <option key={kind} value={kind}>
                {AUDIT_KIND_LABELS[kind]}
              </option>
            ))}
          </select>
        </label>
        <label>
          Miembro del personal
          <select
            value={log.filters.staffId ?? ''}
            onChange={(event) => log.filter({ staffId: event.target.value || null })}
          >
            <option value="">Todos</option>
            {log.members.map((member) => (
              <option key={member._id} value={member._id}>
                {member.name}
              </option>
            ))}
          </select>
        </label>
      </div>
      {!log.entries ? (
        log.first.failed ? (
          <LoadFailureBox message={log.first.failure.message} onRetry={log.first.retry} />
        ) : (
          <p className="loading" role="status">
            Cargando el registro…
          </p>
        )
      ) : (
        <>
          <ol className="audit-lines" aria-label="Registro de cambios">
            {log.entries.map((entry) => (
              <AuditLine key={entry._id} entry={entry} />
            ))}
          </ol>
          {log.entries.length === 0 ? <p className="empty">Ningún cambio con estos filtros.</p> : null}
          {log.message ? (
            <p className="error" role="alert">
              {log.message}
            </p>
          ) : null}
          {!log.ended ? (
            <button type="button" disabled={log.busy} onClick={() => void log.loadOlder()}>
              Cargar más
            </button>
          ) : null}
        </>
      )}
    </main>
  );
}

type LineProps = { entry: StaffAuditEntry };

/**
 * One line of the log, with its changes folded away until opened.
 */
function AuditLine({ entry }: LineProps) {
  // `before` may be null for a created record, and each field then shows a dash as its old value.
  // When no field differs the list is empty and the fold-out is left out, so the line is just its
  // time, author and summary.
  const changes = fieldChanges(entry.before, entry.after);
  return (
    <li>
      <p className="audit-head">
        <time dateTime={entry.createdAt}>{auditWhen(entry.createdAt)}</time>
        <strong>{entry.staffName}</strong>
        <span>{entry.summary}</span>
      </p>
      {changes.length > 0 ? (
        <details>
          <summary>Ver cambios</summary>
          <table className="audit-diff" aria-label={`Cambios: ${entry.summary}`}>
            <thead>
              <tr>
                <th scope="col">Campo</th>
                <th scope="col">Antes</th>
                <th scope="col">Después</th>
              </tr>
            </thead>
            <tbody>
              {changes.map((change) => (
                <tr key={change.field}>
                  <th scope="row">{change.label}</th>
                  <td>{change.before}</td>
                  <td>{change.after}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </details>
      ) : null}
    </li>
  );
}
