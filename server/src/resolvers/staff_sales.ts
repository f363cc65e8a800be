// The day's sales for the staff console: admins and cashiers only (`requireStaff` with its role table).
import type { QueryResolvers } from '../generated/resolver_types.ts';
import { requireStaff } from '../services/staff_account_service.ts';
import { salesPeriod, salesReport } from '../services/staff_sales_service.ts';
import type { ResolverMap } from './types.ts';

export const resolvers = {
  Query: {
    staffSales: async (_, args, context) => {
      await requireStaff(context, 'staffSales');
      return salesReport(context.db, salesPeriod(args.from, args.to));
    },
  } satisfies QueryResolvers,
  StaffSalesCancellation: {
    createdAt: (order) => order.createdAt.toISOString(),
    cancelledAt: (order) => order.cancelledAt?.toISOString() ?? null,
  },
} satisfies ResolverMap;
