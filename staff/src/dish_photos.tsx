import { useState } from 'react';

import type { StaffDish } from './documents.ts';
import { PhotoUpload } from './photo_upload.tsx';
import type { StaffApi } from './staff_api.ts';

type Props = { api: StaffApi; dish: StaffDish | null; onError: (error: unknown) => void };

/**
 * The dish's photos, the first the one its cards show, and the upload of another. The upload has
 * a form of its own, so it sits here beside the dish's form and never inside it; it leaves the
 * dish's version as it is, so the form's next save is not refused for it.
 */
export function DishPhotos({ api, dish, onError }: Props) {
  const [uploaded, setUploaded] = useState<string[] | null>(null);
  const photos = uploaded ?? dish?.photos ?? [];
  return (
    <section className="dish-photos" aria-label="Fotos del plato">
      <h3>Fotos</h3>
      {photos.length > 0 ? (
        <ul>
          {photos.map((photo, index) => (
            <li key={photo}>
              <img
                src={photo}
                alt={`Foto ${index + 1} de ${dish?.name ?? 'el plato'}`}
                width={160}
                height={120}
              />
            </li>
          ))}
        </ul>
      ) : (
        <p className="muted">Este plato aún no tiene fotos.</p>
      )}
      {dish ? (
        <PhotoUpload
          api={api}
          dishId={dish._id}
          onUploaded={(upload) => setUploaded(upload.photos)}
          onError={onError}
        />
      ) : (
        <p className="muted">Guarda el plato para agregarle fotos.</p>
      )}
    </section>
  );
}
