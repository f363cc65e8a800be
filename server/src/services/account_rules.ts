// The rules of the account forms, the same the app applies before it sends them.

const EMAIL = /^[a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+[^\s]*$/;
const PHONE_VE = /^0?[1-9]{3}[0-9]{7}$/;
const PASSWORD_SET = /^[A-Za-z0-9!@#$%^&*()\-_=+{};:,<.>]{8,46}$/;

const passwordRules: [RegExp, string][] = [
  [PASSWORD_SET, 'Debe ser de 8 a 46 caracteres'],
  [/[A-Z]/, 'Debe contener al menos una letra mayúscula'],
  [/[a-z]/, 'Debe contener al menos una letra minúscula'],
  [/\d/, 'Debe contener al menos un dígito'],
  [
    /[!@#$%^&*()\-_=+{};:,<.>]/,
    'Debe contener al menos un caracter especial de los siguientes: !@#$%^&*()\\-_=+{};:,<.>',
  ],
];

/**
 * The first broken password rule's message, or null. The length rule is matched against
 * the whole text, so a password has 8 to 46 characters, all from the allowed set.
 */
export function passwordProblem(password: string): string | null {
  if (!password) return 'La contraseña es obligatoria';
  for (const [rule, message] of passwordRules) if (!rule.test(password)) return message;
  return null;
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function emailProblem(email: string): string | null {
  if (!email) return 'El correo electrónico es obligatorio';
  if (email.length > 254 || !EMAIL.test(email)) return 'Correo electrónico inválido';
  return null;
}

export function phoneProblem(phone: string): string | null {
  if (!phone) return 'El número de teléfono es obligatorio';
  return PHONE_VE.test(phone) ? null : 'Número de telefono inválido';
}

// Letters, the accented ones, "ñ" and "ü" among them (the Latin-1 letters, without × and ÷), and spaces.
const NAME = /^[A-Za-zÀ-ÖØ-öø-ÿ ]+$/;

/** A name in the form it is checked and stored: composed, so "é" is one letter however it was typed. */
export function normaliseName(name: string): string {
  return name.normalize('NFC').trim();
}

export function nameProblem(name: string): string | null {
  if (!name.trim()) return 'El nombre es obligatorio';
  if (name.length > 100) return 'El nombre no puede tener más de 100 caracteres';
  return NAME.test(name.normalize('NFC')) ? null : 'Nombre inválido. El nombre solo puede contener letras.';
}

export function dniProblem(dni: string, dniType: number): string | null {
  if (!/\d/.test(dni) || dni.length > 20) return 'Ingresa un número de identificación valido';
  if (!Number.isInteger(dniType) || dniType < 1 || dniType > 5) return 'El tipo de documento no es válido';
  return null;
}
