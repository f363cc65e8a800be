/*
 * Drives the sign-up form through the auth page, rendered in a two-route stack over a fake auth
 * service, and checks what the fields keep, what is refused and what reaches `auth.signUp`.
 * `openSignUp` has to come before the field helpers, since they look the inputs up on the shared
 * `screen`. A typical path is to open the form, fill it with valid values, overwrite one field,
 * submit, and then look at the messages, the recorded call or the route names.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { DniType } from '../models/dni_type';
import { SignUpInput } from '../models/sign_up_input';
import { AuthPage } from '../pages/auth_page';
import { aFakeAuth } from '../testing/fake_auth';
import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { NOT_SIGNED_IN_MESSAGE } from './auth_form';

/**
 * Puts '/' under '/auth' so that a closed page shows in the route names: `['/']` once it has
 * closed, `['/', '/auth']` while it stays. Waiting for the heading ensures the fields exist before
 * a caller types. The fake is returned so that a test can inspect its `signUp`.
 */
async function openSignUp(auth = aFakeAuth()) {
  renderInStack([{ name: '/' }, { name: '/auth' }], { '/auth': AuthPage }, auth);
  fireEvent.press(await screen.findByText('Crear una cuenta'));
  await screen.findByText('Únete a la experiencia');
  return auth;
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * `changeText` carries the field's whole new text, so a second call replaces the first instead of
 * adding to it. That is how a test overwrites one field after `fillValidForm`.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

/**
 * Leaves the document type at its initial V. The values pass the validators, so when a test spoils
 * one field afterwards, a refusal can come only from that field.
 */
function fillValidForm() {
  type('Nombre completo', 'Ana Rodriguez');
  type('Número de identificación', '24567890');
  type('Correo electrónico', 'Ana@Example.com');
  type('Teléfono', '04241234567');
  type('Contraseña', 'Caracas.2026');
}

const submit = () =>
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Registrarse' }));
    // An async act: the sign-up's awaits run before it ends.
    return Promise.resolve();
  });

describe('SignUpWidget', () => {
  it('keeps accented letters, "ñ" and "ü" in the name as they are typed, and drops digits and symbols', async () => {
    await openSignUp();
    type('Nombre completo', 'José Pérez Núñez');
    expect(field('Nombre completo').props.value).toBe('José Pérez Núñez');
    // The digit and the "#" go, but the space before them stays: 'Agüero 2#B' becomes 'Agüero B'.
    type('Nombre completo', 'Agüero 2#B');
    expect(field('Nombre completo').props.value).toBe('Agüero B');
  });

  it.each([
    ['Nombre completo', 100],
    ['Número de identificación', 20],
    ['Correo electrónico', 254],
    ['Teléfono', 11],
    ['Contraseña', 46],
  ])('takes in "%s" no more than the server stores (%i characters)', async (label, longest) => {
    await openSignUp();
    // Reads the limit handed to the native input, because a fired event does not pass through the
    // native field that enforces it.
    expect(field(label).props.maxLength).toBe(longest);
  });

  it.each(['Inês Gonçalves', 'João Zoë François', "D'Angelo O’Brien-Łukasz"])(
    'takes the Latin-script name %j as typed and sends it',
    async (name) => {
      const auth = await openSignUp();
      fillValidForm();
      type('Nombre completo', name);
      // The typing filter and the submit validator are separate gates. A letter could survive the
      // first and still be refused by the second, so the test checks the field here and the sent
      // input below.
      expect(field('Nombre completo').props.value).toBe(name);
      await submit();
      expect(screen.queryByText('Nombre inválido. El nombre solo puede contener letras.')).toBeNull();
      expect(auth.signUp).toHaveBeenCalledWith(expect.objectContaining({ name }));
    },
  );

  it.each([
    ['Correo electrónico', 'a,b@x.com', 'Correo electrónico inválido'],
    ['Nombre completo', '   ', 'Campo obligatorio'],
  ])('refuses %s %j as the server does and sends nothing', async (label, text, message) => {
    const auth = await openSignUp();
    fillValidForm();
    type(label, text);
    await submit();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(auth.signUp).not.toHaveBeenCalled();
  });

  it('refuses a 12th character in the phone and anything but digits and "+"', async () => {
    await openSignUp();
    // Losing the hyphen and the space leaves nine digits, '041412345'.
    type('Teléfono', '0414-123 45');
    expect(field('Teléfono').props.value).toBe('041412345');
    type('Teléfono', '04141234567');
    type('Teléfono', '041412345678');
    expect(field('Teléfono').props.value).toBe('04141234567');
  });

  it('shows every field’s message on submit and sends nothing', async () => {
    const auth = await openSignUp();
    type('Teléfono', '+58414');
    type('Contraseña', 'corta');
    await submit();
    // Name, identity number and e-mail are left empty, which gives the three. The phone keeps its
    // "+" while typing but is refused on submit, and 'corta' has 5 characters where 8 are needed.
    expect(screen.getAllByText('Campo obligatorio')).toHaveLength(3);
    expect(screen.getByText('Número de telefono inválido')).toBeOnTheScreen();
    expect(screen.getByText('Debe ser de 8 a 46 caracteres')).toBeOnTheScreen();
    expect(auth.signUp).not.toHaveBeenCalled();
  });

  it('sends what was typed with the chosen document type and closes the page once signed in', async () => {
    const auth = await openSignUp();
    fillValidForm();
    fireEvent.press(screen.getByLabelText('Tipo de identificación V'));
    // The menu keeps redrawing its items in a portal until it has been measured; press a current one.
    await waitFor(() => fireEvent.press(screen.getByText('E')));
    // The button's label carries the chosen type, so finding it with E shows that the form has
    // redrawn with the new type before it is submitted.
    await screen.findByLabelText('Tipo de identificación E');
    await submit();
    expect(auth.signUp).toHaveBeenCalledWith(
      new SignUpInput({
        email: 'Ana@Example.com',
        password: 'Caracas.2026',
        name: 'Ana Rodriguez',
        phone: '04241234567',
        dni: '24567890',
        dniType: DniType.E,
      }),
    );
    expect(stackRouteNames()).toEqual(['/']);
  });

  // An `undefined` result alone does not count as success: with nobody signed in afterwards, the
  // form still shows an error and stays open.
  it.each([
    [
      'returns a failure text',
      aFakeAuth({ signUp: jest.fn(() => Promise.resolve('Error de conexión con el servidor')) }),
      'Error de conexión con el servidor',
    ],
    [
      'ends with nobody signed in',
      aFakeAuth({ signUp: jest.fn(() => Promise.resolve(undefined)) }),
      NOT_SIGNED_IN_MESSAGE,
    ],
  ])('keeps the page open with the error card when the sign-up %s', async (_case, auth, message) => {
    await openSignUp(auth);
    fillValidForm();
    await submit();
    expect(within(screen.getByRole('alert')).getByText(message)).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['/', '/auth']);
  });

  it('hides the password behind an open eye, the reverse of the sign-in form', async () => {
    await openSignUp();
    expect(field('Contraseña').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
    expect(field('Contraseña').props.secureTextEntry).toBe(false);
  });

  describe('with the text scale of the device', () => {
    const window = Dimensions.get('window');
    // `Dimensions` is shared by the whole test module, so a scale left at 1.2 would carry over
    // into the next test.
    afterEach(() => act(() => Dimensions.set({ window: { ...window, fontScale: 1 } })));

    // The two scales sit on either side of the form's threshold of 1.2, which itself already
    // stacks the prompt.
    it.each([
      [1.19, '¿Ya tienes una cuenta?', 'row'],
      [1.2, '¿Ya posees una cuenta?', 'column'],
    ])('at %f asks "%s" laid out as a %s', async (fontScale, prompt, direction) => {
      act(() => Dimensions.set({ window: { ...window, fontScale } }));
      await openSignUp();
      expect(screen.getByText(prompt)).toBeOnTheScreen();
      expect(screen.getByTestId('switch-form-prompt')).toHaveStyle({
        flexDirection: direction as 'row' | 'column',
      });
    });
  });
});
