/*
 * Creates or edits a promo code in a dialog. For an edit, the outer component first fetches the
 * code by id and shows loading or failure meanwhile; for a new code it goes straight to the form.
 * The inner form is mounted only once its starting code is settled, then saves through an update
 * or a create request and passes the server's answer to onSaved.
 */
import { useLoad } from '@olma/loading/use_load';
import { promoCodeForm } from '@olma/rules/promo_code_form';
import { useMemo } from 'react';

import { Dialog } from './dialog.tsx';
import {
  STAFF_CREATE_PROMO_CODE,
  STAFF_PROMO_CODE_BY_ID,
  STAFF_UPDATE_PROMO_CODE,
  type StaffPromoCode,
} from './documents.ts';
import { LoadFailureBox } from './load_failure_box.tsx';
import { PromoCodeFields } from './promo_code_fields.tsx';
import { codeTextLocked, promoCodeDefaults } from './promo_code_text.ts';
import { useSchemaForm, useSubmit } from './schema_form.tsx';
import type { StaffApi } from './staff_api.ts';

type Props = {
  api: StaffApi;
  /** The code edited (read again as it is now), or null for a new one. */
  code: StaffPromoCode | null;
  today: string;
  onSaved: (code: StaffPromoCode) => void;
  onClose: () => void;
  onError: (error: unknown) => void;
};

/** A code's whole form in a dialog; an edit starts from the code as the server has it now. */
export function PromoCodeEditor({ api, code, today, onSaved, onClose, onError }: Props) {
  const id = code?._id;
  // The memo keeps the same load function between renders until api or id changes. For a new code
  // there is no id, so the hook gets undefined in place of a function.
  const loaded = useLoad(
    useMemo(
      () =>
        id
          ? () => api.request(STAFF_PROMO_CODE_BY_ID, { id }).then((answer) => answer.staffPromoCode)
          : undefined,
      [api, id],
    ),
    { onError },
  );
  // Null means a new code, undefined an edited one that has not arrived. The test below must stay
  // a strict comparison with undefined: a plain falsy test would leave a new code on the loading
  // text.
  const current = id ? loaded.value : null;

  return (
    <Dialog title={code ? `Editar ${code.code}` : 'Nuevo código'} onClose={onClose}>
      {current === undefined ? (
        loaded.failed ? (
          <LoadFailureBox message={loaded.failure.message} onRetry={loaded.retry} />
        ) : (
          <p className="loading" role="status">
            Cargando el código…
          </p>
        )
      ) : (
        <PromoCodeForm
          api={api}
          code={current}
          today={today}
          onSaved={onSaved}
          onClose={onClose}
          onError={onError}
        />
      )}
    </Dialog>
  );
}

function PromoCodeForm({ api, code, today, onSaved, onClose, onError }: Props) {
  // Here code is the fetched copy, not the one from the list, so the fields start from current
  // values. With null, the defaults are those of a new code, built from today.
  const form = useSchemaForm(promoCodeForm, promoCodeDefaults(code, today));

  const { submit: save, message } = useSubmit(
    form,
    async (data) => {
      // The presence of a code chooses the request: an update names its _id, a create sends the
      // data alone. Nothing here closes the dialog after a save; that is left to whoever handles
      // onSaved.
      const saved = code
        ? (await api.request(STAFF_UPDATE_PROMO_CODE, { id: code._id, data })).staffUpdatePromoCode
        : (await api.request(STAFF_CREATE_PROMO_CODE, { data })).staffCreatePromoCode;
      onSaved(saved);
    },
    onError,
  );

  return (
    <form className="dialog-body editor" onSubmit={(event) => void save(event)} noValidate>
      <PromoCodeFields form={form} codeUsed={codeTextLocked(code)} />
      {message ? (
        <p className="error" role="alert">
          {message}
        </p>
      ) : null}
      <div className="actions">
        <button type="button" onClick={onClose}>
          Cancelar
        </button>
        <button type="submit" className="primary" disabled={form.formState.isSubmitting}>
          Guardar
        </button>
      </div>
    </form>
  );
}
