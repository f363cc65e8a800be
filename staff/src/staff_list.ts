// The staff accounts as the "Personal" section lists them, and the changes an admin asks for.
import { STAFF_ROLE_LABELS } from '@olma/rules/staff_roles';
import type { StaffAccount, StaffRole } from './documents.ts';

/** A change to one account, asked for from its row and confirmed in a dialog first. */
export type AccountChange =
  { kind: 'disable' } | { kind: 'enable' } | { kind: 'reset' } | { kind: 'role'; role: StaffRole };

/** The list with the account as the server answered it: in its place, or a new one in e-mail order. */
export function withAccount(list: readonly StaffAccount[], account: StaffAccount): StaffAccount[] {
  const others = list.filter((known) => known._id !== account._id);
  return [...others, account].sort((a, b) => (a.email < b.email ? -1 : a.email > b.email ? 1 : 0));
}

/** What the confirmation dialog asks, and its button. */
export function changeQuestion(
  account: StaffAccount,
  change: AccountChange,
): { text: string; action: string } {
  switch (change.kind) {
    case 'disable':
      return {
        text: `${account.name} no podrá iniciar sesión y sus sesiones abiertas terminarán ahora.`,
        action: 'Desactivar',
      };
    case 'enable':
      return { text: `${account.name} podrá iniciar sesión de nuevo.`, action: 'Activar' };
    case 'reset':
      return {
        text: `${account.name} recibirá una contraseña nueva de un solo uso y sus sesiones abiertas terminarán ahora.`,
        action: 'Restablecer contraseña',
      };
    case 'role':
      return {
        text: `${account.name} pasará de ${STAFF_ROLE_LABELS[account.role]} a ${STAFF_ROLE_LABELS[change.role]} desde su próxima acción.`,
        action: 'Cambiar rol',
      };
  }
}
