/*
 * Lays out the opening hours screen from the state that useHours holds. Children that save hand
 * their results back through weekdaySaved and holidaysSaved, and the panel redraws from value.
 * ZonesSection sits outside that condition, so it shows even while the hours are loading or have
 * failed.
 */
import { Holidays } from './holidays.tsx';
import { LoadFailureBox } from './load_failure_box.tsx';
import { ShopOpening } from './shop_opening.tsx';
import type { StaffApi } from './staff_api.ts';
import { useHours } from './use_hours.ts';
import { WeekHours } from './week_hours.tsx';
import { ZonesSection } from './zones_section.tsx';

type Props = { api: StaffApi; onError: (error: unknown) => void };

/** The admins' "Horario y entregas": today's opening, the week, the days closed and the delivery zones. */
export function HoursPanel({ api, onError }: Props) {
  // The render tests value before loaded.failed, so once there is a value, a failed load does not
  // replace the screen with the failure box; message is shown above the week instead.
  const { loaded, value, busy, message, setOpen, weekdaySaved, holidaysSaved } = useHours(api, onError);

  return (
    <main className="hours">
      {!value ? (
        loaded.failed ? (
          <LoadFailureBox message={loaded.failure.message} onRetry={loaded.retry} />
        ) : (
          <p className="loading" role="status">
            Cargando el horario…
          </p>
        )
      ) : (
        <>
          <ShopOpening shop={value.shop} mayOpen busy={busy} onSetOpen={(open) => void setOpen(open)} />
          {message ? (
            <p className="error" role="alert">
              {message}
            </p>
          ) : null}
          <WeekHours api={api} weekdays={value.weekdays} onSaved={weekdaySaved} onError={onError} />
          <Holidays
            api={api}
            today={value.shop.today}
            holidays={value.holidays}
            onSaved={holidaysSaved}
            onError={onError}
          />
        </>
      )}
      <ZonesSection api={api} onError={onError} />
    </main>
  );
}
