// Judges what a customer types into the account forms with the rules the server checks them by
// (@olma/rules), in the app's words. Each check takes the field's current text and returns nothing
// when it is acceptable, otherwise the message the form shows under the field.
import {
  dniProblem,
  emailProblem,
  keepNameCharacters,
  NAME_MAX_LENGTH,
  nameProblem,
  passwordProblem,
  phoneProblem,
  type FieldProblem,
} from '@olma/rules/validators';

const requiredMessage = 'Campo obligatorio';

/** The message of a broken rule: emptiness is worded alike for every field. */
function messageOf(
  problem: FieldProblem | null,
  messages: Partial<Record<FieldProblem, string>> & { invalid: string },
): string | undefined {
  if (problem === null) return undefined;
  if (problem === 'missing') return requiredMessage;
  return messages[problem] ?? messages.invalid;
}

/** Field checks, passed to the fields as they are (no method reads `this`). */
export class Validators {
  static checkIfEmpty(this: void, text?: string | null): string | undefined {
    return text ? undefined : requiredMessage;
  }

  static checkEmail(this: void, text?: string | null): string | undefined {
    return messageOf(emailProblem(text ?? ''), { invalid: 'Correo electrónico inválido' });
  }

  static checkPhone(this: void, text?: string | null): string | undefined {
    return messageOf(phoneProblem(text ?? ''), { invalid: 'Número de telefono inválido' });
  }

  static checkName(this: void, text?: string | null): string | undefined {
    return messageOf(nameProblem(text ?? ''), {
      invalid: 'Nombre inválido. El nombre solo puede contener letras.',
      tooLong: `El nombre no puede tener más de ${NAME_MAX_LENGTH} caracteres`,
    });
  }

  static checkDni(this: void, text?: string | null): string | undefined {
    return messageOf(dniProblem(text ?? ''), { invalid: 'Ingresa un número de identificación valido' });
  }

  /** The message of the first rule the password breaks. */
  static checkPassword(this: void, text?: string | null): string | undefined {
    const problem = passwordProblem(text ?? '');
    if (problem === 'missing') return requiredMessage;
    return problem ?? undefined;
  }
}

const phoneMaxLength = 11;

/**
 * Sign-up phone field: only digits and "+" get in, and the text never passes
 * 11 characters. Like a length limit on the field, an edit that would grow a
 * full text is refused as a whole rather than cutting off its end.
 */
export function filterPhoneInput(text: string, previous = ''): string {
  const kept = text.replace(/[^0-9+]/g, '');
  if (kept.length <= phoneMaxLength) return kept;
  return previous.length >= phoneMaxLength ? previous : kept.slice(0, phoneMaxLength);
}

/**
 * Sign-up name field: the characters of a name get in (letters of every Latin alphabet with their
 * marks, apostrophes, hyphens, blanks); digits and symbols are dropped. An accent a keyboard sends
 * as a separate mark is first joined to its letter.
 */
export function filterNameInput(text: string): string {
  return keepNameCharacters(text);
}
