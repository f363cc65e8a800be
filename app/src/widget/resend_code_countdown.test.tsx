/*
 * Checks the countdown text by itself, then the resend area against the shared counter. That
 * counter outlives a single test, so fake time drives it and is run out after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { GlobalCounter } from '../services/cubits/global_counter_cubit';
import { ResendCodeCountdown, countdownText } from './resend_code_countdown';

describe('countdownText', () => {
  it.each([
    [59, '00: 59'],
    [7, '00: 07'],
    [0, '00: 00'],
  ])('%i seconds read "%s"', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('ResendCodeCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Let any countdown a test started run out, so the next test finds the counter free.
    act(() => jest.advanceTimersByTime(60_000));
    // Has to come after the advance above, which works only on fake timers.
    jest.useRealTimers();
  });

  const renderArea = (onResend = jest.fn()) => {
    render(
      <PaperProvider>
        <ResendCodeCountdown onResend={onResend} />
      </PaperProvider>,
    );
    return onResend;
  };

  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  it('offers "Reenviar" while no countdown runs', () => {
    const onResend = renderArea();
    expect(screen.getByText('¿No recibiste el código?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Reenviar'));
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  it('follows a running countdown and offers "Reenviar" again once it has run out', () => {
    // Started before rendering, so the area has to pick up a countdown that is already under way.
    GlobalCounter.instance.startTimeout();
    const onResend = renderArea();
    expect(screen.getByText('Reenviar en:')).toBeOnTheScreen();

    tick(1);
    expect(screen.getByText('00: 59')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('00: 59'));
    expect(onResend).not.toHaveBeenCalled();

    // 59 seconds less 52 leaves 7, a single digit that needs its leading zero.
    tick(52);
    expect(screen.getByText('00: 07')).toBeOnTheScreen();

    // The last 7 seconds bring the count to 0, which frees the counter and brings the button back.
    tick(7);
    expect(screen.queryByText('Reenviar en:')).toBeNull();
    expect(screen.getByText('Reenviar')).toBeOnTheScreen();
  });
});
