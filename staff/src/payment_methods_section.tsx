/*
 * Lists the payment methods with their commission and state, and opens an editor under the row
 * being edited. Switching and saving are both handed to the parent together with the method
 * concerned; the only state kept here is which row is open. The methods, the switch under way and
 * the message all come from props, so a row shows a new state only once the parent passes it down.
 */
import type { PaymentMethodForm } from '@olma/rules/payment_settings';
import { useState } from 'react';

import type { StaffPaymentMethod } from './documents.ts';
import { PaymentMethodEditor } from './payment_method_form.tsx';
import { commissionText } from './payment_method_text.ts';

type Props = {
  methods: StaffPaymentMethod[];
  /** The id of the method whose switch is on its way. */
  switching: string | null;
  /**
   * Shown above the whole list and not beside a row, so its text has to make sense without
   * pointing at one.
   */
  message: string | null;
  /**
   * The flag is the state wanted, not the present one: the button of an active method sends false.
   * While switching holds any id, the switches of all rows are disabled, not just that row's.
   */
  onSetActive: (method: StaffPaymentMethod, active: boolean) => void;
  onSave: (method: StaffPaymentMethod, form: PaymentMethodForm) => Promise<void>;
};

/** Every payment method, in the customer's order: switched on or off here, edited one at a time. */
export function PaymentMethodsSection({ methods, switching, message, onSetActive, onSave }: Props) {
  // One id for the whole list keeps at most one editor open. Choosing another row unmounts the
  // first editor, and what was typed there without saving is dropped; null means no row is open.
  const [editing, setEditing] = useState<string | null>(null);
  return (
    <section className="panel-card" aria-labelledby="methods-title">
      <h2 id="methods-title">Métodos de pago</h2>
      {message ? (
        <p className="error" role="alert">
          {message}
        </p>
      ) : null}
      <ul className="method-list">
        {methods.map((method) => (
          <li key={method._id} className={method.active ? undefined : 'unavailable'}>
            <div className="method-row">
              <span className="product-name">
                <strong>{method.title}</strong>
                <span className="muted">
                  {method.currency.name} ({method.currency.symbol}) · Comisión{' '}
                  {commissionText(method.commission ?? 0)}
                </span>
              </span>
              <span className={`pill ${method.active ? 'on' : 'off'}`}>
                {method.active ? 'Activo' : 'Inactivo'}
              </span>
              <button
                type="button"
                className={method.active ? 'danger' : 'primary'}
                disabled={switching !== null}
                onClick={() => onSetActive(method, !method.active)}
              >
                {method.active ? `Desactivar ${method.title}` : `Activar ${method.title}`}
              </button>
              {editing === method._id ? null : (
                <button type="button" onClick={() => setEditing(method._id)}>
                  Editar {method.title}
                </button>
              )}
            </div>
            {editing === method._id ? (
              <PaymentMethodEditor
                method={method}
                onSave={(form) => onSave(method, form)}
                onClose={() => setEditing(null)}
              />
            ) : null}
          </li>
        ))}
      </ul>
    </section>
  );
}
