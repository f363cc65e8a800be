/*
 * Loads the carousel's banners together with the pictures on offer, and applies each change to the
 * list from the server's answer. `useListChanges` takes the loaded banners and supplies the
 * current list, `busy` and `notice`; each operation gives it a function from the current list to
 * the next one.
 */
import { useLoad } from '@olma/loading/use_load';
import type { BannerFormValue } from '@olma/rules/banner_form';
import { useCallback } from 'react';

import { bannerPictures, movedIds, replaced } from './catalogue_order.ts';
import {
  STAFF_BANNER_PICTURES,
  STAFF_BANNERS,
  STAFF_CREATE_BANNER,
  STAFF_DELETE_BANNER,
  STAFF_REORDER_BANNERS,
  STAFF_UPDATE_BANNER,
  type StaffBanner,
} from './documents.ts';
import type { StaffApi } from './staff_api.ts';
import { useListChanges } from './use_list_changes.ts';

/** The home carousel's banners in order, on or off, and the admins' changes to them. */
export function useBanners(api: StaffApi, onError: (error: unknown) => void) {
  const loaded = useLoad(
    useCallback(
      () =>
        Promise.all([api.request(STAFF_BANNERS), api.request(STAFF_BANNER_PICTURES)]).then(
          ([banners, pictures]) => ({
            banners: banners.staffBanners,
            pictures: pictures.staffBannerPictures,
          }),
        ),
      [api],
    ),
    { keepsLatest: true, onError },
  );
  const changes = useListChanges(loaded.value?.banners, onError);

  // A null banner creates one; otherwise the given banner is updated. Either way the answer is put
  // into the list by `replaced`.
  const save = (banner: StaffBanner | null, data: BannerFormValue) =>
    changes.save(async (list) =>
      replaced(
        list,
        banner
          ? (await api.request(STAFF_UPDATE_BANNER, { id: banner._id, data })).staffUpdateBanner
          : (await api.request(STAFF_CREATE_BANNER, { data })).staffCreateBanner,
      ),
    );

  /** Switches a banner on or off, keeping the rest of it as it is. */
  const setActive = (banner: StaffBanner, active: boolean) =>
    changes.act(banner._id, async (list) => {
      const { title, description, picture } = banner;
      // The update request takes the banner's data as a whole, so the untouched fields are sent
      // along with the new `active`.
      const data = { title, description, picture, active };
      return replaced(
        list,
        (await api.request(STAFF_UPDATE_BANNER, { id: banner._id, data })).staffUpdateBanner,
      );
    });

  // An index outside the list gives an empty id for the change. When `movedIds` returns nothing
  // the list is returned as it was, without a request; otherwise the server's reordered list takes
  // its place.
  const move = (index: number, step: -1 | 1) =>
    changes.act(changes.list?.[index]?._id ?? '', async (list) => {
      const ids = movedIds(list, index, step);
      return ids ? (await api.request(STAFF_REORDER_BANNERS, { ids })).staffReorderBanners : list;
    });

  const remove = (banner: StaffBanner) =>
    changes.act(banner._id, async (list) => {
      // Awaited before filtering, so a failed deletion doesn't drop the banner from the list.
      await api.request(STAFF_DELETE_BANNER, { id: banner._id });
      return list.filter((item) => item._id !== banner._id);
    });

  // The list with changes applied, not the one first loaded; `bannerPictures` below is computed
  // from it as well.
  const banners = changes.list;
  return {
    loaded,
    banners,
    pictures: bannerPictures(loaded.value?.pictures ?? [], banners ?? []),
    busy: changes.busy,
    notice: changes.notice,
    save,
    setActive,
    move,
    remove,
  };
}
