/*
 * Lists the home banners and lets staff add one. The list, the pictures and the loading state come
 * from the `banners` object, which is also passed to each row so that they act on the same data.
 * Only the choice to add a banner is kept here.
 */
import { BANNER_LIMITS } from '@olma/rules/banner_form';
import { useState } from 'react';

import { BannerEditor } from './banner_editor.tsx';
import { BannerItem } from './banner_item.tsx';
import { LoadFailureBox } from './load_failure_box.tsx';
import type { useBanners } from './use_banners.ts';

type Props = { banners: ReturnType<typeof useBanners> };

/** The home carousel's banners in order, shown or hidden, and a new one while there is room. */
export function BannersSection({ banners }: Props) {
  // While true, the editor takes the place of the "Nuevo anuncio" button, so only one new banner
  // is written at a time.
  const [adding, setAdding] = useState(false);
  // Unset until the first load succeeds. An empty array is truthy, so a shop without banners gets
  // the "Sin anuncios" text and can still add one.
  const list = banners.banners;
  // The button is disabled from `BANNER_LIMITS.count` banners on, and hidden ones count too, since
  // the whole list is measured.
  return (
    <section className="panel-card" aria-labelledby="banners-title">
      <h2 id="banners-title">Anuncios de la portada</h2>
      {list ? (
        <>
          {list.length === 0 ? <p className="muted">Sin anuncios: la portada no muestra carrusel.</p> : null}
          <ul className="catalogue-list">
            {list.map((banner, index) => (
              <BannerItem
                key={banner._id}
                banner={banner}
                index={index}
                count={list.length}
                banners={banners}
              />
            ))}
          </ul>
          {adding ? (
            <BannerEditor
              banner={null}
              pictures={banners.pictures}
              onSave={(form) => banners.save(null, form)}
              onClose={() => setAdding(false)}
            />
          ) : (
            <button
              type="button"
              className="primary"
              disabled={list.length >= BANNER_LIMITS.count}
              onClick={() => setAdding(true)}
            >
              Nuevo anuncio
            </button>
          )}
        </>
      ) : banners.loaded.failed ? (
        <LoadFailureBox message={banners.loaded.failure.message} onRetry={banners.loaded.retry} />
      ) : (
        <p className="loading" role="status">
          Cargando anuncios…
        </p>
      )}
    </section>
  );
}
