// The rules of the account forms (shared with the app through @olma/rules), in the server's words.
import {
  dniProblem as dniRuleProblem,
  emailProblem as emailRuleProblem,
  isDniType,
  nameProblem as nameRuleProblem,
  NAME_MAX_LENGTH,
  passwordProblem as passwordRuleProblem,
  phoneProblem as phoneRuleProblem,
} from '@olma/rules/validators';

export { normaliseEmail, normaliseName } from '@olma/rules/validators';

/** The first broken password rule's message, or null. */
export function passwordProblem(password: string): string | null {
  const problem = passwordRuleProblem(password);
  return problem === 'missing' ? 'La contraseña es obligatoria' : problem;
}

export function emailProblem(email: string): string | null {
  const problem = emailRuleProblem(email);
  if (problem === 'missing') return 'El correo electrónico es obligatorio';
  return problem && 'Correo electrónico inválido';
}

export function phoneProblem(phone: string): string | null {
  const problem = phoneRuleProblem(phone);
  if (problem === 'missing') return 'El número de teléfono es obligatorio';
  return problem && 'Número de telefono inválido';
}

export function nameProblem(name: string): string | null {
  const problem = nameRuleProblem(name);
  if (problem === 'missing') return 'El nombre es obligatorio';
  if (problem === 'tooLong') return `El nombre no puede tener más de ${NAME_MAX_LENGTH} caracteres`;
  return problem && 'Nombre inválido. El nombre solo puede contener letras.';
}

export function dniProblem(dni: string, dniType: number): string | null {
  if (dniRuleProblem(dni)) return 'Ingresa un número de identificación valido';
  if (!isDniType(dniType)) return 'El tipo de documento no es válido';
  return null;
}
