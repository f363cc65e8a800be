// The app's crash reports: checked, stored, and kept within a total and an age.
import { lt, sql } from 'drizzle-orm';
import type { Database } from './db/client.ts';
import { crashReports } from './db/schema.ts';
import { newId } from './ids.ts';

export const CRASH_REPORT_LIMITS = {
  /** Reports kept at most; the oldest go first. */
  kept: 1000,
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  maxDepth: 16,
};

/** Half of a UTF-16 pair without its other half: JSON can escape one, but the database refuses it. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

function textProblem(text: string): string | null {
  // The database cannot store a NUL character in JSON.
  if (text.includes('\u0000')) return 'A crash report cannot contain NUL characters';
  if (LONE_SURROGATE.test(text)) return 'A crash report cannot contain unpaired surrogates';
  return null;
}

/** Why a parsed report cannot be stored, or null. */
export function crashReportProblem(report: unknown): string | null {
  if (typeof report !== 'object' || report === null || Array.isArray(report))
    return 'A crash report is a JSON object';
  // An explicit stack: a report nested thousands of levels deep must not exhaust the call stack.
  const pending: [unknown, number][] = [[report, 1]];
  while (pending.length) {
    const [value, depth] = pending.pop()!;
    if (typeof value === 'string') {
      const problem = textProblem(value);
      if (problem) return problem;
    } else if (typeof value === 'object' && value !== null) {
      if (depth > CRASH_REPORT_LIMITS.maxDepth)
        return `A crash report nests at most ${CRASH_REPORT_LIMITS.maxDepth} levels`;
      for (const [key, inner] of Object.entries(value)) {
        const problem = textProblem(key);
        if (problem) return problem;
        pending.push([inner, depth + 1]);
      }
    }
  }
  return null;
}

/** Stores a report, then drops the reports past the age and beyond the total kept. */
export async function storeCrashReport(db: Database, report: object, userAgent: string | null) {
  const id = newId();
  await db.insert(crashReports).values({ id, report, userAgent });
  await db
    .delete(crashReports)
    .where(lt(crashReports.createdAt, new Date(Date.now() - CRASH_REPORT_LIMITS.maxAgeMs)));
  await db.execute(
    sql`delete from ${crashReports} where ${crashReports.id} in (
      select ${crashReports.id} from ${crashReports}
      order by ${crashReports.createdAt} desc, ${crashReports.id} desc
      offset ${CRASH_REPORT_LIMITS.kept})`,
  );
  return id;
}
