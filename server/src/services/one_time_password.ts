// The password a new or reset staff account is given: shown once to whoever made it, who hands
// it over; the shop sends staff no mail.
import { randomInt } from 'node:crypto';
import { passwordProblem } from './account_rules.ts';

const LOWER = 'abcdefghjkmnpqrstuvwxyz';
const UPPER = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const DIGITS = '23456789';
const SPECIAL = '.-_!@#';

/** 16 characters that meet the password rules: one of each kind, the rest from all of them. */
export function oneTimePassword(): string {
  const all = LOWER + UPPER + DIGITS + SPECIAL;
  const pick = (set: string) => set[randomInt(set.length)];
  const chars = [pick(LOWER), pick(UPPER), pick(DIGITS), pick(SPECIAL)];
  while (chars.length < 16) chars.push(pick(all));
  for (let i = chars.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [chars[i], chars[j]] = [chars[j], chars[i]];
  }
  const password = chars.join('');
  if (passwordProblem(password)) throw new Error('generated password breaks the rules');
  return password;
}
