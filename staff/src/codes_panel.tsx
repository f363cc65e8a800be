/*
 * Lists the promotional codes in a table and opens one editor for both creating and changing them.
 * `useCodes` supplies the codes and takes back a saved one, while `useHistoryDialog` holds what
 * the editor is open on. Load errors and editor errors share the caller's `onError`.
 */
import { amountText, cents } from '@olma/rules/money';
import type { StaffPromoCode } from './documents.ts';
import { LoadFailureBox } from './load_failure_box.tsx';
import { PromoCodeEditor } from './promo_code_editor.tsx';
import { daysText, discountText, PROMO_STATE_LABELS, usesText } from './promo_code_text.ts';
import type { StaffApi } from './staff_api.ts';
import { useCodes } from './use_codes.ts';
import { useHistoryDialog } from './use_history_dialog.ts';

type Props = { api: StaffApi; onError: (error: unknown) => void };

/** The admins' "Códigos": each promotional code's state, uses and discount given; created and edited in a dialog. */
export function CodesPanel({ api, onError }: Props) {
  // `value` holds the codes together with `today`, which the editor needs, so the editor can't be
  // drawn before the load has answered.
  const { loaded, value, codeSaved } = useCodes(api, onError);
  // Three cases in one value: 'new' for a code to be created, a code for the row that was pressed,
  // and a falsy value when the dialog is closed. The editor gets null for 'new', so the word never
  // reaches it as a code. Both hooks stand above the early returns because React needs the same
  // hooks called on every render.
  const { shown: editing, open: edit, close } = useHistoryDialog<StaffPromoCode | 'new'>();

  // Failure is looked at only when there is no value; with codes at hand the table is drawn
  // whatever `loaded.failed` says.
  if (!value) {
    if (loaded.failed) return <LoadFailureBox message={loaded.failure.message} onRetry={loaded.retry} />;
    return (
      <p className="loading" role="status">
        Cargando códigos…
      </p>
    );
  }

  return (
    <main className="codes">
      <h2>Códigos promocionales</h2>
      <button type="button" className="primary" onClick={() => edit('new')}>
        Nuevo código
      </button>
      {value.codes.length === 0 ? (
        <p className="empty">Aún no hay códigos.</p>
      ) : (
        <table className="lines code-table">
          <thead>
            <tr>
              <th scope="col">Código</th>
              <th scope="col">Nombre</th>
              <th scope="col">Descuento</th>
              <th scope="col">Vigencia</th>
              <th scope="col">Estado</th>
              <th scope="col">Usos</th>
              <th scope="col">Descuento dado</th>
              <th scope="col">
                <span className="visually-hidden">Acciones</span>
              </th>
            </tr>
          </thead>
          <tbody>
            {value.codes.map((code) => (
              <tr key={code._id} aria-label={code.code}>
                <td className="code">{code.code}</td>
                <td>{code.name}</td>
                <td>{discountText(code)}</td>
                <td>{daysText(code)}</td>
                <td>
                  <span className={`pill ${code.state === 'active' ? 'on' : 'off'}`}>
                    {PROMO_STATE_LABELS[code.state]}
                  </span>
                </td>
                <td>{usesText(code)}</td>
                <td>{amountText(cents(code.discountGiven))}</td>
                <td>
                  <button
                    type="button"
                    className="link"
                    aria-label={`Editar ${code.code}`}
                    onClick={() => edit(code)}
                  >
                    Editar
                  </button>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {editing ? (
        <PromoCodeEditor
          api={api}
          code={editing === 'new' ? null : editing}
          today={value.today}
          onSaved={(code) => {
            // The saved code goes to the list's hook before the dialog closes, so the table behind
            // it is told of the change. Closing without saving calls `close` alone.
            codeSaved(code);
            close();
          }}
          onClose={close}
          onError={onError}
        />
      ) : null}
    </main>
  );
}
