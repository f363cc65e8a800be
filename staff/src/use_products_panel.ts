/*
 * Loads the shop and its products together, then lays the server's answers to later changes over
 * that load. Both setters pass through one runner, which tracks what is busy and turns a failure
 * into a message. The value returned is rebuilt on each render, with a kept answer winning over
 * the loaded one.
 */
import { useLoad } from '@olma/loading/use_load';
import { useCallback, useState } from 'react';
import {
  STAFF_PRODUCTS,
  STAFF_SET_AVAILABLE,
  STAFF_SET_OPEN,
  STAFF_SHOP,
  type StaffProduct,
  type StaffShop,
} from './documents.ts';
import { ApiError, type StaffApi } from './staff_api.ts';

const SAVE_FAILED = 'No se pudo guardar el cambio. Inténtalo de nuevo.';

/**
 * The shop's opening today and its dishes, and the changes staff make to them: one at a time,
 * each shown as the server answered it.
 */
export function useProductsPanel(api: StaffApi, onError: (error: unknown) => void) {
  const loaded = useLoad(
    useCallback(
      () =>
        Promise.all([api.request(STAFF_SHOP), api.request(STAFF_PRODUCTS)]).then(([shop, list]) => ({
          shop: shop.staffShop,
          products: list.staffProducts,
        })),
      [api],
    ),
    { keepsLatest: true, onError },
  );
  const [changes, setChanges] = useState<Record<string, boolean>>({});
  const [shop, setShop] = useState<StaffShop | null>(null);
  /** The product's id, or "shop", whose change is on its way. */
  const [busy, setBusy] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  // A failed request ends here as the message, so the setters' promises resolve either way.
  async function run(key: string, work: () => Promise<void>) {
    setBusy(key);
    setMessage(null);
    try {
      await work();
    } catch (error) {
      onError(error);
      setMessage(error instanceof ApiError ? error.message : SAVE_FAILED);
    } finally {
      setBusy(null);
    }
  }

  const setAvailable = (product: StaffProduct, available: boolean) =>
    run(product._id, async () => {
      const answer = await api.request(STAFF_SET_AVAILABLE, { id: product._id, available });
      // Spreading the latest state keeps the answers already held for other products.
      setChanges((known) => ({ ...known, [product._id]: answer.staffSetProductAvailable.available }));
    });

  const setOpen = (open: boolean) =>
    run('shop', async () => {
      const answer = await api.request(STAFF_SET_OPEN, { open });
      setShop(answer.staffSetShopOpenToday);
    });

  // Stays undefined until the first load succeeds. The test is for the key, not its value, because
  // a kept false must win too: a product loaded as true with false in changes shows false.
  const value = loaded.value && {
    shop: shop ?? loaded.value.shop,
    products: loaded.value.products.map((product) =>
      product._id in changes ? { ...product, available: changes[product._id] } : product,
    ),
  };
  return { loaded, value, busy: busy !== null, message, setAvailable, setOpen };
}
