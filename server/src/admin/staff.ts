// Staff accounts, from the shop's machine:
//
//   npm run staff -w server -- add <email> <name> [--admin]   prints a one-time password
//   npm run staff -w server -- add <email> <name> [--admin] --ask   asks for the password instead
//   npm run staff -w server -- disable <email>      its sessions stop at once
//   npm run staff -w server -- enable <email>
//   npm run staff -w server -- password <email>     a new one-time password; closes its sessions
//   npm run staff -w server -- list
//
// It opens the same database as the server (DATA_DIR or DATABASE_URL). The embedded database
// admits one process at a time: stop the server first, unless DATABASE_URL points at PostgreSQL.
import { randomInt } from 'node:crypto';
import { createInterface } from 'node:readline/promises';
import { Writable } from 'node:stream';
import { passwordProblem } from '../services/account_rules.ts';
import {
  createStaffAccount,
  listStaff,
  setStaffDisabled,
  setStaffPassword,
  type StaffRow,
} from '../services/staff_account_service.ts';
import { onShopDatabase } from './shop_database.ts';

const usage = [
  'usage: staff add <email> <name> [--admin] [--ask]',
  '       staff disable <email> | staff enable <email> | staff password <email> [--ask] | staff list',
].join('\n');

const LOWER = 'abcdefghjkmnpqrstuvwxyz';
const UPPER = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const DIGITS = '23456789';
const SPECIAL = '.-_!@#';

/** 16 characters that meet the password rules: one of each kind, the rest from all of them. */
function oneTimePassword(): string {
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

async function askPassword(): Promise<string> {
  if (!process.stdin.isTTY) {
    // A password piped in (for scripts): its first line.
    const chunks: Buffer[] = [];
    for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks).toString('utf8').split(/\r?\n/)[0];
  }
  // Typed at the terminal: nothing of it is echoed.
  let muted = false;
  const output = new Writable({
    write(chunk: Buffer, _encoding, done) {
      if (!muted) process.stdout.write(chunk);
      done();
    },
  });
  const prompt = createInterface({ input: process.stdin, output, terminal: true });
  const ask = async (question: string) => {
    process.stdout.write(question);
    muted = true;
    const answer = await prompt.question('');
    muted = false;
    process.stdout.write('\n');
    return answer;
  };
  try {
    const first = await ask('Contraseña: ');
    if ((await ask('Repite la contraseña: ')) !== first) throw new Error('Las contraseñas no coinciden.');
    return first;
  } finally {
    prompt.close();
  }
}

const describe = (member: StaffRow) =>
  `${member.email.padEnd(32)} ${member.role.padEnd(6)} ${member.disabledAt ? 'disabled' : 'active  '} ${member.name}`;

async function main(args: string[]): Promise<number> {
  const flags = new Set(args.filter((arg) => arg.startsWith('--')));
  const [command, email, ...rest] = args.filter((arg) => !arg.startsWith('--'));
  const known = ['--admin', '--ask'];
  const valid =
    [...flags].every((flag) => known.includes(flag)) &&
    ((command === 'add' && email && rest.length > 0) ||
      (['disable', 'enable', 'password'].includes(command) && email && rest.length === 0) ||
      (command === 'list' && !email));
  if (!valid) {
    console.error(usage);
    return 2;
  }
  const ask = flags.has('--ask');
  const password =
    command === 'add' || command === 'password' ? (ask ? await askPassword() : oneTimePassword()) : '';
  return onShopDatabase(async (db) => {
    if (command === 'list') {
      const members = await listStaff(db);
      console.log(members.length ? members.map(describe).join('\n') : 'No staff accounts yet.');
    } else if (command === 'add') {
      const member = await createStaffAccount(db, {
        email,
        name: rest.join(' '),
        password,
        role: flags.has('--admin') ? 'admin' : 'staff',
      });
      console.log(describe(member));
      if (!ask) console.log(`One-time password (shown only now): ${password}`);
    } else if (command === 'password') {
      console.log(describe(await setStaffPassword(db, email, password)));
      if (!ask) console.log(`One-time password (shown only now): ${password}`);
    } else {
      console.log(describe(await setStaffDisabled(db, email, command === 'disable')));
    }
  });
}

process.exitCode = await main(process.argv.slice(2));
