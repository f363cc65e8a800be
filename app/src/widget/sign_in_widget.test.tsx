/*
 * Drives the sign-in form through the real auth page in a two-route stack, with a fake auth
 * service in place of the server. Each test opens the form with the shared helper and then judges
 * the calls the fake received, the messages on screen or the routes left in the stack. A stack of
 * only '/' means the page closed; '/' and '/auth' means it stayed open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AuthPage } from '../pages/auth_page';
import { GraphQLFailure } from '../services/graphql_provider';
import { aFakeAuth } from '../testing/fake_auth';
import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { NOT_SIGNED_IN_MESSAGE } from './auth_form';

/**
 * Returns the fake it rendered with, so a test can inspect its calls; a test that needs other
 * answers passes its own.
 */
async function openSignIn(auth = aFakeAuth()) {
  renderInStack([{ name: '/' }, { name: '/auth' }], { '/auth': AuthPage }, auth);
  // On the opening page this text belongs to the button that leads to the form; the welcome text
  // awaited next proves the form has replaced it.
  fireEvent.press(await screen.findByText('Iniciar sesión'));
  await screen.findByText('¡Bienvenido de vuelta!');
  return auth;
}

function fillAndSubmit(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Correo electrónico'), email);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
  // The async act lets the promises started by the press settle before the caller's checks run.
  // The caller has to await it.
  return act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
  });
}

describe('SignInWidget', () => {
  it('checks every field on submit and sends nothing while one is invalid', async () => {
    const auth = await openSignIn();
    // One malformed address and one empty password, so two different messages must appear from the
    // same press.
    await fillAndSubmit('demo@', '');
    expect(screen.getByText('Correo electrónico inválido')).toBeOnTheScreen();
    expect(screen.getByText('Campo obligatorio')).toBeOnTheScreen();
    expect(auth.signInWithEmailAndPassword).not.toHaveBeenCalled();
  });

  it('closes the page once the customer is signed in', async () => {
    const auth = await openSignIn();
    await fillAndSubmit('Demo@Olma.com.ve', 'Olma.2025');
    // The capitals are expected unchanged: the form passes the address on exactly as typed.
    expect(auth.signInWithEmailAndPassword).toHaveBeenCalledWith('Demo@Olma.com.ve', 'Olma.2025');
    expect(stackRouteNames()).toEqual(['/']);
  });

  it("keeps the form filled with the server's message, and clears it when the customer tries again", async () => {
    // Replaced by the resolve function of the second call's promise, which lets the test decide
    // when that call ends.
    let answer: () => void = () => undefined;
    const auth = await openSignIn(
      aFakeAuth({
        signInWithEmailAndPassword: jest
          .fn()
          .mockRejectedValueOnce(new GraphQLFailure('Correo o contraseña incorrectos'))
          .mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve))),
      }),
    );
    await fillAndSubmit('demo@olma.com.ve', 'Equivocada.1');
    expect(screen.getByText('Correo o contraseña incorrectos')).toBeOnTheScreen();
    expect(screen.getByLabelText('Correo electrónico').props.value).toBe('demo@olma.com.ve');
    expect(stackRouteNames()).toEqual(['/', '/auth']);

    // The fields are not filled again: the second press sends what the form kept after the
    // refusal.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
    });
    expect(auth.signInWithEmailAndPassword).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Correo o contraseña incorrectos')).toBeNull();
    // The second call is still pending here, which is what keeps the loading text on screen.
    expect(screen.getByText('Cargando...')).toBeOnTheScreen();
    // Ends the pending call inside act, so the state updates it causes do not spill past the test.
    await act(async () => answer());
  });

  it('stays open with a message when the call ends and nobody is signed in', async () => {
    // This override resolves without signing anybody in, so a call that merely succeeds must not
    // close the page.
    const auth = await openSignIn(aFakeAuth({ signInWithEmailAndPassword: jest.fn(async () => undefined) }));
    await fillAndSubmit('demo@olma.com.ve', 'Olma.2025');
    expect(auth.signInWithEmailAndPassword).toHaveBeenCalledTimes(1);
    expect(screen.getByText(NOT_SIGNED_IN_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('Cargando...')).toBeNull();
    expect(stackRouteNames()).toEqual(['/', '/auth']);
  });

  it('shows the password on the eye button, whose crossed-out eye stands for a hidden one', async () => {
    await openSignIn();
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Ocultar contraseña')).toBeOnTheScreen();
  });

  describe('with the text scale of the device', () => {
    // Read once while the tests are being collected, so the later changes of scale keep the other
    // window measures.
    const window = Dimensions.get('window');
    afterEach(() => act(() => Dimensions.set({ window: { ...window, fontScale: 1 } })));

    it.each([
      [1, 'row'],
      [1.25, 'column'],
    ])('at %f lays the prompt to sign up out as a %s', async (fontScale, direction) => {
      // Set before the form is rendered, so its first layout already uses this scale. The second
      // case equals the form's limit of 1.25, which shows that the limit itself already stacks the
      // prompt.
      act(() => Dimensions.set({ window: { ...window, fontScale } }));
      await openSignIn();
      expect(screen.getByTestId('switch-form-prompt')).toHaveStyle({
        flexDirection: direction as 'row' | 'column',
      });
      expect(screen.getByText('¿No estas registrado?')).toBeOnTheScreen();
    });
  });
});
