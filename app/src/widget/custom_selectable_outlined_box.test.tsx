/*
 * Checks what two small widgets expose to assistive technology: the selectable box as a radio
 * whose state comes from its prop, and the error card as an alert containing its message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { CustomTheme } from '../theme';
import { CustomSelectableOutlinedBox } from './custom_selectable_outlined_box';
import { ErrorMessageCard } from './error_message_card';

describe('CustomSelectableOutlinedBox', () => {
  // Runs once for each state, since a box that kept its own selection could pass with only one of
  // them.
  it.each([true, false])('shows selected %p as the caller keeps it, and a tap only reports', (selected) => {
    const onTap = jest.fn();
    render(
      <PaperProvider theme={CustomTheme.mainTheme}>
        <CustomSelectableOutlinedBox selected={selected} onTap={onTap} accessibilityLabel="Pago móvil">
          <Text>Pago móvil</Text>
        </CustomSelectableOutlinedBox>
      </PaperProvider>,
    );
    const box = screen.getByRole('radio', { name: 'Pago móvil' });
    if (selected) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();

    fireEvent.press(box);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The prop has not changed, so the box must look the same after the tap; a toggle inside the
    // component would fail here.
    expect(screen.getByRole('radio', { name: 'Pago móvil', checked: selected })).toBeOnTheScreen();
  });
});

describe('ErrorMessageCard', () => {
  it('is announced as an alert holding the message', () => {
    render(<ErrorMessageCard message="Credenciales inválidas" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Credenciales inválidas');
  });
});
