/*
 * Runs `UserService` and the municipality list against a real backend, checking both the
 * operations sent and the customer that ends up published. Each address and profile test starts
 * from a newly signed-up customer, makes a change, and reads the result from `UserCubit`, which
 * the service fills from the server's answer. Refused changes are checked by object identity: the
 * published customer must still be the very same object as before.
 */
import { recordGraphQLRequests, setUpBackend as startBackend } from '../../jest/backend';
import { type Address, AddressType } from '../models/address';
import { signUpNewCustomer } from '../testing/backend_customer';
import { Auth } from './auth';
import { UserCubit } from './cubits/user_cubit';
import { Database } from './database';
import { sessionToken } from './session_token';
import { UserService, type NewAddress } from './user_service';

// Against the real backend on a freshly seeded shop.
startBackend();
// Every new customer costs a password hash on the server; on a busy machine that takes seconds.
jest.setTimeout(30_000);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const inAltamira: NewAddress = {
  house: 'Residencias Altamira, apto 7',
  municipality: 'Chacao',
  neighborhood: 'Altamira',
  reference: 'Cerca de la plaza',
  street: 'Avenida San Juan Bosco',
  street2: '',
  type: AddressType.HOME,
};
const inLasMercedes: NewAddress = {
  ...inAltamira,
  house: 'Torre Las Mercedes, piso 2',
  municipality: 'Baruta',
  neighborhood: 'Las Mercedes',
  street: 'Calle París',
  street2: 'Entre Caroní y Monterrey',
  type: AddressType.WORK,
};

/**
 * A function rather than a value, since each publish replaces the state and a stored reference
 * would keep showing the customer from before the change.
 */
const published = () => UserCubit.instance.state;

describe('address book (real backend)', () => {
  beforeAll(() => Auth.instance().initializeAuth());
  // A new customer has no addresses, which the assertions on exact address lists rely on; sharing
  // one customer would carry addresses from test to test.
  beforeEach(() => signUpNewCustomer());

  it('makes the first address preferred and keeps it so when a second one is added', async () => {
    const sent = recordGraphQLRequests();
    const first = await new UserService().createAddress(inAltamira);

    // The first refresh shows no preferred address, so `createAddress` goes on to
    // `setPreferredAddress`, which sends the client update and then refreshes once more.
    expect(sent.map((request) => request.operation)).toEqual([
      'CreateAddress',
      'CurrentUser',
      'UpdateClientById',
      'CurrentUser',
    ]);
    expect(first?.municipality).toBe('Chacao');
    expect(published()?.preferredAddress?.id).toBe(first?.id);

    // Emptied in place, because the recorder keeps appending to this same array.
    sent.length = 0;
    const second = await new UserService().createAddress(inLasMercedes);

    // The refresh already shows a preferred address this time, so no client update follows.
    expect(sent.map((request) => request.operation)).toEqual(['CreateAddress', 'CurrentUser']);
    expect(published()?.addresses.map((address) => address.id)).toEqual([first?.id, second?.id]);
    expect(published()?.preferredAddress?.id).toBe(first?.id);
    expect(second?.street2).toBe('Entre Caroní y Monterrey');
  });

  it('updates an address and publishes it as stored', async () => {
    const created = (await new UserService().createAddress(inAltamira)) as Address;

    await new UserService().updateAddress({
      ...created,
      street: 'Avenida Luis Roche',
      neighborhood: 'La Castellana',
      reference: undefined,
      street2: undefined,
    });

    const stored = published()?.addresses[0];
    expect(stored?.street).toBe('Avenida Luis Roche');
    expect(stored?.neighborhood).toBe('La Castellana');
    // `updateAddress` sends an empty text for the missing reference, and an empty stored reference
    // reads back as undefined.
    expect(stored?.reference).toBeUndefined();
    // The preferred address comes with the same refreshed customer, so it shows the new street
    // without a change of its own.
    expect(published()?.preferredAddress?.street).toBe('Avenida Luis Roche');
  });

  it('moves the preference, and deleting the preferred address leaves no preference', async () => {
    const first = (await new UserService().createAddress(inAltamira)) as Address;
    const second = (await new UserService().createAddress(inLasMercedes)) as Address;

    await new UserService().setPreferredAddress(second);
    expect(published()?.preferredAddress?.id).toBe(second.id);

    await new UserService().deleteAddress(second);
    expect(published()?.addresses.map((address) => address.id)).toEqual([first.id]);
    // The first address is still in the book, but deleting the preferred one does not promote it.
    expect(published()?.preferredAddress).toBeUndefined();

    // The next address is made preferred again, as a first one is.
    const third = (await new UserService().createAddress(inLasMercedes)) as Address;
    // What counts is the missing preference, not an empty book: the first address is still there,
    // and the third becomes preferred all the same.
    expect(published()?.preferredAddress?.id).toBe(third.id);
  });

  it.each([
    [
      'a municipality outside the list',
      { municipality: 'Desconocido' },
      'Selecciona un municipio de la lista.',
    ],
    [
      'a neighbourhood of another municipality',
      { neighborhood: 'Las Mercedes' },
      'Selecciona una urbanización del municipio elegido.',
    ],
    ['an empty line 1', { street: '  ' }, 'La línea de dirección 1 es obligatoria.'],
  ])("refuses %s with the server's message and stores nothing", async (_case, change, message) => {
    // Kept for an identity check: a refused create throws before the refresh, so nothing new may
    // be published.
    const before = published();
    await expect(new UserService().createAddress({ ...inAltamira, ...change })).rejects.toThrow(message);
    expect(published()).toBe(before);
    // The refused create did not refresh, so the empty list published earlier proves nothing about
    // the server. This reads the customer again to see what was stored.
    await new UserService()._refresUserInfo();
    expect(published()?.addresses).toEqual([]);
  });

  it("refuses to change another customer's address", async () => {
    const theirs = (await new UserService().createAddress(inAltamira)) as Address;
    // Signing up a second customer switches the session, so `theirs` now belongs to someone else.
    await signUpNewCustomer();

    await expect(new UserService().updateAddress({ ...theirs, street: 'Otra calle' })).rejects.toThrow();
    await expect(new UserService().deleteAddress(theirs)).rejects.toThrow();
    await expect(new UserService().setPreferredAddress(theirs)).rejects.toThrow();
    expect(published()?.addresses).toEqual([]);
  });

  it('fails a refresh whose session the server no longer knows', async () => {
    // Put back in `finally`, so that a failed expectation does not leave the invalid token in the
    // shared holder for later tests.
    const token = sessionToken.get();
    sessionToken.set('not-a-session');
    try {
      await expect(new UserService()._refresUserInfo()).rejects.toThrow();
    } finally {
      sessionToken.set(token);
    }
  });
});

describe('profile (real backend)', () => {
  beforeAll(() => Auth.instance().initializeAuth());
  beforeEach(() => signUpNewCustomer());

  it('changes the phone, then the name and e-mail, and publishes the stored customer', async () => {
    const sent = recordGraphQLRequests();
    const email = `Nuevo+${Date.now()}@Example.com`;

    await new UserService().updateUserInfo({ email, name: 'Ana María Pérez', phone: '04249876543' });

    // No `CurrentUser` follows, because the answer to the user update carries the whole customer
    // to publish.
    expect(sent.map((request) => request.operation)).toEqual(['UpdateClientById', 'UpdateUserById']);
    expect(published()?.name).toBe('Ana María Pérez');
    // The address is sent with capitals and comes back in lower case, so the published value is
    // the stored one and not an echo of the input.
    expect(published()?.email).toBe(email.toLowerCase());
    // The phone of the published user comes from the same answer, after the first change stored it.
    expect(published()?.phone).toBe('04249876543');
  });

  it('refuses an e-mail another account has, keeping the customer as published', async () => {
    const before = published();
    await expect(
      new UserService().updateUserInfo({ email: 'demo@olma.com.ve', name: 'Ana', phone: '04121234567' }),
    ).rejects.toThrow('No se puede usar este correo electrónico. Escribe otro.');
    // The e-mail travels in the second change, and publishing happens only after that one
    // succeeds.
    expect(published()).toBe(before);
  });
});

describe('municipalities (real backend)', () => {
  it('lists the municipalities of Caracas with their neighbourhoods, sorted', async () => {
    const municipalities = await new Database().getAllMunicipalities();
    const names = municipalities?.map((municipality) => municipality.municipio) ?? [];

    expect(names).toEqual(expect.arrayContaining(['Baruta', 'Chacao', 'El Hatillo', 'Libertador', 'Sucre']));
    // Sorts a copy, since `sort` works in place and would otherwise make the comparison true for
    // any order.
    expect([...names].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1))).toEqual(names);
    const chacao = municipalities?.find((municipality) => municipality.municipio === 'Chacao');
    expect(chacao?.sectores).toContain('Altamira');
    expect(chacao?.sectores[0]).toBe('Altamira');
  });
});
