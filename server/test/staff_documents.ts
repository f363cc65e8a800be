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

// The staff management and audit log operations; the console's screens for them come later.
const MEMBER = '_id email name role disabled';
export const STAFF_MEMBERS = `query StaffMembers { staffMembers { ${MEMBER} } }`;
export const STAFF_INVITE = `mutation StaffInvite($data: StaffInviteInput!) { staffInvite(data: $data) { oneTimePassword staff { ${MEMBER} } } }`;
export const STAFF_DISABLE = `mutation StaffDisable($id: MongoID!) { staffDisable(_id: $id) { ${MEMBER} } }`;
export const STAFF_ENABLE = `mutation StaffEnable($id: MongoID!) { staffEnable(_id: $id) { ${MEMBER} } }`;
export const STAFF_RESET_PASSWORD = `mutation StaffResetPassword($id: MongoID!) { staffResetPassword(_id: $id) { oneTimePassword staff { ${MEMBER} } } }`;
export const STAFF_SET_ROLE = `mutation StaffSetRole($id: MongoID!, $role: StaffRole!) { staffSetRole(_id: $id, role: $role) { ${MEMBER} } }`;
export const STAFF_AUDIT_LOG = `query StaffAuditLog($kind: StaffAuditKind, $staffId: MongoID, $limit: Int, $offset: Int) { staffAuditLog(kind: $kind, staffId: $staffId, limit: $limit, offset: $offset) { _id staffId staffName createdAt kind action recordId before after summary } }`;

export type StaffAccount = { _id: string; email: string; name: string; role: StaffRole; disabled: boolean };
export type StaffAuditEntry = {
  _id: string;
  staffId: string | null;
  staffName: string;
  createdAt: string;
  kind: 'order' | 'product' | 'shop' | 'staff' | 'rate' | 'payment_method' | 'zone';
  action: string;
  recordId: string;
  before: string | null;
  after: string;
  summary: string;
};
