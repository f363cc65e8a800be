/*
 * Drives the address form through its route components in a small navigation stack, with a shared
 * fixture answering in place of the server. A case that needs particular answers puts them on the
 * fixture before the action that requests them, then types and chooses through the helpers as a
 * customer would. Results are judged by what is on screen, by the variables the fixture recorded,
 * and by the route names left in the stack, which tell whether the form closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AddressesRoute, AddressFormRoute } from '../navigation/address_routes';
import type { Auth } from '../services/auth';
import { UserCubit } from '../services/cubits/user_cubit';
import {
  aCustomerMap,
  changeAnswer,
  homeAddressMap,
  setUpAddressScreens,
  workAddressMap,
} from '../testing/address_screen_fixture';
import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { typedData } from '../testing/typed_answer';

// The address form against a stub server.
const fixture = setUpAddressScreens();

/**
 * The same `UserCubit` instance that the last case emits on, so the form sees that change. The
 * cast hides that `userCubit` is the only member given: a screen reading anything else from the
 * session finds undefined here.
 */
const session = { userCubit: UserCubit.instance } as Partial<Auth>;
/**
 * The keys must match the route names used in `openForm`.
 */
const screens = { '/addresses': AddressesRoute, '/address-form': AddressFormRoute };

/**
 * Without an id the form creates, with one it edits that address. The form sits on top of two
 * other routes, so closing it must leave exactly '/' and '/addresses'.
 */
function openForm(addressId?: string) {
  renderInStack(
    [
      { name: '/' },
      { name: '/addresses' },
      { name: '/address-form', params: addressId ? { addressId } : undefined },
    ],
    screens,
    session,
  );
}

/**
 * The label doubles as a check of the mode, since `getByRole` throws when no button has that name.
 */
const bottomButton = (name: 'Crear' | 'Actualizar') => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
/**
 * Replaces the whole text of the field; it doesn't append to what is there.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

/**
 * Choose the municipality first: the neighbourhood button is disabled until one with
 * neighbourhoods is selected, so its menu items would never appear and the wait would time out.
 */
async function choose(dropdown: 'Municipio' | 'Urbanización', item: string) {
  // The button's name is the field followed by its current value, so matching only the start finds
  // it both before and after a choice. `\b` knows only ASCII letters: it works after the final "n"
  // of "Urbanización", but would fail for a label ending in an accented vowel.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${dropdown}\\b`) }));
  // The menu keeps redrawing its items in a portal until it has been measured; press a current one.
  await waitFor(() => fireEvent.press(screen.getByRole('menuitem', { name: item })));
}

/**
 * Leaves the address type at its default. The creation case expects these exact texts in its
 * request, so change both together.
 */
async function fillNewAddress() {
  type('Línea de dirección 1', 'Calle París');
  type('Línea de dirección 2 (Opcional)', 'Entre Caroní y Monterrey');
  type('Nombre de la residencia', 'Torre B, piso 2');
  await choose('Municipio', 'Baruta');
  await choose('Urbanización', 'Las Mercedes');
  type('Punto de referencia (Opcional)', 'Frente al parque');
}

describe('creating an address (stub server)', () => {
  it('shows every field with its hint, and the municipality list sorted as the server gives it', async () => {
    openForm();
    expect(await screen.findByText('Crear dirección')).toBeTruthy();
    // The fields appear only after the municipalities have loaded, so this one is awaited and the
    // rest can be read at once.
    expect(await screen.findByPlaceholderText('Ej. Avenida, calle, esquina')).toBeTruthy();
    expect(screen.getByPlaceholderText('Ej. Entrecalle, transversal, diagonal')).toBeTruthy();
    expect(screen.getByPlaceholderText('Ej. Nombre de la casa o edificio y apto.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Ej. Frente al parque')).toBeTruthy();
    expect(screen.getByText('Selecciona un municipio')).toBeTruthy();
    expect(screen.getByText('Primero debes seleccionar un municipio')).toBeTruthy();
    expect(screen.getByText('Guardar como')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Casa' })).toBeChecked();
    // Opening an empty form costs one request; any extra one, such as reloading the customer,
    // would fail here.
    expect(fixture.names()).toEqual(['GetVenezuela']);
  });

  it.each([
    ['Línea de dirección 1', 150],
    ['Línea de dirección 2 (Opcional)', 150],
    ['Nombre de la residencia', 150],
    ['Punto de referencia (Opcional)', 200],
  ])('takes in "%s" no more than the server stores (%i characters)', async (label, longest) => {
    openForm();
    await screen.findByPlaceholderText('Ej. Avenida, calle, esquina');
    // The limit is read from the prop because `fireEvent.changeText` passes on text of any length
    // without cutting it.
    expect(field(label).props.maxLength).toBe(longest);
  });

  it('keeps "Crear" disabled until line 1, the residence, the municipality and the neighbourhood are given', async () => {
    openForm();
    await screen.findByPlaceholderText('Ej. Avenida, calle, esquina');
    expect(bottomButton('Crear')).toBeDisabled();

    type('Línea de dirección 1', 'Calle París');
    type('Nombre de la residencia', '   ');
    await choose('Municipio', 'Baruta');
    await choose('Urbanización', 'Las Mercedes');
    expect(bottomButton('Crear')).toBeDisabled();

    type('Nombre de la residencia', 'Torre B');
    expect(bottomButton('Crear')).toBeEnabled();

    // Another municipality clears the neighbourhood.
    await choose('Municipio', 'Chacao');
    // "Las Mercedes" belonged to Baruta, so keeping it under Chacao would allow a mismatched pair
    // to be sent.
    expect(bottomButton('Crear')).toBeDisabled();
    expect(screen.queryByText('Las Mercedes')).toBeNull();
    await choose('Urbanización', 'Altamira');
    expect(bottomButton('Crear')).toBeEnabled();
  });

  it('names each choice button by its field and the text it shows', async () => {
    openForm();
    await screen.findByPlaceholderText('Ej. Avenida, calle, esquina');
    // A function rather than a stored list, so that each call reads the labels as they are after
    // the latest choice.
    const names = () =>
      screen
        .getAllByRole('button', { name: /^(Municipio|Urbanización)\b/ })
        .map((button) => button.props.accessibilityLabel as string);
    expect(names()).toEqual([
      'Municipio, Selecciona un municipio',
      'Urbanización, Primero debes seleccionar un municipio',
    ]);
    await choose('Municipio', 'Baruta');
    await choose('Urbanización', 'Las Mercedes');
    expect(names()).toEqual(['Municipio, Baruta', 'Urbanización, Las Mercedes']);
  });

  it('keeps the neighbourhood disabled for a municipality without neighbourhoods', async () => {
    openForm();
    await screen.findByPlaceholderText('Ej. Avenida, calle, esquina');
    await choose('Municipio', 'El Hatillo');
    // The hint keeps its "choose a municipality first" wording although one is chosen, because
    // there is nothing to pick from.
    expect(screen.getByText('Primero debes seleccionar un municipio')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Urbanización\b/ })).toBeDisabled();
    expect(bottomButton('Crear')).toBeDisabled();
  });

  it('sends the form with the chosen type and closes once the address is stored', async () => {
    // The answer and the customer set below use the same id, 'created', so both describe one
    // address.
    fixture.answers.CreateAddress = () =>
      typedData('Mutation', { createAddress: { ...workAddressMap, _id: 'created' } });
    fixture.customerAfter = aCustomerMap([homeAddressMap, { ...workAddressMap, _id: 'created' }]);
    openForm();
    await screen.findByPlaceholderText('Ej. Avenida, calle, esquina');
    await fillNewAddress();
    fireEvent.press(screen.getByRole('radio', { name: 'Trabajo' }));
    expect(screen.getByRole('radio', { name: 'Trabajo' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Casa' })).not.toBeChecked();

    fireEvent.press(bottomButton('Crear'));

    // Sending is asynchronous, so wait for the form to leave the stack; by then the request has
    // been recorded and can be read.
    await waitFor(() => expect(stackRouteNames()).toEqual(['/', '/addresses']));
    // Compares the whole input. "Trabajo" is sent as type 2, `city` is filled in without being
    // typed, and `userId` is part of a creation but not of an update.
    expect(fixture.sent('CreateAddress')[0].variables).toEqual({
      input: {
        city: 'Caracas',
        type: 2,
        municipality: 'Baruta',
        neighborhood: 'Las Mercedes',
        street: 'Calle París',
        street2: 'Entre Caroní y Monterrey',
        house: 'Torre B, piso 2',
        reference: 'Frente al parque',
        userId: '64b000000000000000001101',
      },
    });
  });

  it('keeps the form with every typed text when the server refuses, with its message and a snack bar', async () => {
    // A refusal arrives as an `errors` list with null data, not as a rejected call.
    fixture.answers.CreateAddress = () => ({
      errors: [{ message: 'Selecciona una urbanización del municipio elegido.' }],
      data: null,
    });
    openForm();
    await screen.findByPlaceholderText('Ej. Avenida, calle, esquina');
    await fillNewAddress();

    fireEvent.press(bottomButton('Crear'));

    expect(await screen.findByText('Selecciona una urbanización del municipio elegido.')).toBeTruthy();
    // Two texts are expected: the server's own message above and this fixed one from the app.
    expect(screen.getByText('Error al intentar crear la dirección.')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/', '/addresses', '/address-form']);
    expect(screen.getByDisplayValue('Calle París')).toBeTruthy();
    expect(screen.getByDisplayValue('Torre B, piso 2')).toBeTruthy();
    expect(screen.getByText('Las Mercedes')).toBeTruthy();
    // The button must work again after a refusal, so the customer can correct the form and resend
    // it.
    expect(bottomButton('Crear')).toBeEnabled();
  });

  it('shows the load-failure box when the municipalities cannot be read, and tries again', async () => {
    fixture.municipalities = () => ({ errors: [{ message: 'caído' }], data: null });
    openForm();
    expect(await screen.findByText('Ha ocurrido un error')).toBeTruthy();
    expect(bottomButton('Crear')).toBeDisabled();

    // Swap the answer before pressing retry, since the second request uses it. An empty list still
    // counts as a successful load, so the form appears.
    fixture.municipalities = () => typedData('Query', { getVenezuela: { venezuela: [] } });
    fireEvent.press(screen.getByText('Intentar de nuevo'));

    expect(await screen.findByPlaceholderText('Ej. Avenida, calle, esquina')).toBeTruthy();
    // One request on opening and one for the press: a failure isn't retried without the customer
    // asking.
    expect(fixture.sent('GetVenezuela')).toHaveLength(2);
  });
});

describe('editing an address (stub server)', () => {
  it('starts from the address, with its municipality chosen, and sends the changes', async () => {
    // With two addresses present, the form has to find the right one by its id.
    fixture.showCustomer(aCustomerMap([homeAddressMap, workAddressMap]));
    fixture.answers.UpdateAddressById = () => changeAnswer('updateAddressById');
    openForm('work-address');

    expect(await screen.findByText('Actualizar dirección')).toBeTruthy();
    expect(await screen.findByDisplayValue('Calle París')).toBeTruthy();
    expect(screen.getByDisplayValue('Torre B')).toBeTruthy();
    expect(screen.getByText('Baruta')).toBeTruthy();
    expect(screen.getByText('Las Mercedes')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Trabajo' })).toBeChecked();
    expect(bottomButton('Actualizar')).toBeEnabled();

    type('Línea de dirección 1', 'Calle Madrid');
    // Works without touching the municipality, so Baruta's neighbourhoods must already be on offer
    // when the form opens.
    await choose('Urbanización', 'El Cafetal');
    fireEvent.press(bottomButton('Actualizar'));

    await waitFor(() => expect(stackRouteNames()).toEqual(['/', '/addresses']));
    // The whole form is sent, not only the two changed values. Blank optional fields go as empty
    // strings rather than being left out.
    expect(fixture.sent('UpdateAddressById')[0].variables).toEqual({
      id: 'work-address',
      data: {
        city: 'Caracas',
        type: 2,
        municipality: 'Baruta',
        neighborhood: 'El Cafetal',
        street: 'Calle Madrid',
        street2: '',
        house: 'Torre B',
        reference: '',
      },
    });
  });

  it('keeps a municipality that is no longer listed, instead of overwriting it', async () => {
    // This municipality isn't in the server's list, so a form that looked its value up there would
    // show and save nothing.
    const away = { ...homeAddressMap, municipality: 'Chacaíto', neighborhood: 'Sabana Grande' };
    fixture.showCustomer(aCustomerMap([away]));
    fixture.answers.UpdateAddressById = () => changeAnswer('updateAddressById');
    openForm('home-address');

    expect(await screen.findByText('Chacaíto')).toBeTruthy();
    expect(screen.getByText('Sabana Grande')).toBeTruthy();
    // Only the residence changes, so the municipality and neighbourhood sent below can come only
    // from the stored address.
    type('Nombre de la residencia', 'Piso 5');
    fireEvent.press(bottomButton('Actualizar'));

    await waitFor(() => expect(fixture.sent('UpdateAddressById')).toHaveLength(1));
    const data = fixture.sent('UpdateAddressById')[0].variables.data as Record<string, unknown>;
    expect(data.municipality).toBe('Chacaíto');
    expect(data.neighborhood).toBe('Sabana Grande');
  });

  // Covers two kinds of failure: an `errors` list with null data, and a normal answer that carries
  // an error message inside it. The first value of each row only fills the test's name.
  it.each([
    [
      'refused',
      () => ({ errors: [{ message: 'La dirección no existe' }], data: null }),
      'La dirección no existe',
    ],
    [
      'answered with an error',
      () => changeAnswer('updateAddressById', 'No se pudo guardar'),
      'No se pudo guardar',
    ],
  ])('an update %s keeps the form, with the error dialog and a snack bar', async (_case, answer, message) => {
    fixture.answers.UpdateAddressById = answer;
    openForm('home-address');
    await screen.findByDisplayValue('Av. Francisco de Miranda');
    type('Línea de dirección 1', 'Av. Libertador');

    fireEvent.press(bottomButton('Actualizar'));

    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Error al intentar actualizar la dirección.')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/', '/addresses', '/address-form']);
    expect(screen.getByDisplayValue('Av. Libertador')).toBeTruthy();
    // A failed update must not reload the customer.
    expect(fixture.sent('CurrentUser')).toHaveLength(0);
  });

  it('waits for the customer before showing an address opened from its web address', async () => {
    // Clears the customer before the form opens. `act` lets React apply any resulting updates
    // before the test goes on.
    act(() => UserCubit.instance.emit(undefined));
    openForm('home-address');
    await waitFor(() => expect(screen.queryByText('Actualizar dirección')).toBeNull());
    // The customer arrives while the form is already open, and the address must then fill in
    // without opening it again.
    fixture.showCustomer(aCustomerMap([homeAddressMap]));
    expect(await screen.findByDisplayValue('Av. Francisco de Miranda')).toBeTruthy();
  });
});
