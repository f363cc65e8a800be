// Judges what a customer types into the account forms. Each check takes the
// field's current text and returns nothing when it is acceptable, otherwise
// the message the form shows under the field.

const requiredMessage = 'Campo obligatorio';

/** The letters of a name: Spanish names carry accents, "ñ" and "ü" ("José Pérez Núñez", "Güiria"). */
const nameLetters = 'a-zA-ZáéíóúÁÉÍÓÚñÑüÜ';

/** The five password rules, checked in this order. */
class PasswordRegExp {
  static readonly lenghtRule = /([A-Za-z0-9!@#$%^&*()\-_=+{};:,<.>]{8,46})/;
  static readonly upperCaseRule = /(?=(?:.*[A-Z]){1,})/;
  static readonly lowerCaseRule = /(?=(?:.*[a-z]){1,})/;
  static readonly digitRule = /(?=(?:.*\d){1,})/;
  static readonly specialCharacterRule = /(?=(?:.*[!@#$%^&*()\-_=+{};:,<.>]){1,})/;

  /**
   * The length rule is matched against the whole password, so that it really
   * bounds the length to 46 and admits only characters of the password set;
   * searched like the other rules it would pass any text holding 8 of them in a row.
   */
  static readonly wholeLengthRule = new RegExp(`^(?:${PasswordRegExp.lenghtRule.source})$`);
}

const passwordRules: readonly (readonly [RegExp, string])[] = [
  [PasswordRegExp.wholeLengthRule, 'Debe ser de 8 a 46 caracteres'],
  [PasswordRegExp.upperCaseRule, 'Debe contener al menos una letra mayúscula'],
  [PasswordRegExp.lowerCaseRule, 'Debe contener al menos una letra minúscula'],
  [PasswordRegExp.digitRule, 'Debe contener al menos un dígito'],
  [
    PasswordRegExp.specialCharacterRule,
    'Debe contener al menos un caracter especial de los siguientes: !@#$%^&*()\\-_=+{};:,<.>',
  ],
];

/** Field checks, passed to the fields as they are (no method reads `this`). */
export class Validators {
  private static readonly _emailValidator = new RegExp(
    "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+",
  );
  private static readonly _phoneValidatorVE = /^(?:[0]{0,1})?[1-9]{3}[0-9]{7}$/;
  private static readonly _nameValidator = new RegExp(`^[${nameLetters} ]+$`);
  private static readonly _dniValidator = /\d+/;

  static checkIfEmpty(this: void, text?: string | null): string | undefined {
    return text ? undefined : requiredMessage;
  }

  static checkEmail(this: void, text?: string | null): string | undefined {
    return Validators._check(text, Validators._emailValidator, 'Correo electrónico inválido');
  }

  static checkPhone(this: void, text?: string | null): string | undefined {
    return Validators._check(text, Validators._phoneValidatorVE, 'Número de telefono inválido');
  }

  static checkName(this: void, text?: string | null): string | undefined {
    return Validators._check(
      text?.normalize('NFC'),
      Validators._nameValidator,
      'Nombre inválido. El nombre solo puede contener letras.',
    );
  }

  static checkDni(this: void, text?: string | null): string | undefined {
    return Validators._check(text, Validators._dniValidator, 'Ingresa un número de identificación valido');
  }

  /** The message of the first rule the password breaks. */
  static checkPassword(this: void, text?: string | null): string | undefined {
    if (!text) return requiredMessage;
    return passwordRules.find(([rule]) => !rule.test(text))?.[1];
  }

  private static _check(
    text: string | null | undefined,
    pattern: RegExp,
    message: string,
  ): string | undefined {
    if (!text) return requiredMessage;
    return pattern.test(text) ? undefined : message;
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

const notNameCharacter = new RegExp(`[^${nameLetters} ]`, 'g');

/**
 * Sign-up name field: letters (accented ones, "ñ" and "ü" included) and blanks get in; digits and
 * symbols are dropped. An accent a keyboard sends as a separate mark is first joined to its letter.
 */
export function filterNameInput(text: string): string {
  return text.normalize('NFC').replace(notNameCharacter, '');
}
