/*
 * Shows whether the shop is open today and, to a member who may change it, a button that asks for
 * confirmation first. The button only opens the dialog; the answer given there closes it and
 * passes the wanted state to the caller. The component keeps no copy of the shop's state, so its
 * texts change only when a new `shop` arrives.
 */
import { Dialog } from './dialog.tsx';
import type { StaffShop } from './documents.ts';
import { useHistoryDialog } from './use_history_dialog.ts';

type Props = {
  shop: StaffShop;
  /** Whether the member's role opens and closes the shop; the switch is not shown otherwise. */
  mayOpen: boolean;
  busy: boolean;
  onSetOpen: (open: boolean) => void;
};

/** Whether the shop takes orders for today; only an admin opens or closes it, once confirmed. */
export function ShopOpening({ shop, mayOpen, busy, onSetOpen }: Props) {
  // The dialog carries no data, so its value is just `true`, used as a flag.
  const { shown: confirming, open, close } = useHistoryDialog<true>();
  // One text serves the button, the title and the answer: 'Abrir la tienda hoy' becomes '¿Abrir la
  // tienda hoy?' and 'Sí, abrir la tienda hoy'.
  const action = shop.openToday ? 'Cerrar la tienda por hoy' : 'Abrir la tienda hoy';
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
          onClick={() => open(true)}
        >
          {action}
        </button>
      ) : (
        <p className="muted">Solo un administrador puede abrir o cerrar la tienda.</p>
      )}
      {confirming ? (
        <Dialog title={`¿${action}?`} onClose={close}>
          <div className="dialog-body">
            <p>
              {shop.openToday
                ? 'Los clientes no podrán pedir para hoy hasta que la abras de nuevo.'
                : 'Los clientes podrán pedir para hoy en su horario.'}
            </p>
            <div className="actions">
              <button type="button" onClick={close}>
                Cancelar
              </button>
              <button
                type="button"
                className={shop.openToday ? 'danger' : 'primary'}
                onClick={() => {
                  close();
                  // Sends the state wanted, not a toggle: false when the shop is open.
                  onSetOpen(!shop.openToday);
                }}
              >
                Sí, {action.charAt(0).toLowerCase() + action.slice(1)}
              </button>
            </div>
          </div>
        </Dialog>
      ) : null}
    </section>
  );
}
