/** What the card of the authentication page shows. */
export const AuthState = {
  none: 'none',
  signIn: 'signIn',
  signUp: 'signUp',
  recover: 'recover',
} as const;

export type AuthState = (typeof AuthState)[keyof typeof AuthState];

/**
 * `Record<AuthState, string>` requires a title per state, so a state added to `AuthState` fails to
 * compile until it gets one here.
 */
const toolbarTitles: Record<AuthState, string> = {
  none: '',
  signIn: 'Iniciar sesión',
  signUp: 'Crear cuenta',
  recover: 'Recuperar contraseña',
};

export function authStateTitle(state: AuthState): string {
  return toolbarTitles[state];
}
