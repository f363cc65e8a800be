/*
 * Renders the button inside the app's Paper theme and checks both sides of its optional action:
 * left out, the button is disabled while the content still shows; given, one press runs it once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { CustomTheme } from '../theme';
import { BottomButtonOnTop } from './bottom_button_on_top';

/**
 * Calling this without an argument passes undefined on, which is the case the first test needs.
 */
const renderButton = (onPressed?: () => void) =>
  render(
    <PaperProvider theme={CustomTheme.mainTheme}>
      <BottomButtonOnTop text="Continuar" onPressed={onPressed}>
        <Text>Contenido</Text>
      </BottomButtonOnTop>
    </PaperProvider>,
  );

describe('BottomButtonOnTop', () => {
  it('without an action shows its button disabled', () => {
    renderButton();
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  });

  it('with an action runs it on press', () => {
    const onPressed = jest.fn();
    renderButton(onPressed);
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
