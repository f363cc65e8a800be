import { useLoad } from '@olma/loading/use_load';
import { useCallback, useState } from 'react';

import {
  STAFF_HOLIDAYS,
  STAFF_OPENING_HOURS,
  STAFF_SET_OPEN,
  STAFF_SHOP,
  type StaffHoliday,
  type StaffShop,
  type StaffWeekday,
} from './documents.ts';
import { ApiError, type StaffApi } from './staff_api.ts';

const SAVE_FAILED = 'No se pudo guardar el cambio. Inténtalo de nuevo.';

type Week = { shop: StaffShop; weekdays: StaffWeekday[]; holidays: StaffHoliday[] };

/**
 * The shop's week, its days closed and today's opening, kept as the server last answered each:
 * a change shows what the server answered it with, never what was sent.
 */
export function useHours(api: StaffApi, onError: (error: unknown) => void) {
  const loaded = useLoad(
    useCallback(
      () =>
        Promise.all([
          api.request(STAFF_SHOP),
          api.request(STAFF_OPENING_HOURS),
          api.request(STAFF_HOLIDAYS),
        ]).then(([shop, week, holidays]) => ({
          shop: shop.staffShop,
          weekdays: week.staffOpeningHours,
          holidays: holidays.staffHolidays,
        })),
      [api],
    ),
    { keepsLatest: true, onError },
  );
  const [changed, setChanged] = useState<Partial<Week>>({});
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  const setOpen = async (open: boolean) => {
    setBusy(true);
    setMessage(null);
    try {
      const answer = await api.request(STAFF_SET_OPEN, { open });
      setChanged((known) => ({ ...known, shop: answer.staffSetShopOpenToday }));
    } catch (error) {
      onError(error);
      setMessage(error instanceof ApiError ? error.message : SAVE_FAILED);
    } finally {
      setBusy(false);
    }
  };

  /** A day closed or a weekday's hours may be today's: the opening shown follows them. */
  const refreshShop = () =>
    api
      .request(STAFF_SHOP)
      .then((answer) => setChanged((known) => ({ ...known, shop: answer.staffShop })), onError);

  const value: Week | undefined = loaded.value && { ...loaded.value, ...changed };
  return {
    loaded,
    value,
    busy,
    message,
    setOpen,
    weekdaySaved: (weekdays: StaffWeekday[]) => {
      setChanged((known) => ({ ...known, weekdays }));
      void refreshShop();
    },
    holidaysSaved: (holidays: StaffHoliday[]) => {
      setChanged((known) => ({ ...known, holidays }));
      void refreshShop();
    },
  };
}
