/*
 * Shows the staff accounts in a table under the invitation form, and puts a confirmation between
 * asking for a change and sending it. A row only reports what was asked; the panel opens a dialog
 * holding that change and its account, and the request goes out when the admin confirms. One
 * dialog state serves both the question and the one-time password, so a change that yields a
 * password swaps the question for it, and one that yields none closes the dialog. An invitation
 * opens the password directly.
 */
import { STAFF_ROLE_LABELS, STAFF_ROLES } from '@olma/rules/staff_roles';
import { useState } from 'react';
import { Dialog } from './dialog.tsx';
import type { StaffAccount, StaffRole } from './documents.ts';
import { LoadFailureBox } from './load_failure_box.tsx';
import { OneTimePassword } from './one_time_password.tsx';
import type { SectionProps } from './sections.tsx';
import { ApiError } from './staff_api.ts';
import { StaffInviteForm } from './staff_invite_form.tsx';
import { changeQuestion, type AccountChange } from './staff_list.ts';
import { useHistoryDialog } from './use_history_dialog.ts';
import { useStaffMembers, type HandedPassword } from './use_staff_members.ts';

type Props = SectionProps;

/** What the dialog over the list shows: a change to confirm, or a one-time password to hand over. */
type Shown = { confirm: AccountChange; account: StaffAccount } | { handed: HandedPassword };

/**
 * Shown when a change fails with something other than an `ApiError`, whose own message is shown
 * instead.
 */
const SAVE_FAILED = 'No se pudo guardar el cambio. Inténtalo de nuevo.';

/** The admins' section: the staff accounts, a new one, and each one's role, access and password. */
export function StaffPanel({ api, onError }: Props) {
  const { loaded, accounts, invite, change } = useStaffMembers(api, onError);
  // Holds at most one `Shown` value, so the two dialogs below can't be open together; which one is
  // drawn depends on whether the value has `handed` or `confirm`.
  const dialog = useHistoryDialog<Shown>();

  // The failure box stands in for the section only while there are no accounts to show; once there
  // are, a failed load doesn't hide the table.
  if (!accounts) {
    if (loaded.failed) return <LoadFailureBox message={loaded.failure.message} onRetry={loaded.retry} />;
    return (
      <p className="loading" role="status">
        Cargando el personal…
      </p>
    );
  }

  // Only opens the question; nothing is sent until `ConfirmChange` calls `change` with this same
  // account and change.
  const ask = (account: StaffAccount, confirm: AccountChange) => dialog.open({ account, confirm });
  const shown = dialog.shown;
  return (
    <main className="staff-panel">
      <StaffInviteForm onInvite={invite} onInvited={(handed) => dialog.open({ handed })} />
      <table className="staff-list" aria-label="Personal">
        <thead>
          <tr>
            <th scope="col">Nombre</th>
            <th scope="col">Correo electrónico</th>
            <th scope="col">Rol</th>
            <th scope="col">Estado</th>
            <th scope="col">Acciones</th>
          </tr>
        </thead>
        <tbody>
          {accounts.map((account) => (
            <AccountRow key={account._id} account={account} onAsk={(asked) => ask(account, asked)} />
          ))}
        </tbody>
      </table>
      {shown && 'handed' in shown ? (
        <Dialog title="Contraseña de un solo uso" onClose={dialog.close}>
          <OneTimePassword handed={shown.handed} />
        </Dialog>
      ) : null}
      {shown && 'confirm' in shown ? (
        <ConfirmChange
          account={shown.account}
          asked={shown.confirm}
          onConfirm={() => change(shown.account, shown.confirm)}
          onDone={(handed) => (handed ? dialog.replace({ handed }) : dialog.close())}
          onClose={dialog.close}
        />
      ) : null}
    </main>
  );
}

/**
 * `onAsk` carries just the change; the panel adds the account of the row.
 */
type RowProps = { account: StaffAccount; onAsk: (change: AccountChange) => void };

/**
 * The role select is controlled by `account.role`, so picking another role raises the question
 * while the select keeps showing the current one. It moves only when the account itself comes back
 * changed, and backing out of the dialog needs no undo. Access is offered one way at a time: a
 * disabled account gets "Activar", an active one "Desactivar".
 */
function AccountRow({ account, onAsk }: RowProps) {
  return (
    <tr className={account.disabled ? 'disabled' : ''}>
      <th scope="row">{account.name}</th>
      <td>{account.email}</td>
      <td>
        <select
          aria-label={`Rol de ${account.name}`}
          value={account.role}
          onChange={(event) => onAsk({ kind: 'role', role: event.target.value as StaffRole })}
        >
          {STAFF_ROLES.map((role) => (
            <option key={role} value={role}>
              {STAFF_ROLE_LABELS[role]}
            </option>
          ))}
        </select>
      </td>
      <td>
        <span className={`pill ${account.disabled ? 'off' : 'on'}`}>
          {account.disabled ? 'Desactivada' : 'Activa'}
        </span>
      </td>
      <td className="row">
        {account.disabled ? (
          <button
            type="button"
            aria-label={`Activar: ${account.name}`}
            onClick={() => onAsk({ kind: 'enable' })}
          >
            Activar
          </button>
        ) : (
          <button
            type="button"
            className="danger"
            aria-label={`Desactivar: ${account.name}`}
            onClick={() => onAsk({ kind: 'disable' })}
          >
            Desactivar
          </button>
        )}
        <button
          type="button"
          aria-label={`Restablecer contraseña: ${account.name}`}
          onClick={() => onAsk({ kind: 'reset' })}
        >
          Restablecer contraseña
        </button>
      </td>
    </tr>
  );
}

type ConfirmProps = {
  account: StaffAccount;
  asked: AccountChange;
  /**
   * Resolves to a password to hand over, or null when the change produced none; rejects when it
   * was refused.
   */
  onConfirm: () => Promise<HandedPassword | null>;
  /**
   * Called only after success; the owner then closes the dialog or replaces its contents.
   */
  onDone: (handed: HandedPassword | null) => void;
  onClose: () => void;
};

/** Asks before a change to an account; a refusal of the server (the last admin) shows here. */
function ConfirmChange({ account, asked, onConfirm, onDone, onClose }: ConfirmProps) {
  // Disables both buttons while the change is under way, so a second click can't send it again.
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Wording comes from the change asked for: a 'disable' on Ana gives the title "Desactivar: Ana"
  // and a button reading "Desactivar".
  const { text, action } = changeQuestion(account, asked);

  async function confirm() {
    setBusy(true);
    setMessage(null);
    try {
      // Success leaves `busy` set, because `onDone` takes this dialog off the screen; only a
      // failure has to bring the buttons back.
      onDone(await onConfirm());
    } catch (error) {
      // The dialog stays open with the reason in it, so the admin can try again or go back.
      setMessage(error instanceof ApiError ? error.message : SAVE_FAILED);
      setBusy(false);
    }
  }

  return (
    <Dialog title={`${action}: ${account.name}`} onClose={onClose}>
      <div className="dialog-body">
        <p>{text}</p>
        {message ? (
          <p className="error" role="alert">
            {message}
          </p>
        ) : null}
        <div className="row">
          <button
            type="button"
            className={asked.kind === 'disable' ? 'danger' : 'primary'}
            disabled={busy}
            onClick={() => void confirm()}
          >
            {action}
          </button>
          <button type="button" onClick={onClose} disabled={busy}>
            Volver
          </button>
        </div>
      </div>
    </Dialog>
  );
}
