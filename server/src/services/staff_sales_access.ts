// Who may read the shop's sales: the one check the sales report and its export pass through.
import { UserError } from '../errors.ts';
import { requireStaff, type StaffRole, type StaffSession } from './staff_account_service.ts';

/** The roles whose members see what the shop sold: the ones who run the till and the shop. */
export const SALES_ROLES: readonly StaffRole[] = ['staff', 'admin'];

export const salesAccessMessages = {
  forbidden: 'Solo la administración y la caja pueden ver las ventas.',
} as const;

/** Whether a staff member may read the sales report and export it. */
export function maySeeSales(session: Pick<StaffSession, 'role'>): boolean {
  return SALES_ROLES.includes(session.role);
}

/** The staff session of the request when it may see the sales; otherwise the refusal. */
export async function requireSalesReader(source: {
  staffSession(): Promise<StaffSession | null>;
}): Promise<StaffSession> {
  const session = await requireStaff(source);
  if (!maySeeSales(session)) throw new UserError(salesAccessMessages.forbidden, 'FORBIDDEN');
  return session;
}
