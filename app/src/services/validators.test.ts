/*
 * Pins down, as tables of input and expected message, what the account forms accept and which
 * Spanish message they show. For the checks, `undefined` in the last column means the text is
 * acceptable. The two input filters are tested apart from the checks, because they change the text
 * while it is typed instead of judging it.
 */
import { filterNameInput, filterPhoneInput, Validators } from './validators';

const required = 'Campo obligatorio';

describe('Validators.checkIfEmpty', () => {
  // Only missing or zero-length text counts as empty here. Three blanks pass, whereas `checkName`
  // below calls the same text required.
  it.each([
    [undefined, required],
    [null, required],
    ['', required],
    ['   ', undefined],
    ['Olma', undefined],
  ])('%p gives %p', (text, message) => {
    expect(Validators.checkIfEmpty(text)).toBe(message);
  });
});

describe('Validators.checkEmail', () => {
  const invalid = 'Correo electrónico inválido';
  it.each([
    ['', required],
    [undefined, required],
    ['demo@olma.com.ve', undefined],
    ['a@b.c', undefined],
    ['ana/luis@olma.com', undefined],
    ['ana@olma.c-o_m!!', undefined],
    // Blanks around the address go, as the server drops them.
    [' ana@olma.com ', undefined],
    ['a,b@x.com', invalid],
    ['ana@olma.com x', invalid],
    [`${'a'.repeat(250)}@b.co`, invalid],
    ['ana@ol-ma.com', invalid],
    ['ana@olma.', invalid],
    ['@olma.com', invalid],
    ['ana@olma', invalid],
    ['ana olma@olma.com', invalid],
    ['ñandu@olma.com', invalid],
    ['ana@olma.123', invalid],
  ])('%p gives %p', (text, message) => {
    expect(Validators.checkEmail(text)).toBe(message);
  });
});

describe('Validators.checkPhone', () => {
  const invalid = 'Número de telefono inválido';
  // The leading zero is optional, so eleven digits with it and ten without it both pass. Blanks
  // around the number are accepted, but one inside it is not, and neither is the +58 prefix.
  it.each([
    ['', required],
    ['04141234567', undefined],
    ['4141234567', undefined],
    ['+584141234567', invalid],
    ['041412345', invalid],
    ['00141234567', invalid],
    ['0414123456', invalid],
    ['041412345678', invalid],
    ['0414 1234567', invalid],
    [' 04141234567 ', undefined],
  ])('%p gives %p', (text, message) => {
    expect(Validators.checkPhone(text)).toBe(message);
  });
});

describe('Validators.checkName', () => {
  const invalid = 'Nombre inválido. El nombre solo puede contener letras.';
  it.each([
    ['', required],
    ['   ', required],
    ['Maria Gonzalez', undefined],
    ['María González', undefined],
    ['José Pérez Núñez', undefined],
    ['ÁNGEL ÉRIKA ÍÑIGO ÓSCAR ÚRSULA GÜERE ÑÁÑEZ', undefined],
    ['Agüero Ibáñez', undefined],
    ['Jose\u0301 Pe\u0301rez', undefined],
    ['Inês', undefined],
    ['João', undefined],
    ['François', undefined],
    ['Zoë', undefined],
    ["D'Angelo O’Brien", undefined],
    ['Ana-María', undefined],
    ['Ana2', invalid],
    ['María@', invalid],
    ['Ana_Ruiz', invalid],
    ['a'.repeat(101), 'El nombre no puede tener más de 100 caracteres'],
  ])('%p gives %p', (text, message) => {
    expect(Validators.checkName(text)).toBe(message);
  });
});

describe('Validators.checkDni', () => {
  const invalid = 'Ingresa un número de identificación valido';
  // Letters, dots and hyphens may accompany the digits, but text without a digit is refused, and
  // so are 21 digits.
  it.each([
    ['', required],
    ['12345678', undefined],
    ['V-12.345.678', undefined],
    ['abc-def', invalid],
    ['1'.repeat(21), invalid],
  ])('%p gives %p', (text, message) => {
    expect(Validators.checkDni(text)).toBe(message);
  });
});

describe('Validators.checkPassword', () => {
  const length = 'Debe ser de 8 a 46 caracteres';
  const special = 'Debe contener al menos un caracter especial de los siguientes: !@#$%^&*()\\-_=+{};:,<.>';
  // A text can break several rules, and the order decides which message shows: "abc" also lacks a
  // capital, a digit and a special character, yet reports its length. The last three cases are ten
  // characters long and still get the length message, because a character outside the permitted
  // set is reported that way.
  it.each([
    ['nothing', undefined, required],
    ['empty', '', required],
    ['four characters of every kind', 'Aa1!', length],
    ['three small letters, length first', 'abc', length],
    ['no capital', 'abcdef1!x', 'Debe contener al menos una letra mayúscula'],
    ['no small letter', 'ABCDEF1!X', 'Debe contener al menos una letra minúscula'],
    ['no digit', 'Abcdefg!x', 'Debe contener al menos un dígito'],
    ['no special character', 'Abcdefg1x', special],
    ['every kind in nine characters', 'Abcdef1!x', undefined],
    ['the demo password', 'Olma.2025', undefined],
    ['exactly 8', 'Abcde1!x', undefined],
    ['exactly 46', `Aa1!${'x'.repeat(42)}`, undefined],
    ['47 characters', `Aa1!${'x'.repeat(43)}`, length],
    ['a blank inside', 'Abcd 1!xyz', length],
    ['an ñ inside', 'Abcdñ1!xyz', length],
    ['a "?" inside', 'Abcd?1!xyz', length],
  ])('%s gives %p', (_case, text, message) => {
    expect(Validators.checkPassword(text)).toBe(message);
  });

  it('shows the backslash before the hyphen in the special-character message', () => {
    expect(Validators.checkPassword('Abcdefg1x')).toContain('()\\-_');
  });
});

describe('filterPhoneInput', () => {
  // The previous text matters only once the new one passes 11 characters. Typing a zero into the
  // middle of a full "04141234567" gives 12 characters; cutting would leave "04014123456" and lose
  // the final 7, so the previous text comes back. With only ten characters before, the same
  // overflow is cut to 11.
  it.each([
    ['0414-123.45 67', '', '04141234567'],
    ['+58 414', '', '+58414'],
    ['abc', '', ''],
    ['041412345678', '0414123456', '04141234567'],
    ['041412345678', '04141234567', '04141234567'],
    ['040141234567', '04141234567', '04141234567'],
    ['0414123456789999', '', '04141234567'],
  ])('%p after %p gives %p', (text, previous, filtered) => {
    expect(filterPhoneInput(text, previous)).toBe(filtered);
  });
});

describe('filterNameInput', () => {
  // Dropping a character leaves the blanks beside it: "Ana-María 2" keeps its trailing blank, and
  // "R0s@ #1" becomes "Rs" plus a blank. Nothing is trimmed while the customer is typing.
  it.each([
    ['José Pérez Núñez', 'José Pérez Núñez'],
    ['Íñigo Muñoz', 'Íñigo Muñoz'],
    ['ÑANDÚ GÜERE', 'ÑANDÚ GÜERE'],
    ['Jose\u0301', 'José'],
    ['Ana-María 2', 'Ana-María '],
    ['Inês João François Zoë', 'Inês João François Zoë'],
    ["D'Angelo O’Brien", "D'Angelo O’Brien"],
    ['R0s@ #1', 'Rs '],
    ['Maria Gonzalez', 'Maria Gonzalez'],
  ])('%p gives %p', (text, filtered) => {
    expect(filterNameInput(text)).toBe(filtered);
  });
});
