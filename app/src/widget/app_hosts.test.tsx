import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from '../app_providers';
import { closeCustomModalBottomSheet, showCustomModalBottomSheet } from '../utils/functions';
import { showAlertDialog } from './alert_dialog';
import type { OverlayHandle } from './overlay_host';
import { CustomModalBottomSheet } from './custom_modal_bottom_sheet';
import { clearSnackBars, showSnackBar } from './snack_bar';

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  render(
    <AppProviders>
      <Text>Pantalla</Text>
    </AppProviders>,
  );
  await settle();
});

afterEach(() => {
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

    act(() => closeCustomModalBottomSheet());
    await settle();
    expect(screen.queryByText('Nuestra categorías')).toBeNull();
    expect(closed).toBe(true);
  });

  it('closing it leaves a dialog opened over it in place', () => {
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

    await settle(3500);
    expect(screen.queryByText('Producto agregado al carrito')).toBeNull();
    expect(screen.getByText('Copiado al portapapeles')).toBeOnTheScreen();
  });

  it('clearing removes the one shown and every one waiting', () => {
    act(() => {
      showSnackBar('Uno');
      showSnackBar('Dos');
      clearSnackBars();
      showSnackBar('Tres');
    });
    expect(screen.queryByText('Uno')).toBeNull();
    expect(screen.getByText('Tres')).toBeOnTheScreen();
  });

  it('runs its action', () => {
    const onPress = jest.fn();
    act(() => showSnackBar('Producto agregado al carrito', { action: { label: 'Ver carrito', onPress } }));
    fireEvent.press(screen.getByText('Ver carrito'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
