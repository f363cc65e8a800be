import type { StaffDish } from './documents.ts';

type Props = { dish: StaffDish | null };

/**
 * The dish's photos, the first the one its cards show. The upload has a form of its own, so it
 * sits here beside the dish's form and never inside it.
 */
export function DishPhotos({ dish }: Props) {
  const photos = dish?.photos ?? [];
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
      <p className="muted">
        {dish ? 'Las fotos todavía no se suben desde la consola.' : 'Guarda el plato para agregarle fotos.'}
      </p>
    </section>
  );
}
