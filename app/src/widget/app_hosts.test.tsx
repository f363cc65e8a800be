/*
 * Exercises the bottom sheet, alert dialog and snack bar by calling their opener functions from
 * outside React and looking at what appears on the screen. A fresh AppProviders tree is rendered
 * before each test, and the openers draw into it, so they work only after that render. Time is
 * faked throughout: durations pass when a test advances the clock through settle. Opener calls are
 * wrapped in act so that their state updates are drawn before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppProviders } from '../app_providers';
import { CustomTheme } from '../theme';
import { showAlertDialog } from './alert_dialog';
import type { OverlayHandle } from './overlay_host';
import { CustomModalBottomSheet } from './custom_modal_bottom_sheet';
import { closeCustomModalBottomSheet, showCustomModalBottomSheet } from './sheet_opener';
import { clearSnackBars, showSnackBar, useSnackBarClearance } from './snack_bar';

/** The WCAG contrast ratio of two colours written "#rrggbb" or "rgb(r, g, b)". */
function contrast(a: string, b: string): number {
  // Relative luminance runs from 0 for black to 1 for white. Hex input needs the six-digit form:
  // "#0a141e" is cut into 0a, 14 and 1e, giving 10, 20 and 30. For the rgb form the first three
  // digit runs are taken, which drops a trailing alpha.
  const luminance = (colour: string) => {
    const channels = colour.startsWith('#')
      ? [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16))
      : (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    const [r, g, b] = channels.map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the argument order does not matter and the ratio is
  // never below 1. White against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Moves the fake clock on by `ms` inside act. The async variant also lets pending promise
 * callbacks run, so even the default of 0 is useful for flushing them.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  // The clock has to be faked before the render, so that timers started while mounting are already
  // under the test's control.
  jest.useFakeTimers();
  render(
    <AppProviders>
      <Text>Pantalla</Text>
    </AppProviders>,
  );
  await settle();
});

afterEach(() => {
  // Removes whatever a test left open or queued while the fake clock is still installed; real
  // timers come back after that.
  act(() => {
    clearSnackBars();
    closeCustomModalBottomSheet();
  });
  jest.useRealTimers();
});

describe('bottom sheet', () => {
  it('shows its content over the screen and resolves once closed', async () => {
    let closed = false;
    act(() => {
      void showCustomModalBottomSheet(
        <CustomModalBottomSheet>
          <Text>Nuestra categorías</Text>
        </CustomModalBottomSheet>,
      ).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('Nuestra categorías')).toBeOnTheScreen();
    expect(screen.getByText('Pantalla')).toBeOnTheScreen();

    // The promise callback that sets `closed` runs as a microtask after the sheet closes, so
    // settle must come between closing and checking the flag.
    act(() => closeCustomModalBottomSheet());
    await settle();
    expect(screen.queryByText('Nuestra categorías')).toBeNull();
    expect(closed).toBe(true);
  });

  it('closing it leaves a dialog opened over it in place', () => {
    // The dialog is opened last and lies on top, so a close that merely removed the topmost
    // overlay would take away the dialog instead of the sheet.
    act(() => {
      void showCustomModalBottomSheet(<Text>Opciones del plato</Text>);
      showAlertDialog({ message: 'No puedes seleccionar más opciones', actions: [{ label: 'Cerrar' }] });
    });
    act(() => closeCustomModalBottomSheet());
    expect(screen.queryByText('Opciones del plato')).toBeNull();
    expect(screen.getByText('No puedes seleccionar más opciones')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cerrar'));
    expect(screen.queryByText('No puedes seleccionar más opciones')).toBeNull();
  });
});

describe('alert dialog', () => {
  it('an action kept open decides itself when the dialog closes', () => {
    // The mock receives the dialog's handle as its first argument, which is how an action with
    // keepOpen can close the dialog later.
    const onYes = jest.fn<void, [OverlayHandle]>();
    act(() => {
      showAlertDialog({
        message: '¿Estas seguro?',
        actions: [{ label: 'No' }, { label: 'Si', keepOpen: true, onPress: onYes }],
      });
    });
    fireEvent.press(screen.getByText('Si'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('¿Estas seguro?')).toBeOnTheScreen();

    act(() => onYes.mock.calls[0][0].close());
    expect(screen.queryByText('¿Estas seguro?')).toBeNull();
  });
});

describe('snack bar', () => {
  it('shows queued snack bars one after the other for their durations', async () => {
    act(() => {
      showSnackBar('Producto agregado al carrito', { durationMs: 3000 });
      showSnackBar('Copiado al portapapeles');
    });
    expect(screen.getByText('Producto agregado al carrito')).toBeOnTheScreen();
    expect(screen.queryByText('Copiado al portapapeles')).toBeNull();

    // At 3500 ms the first bar's 3000 ms are over and the second has been up for at most 500 ms,
    // so it must still be visible.
    await settle(3500);
    expect(screen.queryByText('Producto agregado al carrito')).toBeNull();
    expect(screen.getByText('Copiado al portapapeles')).toBeOnTheScreen();
  });

  it('clearing removes the one shown and every one waiting', () => {
    // "Tres" is queued after the clearing. Bars are shown one at a time, so seeing it at once
    // proves that neither "Uno" nor "Dos" is still ahead of it.
    act(() => {
      showSnackBar('Uno');
      showSnackBar('Dos');
      clearSnackBars();
      showSnackBar('Tres');
    });
    expect(screen.queryByText('Uno')).toBeNull();
    expect(screen.getByText('Tres')).toBeOnTheScreen();
  });

  it('draws its action in a colour that reads on the dark bar (contrast of at least 4.5:1)', () => {
    act(() =>
      showSnackBar('Producto agregado al carrito', { action: { label: 'Ver carrito', onPress: jest.fn() } }),
    );
    // The style may be a nested array, so it is flattened to read the colour that finally applies
    // to the label.
    const label = StyleSheet.flatten(screen.getByText('Ver carrito').props.style as StyleProp<TextStyle>);
    const bar = CustomTheme.mainTheme.colors.inverseSurface;
    expect(contrast(String(label.color), bar)).toBeGreaterThanOrEqual(4.5);
  });

  it('runs its action', () => {
    const onPress = jest.fn();
    act(() => showSnackBar('Producto agregado al carrito', { action: { label: 'Ver carrito', onPress } }));
    fireEvent.press(screen.getByText('Ver carrito'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  /** How far above the bottom of the screen the bar holding `text` stands. */
  function barBottom(text: string): number {
    // Climbs from the text to the nearest absolutely positioned ancestor, which is taken as the
    // bar. A missing `bottom` counts as 0, and finding no such ancestor throws instead of passing
    // as 0.
    for (let node = screen.getByText(text).parent; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
      if (style?.position === 'absolute') return Number(style.bottom ?? 0);
    }
    throw new Error(`no bar around ${text}`);
  }

  // Stands in for a card at the foot of a page: it draws nothing and just reports its height
  // through the hook.
  function BottomCard({ height }: { height: number }) {
    useSnackBarClearance(height);
    return null;
  }

  // The expected position is the larger of card height and requested offset, not their sum: 230
  // and 70 give 230, not 300.
  it.each([
    ['no card', undefined, undefined, 0],
    ['no card, a bar placed 70 above the bottom', undefined, 70, 70],
    ['a card 230 high', 230, undefined, 230],
    ['a card 230 high, a bar asked for 70 above the bottom', 230, 70, 230],
    ['a card of no height yet', 0, undefined, 0],
  ])('with %s, the bar stands above the card, never over its buttons', (_, card, bottomOffset, bottom) => {
    // Compares with undefined instead of testing truthiness, so that a card of height 0 is still
    // mounted and reports its 0.
    screen.rerender(
      <AppProviders>
        {card !== undefined && <BottomCard height={card} />}
        <Text>Pantalla</Text>
      </AppProviders>,
    );
    act(() => showSnackBar('La contraseña fue actualizada correctamente', { bottomOffset }));
    expect(barBottom('La contraseña fue actualizada correctamente')).toBe(bottom);
  });

  it('goes back down once the card is gone', () => {
    screen.rerender(
      <AppProviders>
        <BottomCard height={230} />
      </AppProviders>,
    );
    act(() => showSnackBar('La contraseña fue actualizada correctamente'));
    expect(barBottom('La contraseña fue actualizada correctamente')).toBe(230);
    // No new bar is shown here: the one already standing at 230 has to drop to 0 when the card
    // unmounts and its clearance is withdrawn.
    screen.rerender(<AppProviders>{null}</AppProviders>);
    expect(barBottom('La contraseña fue actualizada correctamente')).toBe(0);
  });
});
