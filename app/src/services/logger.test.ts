/*
 * Pins down what the logger prints, what it hands to the crash recorder, and how error text is
 * blanked on both ways out. The console and the recorder are replaced by spies before each test,
 * so the assertions read their calls and nothing is really printed or reported. The build kind
 * comes from an environment variable that single tests set and the clean-up removes.
 */
import { Crashlytics } from './crashlytics';
import { logger, safeErrorText } from './logger';

let printed: jest.SpyInstance;
let printedErrors: jest.SpyInstance;
let recordError: jest.SpyInstance;
beforeEach(() => {
  printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  printedErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  recordError = jest.spyOn(Crashlytics.instance, 'recordError').mockResolvedValue();
});
afterEach(() => {
  // The logger looks up the build kind at every call, so a value left here would silence or change
  // the tests that follow.
  delete process.env.EXPO_PUBLIC_APP_ENV;
  jest.restoreAllMocks();
});

// The patterns run in order over the whole text. The 24-character id is replaced as one word
// before the digit rule could cut it up, while 0416-7654321, at 12 characters, is too short for an
// id and loses its two digit runs separately. 502 has three digits and stays. The e-mail pattern
// also takes the full stop that ends the sentence, hence its absence in the expected text.
it.each([
  [
    'a quoted value',
    'Variable "$email" got invalid value "ines@x.com"',
    'Variable "…" got invalid value "…"',
  ],
  [
    'an e-mail address',
    'Ya existe una cuenta para ines.figueira@example.com.',
    'Ya existe una cuenta para <e-mail>',
  ],
  ['a query string', 'GET https://olma.test/time?token=abc failed', 'GET https://olma.test/time?… failed'],
  ['an id', 'Orden 64b0000000000000000f00d5 no encontrada', 'Orden <id> no encontrada'],
  ['a phone, an identity number', 'Teléfono 0416-7654321 o cédula 23456789', 'Teléfono <n>-<n> o cédula <n>'],
  ['nothing of the customer', 'TypeError: sin precio (status 502)', 'TypeError: sin precio (status 502)'],
])('blanks %s in an error’s text', (_case, text, safe) => {
  expect(safeErrorText(text)).toBe(safe);
});

// The class name is 16 letters long, enough for the id pattern, and survives only because that
// pattern also requires a digit.
it('keeps the kind of error and its wording', () => {
  expect(safeErrorText(new UnsupportedError('CustomOptions have not been configured for windows.'))).toBe(
    'UnsupportedError: CustomOptions have not been configured for windows.',
  );
});

class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

it('prints a diagnostic line as it is, and records nothing', () => {
  logger.info('Loading home page...');

  expect(printed).toHaveBeenCalledWith('Loading home page...');
  expect(recordError).not.toHaveBeenCalled();
});

it('prints a handled failure with its safe text, and records nothing', () => {
  logger.warn('Query failed', new Error('Sin cuenta para ines@x.com'));

  expect(printed).toHaveBeenCalledWith('Query failed: Error: Sin cuenta para <e-mail>');
  expect(recordError).not.toHaveBeenCalled();
});

it('records an unexpected failure once, as non-fatal, with the same kind of error made safe', () => {
  const error = new TypeError('Campo "phone" de 04167654321');

  logger.error('The current user could not be read', error);

  expect(printed).toHaveBeenCalledWith('The current user could not be read: TypeError: Campo "…" de <n>');
  expect(recordError).toHaveBeenCalledTimes(1);
  const [recorded, stack, options] = recordError.mock.calls[0] as [Error, undefined, object];
  expect(recorded).toBeInstanceOf(TypeError);
  expect(String(recorded)).toBe('TypeError: Campo "…" de <n>');
  // The stack opens with the error's original text, so that header is swapped for the safe one and
  // the frames after it are kept.
  expect(recorded.stack).toMatch(/^TypeError: Campo "…" de <n>\n\s+at /);
  expect(recorded.stack).not.toContain('04167654321');
  expect(stack).toBeUndefined();
  expect(options).toEqual({ fatal: false, reason: 'The current user could not be read' });
});

it('prints an error its own recorder reports on the error channel, without recording it again', () => {
  logger.reported('Error encontrado', new TypeError('sin precio'));

  // The blank at the end is part of the printed line.
  expect(printedErrors).toHaveBeenCalledWith('Error encontrado TypeError: sin precio ');
  expect(recordError).not.toHaveBeenCalled();
});

// Four calls, one record: the production check guards printing alone, and of these methods only
// `error` reaches the recorder.
it('prints nothing in a production build, and still records the failures', () => {
  process.env.EXPO_PUBLIC_APP_ENV = 'production';

  logger.info('Loading home page...');
  logger.warn('Query failed', new Error('sin conexión'));
  logger.error('A load failed', new Error('sin precio'));
  logger.reported('Error encontrado', new Error('sin precio'));

  expect(printed).not.toHaveBeenCalled();
  expect(printedErrors).not.toHaveBeenCalled();
  expect(recordError).toHaveBeenCalledTimes(1);
});

it.each(['staging', 'development'])('prints in a %s build', (kind) => {
  process.env.EXPO_PUBLIC_APP_ENV = kind;

  logger.info('Loading products...');

  expect(printed).toHaveBeenCalledWith('Loading products...');
});
