import { buildConfig } from '../global/environment';
import { Crashlytics } from './crashlytics';

/**
 * A line written as a literal in the code. A text built at run time (an answer, a field, an error's
 * own text) does not type-check here: what the app prints is what its developer wrote, plus the
 * error's text made safe below.
 */
type FixedLine<M extends string> = string extends M ? never : M;

// An error's text can echo what the customer typed or what the server answered about them: GraphQL
// quotes the values it refuses, a URL carries its query, an answer names the e-mail, the phone, the
// identity number or the order. Those parts are blanked; the kind of error and its wording stay.
const customerParts: readonly (readonly [RegExp, string])[] = [
  [/"[^"]*"|“[^”]*”|«[^»]*»/g, '"…"'],
  [/[^\s@"'<>()[\]]+@[^\s@"'<>()[\]]+/g, '<e-mail>'],
  [/\?[^\s"']*/g, '?…'],
  // Ids and tokens: long words with a digit in them (an error class's name has none).
  [/\b(?=[A-Za-z_-]*\d)[A-Za-z0-9_-]{16,}\b/g, '<id>'],
  // Phones, identity numbers, order codes; a status code such as 502 stays.
  [/\d{4,}/g, '<n>'],
];

/** The error's text ("TypeError: …", or a thrown text as it is) without what could be customer input. */
export function safeErrorText(error: unknown): string {
  return customerParts.reduce((text, [part, blank]) => text.replace(part, blank), String(error));
}

/**
 * A copy of the error for the crash reports with its text made safe, of the same class, so a report
 * still says it was a TypeError; the stack keeps its frames, its first line is the safe text.
 */
function safeError(error: unknown): unknown {
  if (!(error instanceof Error)) return safeErrorText(error);
  const copy = Object.create(Object.getPrototypeOf(error) as object) as Error;
  copy.name = error.name;
  copy.message = safeErrorText(error.message);
  const header = String(error);
  copy.stack =
    error.stack?.startsWith(header) === true
      ? String(copy) + error.stack.slice(header.length)
      : error.stack?.replace(error.message, copy.message);
  return copy;
}

// Nothing is printed in a production build: a customer's browser console is no place for the
// shop's diagnostics. Staging and development builds print.
const printing = () => buildConfig().kind !== 'production';

/**
 * The app's one way to write diagnostics. Every line is a fixed text; an error adds its kind and its
 * wording with customer input blanked. Failures the app handled print as plain lines, as the
 * diagnostic lines do; the console's error channel is kept for what nothing handled.
 */
export const logger = {
  /** A fixed diagnostic line, such as "Loading home page...". */
  info<M extends string>(line: FixedLine<M>): void {
    if (printing()) console.log(line);
  },

  /**
   * A failure the app expects and handles without a report: no connection, a refusal of the
   * server, the network clock out of reach.
   */
  warn<M extends string>(line: FixedLine<M>, error: unknown): void {
    if (printing()) console.log(`${line}: ${safeErrorText(error)}`);
  },

  /**
   * A failure that should not happen (an answer that does not parse, a load that threw): printed,
   * and recorded as non-fatal with the line as its reason.
   */
  error<M extends string>(line: FixedLine<M>, error: unknown): void {
    if (printing()) console.log(`${line}: ${safeErrorText(error)}`);
    void Crashlytics.instance.recordError(safeError(error), undefined, { fatal: false, reason: line });
  },

  /**
   * An error that its own recorder reports (the error guard, the framework-error recorder): only
   * printed, on the console's error channel, so it is not recorded twice. The line is the fixed
   * text, the error's text and a blank.
   */
  reported<M extends string>(line: FixedLine<M>, error: unknown): void {
    if (printing()) console.error(`${line} ${safeErrorText(error)} `);
  },
};
