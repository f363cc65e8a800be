/*
 * Shows the closed days it is given, with a form to add one and a dialog that opens one again.
 * Holidays keeps no copy of the list: HolidayForm and RemoveHoliday each send their own request,
 * then pass the list from the answer to onSaved, and the rows change once the parent sends new
 * holidays down. A failure goes to onError and also appears as a message beside the action that
 * caused it.
 */
import { holidayForm } from '@olma/rules/shop_hours_form';
import { useMemo, useState } from 'react';

import { Dialog } from './dialog.tsx';
import { STAFF_ADD_HOLIDAY, STAFF_REMOVE_HOLIDAY, type StaffHoliday } from './documents.ts';
import { FormField, showRefusal, useSchemaForm } from './schema_form.tsx';
import { ApiError, type StaffApi } from './staff_api.ts';
import { useHistoryDialog } from './use_history_dialog.ts';

type Props = {
  api: StaffApi;
  /** The shop's date, YYYY-MM-DD: a day closed is today or later. */
  today: string;
  /**
   * Each row uses its date as the React key, so no two entries may share a date.
   */
  holidays: StaffHoliday[];
  onSaved: (holidays: StaffHoliday[]) => void;
  onError: (error: unknown) => void;
};

/** The coming days the shop does not open, each with its reason; a day added or opened again. */
export function Holidays({ api, today, holidays, onSaved, onError }: Props) {
  // The whole holiday is held here, not its position in the list, so the dialog can still name its
  // date and reason if the list changes while it is open.
  const { shown: removing, open: askToRemove, close } = useHistoryDialog<StaffHoliday>();
  return (
    <section className="holidays" aria-labelledby="holidays-title">
      <h2 id="holidays-title">Días cerrados</h2>
      {holidays.length === 0 ? (
        <p className="empty">No hay días cerrados por venir.</p>
      ) : (
        <ul className="holiday-list">
          {holidays.map((holiday) => (
            <li key={holiday.date}>
              <span className="code">{holiday.date}</span> {holiday.reason}
              <button
                type="button"
                className="link"
                aria-label={`Abrir de nuevo el ${holiday.date}`}
                onClick={() => askToRemove(holiday)}
              >
                Quitar
              </button>
            </li>
          ))}
        </ul>
      )}
      <HolidayForm api={api} today={today} onSaved={onSaved} onError={onError} />
      {removing ? (
        <RemoveHoliday api={api} holiday={removing} onClose={close} onSaved={onSaved} onError={onError} />
      ) : null}
    </section>
  );
}

function HolidayForm({ api, today, onSaved, onError }: Omit<Props, 'holidays'>) {
  // The schema depends on today, so it is rebuilt when that date changes and otherwise stays the
  // same object between renders.
  const schema = useMemo(() => holidayForm(today), [today]);
  const form = useSchemaForm(schema, { date: '', reason: '' });
  const [message, setMessage] = useState<string | null>(null);
  const { errors, isSubmitting } = form.formState;

  const add = form.handleSubmit(async (data) => {
    setMessage(null);
    try {
      const answer = await api.request(STAFF_ADD_HOLIDAY, { data });
      onSaved(answer.staffAddHoliday);
      // Runs only after the request succeeds, so a refused day keeps its typed date and reason for
      // another attempt.
      form.reset({ date: '', reason: '' });
    } catch (error) {
      onError(error);
      setMessage(showRefusal(form, error));
    }
  });

  // With noValidate the browser does not block the submit, so min only guides the date picker: an
  // earlier date typed by hand still reaches form.handleSubmit.
  return (
    <form
      className="holiday-form"
      aria-label="Cerrar un día"
      onSubmit={(event) => void add(event)}
      noValidate
    >
      <FormField label="Fecha" error={errors.date?.message}>
        <input type="date" min={today} {...form.register('date')} />
      </FormField>
      <FormField label="Motivo" error={errors.reason?.message}>
        <input {...form.register('reason')} placeholder="Feriado nacional" />
      </FormField>
      <button type="submit" className="primary" disabled={isSubmitting}>
        Cerrar ese día
      </button>
      {message ? (
        <p className="error" role="alert">
          {message}
        </p>
      ) : null}
    </form>
  );
}

type RemoveProps = Pick<Props, 'api' | 'onSaved' | 'onError'> & {
  holiday: StaffHoliday;
  onClose: () => void;
};

function RemoveHoliday({ api, holiday, onClose, onSaved, onError }: RemoveProps) {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  async function remove() {
    setBusy(true);
    setMessage(null);
    try {
      const answer = await api.request(STAFF_REMOVE_HOLIDAY, { date: holiday.date });
      // The parent gets the new list before the dialog closes; holiday is a separate prop, so the
      // text stays whole in between.
      onSaved(answer.staffRemoveHoliday);
      onClose();
    } catch (error) {
      onError(error);
      setMessage(error instanceof ApiError ? error.message : 'No se pudo abrir ese día. Inténtalo de nuevo.');
      // Busy is cleared only on failure, to allow another try. After a success the button stays
      // disabled while the dialog closes, so a second click cannot repeat the request.
      setBusy(false);
    }
  }

  return (
    <Dialog title="Abrir ese día de nuevo" onClose={onClose}>
      <div className="dialog-body">
        <p>
          La tienda abrirá el {holiday.date} con el horario de ese día de la semana ({holiday.reason}).
        </p>
        {message ? (
          <p className="error" role="alert">
            {message}
          </p>
        ) : null}
        <div className="actions">
          <button type="button" onClick={onClose}>
            Cancelar
          </button>
          <button type="button" className="danger" disabled={busy} onClick={() => void remove()}>
            Abrir ese día
          </button>
        </div>
      </div>
    </Dialog>
  );
}
