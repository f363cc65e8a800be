// Helpers to reach a server with staff accounts; the documents are the console's own.
import { createStaffAccount, type StaffRole } from '../src/services/staff_account_service.ts';
import { STAFF_COMMAND } from '../src/services/staff_audit.ts';
import type { TestServer } from './harness.ts';
import { STAFF_SIGN_IN } from '../../staff/src/documents.ts';

export * from '../../staff/src/documents.ts';

let sequence = 0;
export type SignedInStaff = { email: string; password: string; name: string; role: StaffRole; token: string };

/** Creates a staff account in the server's database and signs it in. */
export async function aStaffMember(
  t: TestServer,
  role: StaffRole = 'cashier',
  name = 'Ana Rondón',
): Promise<SignedInStaff> {
  sequence += 1;
  const email = `personal${sequence}.${Math.random().toString(36).slice(2, 8)}@olma.com.ve`;
  const password = 'Cocina.2025';
  await createStaffAccount(t.server.services.db, STAFF_COMMAND, { email, name, password, role });
  const answer = await t.gql<{ staffSignIn: { token: string } }>(STAFF_SIGN_IN, {
    data: { email, password },
  });
  if (!answer.data) throw new Error(`staff sign-in failed: ${JSON.stringify(answer.errors)}`);
  return { email, password, name, role, token: answer.data.staffSignIn.token };
}
