import type { StaffShop } from './documents.ts';

type Props = {
  shop: StaffShop;
  /** Whether the member's role opens and closes the shop; the switch is not shown otherwise. */
  mayOpen: boolean;
  busy: boolean;
  onSetOpen: (open: boolean) => void;
};

/** Whether the shop takes orders for today; only an admin opens or closes it. */
export function ShopOpening({ shop, mayOpen, busy, onSetOpen }: Props) {
  return (
    <section className="shop-status" aria-labelledby="shop-title">
      <h2 id="shop-title">La tienda hoy</h2>
      <p>
        {shop.openToday
          ? `Abierta hoy, de ${shop.openHour} a ${shop.closeHour}.`
          : 'Cerrada por hoy: la tienda ofrece entregas desde mañana.'}
      </p>
      {mayOpen ? (
        <button
          type="button"
          className={shop.openToday ? 'danger' : 'primary'}
          disabled={busy}
          onClick={() => onSetOpen(!shop.openToday)}
        >
          {shop.openToday ? 'Cerrar la tienda por hoy' : 'Abrir la tienda hoy'}
        </button>
      ) : (
        <p className="muted">Solo un administrador puede abrir o cerrar la tienda.</p>
      )}
    </section>
  );
}
