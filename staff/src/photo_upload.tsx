// An administrator picks a photo for a dish, sees it before it is sent, and sends it: as the
// dish's first photo (the one its cards show) or after the others. The server judges the file;
// its refusal is shown as it says it.
import { useEffect, useState, type FormEvent } from 'react';

import {
  staffDishPhotoUploadPath,
  type StaffDishPhotoUpload,
  type StaffPhotoPlacement,
} from './documents.ts';
import { ApiError, type StaffApi } from './staff_api.ts';

/** The server's own limit, checked here too so that a phone's 30 MB file is not sent for nothing. */
const LARGEST_PHOTO = 10 * 1024 * 1024;
const ACCEPTED = 'image/jpeg,image/png,image/webp';

type Props = {
  api: StaffApi;
  dishId: string;
  /** The dish's photos once the server has taken the new one. */
  onUploaded?: (upload: StaffDishPhotoUpload) => void;
  onError?: (error: unknown) => void;
};

type State =
  | { step: 'choosing' }
  | { step: 'sending' }
  | { step: 'sent'; upload: StaffDishPhotoUpload }
  | { step: 'refused'; message: string };

export function PhotoUpload({ api, dishId, onUploaded, onError }: Props) {
  const [chosen, setChosen] = useState<{ file: File; preview: string } | null>(null);
  const [placement, setPlacement] = useState<StaffPhotoPlacement>('add');
  const [state, setState] = useState<State>({ step: 'choosing' });

  // The preview of a photo no longer chosen (or of a form gone) lets go of the file's copy.
  useEffect(
    () => () => {
      if (chosen) URL.revokeObjectURL(chosen.preview);
    },
    [chosen],
  );
  const file = chosen?.file ?? null;

  function choose(picked: File | null) {
    setChosen(picked ? { file: picked, preview: URL.createObjectURL(picked) } : null);
    setState(
      picked && picked.size > LARGEST_PHOTO
        ? { step: 'refused', message: 'La foto pesa demasiado: el máximo es 10 MB.' }
        : { step: 'choosing' },
    );
  }

  async function send(event: FormEvent) {
    event.preventDefault();
    if (!file || state.step === 'sending') return;
    setState({ step: 'sending' });
    const form = new FormData();
    form.append('placement', placement);
    form.append('photo', file, file.name);
    try {
      const upload = await api.postForm<StaffDishPhotoUpload>(staffDishPhotoUploadPath(dishId), form);
      setChosen(null);
      setState({ step: 'sent', upload });
      onUploaded?.(upload);
    } catch (error) {
      onError?.(error);
      setState({
        step: 'refused',
        message: error instanceof ApiError ? error.message : 'No se pudo subir la foto. Inténtalo de nuevo.',
      });
    }
  }

  const sending = state.step === 'sending';
  const tooLarge = !!file && file.size > LARGEST_PHOTO;
  return (
    <form className="photo-upload" onSubmit={(event) => void send(event)} aria-busy={sending}>
      <label className="field">
        Foto del plato (JPEG, PNG o WebP, hasta 10 MB)
        <input
          type="file"
          accept={ACCEPTED}
          disabled={sending}
          // The same file chosen again after a refusal is a new choice.
          onClick={(event) => {
            event.currentTarget.value = '';
          }}
          onChange={(event) => choose(event.currentTarget.files?.[0] ?? null)}
        />
      </label>
      {chosen ? (
        <img className="photo-preview" src={chosen.preview} alt="Vista previa de la foto elegida" />
      ) : null}
      <PlacementChoice placement={placement} onChange={setPlacement} disabled={sending} />
      <button type="submit" className="primary" disabled={!file || tooLarge || sending}>
        {sending ? 'Subiendo…' : 'Subir foto'}
      </button>
      <UploadStatus state={state} />
    </form>
  );
}

/** Whether the photo goes after the others or becomes the first, the one the dish's cards show. */
function PlacementChoice(props: {
  placement: StaffPhotoPlacement;
  onChange: (placement: StaffPhotoPlacement) => void;
  disabled: boolean;
}) {
  const { placement, onChange, disabled } = props;
  return (
    <fieldset className="photo-placement" disabled={disabled}>
      <legend>Dónde va</legend>
      <label>
        <input type="radio" name="placement" checked={placement === 'add'} onChange={() => onChange('add')} />
        Agregar después de las otras fotos
      </label>
      <label>
        <input
          type="radio"
          name="placement"
          checked={placement === 'replace-first'}
          onChange={() => onChange('replace-first')}
        />
        Reemplazar la primera foto (la de las tarjetas)
      </label>
    </fieldset>
  );
}

/** The upload under way, the refusal, or the photo the server kept. */
function UploadStatus({ state }: { state: State }) {
  return (
    <>
      {state.step === 'sending' ? (
        <p className="loading" role="status">
          Subiendo la foto…
        </p>
      ) : null}
      {state.step === 'refused' ? (
        <p className="error" role="alert">
          {state.message}
        </p>
      ) : null}
      {state.step === 'sent' ? (
        <p className="notice" role="status">
          <img className="photo-thumbnail" src={state.upload.sizes['256']} alt="" /> Foto guardada: el plato
          tiene {state.upload.photos.length} {state.upload.photos.length === 1 ? 'foto' : 'fotos'}.
        </p>
      ) : null}
    </>
  );
}
