// The words the server refuses an account's name and e-mail with, here so that a console form
// checking the same fields first refuses them with the same text.
import { emailProblem, nameProblem, NAME_MAX_LENGTH } from './validators';

/** What is wrong with the e-mail, in the server's words, or null. */
export function emailRefusal(email: string): string | null {
  const problem = emailProblem(email);
  if (problem === 'missing') return 'El correo electrónico es obligatorio';
  return problem && 'Correo electrónico inválido';
}

/** What is wrong with the name, in the server's words, or null. */
export function nameRefusal(name: string): string | null {
  const problem = nameProblem(name);
  if (problem === 'missing') return 'El nombre es obligatorio';
  if (problem === 'tooLong') return `El nombre no puede tener más de ${NAME_MAX_LENGTH} caracteres`;
  return problem && 'Nombre inválido. El nombre solo puede contener letras.';
}
