// Real processes: the staff command's roles and its changes in the audit log.
import { asc } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';
import { openEmbedded } from '../src/db/client.ts';
import { auditLog, staff } from '../src/db/schema.ts';
import { staffMessages } from '../src/services/staff_account_service.ts';
import { newFolder, run, SPAWNING } from './data_folder_support.ts';

/**
 * Each call runs the script as its own process on the given folder, so accounts carry over from
 * one call to the next only through what the folder holds. Callers read the exit code and the
 * output.
 */
const staffCommand = (dataDir: string, ...args: string[]) => run(['src/admin/staff.ts', ...args], dataDir);

describe.skipIf(!!process.env.DATABASE_URL)('the staff command', SPAWNING, () => {
  it('adds accounts by role, --admin as before, changes roles and keeps the last admin', async () => {
    const dataDir = newFolder();
    for (const [email, flags] of [
      ['ana@olma.com.ve', ['--admin']],
      ['luis@olma.com.ve', []],
      ['rosa@olma.com.ve', ['--role', 'kitchen']],
      ['jose@olma.com.ve', ['--role=admin']],
    ] as const) {
      // The flags come last, after the name. The output is handed to expect as the failure
      // message, so a wrong exit code shows what the command printed.
      const result = await staffCommand(dataDir, 'add', email, 'Nombre Apellido', ...flags);
      expect(result.code, result.output).toBe(0);
      expect(result.output).toMatch(/One-time password \(shown only now\): \S{16}/);
    }
    // Four misuses: an unknown role, two flags that both set the role, an unknown role on a
    // change, and a flag the subcommand does not take. Each must end with code 2 and the usage
    // text.
    for (const args of [
      ['add', 'x@olma.com.ve', 'Equis', '--role', 'staff'],
      ['add', 'x@olma.com.ve', 'Equis', '--admin', '--role', 'kitchen'],
      ['role', 'luis@olma.com.ve', 'mesero'],
      ['disable', 'luis@olma.com.ve', '--role', 'admin'],
    ]) {
      const refused = await staffCommand(dataDir, ...args);
      expect(refused.code, args.join(' ')).toBe(2);
      expect(refused.output).toContain('usage: staff add');
    }
    // Ana and José were both added as admins. Once José is a cashier, Ana is the last one, so
    // disabling her is refused with code 1, not the usage code 2.
    expect((await staffCommand(dataDir, 'role', 'jose@olma.com.ve', 'cashier')).code).toBe(0);
    const last = await staffCommand(dataDir, 'disable', 'ana@olma.com.ve');
    expect(last.code).toBe(1);
    expect(last.output).toContain(staffMessages.lastAdmin);

    const { db, close } = await openEmbedded({ dataDir });
    try {
      const accounts = await db.select().from(staff).orderBy(asc(staff.email));
      expect(accounts.map((row) => [row.email, row.role, row.disabledAt])).toEqual([
        ['ana@olma.com.ve', 'admin', null],
        ['jose@olma.com.ve', 'cashier', null],
        ['luis@olma.com.ve', 'cashier', null],
        ['rosa@olma.com.ve', 'kitchen', null],
      ]);
      // Four adds and one role change make five lines; the refused calls leave none. The command
      // has no staff account of its own, so staffId is null and the name tells the source.
      const lines = await db.select().from(auditLog).orderBy(asc(auditLog.seq));
      expect(lines.map((line) => [line.staffId, line.staffName, line.action])).toEqual([
        [null, 'Comando staff', 'invite'],
        [null, 'Comando staff', 'invite'],
        [null, 'Comando staff', 'invite'],
        [null, 'Comando staff', 'invite'],
        [null, 'Comando staff', 'role'],
      ]);
    } finally {
      await close();
    }
  });
});
