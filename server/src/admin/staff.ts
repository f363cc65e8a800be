// Staff accounts, from the shop's machine:
//
//   npm run staff -w server -- add <email> <name> [--role cashier|kitchen|admin]   prints a one-time password
//   npm run staff -w server -- add <email> <name> --admin       the same as --role admin
//   npm run staff -w server -- add <email> <name> [--role …] --ask   asks for the password instead
//   npm run staff -w server -- role <email> <cashier|kitchen|admin>
//   npm run staff -w server -- disable <email>      its sessions stop at once
//   npm run staff -w server -- enable <email>
//   npm run staff -w server -- password <email>     a new one-time password; closes its sessions
//   npm run staff -w server -- list
//
// Without a role, `add` makes a cashier. Every change is written to the audit log under
// "Comando staff". It opens the same database as the server (DATA_DIR or DATABASE_URL). The
// embedded database admits one process at a time: stop the server first, unless DATABASE_URL
// points at PostgreSQL.
import { createInterface } from 'node:readline/promises';
import { Writable } from 'node:stream';
import { oneTimePassword } from '../services/one_time_password.ts';
import {
  createStaffAccount,
  listStaff,
  setStaffDisabled,
  setStaffPassword,
  setStaffRole,
  type StaffRow,
} from '../services/staff_account_service.ts';
import { STAFF_COMMAND } from '../services/staff_audit.ts';
import { isStaffRole, type StaffRole } from '../services/staff_roles.ts';
import { onShopDatabase } from './shop_database.ts';

const usage = [
  'usage: staff add <email> <name> [--role cashier|kitchen|admin | --admin] [--ask]',
  '       staff role <email> <cashier|kitchen|admin>',
  '       staff disable <email> | staff enable <email> | staff password <email> [--ask] | staff list',
].join('\n');

/** The arguments with `--role <role>` (or `--role=<role>`) taken out, and that role. */
function takeRole(args: string[]): { rest: string[]; role: string | null } {
  const rest: string[] = [];
  let role: string | null = null;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--role') role = args[++i] ?? '';
    else if (args[i].startsWith('--role=')) role = args[i].slice('--role='.length);
    else rest.push(args[i]);
  }
  return { rest, role };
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
  `${member.email.padEnd(32)} ${member.role.padEnd(7)} ${member.disabledAt ? 'disabled' : 'active  '} ${member.name}`;

async function main(allArgs: string[]): Promise<number> {
  const { rest: args, role: roleFlag } = takeRole(allArgs);
  const flags = new Set(args.filter((arg) => arg.startsWith('--')));
  const [command, email, ...rest] = args.filter((arg) => !arg.startsWith('--'));
  const known = ['--admin', '--ask'];
  const addRole = flags.has('--admin') ? 'admin' : (roleFlag ?? 'cashier');
  const validAdd =
    command === 'add' &&
    Boolean(email) &&
    rest.length > 0 &&
    isStaffRole(addRole) &&
    (roleFlag === null || roleFlag === addRole);
  const validOther =
    roleFlag === null &&
    !flags.has('--admin') &&
    ((command === 'role' && Boolean(email) && rest.length === 1 && isStaffRole(rest[0])) ||
      (['disable', 'enable', 'password'].includes(command) && Boolean(email) && rest.length === 0) ||
      (command === 'list' && !email));
  const valid = [...flags].every((flag) => known.includes(flag)) && (validAdd || validOther);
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
      const member = await createStaffAccount(db, STAFF_COMMAND, {
        email,
        name: rest.join(' '),
        password,
        role: addRole as StaffRole,
      });
      console.log(describe(member));
      if (!ask) console.log(`One-time password (shown only now): ${password}`);
    } else if (command === 'password') {
      console.log(describe(await setStaffPassword(db, STAFF_COMMAND, { email }, password)));
      if (!ask) console.log(`One-time password (shown only now): ${password}`);
    } else if (command === 'role') {
      console.log(describe(await setStaffRole(db, STAFF_COMMAND, { email }, rest[0] as StaffRole)));
    } else {
      console.log(describe(await setStaffDisabled(db, STAFF_COMMAND, { email }, command === 'disable')));
    }
  });
}

process.exitCode = await main(process.argv.slice(2));
