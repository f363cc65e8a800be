/*
 * Edits a delivery zone, or creates one, in a dialog. The fields start from zoneDefaults, and the
 * municipality picked decides which sectors sectorChoices offers below it. Submitting sends an
 * update or a creation, and the zone the server answers goes to onSaved. The editor does not close
 * itself after a save: that is left to whoever opened it.
 */
import { shippingZoneForm } from '@olma/rules/shipping_zone_form';
import { Controller } from 'react-hook-form';

import { Dialog } from './dialog.tsx';
import {
  STAFF_CREATE_ZONE,
  STAFF_UPDATE_ZONE,
  type StaffPlace,
  type StaffShippingZone,
} from './documents.ts';
import { MoneyField } from './money_field.tsx';
import { FormField, useSchemaForm, useSubmit } from './schema_form.tsx';
import type { StaffApi } from './staff_api.ts';
import { sectorChoices, zoneDefaults, type SectorChoice } from './zone_text.ts';

type Props = {
  api: StaffApi;
  /** The zone edited, or null for a new one. */
  zone: StaffShippingZone | null;
  /**
   * Needed to tell which sectors are already taken. The edited zone may be among them:
   * sectorChoices skips it by id.
   */
  zones: StaffShippingZone[];
  places: StaffPlace[];
  onSaved: (zone: StaffShippingZone) => void;
  onClose: () => void;
  onError: (error: unknown) => void;
};

/** A zone's name, its municipality and neighbourhoods from the customers' list, its fare and time. */
export function ZoneEditor({ api, zone, zones, places, onSaved, onClose, onError }: Props) {
  // A new zone starts with NaN as its price, which the schema refuses, so a fare must be typed
  // before it can be saved.
  const form = useSchemaForm(shippingZoneForm, zoneDefaults(zone));
  const { errors, isSubmitting } = form.formState;
  // Watched rather than read once, so that picking another municipality renders the editor again
  // and the choices below follow it.
  const municipality = form.watch('municipality');
  const choices = sectorChoices(places, zones, municipality, zone);

  const { submit: save, message } = useSubmit(
    form,
    async (data) => {
      // The id travels beside the data because the form's fields do not include it.
      const saved = zone
        ? (await api.request(STAFF_UPDATE_ZONE, { id: zone._id, data })).staffUpdateShippingZone
        : (await api.request(STAFF_CREATE_ZONE, { data })).staffCreateShippingZone;
      // A refused request throws before this line, so the dialog stays open with what was typed.
      onSaved(saved);
    },
    onError,
  );

  return (
    <Dialog title={zone ? `Editar ${zone.name}` : 'Nueva zona'} onClose={onClose}>
      <form className="dialog-body editor" onSubmit={(event) => void save(event)} noValidate>
        <FormField label="Nombre" error={errors.name?.message}>
          <input {...form.register('name')} />
        </FormField>
        <FormField label="Municipio" error={errors.municipality?.message}>
          <select
            {...form.register('municipality', {
              // The ticked sectors belong to the municipality just left. Without this they would
              // stay in the form's value with no box on screen to untick them, and would be sent
              // with the new municipality. Going back to the first one does not bring the ticks
              // back.
              onChange: () => form.setValue('neighborhoods', [], { shouldDirty: true }),
            })}
          >
            <option value="">Elige el municipio</option>
            {places.map((place) => (
              <option key={place.municipio} value={place.municipio}>
                {place.municipio}
              </option>
            ))}
          </select>
        </FormField>
        <Controller
          control={form.control}
          name="neighborhoods"
          render={({ field }) => (
            <SectorChoices
              choices={choices}
              chosen={field.value}
              onChange={field.onChange}
              error={errors.neighborhoods?.message ?? errors.neighborhoods?.root?.message}
            />
          )}
        />
        <MoneyField control={form.control} name="price" label="Tarifa (en dólares)" />
        <FormField label="Tiempo de entrega (minutos)" error={errors.time?.message}>
          <input type="number" min={1} {...form.register('time', { valueAsNumber: true })} />
        </FormField>
        <EditorActions message={message} saving={isSubmitting} onCancel={onClose} />
      </form>
    </Dialog>
  );
}

type SectorChoicesProps = {
  choices: SectorChoice[];
  /**
   * The names ticked, held by the form and not here: each tick hands a whole new array to
   * onChange.
   */
  chosen: string[];
  onChange: (chosen: string[]) => void;
  error: string | undefined;
};

/** The municipality's sectors to tick, each telling the zone in service that already has it. */
function SectorChoices({ choices, chosen, onChange, error }: SectorChoicesProps) {
  // A newly ticked sector goes last: with Altamira chosen, ticking El Rosal gives both in that
  // order, and unticking Altamira then leaves El Rosal alone. A sector another zone has can still
  // be ticked, since the note beside it only informs.
  return (
    <fieldset className={`sectors${error ? ' invalid' : ''}`}>
      <legend>Sectores</legend>
      {choices.length === 0 ? <p className="muted">Elige primero el municipio.</p> : null}
      {choices.map((choice) => (
        <label key={choice.name} className="check">
          <input
            type="checkbox"
            checked={chosen.includes(choice.name)}
            onChange={(event) =>
              onChange(
                event.target.checked
                  ? [...chosen, choice.name]
                  : chosen.filter((name) => name !== choice.name),
              )
            }
          />
          {choice.name}
          {choice.takenBy ? <span className="muted"> (ya en {choice.takenBy})</span> : null}
        </label>
      ))}
      {error ? (
        <span className="field-error" role="alert">
          {error}
        </span>
      ) : null}
    </fieldset>
  );
}

type EditorActionsProps = { message: string | null; saving: boolean; onCancel: () => void };

/** The refusal that names no field, and the form's buttons. */
function EditorActions({ message, saving, onCancel }: EditorActionsProps) {
  // Cancelar needs its type, as a button inside a form submits it by default. Only Guardar is
  // disabled while saving, so the dialog can still be left.
  return (
    <>
      {message ? (
        <p className="error" role="alert">
          {message}
        </p>
      ) : null}
      <div className="actions">
        <button type="button" onClick={onCancel}>
          Cancelar
        </button>
        <button type="submit" className="primary" disabled={saving}>
          Guardar
        </button>
      </div>
    </>
  );
}
