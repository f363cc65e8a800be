// The sales report as a CSV download for the staff console: GET with the period's first and last
// shop days (`?from=2026-03-02&to=2026-03-02`) and the staff session's `Authorization: Bearer`
// header, as the console holds its token in memory and fetches the file before handing it over.
import { bearerToken } from '../auth.ts';
import type { AppServices } from '../context.ts';
import { FieldRefusal, UserError } from '../errors.ts';
import { salesCsv, salesFileName } from '../sales_csv.ts';
import { requireStaff, staffSessionFromToken } from '../services/staff_account_service.ts';
import { salesOrders, salesPeriod, salesReport } from '../services/staff_sales_service.ts';
import { asHttpError, HttpError, type Route } from './route.ts';

export const SALES_EXPORT_PATH = '/staff-exports/sales.csv';

export function salesExportRoute(services: AppServices): Route {
  return {
    matches: (path) => path === SALES_EXPORT_PATH,
    async handle({ req, res, url }) {
      if (req.method !== 'GET') throw new HttpError(405, 'Method not allowed');
      const token = bearerToken(req.headers.authorization);
      try {
        await requireStaff({ staffSession: () => staffSessionFromToken(services.db, token) }, 'staffSales');
        const period = salesPeriod(url.searchParams.get('from') ?? '', url.searchParams.get('to') ?? '');
        const [report, rows] = await Promise.all([
          salesReport(services.db, period),
          salesOrders(services.db, period),
        ]);
        const body = Buffer.from(salesCsv(report, rows), 'utf8');
        res.writeHead(200, {
          'content-type': 'text/csv; charset=utf-8',
          'content-length': body.length,
          'content-disposition': `attachment; filename="${salesFileName(report)}"`,
          'cache-control': 'no-store',
          'x-content-type-options': 'nosniff',
        });
        res.end(body);
      } catch (error) {
        if (error instanceof UserError || error instanceof FieldRefusal) throw asHttpError(error);
        throw error;
      }
    },
  };
}
