/*
 * Stands in for the session with jest mocks over a small mutable object, so tests can both inspect
 * the calls and see the sign-in state change.
 */
import type { Auth } from '../services/auth';

type FakeAuth = Pick<
  Auth,
  | 'isAuthenticated'
  | 'signInWithEmailAndPassword'
  | 'signUp'
  | 'askResetPasswordCode'
  | 'verifyCode'
  | 'resetPassword'
>;

/** A session whose account calls succeed and sign the customer in, unless a test says otherwise. */
export function aFakeAuth(overrides: Partial<{ [K in keyof FakeAuth]: FakeAuth[K] }> = {}) {
  const auth = {
    isAuthenticated: false,
    signInWithEmailAndPassword: jest.fn(async () => {
      // Writes to the same object the caller receives, so the change shows at once. An override of
      // this method replaces that effect too.
      auth.isAuthenticated = true;
    }),
    signUp: jest.fn(async (): Promise<string | undefined> => {
      auth.isAuthenticated = true;
      // An undefined result means success; a string is the failure message.
      return undefined;
    }),
    askResetPasswordCode: jest.fn(async () => ({ success: true })),
    verifyCode: jest.fn(async (): Promise<boolean | undefined> => true),
    resetPassword: jest.fn(),
    ...overrides,
  };
  return auth;
}
