/*
 * Runs `futureLoadingIndicator` inside the mounted app providers on a fake clock, so waits of up
 * to 20 seconds pass at once. Each case starts an operation, then either moves the clock or
 * settles a deferred promise by hand, and checks two things together: what the returned promise
 * yielded and which dialogs are on screen. The setup hook swaps the platform's back listeners for
 * an in-memory list, which lets a case press back and see who answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { AppProviders } from '../app_providers';
import { showAlertDialog } from './alert_dialog';
import { futureLoadingIndicator, type LoadingFailure } from './future_loading_indicator';
import { showCustomModalBottomSheet } from './sheet_opener';

/**
 * A promise settled by the test itself, for cases where the order of events matters and not the
 * clock. The executor runs synchronously, so both functions are assigned before the return; the
 * `!` assertions rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The timer starts when this is called, so fake timers must already be installed. An outcome that
 * returns a rejected promise rejects the result too, because `resolve` adopts it.
 */
const later = <T,>(ms: number, outcome: () => T) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => {
      // A throw inside a timer callback is outside the promise's executor; without this catch the
      // promise would stay pending.
      try {
        resolve(outcome());
      } catch (error) {
        reject(error);
      }
    }, ms),
  );

/**
 * The async variant lets promise callbacks run between timers, and `act` applies the state updates
 * they cause. `advance(0)` leaves the clock in place and only flushes what is already due.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Starts the call and records its outcome without awaiting it. */
function start<T>(operation: PromiseLike<T>) {
  // `settled` is kept apart from `value` because a failed action also yields `undefined`, which
  // would look the same as one still waiting.
  const outcome: { settled: boolean; value?: T | undefined } = { settled: false };
  void act(() => {
    void futureLoadingIndicator(operation).then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

/**
 * Listeners in order of registration. `pressBack` reverses a copy, since `reverse()` works in
 * place, and stops at the first handler that returns true.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];

/** The platform's back action, as the newest listener hears it first. */
function pressBack() {
  act(() => {
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });
}

beforeEach(async () => {
  backHandlers = [];
  // Replaced before the render below, so that listeners added while the app mounts are recorded as
  // well.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((other) => other !== handler)) };
  });
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(
    <AppProviders>
      <Text>Pantalla</Text>
    </AppProviders>,
  );
  await advance(0);
  // Dialogs live app-wide: close what an earlier test left open so that this one starts clean.
  for (const label of ['Cerrar', 'No'])
    screen.queryAllByText(label).forEach((button) => fireEvent.press(button));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('futureLoadingIndicator', () => {
  it('shows the waiting dialog and yields the value of an action that completes after 2 seconds', async () => {
    const outcome = start(later(2000, () => 42));
    await advance(0);
    expect(screen.getByText('Cargando...')).toBeOnTheScreen();

    await advance(2000);
    expect(outcome).toEqual({ settled: true, value: 42 });
    expect(screen.queryByText('Cargando...')).toBeNull();
    expect(screen.queryByText('Ha ocurrido un error')).toBeNull();

    // The clock now stands at 22 seconds, past the 15-second limit, so a time-out still armed
    // after the success would have shown its message by now.
    await advance(20_000);
    expect(screen.queryByText('Error de conexión. Vuelva a intentar')).toBeNull();
  });

  it.each([
    ['a plain text', 'El correo ya está registrado', 'El correo ya está registrado'],
    ['an Error', new Error('Credenciales inválidas'), 'Credenciales inválidas'],
  ])('shows a failure raised as %s in the error dialog and yields nothing', async (_kind, failure, shown) => {
    // The rejected promise is created only when the timer fires, so it never exists without a
    // handler.
    const outcome = start(later(500, () => Promise.reject(failure)));
    await advance(500);

    expect(outcome).toEqual({ settled: true, value: undefined });
    expect(screen.queryByText('Cargando...')).toBeNull();
    expect(screen.getByText('Ha ocurrido un error')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Cerrar'));
    expect(screen.queryByText('Ha ocurrido un error')).toBeNull();
  });

  it('gives up at 15 seconds on an action that takes 20, and its late value closes nothing', async () => {
    const outcome = start(later(20_000, () => 'tarde'));
    // One millisecond short of the limit: still waiting here, given up after the next step.
    await advance(14_999);
    expect(outcome.settled).toBe(false);
    expect(screen.getByText('Cargando...')).toBeOnTheScreen();

    await advance(1);
    expect(outcome).toEqual({ settled: true, value: undefined });
    expect(screen.queryByText('Cargando...')).toBeNull();
    expect(screen.getByText('Error de conexión. Vuelva a intentar')).toBeOnTheScreen();

    // 15,000 + 5,000 ms reaches the moment the action yields 'tarde'. The promise has already
    // resolved to `undefined`, so the error dialog stays and the value is dropped.
    await advance(5000);
    expect(screen.getByText('Error de conexión. Vuelva a intentar')).toBeOnTheScreen();
    expect(outcome.value).toBeUndefined();
  });

  it('a late failure after the time-out shows no second dialog', async () => {
    const operation = deferred<string>();
    start(operation.promise);
    await advance(15_000);
    await act(async () => operation.reject(new Error('Sin conexión')));

    expect(screen.getAllByText('Ha ocurrido un error')).toHaveLength(1);
    expect(screen.queryByText('Sin conexión')).toBeNull();
  });

  // The rows hold functions, not promises: the table is built before the setup hook runs, and a
  // timer started there would miss the fake clock.
  it.each([
    [
      'a failure',
      (): Promise<unknown> =>
        later(500, () => {
          throw new Error('caído');
        }),
      { timedOut: false, error: new Error('caído') },
    ],
    ['the time-out', (): Promise<unknown> => later(20_000, () => 'tarde'), { timedOut: true }],
  ])(
    'hands %s to the caller that tells it itself, with no error dialog',
    async (_kind, operation, expected) => {
      const failures: LoadingFailure[] = [];
      // A starting value other than `undefined`, so the check below proves that the promise
      // resolved.
      let value: unknown = 'pendiente';
      void act(() => {
        void futureLoadingIndicator(operation(), { onFailure: (failure) => failures.push(failure) }).then(
          (settled) => (value = settled),
        );
      });
      // Long enough for both rows: the failure comes at 500 ms, the time-out at 15,000. For the
      // first row it also shows that the time-out adds no second report.
      await advance(15_000);

      expect(value).toBeUndefined();
      expect(failures).toEqual([expected]);
      expect(screen.queryByText('Cargando...')).toBeNull();
      expect(screen.queryByText('Ha ocurrido un error')).toBeNull();
    },
  );

  it('closes only its own waiting dialog, leaving a dialog opened earlier in place', async () => {
    act(() => {
      // This dialog is still open when the case ends; its 'No' button is one of the labels the
      // setup hook presses.
      showAlertDialog({ message: '¿Eliminar la dirección?', actions: [{ label: 'No' }] });
    });
    const operation = deferred<number>();
    const outcome = start(operation.promise);
    await advance(0);
    await act(async () => operation.resolve(7));

    expect(outcome.value).toBe(7);
    expect(screen.queryByText('Cargando...')).toBeNull();
    expect(screen.getByText('¿Eliminar la dirección?')).toBeOnTheScreen();
  });

  it('the back action during the wait closes neither the waiting dialog nor the sheet under it', async () => {
    act(() => {
      void showCustomModalBottomSheet(<Text>Opciones del plato</Text>);
    });
    const operation = deferred<string>();
    const outcome = start(operation.promise);
    await advance(0);

    pressBack();
    expect(screen.getByText('Cargando...')).toBeOnTheScreen();
    expect(screen.getByText('Opciones del plato')).toBeOnTheScreen();

    await act(async () => operation.resolve('listo'));
    expect(outcome.value).toBe('listo');
    expect(screen.getByText('Opciones del plato')).toBeOnTheScreen();

    // The same press now closes the sheet, so the sheet does answer to back and it was the wait
    // that held the first press.
    pressBack();
    expect(screen.queryByText('Opciones del plato')).toBeNull();
  });
});
