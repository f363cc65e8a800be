/*
 * Draws one row of the banner list with its actions. Moving, switching, saving and removing all go
 * through the `banners` object shared by the whole list, while the row itself only remembers
 * whether its editor and its removal question are open. The texts and the switch come straight
 * from the `banner` prop, so the row changes when the list hands it a new record.
 */
import { useState } from 'react';

import { BannerEditor } from './banner_editor.tsx';
import { ConfirmBox } from './confirm_box.tsx';
import type { StaffBanner } from './documents.ts';
import { MoveButtons } from './move_buttons.tsx';
import type { useBanners } from './use_banners.ts';

/**
 * `index` is the banner's place in the list, counted from zero, and `count` the list's length.
 * Moves are asked for by that index, so it must match the order of the list currently held in
 * `banners`.
 */
type Props = { banner: StaffBanner; index: number; count: number; banners: ReturnType<typeof useBanners> };

/** One banner of the carousel: its picture and texts, its switch, its place, its edit and its removal. */
export function BannerItem({ banner, index, count, banners }: Props) {
  // Editing and removing are separate flags, so the editor and the removal question can both be
  // open in the same row.
  const [editing, setEditing] = useState(false);
  const [removing, setRemoving] = useState(false);
  const { title } = banner;
  // Both values are shared by all rows. While `busy` is set, moving, switching and removing are
  // disabled in each of them. A notice is shown only in the row whose id it is about.
  const { busy, notice } = banners;
  // Removal takes two steps: the button only opens the question, and "Sí, quitar" makes the call.
  // The box closes once that call has resolved.
  return (
    <li className={banner.active ? undefined : 'unavailable'} aria-label={`Anuncio ${title}`}>
      <div className="catalogue-row">
        <img className="banner-picture" src={banner.pictureUrl} alt={`Imagen del anuncio ${title}`} />
        <span className="product-name">
          <strong>{title}</strong>
          <span className="muted">{banner.description}</span>
        </span>
        <span className={`pill ${banner.active ? 'on' : 'off'}`}>{banner.active ? 'Visible' : 'Oculto'}</span>
        <MoveButtons
          item={`el anuncio ${title}`}
          index={index}
          count={count}
          busy={busy}
          onMove={(step) => void banners.move(index, step)}
        />
        <button
          type="button"
          className={banner.active ? 'danger' : 'primary'}
          disabled={busy}
          onClick={() => void banners.setActive(banner, !banner.active)}
        >
          {banner.active ? `Ocultar ${title}` : `Mostrar ${title}`}
        </button>
        <button type="button" disabled={editing} onClick={() => setEditing(true)}>
          Editar {title}
        </button>
        <button type="button" disabled={busy} onClick={() => setRemoving(true)}>
          Quitar {title}
        </button>
      </div>
      {removing ? (
        <ConfirmBox
          label={`Quitar ${title}`}
          text={`¿Quitar el anuncio «${title}» del carrusel? Se borra y no se puede deshacer.`}
          yes="Sí, quitar"
          busy={busy}
          onYes={() => void banners.remove(banner).then(() => setRemoving(false))}
          onNo={() => setRemoving(false)}
        />
      ) : null}
      {notice?.about === banner._id ? (
        <p className="error" role="alert">
          {notice.text}
        </p>
      ) : null}
      {editing ? (
        <BannerEditor
          banner={banner}
          pictures={banners.pictures}
          onSave={(form) => banners.save(banner, form)}
          onClose={() => setEditing(false)}
        />
      ) : null}
    </li>
  );
}
