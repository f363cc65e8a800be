/*
 * Drives the address list inside a navigation stack against a stub server: what it shows for each
 * state of the customer, and how addresses are edited, deleted and picked for the checkout. A test
 * sets the customer and the server's answers on the shared fixture, opens the stack, acts on the
 * screen, then checks route names, requests sent or the callback. Customers are published while
 * the list is open, so several tests change them halfway and expect a redraw. The two open helpers
 * differ in the callback key given to the route: with it, the page offers the button that returns
 * an address.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Address } from '../models/address';
import { User } from '../models/user';
import { AddressesRoute, AddressFormRoute } from '../navigation/address_routes';
import { registerRouteCallback } from '../navigation/route_callbacks';
import type { Auth } from '../services/auth';
import { UserCubit } from '../services/cubits/user_cubit';
import { typedData } from '../testing/typed_answer';
import {
  aCustomerMap,
  changeAnswer,
  homeAddressMap,
  setUpAddressScreens,
  workAddressMap,
} from '../testing/address_screen_fixture';
import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { anAddressMap } from '../testing/factories';
import { deleteAddressPrompt } from '../controllers/use_address_book';
import { addressBookFullText } from './my_addresses_page';

// The address list against a stub server.
const fixture = setUpAddressScreens();

/**
 * Holds the same UserCubit instance the tests emit through, so the screens and the tests see one
 * customer. The other members of Auth are left out.
 */
const session = { userCubit: UserCubit.instance } as Partial<Auth>;
// The checkout below the book shows only its route name.
const screens = { '/checkout': undefined, '/addresses': AddressesRoute, '/address-form': AddressFormRoute };

/**
 * Without a callback key a tap on a box opens the form; with one it selects the address.
 */
function openPlainBook() {
  renderInStack([{ name: '/' }, { name: '/addresses' }], screens, session);
}

/**
 * Route params carry a key rather than the function itself: the mock is registered first, and the
 * page reaches it through that key. The checkout sits below the book so that closing the page has
 * somewhere to return to.
 */
function openBookForChoosing(): jest.Mock<void, [Address]> {
  const chosen = jest.fn<void, [Address]>();
  renderInStack(
    [
      { name: '/' },
      { name: '/checkout' },
      { name: '/addresses', params: { onSelectedKey: registerRouteCallback(chosen) } },
    ],
    screens,
    session,
  );
  return chosen;
}

/**
 * A function, so each use looks the button up in the tree as it is now, after its enabled state
 * may have changed.
 */
const useButton = () => screen.getByRole('button', { name: 'Usar esta dirección' });
/**
 * A box's label joins type, street and house, so the street is matched as a part of it; "Francisco
 * de Miranda" is enough to find "Av. Francisco de Miranda".
 */
const addressBox = (street: string) => screen.getByRole('radio', { name: new RegExp(street) });

describe('the address list (stub server)', () => {
  it('waits for the customer, then shows each address with its type and place', async () => {
    // Undefined stands for a customer not known yet and shows the loader, unlike `User.empty()`,
    // which shows the sign-in invitation.
    act(() => UserCubit.instance.emit(undefined));
    openPlainBook();
    expect(await screen.findByText('Mis direcciones')).toBeTruthy();
    expect(screen.queryByText('Casa')).toBeNull();

    fixture.showCustomer(aCustomerMap([homeAddressMap, workAddressMap]));

    expect(await screen.findByText('Casa')).toBeTruthy();
    expect(screen.getByText('Direcciones de entrega')).toBeTruthy();
    expect(screen.getByText('Trabajo')).toBeTruthy();
    expect(screen.getByText('Av. Francisco de Miranda, Piso 4, apto 4B')).toBeTruthy();
    expect(screen.getByText('Las Mercedes')).toBeTruthy();
    // The city is a fixed line in each box, so two addresses give two matches.
    expect(screen.getAllByText('Caracas')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Usar esta dirección' })).toBeNull();
  });

  it('shows the empty card to a customer without addresses', async () => {
    fixture.showCustomer(aCustomerMap([]));
    openPlainBook();
    expect(await screen.findByText('No se encontraron direcciones')).toBeTruthy();
    expect(screen.getByText('¡Agrega una dirección!')).toBeTruthy();
  });

  it('says when the book is full and offers no new address, until one is deleted', async () => {
    // Builds `count` addresses with distinct ids, which the list needs as keys: 20 gives "Calle 0"
    // to "Calle 19".
    const book = (count: number) =>
      aCustomerMap(
        Array.from({ length: count }, (_, i) => anAddressMap({ _id: `a${i}`, street: `Calle ${i}` })),
      );
    // Twenty addresses fill the book and nineteen do not, so the two customers cover both sides of
    // the limit. The second is published with the page still open, and the add button must come
    // back by itself.
    fixture.showCustomer(book(20));
    openPlainBook();
    expect(await screen.findByText(addressBookFullText)).toBeTruthy();
    expect(screen.getByText(/^Calle 19, /)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Agregar dirección' })).toBeNull();

    fixture.showCustomer(book(19));
    expect(await screen.findByRole('button', { name: 'Agregar dirección' })).toBeTruthy();
    expect(screen.queryByText(addressBookFullText)).toBeNull();
  });

  // The targets are functions because the table is built before anything is rendered.
  // `getByText('Editar')` fails on several matches, so this relies on the fixture's starting
  // customer having a single address.
  it.each([
    ['its box', () => addressBox('Francisco de Miranda')],
    ['"Editar"', () => screen.getByText('Editar')],
  ])('opens an address for editing from %s', async (_case, target) => {
    openPlainBook();
    await screen.findByText('Casa');
    fireEvent.press(target());
    expect(await screen.findByText('Actualizar dirección')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/', '/addresses', '/address-form']);
    expect(await screen.findByDisplayValue('Av. Francisco de Miranda')).toBeTruthy();
  });

  it('"No" closes the prompt and deletes nothing', async () => {
    openPlainBook();
    fireEvent.press(await screen.findByText('Eliminar'));
    expect(screen.getByText(deleteAddressPrompt)).toBeTruthy();

    fireEvent.press(screen.getByText('No'));

    await waitFor(() => expect(screen.queryByText(deleteAddressPrompt)).toBeNull());
    expect(fixture.sent('DeleteAddressById')).toHaveLength(0);
    expect(screen.getByText('Casa')).toBeTruthy();
  });

  it('"Si" deletes the address, closes the prompt and shows the customer as the server has them', async () => {
    fixture.showCustomer(aCustomerMap([homeAddressMap, workAddressMap]));
    fixture.answers.DeleteAddressById = () => changeAnswer('deleteAddressById');
    // Sets the customer that the CurrentUser request after the deletion brings back. The work
    // address is gone from it, which is why "Trabajo" must leave the list.
    fixture.customerAfter = aCustomerMap([homeAddressMap]);
    openPlainBook();
    // Buttons come in the order of the addresses, so index 1 belongs to the work address, as the
    // id sent confirms.
    fireEvent.press((await screen.findAllByText('Eliminar'))[1]);

    fireEvent.press(screen.getByText('Si'));

    await waitFor(() => expect(screen.queryByText(deleteAddressPrompt)).toBeNull());
    expect(screen.queryByText('Trabajo')).toBeNull();
    expect(fixture.sent('DeleteAddressById')[0].variables).toEqual({ id: 'work-address' });
    // The exact list fixes the order too: first the deletion, then one reload of the customer.
    expect(fixture.names()).toEqual(['DeleteAddressById', 'CurrentUser']);
  });

  // A failure can arrive as a top-level GraphQL error with null data, or as a message inside an
  // otherwise normal answer. Both must end the same way for the customer.
  it.each([
    [
      'refused',
      () => ({ errors: [{ message: 'La dirección no existe' }], data: null }),
      'La dirección no existe',
    ],
    [
      'answered with an error',
      () => changeAnswer('deleteAddressById', 'No se pudo borrar'),
      'No se pudo borrar',
    ],
  ])(
    'a deletion %s keeps the prompt open, with the error dialog and a snack bar',
    async (_case, answer, message) => {
      fixture.answers.DeleteAddressById = answer;
      openPlainBook();
      fireEvent.press(await screen.findByText('Eliminar'));

      fireEvent.press(screen.getByText('Si'));

      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText('Ocurrió un error.')).toBeTruthy();
      expect(screen.getByText(deleteAddressPrompt)).toBeTruthy();
      // A failed deletion must not reload the customer; the list stays as it was and the open
      // prompt allows another try.
      expect(fixture.sent('CurrentUser')).toHaveLength(0);
      expect(screen.getByText('Casa')).toBeTruthy();
    },
  );
});

describe('choosing an address for the checkout (stub server)', () => {
  it('enables "Usar esta dirección" once an address is tapped, then closes and hands it over', async () => {
    fixture.showCustomer(aCustomerMap([homeAddressMap, workAddressMap]));
    const chosen = openBookForChoosing();
    await screen.findByText('Trabajo');
    // Nothing is selected when the book opens, so there is no address to return yet.
    expect(useButton()).toBeDisabled();

    fireEvent.press(addressBox('Calle París'));

    expect(useButton()).toBeEnabled();
    expect(addressBox('Calle París')).toBeChecked();
    expect(addressBox('Francisco de Miranda')).not.toBeChecked();
    fireEvent.press(useButton());

    await waitFor(() => expect(stackRouteNames()).toEqual(['/', '/checkout']));
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(chosen.mock.calls[0][0].id).toBe('work-address');
  });

  it('selects an address created from the book', async () => {
    // The new address copies the work one except for its id, so only the id checked at the end
    // tells them apart. customerAfter leaves the work address out, so "Calle París" matches a
    // single box.
    const created = { ...workAddressMap, _id: 'created-address' };
    fixture.answers.CreateAddress = () => typedData('Mutation', { createAddress: created });
    fixture.customerAfter = aCustomerMap([homeAddressMap, created]);
    const chosen = openBookForChoosing();

    fireEvent.press(await screen.findByLabelText('Agregar dirección'));
    fireEvent.changeText(await screen.findByLabelText('Línea de dirección 1'), 'Calle París');
    fireEvent.changeText(screen.getByLabelText('Nombre de la residencia'), 'Torre B');
    // The pattern fixes only the start of the name, so it matches whatever follows the field's
    // label.
    fireEvent.press(screen.getByRole('button', { name: /^Municipio\b/ }));
    // The menu item may not be there right after the press; getByRole throws until it appears, and
    // waitFor repeats the lookup together with the press.
    await waitFor(() => fireEvent.press(screen.getByRole('menuitem', { name: 'Baruta' })));
    fireEvent.press(screen.getByRole('button', { name: /^Urbanización\b/ }));
    await waitFor(() => fireEvent.press(screen.getByRole('menuitem', { name: 'Las Mercedes' })));
    fireEvent.press(screen.getByRole('button', { name: 'Crear' }));

    await waitFor(() => expect(stackRouteNames()).toEqual(['/', '/checkout', '/addresses']));
    expect(await screen.findByText('Trabajo')).toBeTruthy();
    // Checked without a tap: creating an address from the book selects it.
    expect(addressBox('Calle París')).toBeChecked();
    fireEvent.press(useButton());
    await waitFor(() => expect(chosen).toHaveBeenCalledTimes(1));
    expect(chosen.mock.calls[0][0].id).toBe('created-address');
  });
});

describe('the address book without a customer (stub server)', () => {
  it('asks a signed-out visitor to sign in, and offers no new address', async () => {
    act(() => UserCubit.instance.emit(User.empty()));
    openPlainBook();
    expect(await screen.findByText('Inicia sesión')).toBeTruthy();
    expect(screen.queryByLabelText('Agregar dirección')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
    // The sign-in page is pushed on top of the list, which stays in the stack to come back to.
    await waitFor(() => expect(stackRouteNames()).toEqual(['/', '/addresses', '/auth']));
  });
});

describe('the chosen address after an edit (stub server)', () => {
  it('hands over the address as last published', async () => {
    fixture.showCustomer(aCustomerMap([homeAddressMap, workAddressMap]));
    const chosen = openBookForChoosing();
    fireEvent.press(await screen.findByRole('radio', { name: /Calle París/ }));
    // Published after the tap, with the same id and a new street. A selection that held on to the
    // tapped object would hand over "Calle París"; it has to be looked up in the latest customer.
    fixture.showCustomer(aCustomerMap([homeAddressMap, { ...workAddressMap, street: 'Calle Madrid' }]));
    fireEvent.press(await screen.findByRole('button', { name: 'Usar esta dirección' }));
    await waitFor(() => expect(chosen).toHaveBeenCalledTimes(1));
    expect(chosen.mock.calls[0][0].street).toBe('Calle Madrid');
  });
});
