/*
 * Drives the authentication page by its visible texts, inside a stack with the root route below
 * it. The first tests move between the welcome card, the two forms and the recovery card, then
 * back out of the page. The last group feeds the card a height by hand and reads where the snack
 * bar ends up. Each test runs on fake timers, so anything delayed waits until the test lets it
 * run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { clearSnackBars, SNACK_BAR_HEIGHT, showSnackBar } from '../widget/snack_bar';
import { AuthPage } from './auth_page';

/** The stack as `openAuthPage` leaves it: the root screen with the authentication page on top. */
async function openAuthPage() {
  // The root route below gives the second press on back a page to return to.
  renderInStack([{ name: '/' }, { name: '/auth' }], { '/auth': AuthPage });
  await screen.findByText('Bienvenidos');
}

/**
 * getByText throws unless exactly one element matches, so a press also proves that its label is on
 * screen once.
 */
const press = (label: string) => fireEvent.press(screen.getByText(label));
const back = () => fireEvent.press(screen.getByLabelText('Atrás'));

describe('AuthPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on the welcome card with an empty title', async () => {
    await openAuthPage();
    expect(screen.getByText('Bienvenidos')).toBeOnTheScreen();
    expect(screen.getByText('Inicia sesión o crea una cuenta para continuar.')).toBeOnTheScreen();
    expect(screen.queryByText('Crear cuenta')).toBeNull();
  });

  it.each([
    ['Iniciar sesión', '¡Bienvenido de vuelta!', 'Iniciar sesión'],
    ['Crear una cuenta', 'Únete a la experiencia', 'Crear cuenta'],
  ])('"%s" opens its form under the title "%s"', async (button, heading, title) => {
    await openAuthPage();
    press(button);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    // The title's words may also stand on a button of the form, and getByText would throw on two
    // matches.
    expect(screen.getAllByText(title).length).toBeGreaterThanOrEqual(1);
    expect(screen.queryByText('Bienvenidos')).toBeNull();
  });

  it('goes from sign-in to the recovery card and back', async () => {
    await openAuthPage();
    press('Iniciar sesión');
    press('¿Olvidaste tu contraseña?');
    expect(screen.getByText('Recupera tu contraseña')).toBeOnTheScreen();
    expect(screen.getByText('Recuperar contraseña')).toBeOnTheScreen();
    press('Volver a inicio de sesión');
    expect(screen.getByText('¡Bienvenido de vuelta!')).toBeOnTheScreen();
  });

  it('switches between the two forms by their foot buttons', async () => {
    await openAuthPage();
    press('Iniciar sesión');
    press('Registrarse');
    expect(screen.getByText('Únete a la experiencia')).toBeOnTheScreen();
    press('Inicia sesión');
    expect(screen.getByText('¡Bienvenido de vuelta!')).toBeOnTheScreen();
  });

  it('the back arrow returns to the welcome card, and a second press closes the page', async () => {
    await openAuthPage();
    press('Crear una cuenta');
    back();
    expect(screen.getByText('Bienvenidos')).toBeOnTheScreen();
    // Both routes are still there: the first press changed the card inside the page and popped
    // nothing.
    expect(stackRouteNames()).toEqual(['/', '/auth']);
    back();
    // Leaving the page may finish on a timer, which stands still until it is run here; act applies
    // the resulting updates before the routes are read.
    act(() => jest.runOnlyPendingTimers());
    expect(stackRouteNames()).toEqual(['/']);
  });

  it('forgets what was typed when the customer leaves a form and comes back', async () => {
    await openAuthPage();
    press('Iniciar sesión');
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'demo@olma.com.ve');
    press('Registrarse');
    press('Inicia sesión');
    expect(screen.getByLabelText('Correo electrónico').props.value).toBe('');
  });

  describe('with a snack bar', () => {
    // An inner afterEach runs before the outer one, so the bars are cleared while the timers are
    // still fake.
    afterEach(() => act(() => clearSnackBars()));

    /** Where the bar holding `text` stands above the bottom of the screen. */
    function barBottom(text: string): number {
      // Climbs from the text to its nearest absolutely positioned ancestor; one without a bottom
      // counts as 0.
      for (let node = screen.getByText(text).parent; node; node = node.parent) {
        const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
        if (style?.position === 'absolute') return Number(style.bottom ?? 0);
      }
      // A missing bar must fail here, or it could pass for one standing at 0.
      throw new Error(`no bar around ${text}`);
    }

    /** The card's content as laid out `height` high. */
    function layOutCard(height: number) {
      // No real layout happens in a test render, so the nearest ancestor with an onLayout handler
      // is sent the height.
      let node = screen.getByText('Bienvenidos').parent;
      while (node && node.props.onLayout === undefined) node = node.parent;
      fireEvent(node!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    }

    // The card reaches at most below the toolbar (75) of a screen with no insets.
    const cardRoom = Dimensions.get('window').height - 75;
    // The second card is taller than its room, so the room decides: in a window 800 high it is 800
    // - 75 = 725, and the bar's bottom is 725 less its own height, which puts its top edge right
    // at the toolbar.
    it.each([
      ['stands just above the welcome card', 230, 230],
      ['stays below the toolbar above a card that fills the page', 5000, cardRoom - SNACK_BAR_HEIGHT],
    ])('%s, never over its buttons', async (_, card, bottom) => {
      await openAuthPage();
      act(() => showSnackBar('La contraseña fue actualizada correctamente'));
      // Before the card has reported a height the bar stands at the screen's bottom, so the later
      // value can come only from the layout event.
      expect(barBottom('La contraseña fue actualizada correctamente')).toBe(0);
      layOutCard(card);
      expect(barBottom('La contraseña fue actualizada correctamente')).toBe(bottom);
    });
  });
});
