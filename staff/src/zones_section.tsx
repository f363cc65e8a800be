/*
 * Lists the delivery zones with a switch for each, and opens the editor for a new or an existing
 * one. The data comes from useZones, while useHistoryDialog holds which zone is being edited. Both
 * the switch and the editor end by putting the server's answer into the same list, so the rows and
 * the editor's taken sectors are worked out from the same zones.
 */
import { amountText, cents } from '@olma/rules/money';
import type { StaffShippingZone } from './documents.ts';
import { LoadFailureBox } from './load_failure_box.tsx';
import type { StaffApi } from './staff_api.ts';
import { useHistoryDialog } from './use_history_dialog.ts';
import { useZones } from './use_zones.ts';
import { ZoneEditor } from './zone_editor.tsx';

type Props = { api: StaffApi; onError: (error: unknown) => void };

/** Where the shop delivers: each zone's places, fare and time, switched on or off, edited in a dialog. */
export function ZonesSection({ api, onError }: Props) {
  // The rows come from value, which includes the zones saved since the load; loaded is read only
  // for its failure and its retry.
  const { loaded, value, busy, message, setActive, zoneSaved } = useZones(api, onError);
  /** The zone being edited; 'new' for one being created. */
  const { shown: editing, open: edit, close } = useHistoryDialog<StaffShippingZone | 'new'>();

  // The failure box and the loading text appear only while there is no value, so a list already
  // loaded stays on screen. A switch asks for the opposite of the state shown and changes once the
  // server has answered; until then busy disables it, so a second click does not send the change
  // again. A failed change shows its message above the list and leaves the row as it was.
  return (
    <section className="zones" aria-labelledby="zones-title">
      <h2 id="zones-title">Zonas de entrega</h2>
      {!value ? (
        loaded.failed ? (
          <LoadFailureBox message={loaded.failure.message} onRetry={loaded.retry} />
        ) : (
          <p className="loading" role="status">
            Cargando zonas…
          </p>
        )
      ) : (
        <>
          <button type="button" className="primary" onClick={() => edit('new')}>
            Nueva zona
          </button>
          {message ? (
            <p className="error" role="alert">
              {message}
            </p>
          ) : null}
          <ul className="zone-list">
            {value.zones.map((zone) => (
              <li key={zone._id} className={zone.active ? '' : 'unavailable'} aria-label={zone.name}>
                <div>
                  <strong>{zone.name}</strong> · {zone.municipality}
                  <p className="muted">{zone.neighborhoods.join(', ')}</p>
                </div>
                <span>{amountText(cents(zone.price))}</span>
                <span>{zone.time} min</span>
                <button
                  type="button"
                  role="switch"
                  className={`pill ${zone.active ? 'on' : 'off'}`}
                  aria-checked={zone.active}
                  aria-label="En servicio"
                  disabled={busy === zone._id}
                  onClick={() => void setActive(zone, !zone.active)}
                >
                  {zone.active ? 'En servicio' : 'Apagada'}
                </button>
                <button type="button" className="link" onClick={() => edit(zone)}>
                  Editar
                </button>
              </li>
            ))}
          </ul>
          {editing ? (
            <ZoneEditor
              api={api}
              zone={editing === 'new' ? null : editing}
              zones={value.zones}
              places={value.places}
              onSaved={(zone) => {
                // Without this the row would keep its old fare and places until the next load, and
                // a new zone would not appear.
                zoneSaved(zone);
                // The editor stays open until told otherwise, so a successful save closes it here.
                close();
              }}
              onClose={close}
              onError={onError}
            />
          ) : null}
        </>
      )}
    </section>
  );
}
