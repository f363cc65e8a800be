// The rules of the account forms (shared with the app through @olma/rules), in the server's words.
import {
  dniProblem as dniRuleProblem,
  isDniType,
  passwordProblem as passwordRuleProblem,
  phoneProblem as phoneRuleProblem,
} from '@olma/rules/validators';

export { normaliseEmail, normaliseName } from '@olma/rules/validators';
export { emailRefusal as emailProblem, nameRefusal as nameProblem } from '@olma/rules/account_words';

/** The first broken password rule's message, or null. */
export function passwordProblem(password: string): string | null {
  const problem = passwordRuleProblem(password);
  return problem === 'missing' ? 'La contraseña es obligatoria' : problem;
}

export function phoneProblem(phone: string): string | null {
  const problem = phoneRuleProblem(phone);
  if (problem === 'missing') return 'El número de teléfono es obligatorio';
  return problem && 'Número de telefono inválido';
}

export function dniProblem(dni: string, dniType: number): string | null {
  if (dniRuleProblem(dni)) return 'Ingresa un número de identificación valido';
  if (!isDniType(dniType)) return 'El tipo de documento no es válido';
  return null;
}
