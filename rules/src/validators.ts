// What the account forms accept: names, e-mail addresses, phones, identity numbers and passwords.
// The app judges its fields with these and the server checks what it is sent with the same, so a
// form the app lets through is one the server takes. Each check judges the text as the server
// stores it (composed, without surrounding blanks, the e-mail in lower case) and answers what is
// wrong with it, or null; the app and the server each word the answer in their own messages.

/** A rule the text breaks: empty, longer than allowed, or not of the field's form. */
export type FieldProblem = 'missing' | 'tooLong' | 'invalid';

export const NAME_MAX_LENGTH = 100;
export const EMAIL_MAX_LENGTH = 254;
export const DNI_MAX_LENGTH = 20;

// ---------------------------------------------------------------- names

/**
 * One character of a name: a letter of the Latin script in any of its alphabets ("ñ", "ç", "ã",
 * "ë", "ø", "ß", "ł"…), a combining mark, an apostrophe (typed straight or curly), a hyphen or a
 * blank. Caracas has many Portuguese and Italian names besides the Spanish ones ("João", "D'Angelo").
 */
const nameCharacter = /(?:(?=\p{L})\p{Script=Latin}|\p{M}|['’\- ])/u;
const nameCharacters = new RegExp(nameCharacter.source, 'gu');
const wholeName = new RegExp(`^${nameCharacter.source}+$`, 'u');
const letter = /\p{L}/u;

/** A name as it is checked and stored: composed, so "é" is one letter however it was typed. */
export function normaliseName(text: string): string {
  return text.normalize('NFC').trim();
}

/** A name has at least one letter and nothing but the characters of a name. */
export function nameProblem(text: string): FieldProblem | null {
  const name = normaliseName(text);
  if (!name) return 'missing';
  if (name.length > NAME_MAX_LENGTH) return 'tooLong';
  return wholeName.test(name) && letter.test(name) ? null : 'invalid';
}

/** The text with only the characters a name may hold, for a field that refuses the others as typed. */
export function keepNameCharacters(text: string): string {
  return (text.normalize('NFC').match(nameCharacters) ?? []).join('');
}

// ---------------------------------------------------------------- e-mail

// The mailbox name before "@" in the characters an address may hold (no comma, no blank), then a
// domain whose first label is letters and digits, a dot and a letter, and no blank to the end.
const email = /^[a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+\S*$/;

export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

export function emailProblem(text: string): FieldProblem | null {
  const address = normaliseEmail(text);
  if (!address) return 'missing';
  if (address.length > EMAIL_MAX_LENGTH) return 'tooLong';
  return email.test(address) ? null : 'invalid';
}

// ---------------------------------------------------------------- phone

/** A Venezuelan number: an optional 0, three digits 1–9 (operator or area), seven digits. */
const venezuelanPhone = /^0?[1-9]{3}[0-9]{7}$/;

export function normalisePhone(text: string): string {
  return text.trim();
}

export function phoneProblem(text: string): FieldProblem | null {
  const phone = normalisePhone(text);
  if (!phone) return 'missing';
  return venezuelanPhone.test(phone) ? null : 'invalid';
}

// ---------------------------------------------------------------- identity number

/** Identity numbers are written many ways ("V-12.345.678", "12345678"): any with a digit passes. */
export function dniProblem(text: string): FieldProblem | null {
  const dni = text.trim();
  if (!dni) return 'missing';
  if (dni.length > DNI_MAX_LENGTH) return 'tooLong';
  return /\d/.test(dni) ? null : 'invalid';
}

/** The kinds of identity document: 1 V, 2 E, 3 J, 4 G, 5 P. */
export function isDniType(value: number): boolean {
  return Number.isInteger(value) && value >= 1 && value <= 5;
}

// ---------------------------------------------------------------- password

/** The characters a password may hold besides letters and digits; it needs one of them. */
const passwordSpecials = '!@#$%^&*()\\-_=+{};:,<.>' as const;

/**
 * The five password rules in the order they are checked, each with the message both the app and
 * the server show. The length rule is matched against the whole text, so a password has 8 to 46
 * characters, every one of them an ASCII letter, a digit or one of the specials.
 */
export const passwordRules = [
  { rule: new RegExp(`^[A-Za-z0-9${passwordSpecials}]{8,46}$`), message: 'Debe ser de 8 a 46 caracteres' },
  { rule: /[A-Z]/, message: 'Debe contener al menos una letra mayúscula' },
  { rule: /[a-z]/, message: 'Debe contener al menos una letra minúscula' },
  { rule: /\d/, message: 'Debe contener al menos un dígito' },
  {
    rule: new RegExp(`[${passwordSpecials}]`),
    // The backslash before the hyphen is part of the message as the customer reads it.
    message: `Debe contener al menos un caracter especial de los siguientes: ${passwordSpecials}`,
  },
] as const;

export type PasswordRuleMessage = (typeof passwordRules)[number]['message'];

/** 'missing' for an empty password, otherwise the message of the first rule it breaks, or null. */
export function passwordProblem(text: string): 'missing' | PasswordRuleMessage | null {
  if (!text) return 'missing';
  return passwordRules.find(({ rule }) => !rule.test(text))?.message ?? null;
}
