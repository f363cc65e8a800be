/*
 * Loads the codes and the shop's date together, and lays codes saved since over the loaded ones
 * without asking the server again.
 */
import { useLoad } from '@olma/loading/use_load';
import { useCallback, useState } from 'react';

import { STAFF_PROMO_CODES, STAFF_SHOP, type StaffPromoCode } from './documents.ts';
import type { StaffApi } from './staff_api.ts';

/** The promotional codes with the shop's date (a new code starts today), and the codes saved since. */
export function useCodes(api: StaffApi, onError: (error: unknown) => void) {
  const loaded = useLoad(
    useCallback(
      () =>
        Promise.all([api.request(STAFF_PROMO_CODES), api.request(STAFF_SHOP)]).then(([codes, shop]) => ({
          codes: codes.staffPromoCodes,
          today: shop.staffShop.today,
        })),
      [api],
    ),
    { keepsLatest: true, onError },
  );
  const [saved, setSaved] = useState<StaffPromoCode[]>([]);

  // Drops an earlier save of the same code, so each id appears once.
  const codeSaved = (code: StaffPromoCode) =>
    setSaved((known) => [...known.filter((other) => other._id !== code._id), code]);

  // Undefined until loaded. With A and B loaded and B and C saved, the result is A, the saved B in
  // its old place, then C.
  const value = loaded.value && {
    today: loaded.value.today,
    codes: [
      ...loaded.value.codes.map((code) => saved.find((other) => other._id === code._id) ?? code),
      ...saved.filter((code) => !loaded.value?.codes.some((other) => other._id === code._id)),
    ],
  };
  return { loaded, value, codeSaved };
}
