/*
 * Renders the form that creates a staff account and passes the server's answer up to its owner.
 * Input is validated against the shared schema first, then handed to `onInvite`, whose promise
 * carries the password for the new account. Success clears the fields and calls `onInvited`; a
 * rejection goes through `showRefusal`, and whatever text that returns appears under the row of
 * fields.
 */
import { staffInviteSchema, type StaffInvite } from '@olma/rules/staff_invite';
import { STAFF_ROLE_LABELS, STAFF_ROLES } from '@olma/rules/staff_roles';
import { useState } from 'react';
import { FormField, showRefusal, useSchemaForm } from './schema_form.tsx';
import type { HandedPassword } from './use_staff_members.ts';

type Props = {
  onInvite: (data: StaffInvite) => Promise<HandedPassword>;
  onInvited: (handed: HandedPassword) => void;
};

/** A new staff account: its name, e-mail and role, refused as the server refuses them. */
export function StaffInviteForm({ onInvite, onInvited }: Props) {
  // The role needs a starting value because the select has no blank option; this is also what
  // `form.reset()` returns to.
  const form = useSchemaForm(staffInviteSchema, { name: '', email: '', role: 'kitchen' });
  const [message, setMessage] = useState<string | null>(null);
  const { errors, isSubmitting } = form.formState;

  const submit = form.handleSubmit(async (data) => {
    // Clears the text of an earlier refusal so it doesn't stay up during the new attempt.
    setMessage(null);
    try {
      const handed = await onInvite(data);
      // Reached only once the invitation resolved, so a refused one leaves the typed values in
      // place to correct.
      form.reset();
      onInvited(handed);
    } catch (error) {
      setMessage(showRefusal(form, error));
    }
  });

  return (
    <form className="invite-form" aria-labelledby="invite-title" onSubmit={(event) => void submit(event)}>
      <h2 id="invite-title">Nueva cuenta</h2>
      <div className="row">
        <FormField label="Nombre" error={errors.name?.message}>
          <input autoComplete="off" {...form.register('name')} />
        </FormField>
        <FormField label="Correo electrónico" error={errors.email?.message}>
          <input type="email" autoComplete="off" {...form.register('email')} />
        </FormField>
        <FormField label="Rol" error={errors.role?.message}>
          <select {...form.register('role')}>
            {STAFF_ROLES.map((role) => (
              <option key={role} value={role}>
                {STAFF_ROLE_LABELS[role]}
              </option>
            ))}
          </select>
        </FormField>
        <button type="submit" className="primary" disabled={isSubmitting}>
          Crear cuenta
        </button>
      </div>
      {message ? (
        <p className="error" role="alert">
          {message}
        </p>
      ) : null}
    </form>
  );
}
