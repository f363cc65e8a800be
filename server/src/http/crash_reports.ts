// The app's crash reports: kept in the database, a few per address at most.
import type { Config } from '../config.ts';
import type { AppServices } from '../context.ts';
import { crashReportProblem, storeCrashReport } from '../crash_reports.ts';
import { clientAddress } from '../forwarded.ts';
import { HttpError, readJson, sendJson, type Route } from './route.ts';

const BODY_LIMIT = 64 * 1024;

/**
 * The checks run before the body is read: method, key, then the address's allowance. A wrong key
 * therefore uses up no allowance, while a malformed report does.
 */
export function crashReportsRoute(config: Config, services: AppServices): Route {
  return {
    matches: (path) => path === '/crash-reports',
    async handle({ req, res }) {
      if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed');
      // With no key configured, this check is skipped and the header is ignored.
      if (config.crashApiKey && req.headers['x-crash-api-key'] !== config.crashApiKey) {
        // Drains the unread body, which this refusal leaves unconsumed.
        req.resume();
        throw new HttpError(403, 'Invalid crash API key');
      }
      if (!(await services.throttle.take(`crashReportIp:${clientAddress(req, config.trustProxy)}`))) {
        req.resume();
        throw new HttpError(429, 'Too many crash reports');
      }
      const report = await readJson(req, BODY_LIMIT);
      const problem = crashReportProblem(report);
      if (problem) throw new HttpError(400, problem);
      // The cast relies on crashReportProblem having found nothing wrong above; a missing user
      // agent is passed as null.
      const id = await storeCrashReport(services.db, report as object, req.headers['user-agent'] ?? null);
      sendJson(res, 201, { id });
    },
  };
}
