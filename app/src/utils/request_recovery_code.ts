import type { Auth } from '../services/auth';
import { onGuardedError } from '../services/error_guard';

/**
 * Asks for a recovery code without waiting for the answer. A request refused because the last
 * countdown still runs sends nothing and is not shown; its failure goes to the app-wide error guard.
 */
export function requestRecoveryCode(auth: Pick<Auth, 'askResetPasswordCode'>, email: string): void {
  auth.askResetPasswordCode(email).catch(onGuardedError);
}
