/*
 * Shows the week as one small form per day, each with its own submit and its own message. A save
 * sends a single day, and the server answers with a list of weekdays that goes up through onSaved.
 * The new list comes back down as props, and a row whose hours changed starts afresh from them.
 */
import { WEEKDAY_NAMES, weekdayHoursForm, type WeekdayHoursInput } from '@olma/rules/shop_hours_form';
import { useState } from 'react';

import { STAFF_SET_WEEKDAY_HOURS, type StaffWeekday } from './documents.ts';
import { FormField, showRefusal, useSchemaForm } from './schema_form.tsx';
import type { StaffApi } from './staff_api.ts';

/** Monday first, as the shop's week is read. */
const WEEK_ORDER = [1, 2, 3, 4, 5, 6, 0];

type Props = {
  api: StaffApi;
  weekdays: StaffWeekday[];
  /**
   * Takes the list the server answers, not just the day that was saved.
   */
  onSaved: (weekdays: StaffWeekday[]) => void;
  onError: (error: unknown) => void;
};

/** Each weekday's hours, or closed all day; each day saved on its own. */
export function WeekHours({ api, weekdays, onSaved, onError }: Props) {
  return (
    <section className="week" aria-labelledby="week-title">
      <h2 id="week-title">La semana</h2>
      <ul className="week-days">
        {WEEK_ORDER.map((weekday) => {
          // A weekday missing from the list gets no row.
          const day = weekdays.find((known) => known.weekday === weekday);
          // The key carries the saved hours: a day open from 8:00 to 22:00 on Monday gives
          // "1-true-8:00-22:00". When a save changes them, React mounts a new row, so the form
          // takes the new defaults and its button is disabled again until something is edited.
          // Rows whose hours stay the same keep their unsaved edits.
          return day ? (
            <WeekdayRow
              key={`${weekday}-${String(day.open)}-${day.openHour}-${day.closeHour}`}
              api={api}
              day={day}
              onSaved={onSaved}
              onError={onError}
            />
          ) : null;
        })}
      </ul>
    </section>
  );
}

type RowProps = Omit<Props, 'weekdays'> & { day: StaffWeekday };

/**
 * "lunes" becomes "Lunes"; an empty text stays empty.
 */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function WeekdayRow({ api, day, onSaved, onError }: RowProps) {
  // A day without hours still gets a pair to start from, so ticking the box shows filled fields.
  const defaults: WeekdayHoursInput = {
    weekday: day.weekday,
    open: day.open,
    openHour: day.openHour ?? '8:00',
    closeHour: day.closeHour ?? '22:00',
  };
  const form = useSchemaForm(weekdayHoursForm, defaults);
  const [message, setMessage] = useState<string | null>(null);
  const name = capitalised(WEEKDAY_NAMES[day.weekday]);
  // Watching the box renders the row again on each tick, which shows or hides the two hour fields.
  const open = form.watch('open');
  const { errors, isSubmitting, isDirty } = form.formState;

  // Runs only once the schema accepts the fields. A closed day is sent with null hours, whatever
  // the form still holds for them.
  const save = form.handleSubmit(async () => {
    setMessage(null);
    const values = form.getValues();
    try {
      const answer = await api.request(STAFF_SET_WEEKDAY_HOURS, {
        data: {
          weekday: day.weekday,
          open: values.open,
          openHour: values.open ? values.openHour : null,
          closeHour: values.open ? values.closeHour : null,
        },
      });
      onSaved(answer.staffSetWeekdayHours);
    } catch (error) {
      onError(error);
      // What showRefusal returns becomes the row's own message; null shows none.
      setMessage(showRefusal(form, error));
    }
  });

  return (
    <li>
      <form className="weekday" aria-label={name} onSubmit={(event) => void save(event)} noValidate>
        <strong>{name}</strong>
        <label className="check">
          <input type="checkbox" {...form.register('open')} />
          Abre
        </label>
        {open ? (
          <>
            <FormField label="Abre a las" error={errors.openHour?.message}>
              <input {...form.register('openHour')} placeholder="8:00" />
            </FormField>
            <FormField label="Cierra a las" error={errors.closeHour?.message}>
              <input {...form.register('closeHour')} placeholder="22:00" />
            </FormField>
          </>
        ) : (
          <span className="muted">Cerrado todo el día</span>
        )}
        <button type="submit" className="primary" disabled={isSubmitting || !isDirty}>
          Guardar
        </button>
        {message ? (
          <span className="error" role="alert">
            {message}
          </span>
        ) : null}
      </form>
    </li>
  );
}
