// Pure: the account rules shared by the app and the server.
import { describe, expect, it } from 'vitest';
import {
  dniProblem,
  emailProblem,
  isDniType,
  keepNameCharacters,
  nameProblem,
  normaliseEmail,
  normaliseName,
  passwordProblem,
  phoneProblem,
} from './validators';

// The checks run in a fixed order, missing, then too long, then invalid, so each refused text
// below reports the first rule it breaks.
describe('nameProblem', () => {
  // Accents typed as separate combining marks are composed before the check, and surrounding
  // blanks are cut, so the last two samples are judged as "José Peña" and "Inês".
  it.each([
    'María González',
    'José Pérez Núñez',
    'Agüero Ibáñez',
    'Inês',
    'João Gonçalves',
    'François',
    'Zoë',
    "D'Angelo",
    'O’Brien',
    'Ana-María',
    'Łukasz Wałęsa',
    'Øyvind Åsgård',
    'Straßer',
    'Nguyễn Thị Minh',
    // Typed with combining accents.
    'Jose\u0301 Pen\u0303a',
    '  Inês  ',
  ])('takes %j', (name) => {
    expect(nameProblem(name)).toBeNull();
  });

  // The samples sit on the edges of the rule: 101 letters is one over the limit, "×" lies among
  // the accented Latin letters in Unicode but is no letter itself, "'-" has only permitted
  // characters yet lacks a letter, and Greek and Cyrillic letters are letters of another script.
  it.each([
    ['', 'missing'],
    ['   ', 'missing'],
    ['a'.repeat(101), 'tooLong'],
    ['Ana 2', 'invalid'],
    ['Ana <b>', 'invalid'],
    ['Ana_Pérez', 'invalid'],
    ['Ana × Pérez', 'invalid'],
    ['María@', 'invalid'],
    ['Ana, Luis', 'invalid'],
    ["'-", 'invalid'],
    ['Αλέξης', 'invalid'],
    ['Дмитрий', 'invalid'],
  ])('refuses %j as %s', (name, problem) => {
    expect(nameProblem(name)).toBe(problem);
  });

  it('counts the length of the name as stored', () => {
    // 102 characters are typed, but 100 remain after trimming, and exactly 100 is still allowed.
    expect(nameProblem(` ${'a'.repeat(100)} `)).toBeNull();
  });

  it('stores names composed and without surrounding blanks', () => {
    expect(normaliseName(' Jose\u0301 ')).toBe('José');
  });
});

describe('keepNameCharacters', () => {
  // Characters are dropped one by one and nothing is trimmed: "R0s@ #1" loses 0, @, # and 1 and
  // keeps its blank, giving "Rs ". Trimming here would swallow the blank between two words while
  // the second is still to be typed.
  it.each([
    ['Inês João François Zoë', 'Inês João François Zoë'],
    ["D'Angelo O’Brien Ana-María", "D'Angelo O’Brien Ana-María"],
    ['Jose\u0301', 'José'],
    ['R0s@ #1', 'Rs '],
    ['Ana_2 Αλέξης', 'Ana '],
  ])('%j keeps %j', (typed, kept) => {
    expect(keepNameCharacters(typed)).toBe(kept);
  });

  it('keeps only what a name may hold', () => {
    // Each sample holds a letter, which the promise depends on: a text such as "2" would be
    // reduced to nothing and judged missing.
    for (const typed of ['Inês 2', 'Zoë!', 'Ana_Ruiz'])
      expect(nameProblem(keepNameCharacters(typed))).toBeNull();
  });
});

describe('emailProblem', () => {
  // Only the first domain label and the letter after its dot are strict; from there anything but a
  // blank passes, which is why "c-o_m!!" is taken.
  it.each([
    'demo@olma.com.ve',
    'a@b.c',
    'ana/luis@olma.com',
    "o'neill+pedidos@olma.com",
    'ana@olma.c-o_m!!',
    'Ana.Perez@OLMA.com',
    '  ana@olma.com  ',
  ])('takes %j', (email) => {
    expect(emailProblem(email)).toBeNull();
  });

  // The long address has 250 + 5 = 255 characters, one over the limit. A hyphen in the first
  // domain label and a digit right after the dot are both refused.
  it.each([
    ['', 'missing'],
    ['  ', 'missing'],
    [`${'a'.repeat(250)}@b.co`, 'tooLong'],
    ['a,b@x.com', 'invalid'],
    ['ana@olma.com x', 'invalid'],
    ['ana@ol-ma.com', 'invalid'],
    ['ana@olma.', 'invalid'],
    ['@olma.com', 'invalid'],
    ['ana@olma', 'invalid'],
    ['ana olma@olma.com', 'invalid'],
    ['ñandu@olma.com', 'invalid'],
    ['ana@olma.123', 'invalid'],
  ])('refuses %j as %s', (email, problem) => {
    expect(emailProblem(email)).toBe(problem);
  });

  it('stores addresses in lower case without surrounding blanks', () => {
    expect(normaliseEmail(' Ana.Perez@OLMA.com ')).toBe('ana.perez@olma.com');
  });
});

describe('phoneProblem', () => {
  it.each(['04141234567', '4141234567', ' 02125551234 '])('takes %j', (phone) => {
    expect(phoneProblem(phone)).toBeNull();
  });

  // There is no "too long" answer for phones, so twelve digits are simply invalid. "00141234567"
  // fails because after the optional 0 the next three digits must be 1 to 9.
  it.each([
    ['', 'missing'],
    ['+584141234567', 'invalid'],
    ['041412345', 'invalid'],
    ['00141234567', 'invalid'],
    ['041412345678', 'invalid'],
    ['0414 1234567', 'invalid'],
  ])('refuses %j as %s', (phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem);
  });
});

describe('identity numbers', () => {
  // Length is judged before content, so 21 digits give "tooLong" although they contain the digit
  // the last check looks for.
  it.each([
    ['12345678', null],
    ['V-12.345.678', null],
    ['', 'missing'],
    ['abc-def', 'invalid'],
    ['1'.repeat(21), 'tooLong'],
  ])('%j gives %s', (dni, problem) => {
    expect(dniProblem(dni)).toBe(problem);
  });

  it.each([
    [1, true],
    [5, true],
    [0, false],
    [6, false],
    [1.5, false],
  ])('document kind %d is known: %s', (kind, known) => {
    expect(isDniType(kind)).toBe(known);
  });
});

describe('passwordProblem', () => {
  // Both messages are spelled out rather than imported, so a change to the wording or to the list
  // of specials fails here.
  const length = 'Debe ser de 8 a 46 caracteres';
  const special = 'Debe contener al menos un caracter especial de los siguientes: !@#$%^&*()\\-_=+{};:,<.>';
  // The first broken rule wins: "abc" also lacks a capital, a digit and a special, yet gets the
  // length message. That message also answers a forbidden character at a good length, as in the
  // last three rows, because the length rule matches the whole text against the permitted set.
  it.each([
    ['empty', '', 'missing'],
    ['four characters of every kind', 'Aa1!', length],
    ['three small letters, length first', 'abc', length],
    ['no capital', 'abcdef1!x', 'Debe contener al menos una letra mayúscula'],
    ['no small letter', 'ABCDEF1!X', 'Debe contener al menos una letra minúscula'],
    ['no digit', 'Abcdefg!x', 'Debe contener al menos un dígito'],
    ['no special character', 'Abcdefg1x', special],
    ['every kind in nine characters', 'Abcdef1!x', null],
    ['exactly 8', 'Abcde1!x', null],
    ['exactly 46', `Aa1!${'x'.repeat(42)}`, null],
    ['47 characters', `Aa1!${'x'.repeat(43)}`, length],
    ['a blank inside', 'Abcd 1!xyz', length],
    ['an ñ inside', 'Abcdñ1!xyz', length],
    ['a "?" inside', 'Abcd?1!xyz', length],
  ])('%s gives %j', (_, password, problem) => {
    expect(passwordProblem(password)).toBe(problem);
  });
});
