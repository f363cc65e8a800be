import { useCallback, useState } from 'react';

import { useLoad } from '@olma/loading/use_load';
import { amountText, cents } from '@olma/rules/money';
import {
  STAFF_PRODUCTS,
  STAFF_SET_AVAILABLE,
  STAFF_SET_OPEN,
  STAFF_SHOP,
  type StaffMember,
  type StaffProduct,
  type StaffShop,
} from './documents.ts';
import { LoadFailureBox } from './load_failure_box.tsx';
import { ApiError, type StaffApi } from './staff_api.ts';

type Props = { api: StaffApi; member: StaffMember; onError: (error: unknown) => void };

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

export function ProductsPanel({ api, member, onError }: Props) {
  const loaded = useLoad(
    useCallback(
      () =>
        Promise.all([
          api.request<{ staffShop: StaffShop }>(STAFF_SHOP),
          api.request<{ staffProducts: StaffProduct[] }>(STAFF_PRODUCTS),
        ]).then(([shop, list]) => ({ shop: shop.staffShop, products: list.staffProducts })),
      [api],
    ),
    { keepsLatest: true, onError },
  );
  const [changes, setChanges] = useState<Record<string, boolean>>({});
  const [shop, setShop] = useState<StaffShop | null>(null);
  const [busy, setBusy] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [filter, setFilter] = useState('');

  async function run(key: string, work: () => Promise<void>) {
    setBusy(key);
    setMessage(null);
    try {
      await work();
    } catch (error) {
      onError(error);
      setMessage(
        error instanceof ApiError ? error.message : 'No se pudo guardar el cambio. Inténtalo de nuevo.',
      );
    } finally {
      setBusy(null);
    }
  }

  if (!loaded.value) {
    if (loaded.failed) return <LoadFailureBox message={loaded.failure.message} onRetry={loaded.retry} />;
    return (
      <p className="loading" role="status">
        Cargando productos…
      </p>
    );
  }

  const currentShop = shop ?? loaded.value.shop;
  const wanted = fold(filter.trim());
  const products = loaded.value.products
    .map((product) => (product._id in changes ? { ...product, available: changes[product._id] } : product))
    .filter((product) => !wanted || fold(`${product.name} ${product.category}`).includes(wanted));

  const setAvailable = (product: StaffProduct, available: boolean) =>
    run(product._id, async () => {
      const answer = await api.request<{ staffSetProductAvailable: StaffProduct }>(STAFF_SET_AVAILABLE, {
        id: product._id,
        available,
      });
      setChanges((known) => ({ ...known, [product._id]: answer.staffSetProductAvailable.available }));
    });

  const setOpen = (open: boolean) =>
    run('shop', async () => {
      const answer = await api.request<{ staffSetShopOpenToday: StaffShop }>(STAFF_SET_OPEN, { open });
      setShop(answer.staffSetShopOpenToday);
    });

  return (
    <main className="products">
      <section className="shop-status" aria-labelledby="shop-title">
        <h2 id="shop-title">La tienda hoy</h2>
        <p>
          {currentShop.openToday
            ? `Abierta hoy, de ${currentShop.openHour} a ${currentShop.closeHour}.`
            : 'Cerrada por hoy: la tienda ofrece entregas desde mañana.'}
        </p>
        {member.role === 'admin' ? (
          <button
            type="button"
            className={currentShop.openToday ? 'danger' : 'primary'}
            disabled={busy !== null}
            onClick={() => void setOpen(!currentShop.openToday)}
          >
            {currentShop.openToday ? 'Cerrar la tienda por hoy' : 'Abrir la tienda hoy'}
          </button>
        ) : (
          <p className="muted">Solo un administrador puede abrir o cerrar la tienda.</p>
        )}
      </section>
      {message ? (
        <p className="error" role="alert">
          {message}
        </p>
      ) : null}
      <label className="filter">
        Buscar producto
        <input type="search" value={filter} onChange={(e) => setFilter(e.target.value)} />
      </label>
      <ul className="product-list" aria-label="Productos">
        {products.map((product) => (
          <li key={product._id} className={product.available ? '' : 'unavailable'}>
            <span className="product-name">
              <strong>{product.name}</strong>
              <span className="muted">
                {product.category} · {amountText(cents(product.price))}
              </span>
            </span>
            <span className={`pill ${product.available ? 'on' : 'off'}`}>
              {product.available ? 'Disponible' : 'No disponible'}
            </span>
            <button
              type="button"
              disabled={busy !== null}
              aria-label={`${product.available ? 'Marcar no disponible' : 'Marcar disponible'}: ${product.name}`}
              onClick={() => void setAvailable(product, !product.available)}
            >
              {product.available ? 'Marcar no disponible' : 'Marcar disponible'}
            </button>
          </li>
        ))}
      </ul>
      {products.length === 0 ? <p className="empty">Ningún producto coincide con la búsqueda.</p> : null}
    </main>
  );
}
