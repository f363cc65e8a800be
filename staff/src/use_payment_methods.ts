import { useLoad } from '@olma/loading/use_load';
import type { PaymentMethodForm } from '@olma/rules/payment_settings';
import { useCallback, useState } from 'react';

import { STAFF_PAYMENT_METHODS, STAFF_UPDATE_PAYMENT_METHOD, type StaffPaymentMethod } from './documents.ts';
import { ApiError, type StaffApi } from './staff_api.ts';

const SAVE_FAILED = 'No se pudo guardar el cambio. Inténtalo de nuevo.';

/**
 * Every payment method, in use or not, and the changes admins make to them: each shown as the
 * server answered it.
 */
export function usePaymentMethods(api: StaffApi, onError: (error: unknown) => void) {
  const loaded = useLoad(
    useCallback(() => api.request(STAFF_PAYMENT_METHODS).then((answer) => answer.staffPaymentMethods), [api]),
    { keepsLatest: true, onError },
  );
  const [changed, setChanged] = useState<Record<string, StaffPaymentMethod>>({});
  /** The id of the method whose switch is on its way. */
  const [switching, setSwitching] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  const keep = (method: StaffPaymentMethod) => setChanged((known) => ({ ...known, [method._id]: method }));

  async function setActive(method: StaffPaymentMethod, active: boolean) {
    setSwitching(method._id);
    setMessage(null);
    try {
      const answer = await api.request(STAFF_UPDATE_PAYMENT_METHOD, { id: method._id, data: { active } });
      keep(answer.staffUpdatePaymentMethod);
    } catch (error) {
      onError(error);
      setMessage(error instanceof ApiError ? error.message : SAVE_FAILED);
    } finally {
      setSwitching(null);
    }
  }

  /** Saves the form; a refusal is thrown for the form to show beside its field. */
  async function save(method: StaffPaymentMethod, form: PaymentMethodForm): Promise<void> {
    try {
      const answer = await api.request(STAFF_UPDATE_PAYMENT_METHOD, { id: method._id, data: form });
      keep(answer.staffUpdatePaymentMethod);
    } catch (error) {
      onError(error);
      throw error;
    }
  }

  const methods = loaded.value?.map((method) => changed[method._id] ?? method);
  return { loaded, methods, switching, message, setActive, save };
}
