/*
 * Checks that `onGuardedError` prints and records whatever was thrown, with spies in place of the
 * console and the crash recorder.
 */
import { Crashlytics } from './crashlytics';
import { onGuardedError } from './error_guard';
import { GraphQLFailure } from './graphql_provider';

afterEach(() => jest.restoreAllMocks());

// The expected lines end in a space because the logged template does. The refusal prints its
// message alone, without a class name.
it.each([
  ['an error', new TypeError('sin precio'), 'Error encontrado TypeError: sin precio '],
  ['a thrown text', 'sin conexión', 'Error encontrado sin conexión '],
  [
    'a refusal of the server',
    new GraphQLFailure('Contraseña incorrecta'),
    'Error encontrado Contraseña incorrecta ',
  ],
])('logs %s that nothing handled and records it as fatal with its stack', (_case, error, line) => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const recordError = jest.spyOn(Crashlytics.instance, 'recordError').mockResolvedValue();

  onGuardedError(error);

  expect(log).toHaveBeenCalledWith(line);
  // A thrown text carries no stack, so undefined is recorded for it.
  expect(recordError).toHaveBeenCalledWith(error, error instanceof Error ? error.stack : undefined, {
    fatal: true,
  });
});
