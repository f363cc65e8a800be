import { DniType } from '../models/dni_type';
import { SignUpInput } from '../models/sign_up_input';
import type { User } from '../models/user';
import { Auth } from '../services/auth';

/**
 * Signs a new customer up on the real backend through the session singleton, which every service
 * uses, and gives the customer as published. For the integration tests of the services.
 */
export async function signUpNewCustomer(
  overrides: Partial<{ phone: string; name: string }> = {},
): Promise<User> {
  const input = new SignUpInput({
    email: `cliente+${Math.random().toString(36).slice(2, 10)}@example.com`,
    password: 'Clave.Segura1',
    name: overrides.name ?? 'Ana Pérez',
    phone: overrides.phone ?? '04121234567',
    dni: String(10_000_000 + Math.floor(Math.random() * 9_000_000)),
    dniType: DniType.V,
  });
  const auth = Auth.instance();
  const failure = await auth.signUp(input);
  if (failure !== undefined || !auth.isAuthenticated || auth.currentUser === undefined) {
    throw new Error(`The new customer could not sign up: ${failure ?? 'no session'}`);
  }
  return auth.currentUser;
}
