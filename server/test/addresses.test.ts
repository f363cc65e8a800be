/*
 * Checks over GraphQL how a token identifies a customer, how the address book is kept and how the
 * profile is edited. One server, started before the tests and closed after them, is shared through
 * `t`. Tests that write first sign up a customer of their own, so the lists they compare hold just
 * what that test created. The usual path is a mutation sent with the customer's token, then a
 * fresh read of the current user. Refusal cases compare the exact Spanish message and then read
 * again to show that nothing was stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ADD_ITEMS_TO_CART,
  anAddress,
  CREATE_ADDRESS,
  dish,
  CURRENT_USER,
  DELETE_ADDRESS,
  UPDATE_ADDRESS,
  UPDATE_CLIENT,
  UPDATE_USER,
} from './commerce_documents.ts';
import { present, dataOf, demo, startTestServer, type Customer, type TestServer } from './harness.ts';

/**
 * Assigned in `beforeAll`, so it can be used inside tests and hooks but not in the `it.each`
 * tables, which are built while the file is still being collected.
 */
let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});

afterAll(async () => {
  // When the server fails to start, `t` is still undefined; the `?.` keeps a second error from
  // covering the first.
  await t?.close();
});

/**
 * Reads the customer afresh, so a check sees what the server stored and not what a mutation
 * answered.
 */
async function userOf(customer: Customer) {
  return present(dataOf(await t.gql(CURRENT_USER, { token: customer.token })).currentUser, 'currentUser');
}

/**
 * Returns the whole answer, not its data, so that refusal tests can read `errors`. `userId` is
 * written after the spread, so an override cannot put the address under another user.
 */
function createAddress(customer: Customer, overrides: Record<string, unknown> = {}) {
  return t.gql(
    CREATE_ADDRESS,
    { input: { ...anAddress(overrides), userId: customer.userId } },
    customer.token,
  );
}

describe('the signed-in customer', () => {
  it('reads the same graph by the token in the query, by the header and through the profile', async () => {
    const customer = await t.signUp();
    const first = dataOf(await createAddress(customer)).createAddress;
    const second = dataOf(await createAddress(customer, { type: 3, street: 'Calle Sucre' })).createAddress;
    const tequenos = await dish(t, 'Tequeños clásicos');
    const added = await t.gql(
      ADD_ITEMS_TO_CART,
      {
        input: {
          shopCartId: customer.shopCartId,
          productId: tequenos._id,
          quantity: 2,
          options: [{ title: 'Salsas', value: 'Guasacaca', price: 0 }],
        },
      },
      customer.token,
    );
    // Checked here because this answer's data is not read; a refused item would otherwise show up
    // only in the cart comparison at the end.
    expect(added.errors).toBeUndefined();
    // Through the client's own fields, one read at a time.
    const profile = await t.gql(
      UPDATE_CLIENT,
      { id: customer.clientId, record: { preferredAddress: second._id } },
      customer.token,
    );
    // The updated client's `user` carries the whole customer graph, which becomes the reference
    // for the two reads by token.
    const expected = present(dataOf(profile).updateClientById.record, 'record').user;
    expect(expected.client.preferredAddress?._id).toBe(second._id);
    expect(expected.client.addresses.map((address) => address?._id)).toEqual([first._id, second._id]);

    // The token travels as a query variable here and as the separate token argument in the next
    // call, whose variables are empty.
    const byQuery = await t.gql(CURRENT_USER, { token: customer.token });
    const byHeader = await t.gql(CURRENT_USER, {}, customer.token);
    expect(present(dataOf(byQuery).currentUser, 'currentUser')).toEqual(expected);
    expect(present(dataOf(byHeader).currentUser, 'currentUser')).toEqual(expected);
    // The option goes in as `value` and is read back as `option`. `toMatchObject` ignores extra
    // fields such as ids, but the array must still hold exactly one line.
    expect(present(dataOf(byQuery).currentUser, 'currentUser').client.shopCart.items).toMatchObject([
      { name: 'Tequeños clásicos', quantity: 2, options: [{ title: 'Salsas', option: 'Guasacaca' }] },
    ]);
  });

  // A token that matches nobody, or a null one, gives a null user without errors, so being signed
  // out is an ordinary answer and not a failure.
  it.each([
    ['an unknown token', 'no-such-token'],
    ['no token at all', null],
  ])('is nobody with %s', async (_, token) => {
    const answer = await t.gql(CURRENT_USER, { token });
    expect(answer.errors).toBeUndefined();
    expect(dataOf(answer).currentUser).toBeNull();
  });
});

describe('the address book', () => {
  it('creates an address, makes it preferred, updates it, and deleting it clears the preference', async () => {
    const customer = await t.signUp();
    // Blank optional lines are sent as empty strings and must come back as null.
    const created = await createAddress(customer, { street2: '', reference: '' });
    expect(created.errors).toBeUndefined();
    const address = dataOf(created).createAddress;
    expect(address).toMatchObject({
      city: 'Caracas',
      type: 1,
      municipality: 'Chacao',
      neighborhood: 'Altamira',
      street2: null,
      reference: null,
    });

    // The preference belongs to the client record, so this takes `clientId`, not `userId`.
    const preferred = await t.gql(
      UPDATE_CLIENT,
      { id: customer.clientId, record: { preferredAddress: address._id } },
      customer.token,
    );
    expect(dataOf(preferred).updateClientById).toMatchObject({ recordId: customer.clientId, error: null });
    expect((await userOf(customer)).client.preferredAddress?._id).toBe(address._id);

    // Municipality and neighbourhood change together because the pair is checked: Altamira under
    // Baruta is refused further down.
    const updated = await t.gql(
      UPDATE_ADDRESS,
      {
        id: address._id,
        data: {
          ...anAddress({
            type: 2,
            municipality: 'Baruta',
            neighborhood: 'Las Mercedes',
            street: 'Calle París',
          }),
          city: 'Caracas',
        },
      },
      customer.token,
    );
    expect(dataOf(updated).updateAddressById).toMatchObject({ recordId: address._id, error: null });
    // One entry with the same `_id` shows that the update edits the address in place and adds no
    // second one.
    expect((await userOf(customer)).client.addresses).toMatchObject([
      {
        _id: address._id,
        type: 2,
        municipality: 'Baruta',
        neighborhood: 'Las Mercedes',
        street: 'Calle París',
      },
    ]);

    // The address must still be the preferred one at this point, or the null preference below
    // would prove nothing.
    const deleted = await t.gql(DELETE_ADDRESS, { id: address._id }, customer.token);
    expect(dataOf(deleted).deleteAddressById).toMatchObject({ recordId: address._id, error: null });
    const after = await userOf(customer);
    expect(after.client.preferredAddress).toBeNull();
    expect(after.client.addresses).toEqual([]);
  });

  it('keeps the preference when another address is deleted', async () => {
    const customer = await t.signUp();
    const kept = dataOf(await createAddress(customer)).createAddress;
    const other = dataOf(await createAddress(customer, { type: 3 })).createAddress;
    await t.gql(
      UPDATE_CLIENT,
      { id: customer.clientId, record: { preferredAddress: kept._id } },
      customer.token,
    );
    // This answer is not inspected; the final list, which holds only `kept`, shows that the
    // deletion took place.
    await t.gql(DELETE_ADDRESS, { id: other._id }, customer.token);
    const user = await userOf(customer);
    expect(user.client.preferredAddress?._id).toBe(kept._id);
    expect(user.client.addresses.map((address) => address?._id)).toEqual([kept._id]);
  });

  // Each `change` is laid over a valid address, so one rule is broken at a time. Altamira is a
  // known neighbourhood, but it belongs to Chacao, so with Baruta it is refused.
  it.each([
    {
      name: 'another city',
      change: { city: 'Valencia' },
      message: 'Por ahora solo hacemos entregas en Caracas.',
    },
    {
      name: 'an unknown type',
      change: { type: 4 },
      message: 'El tipo de dirección debe ser 1 (casa), 2 (trabajo) o 3 (otro).',
    },
    {
      name: 'a blank first line',
      change: { street: '  ' },
      message: 'La línea de dirección 1 es obligatoria.',
    },
    {
      name: 'a blank residence',
      change: { house: '' },
      message: 'El nombre de la residencia es obligatorio.',
    },
    {
      name: 'an unknown municipality',
      change: { municipality: 'Desconocido' },
      message: 'Selecciona un municipio de la lista.',
    },
    {
      name: 'a neighbourhood of another municipality',
      change: { municipality: 'Baruta', neighborhood: 'Altamira' },
      message: 'Selecciona una urbanización del municipio elegido.',
    },
    {
      name: 'no neighbourhood',
      change: { neighborhood: null },
      message: 'Selecciona una urbanización del municipio elegido.',
    },
  ])('refuses $name on create and on update, changing nothing', async ({ change, message }) => {
    const customer = await t.signUp();
    const refusedCreate = await createAddress(customer, change);
    expect(refusedCreate.errors?.[0].message).toBe(message);
    const address = dataOf(await createAddress(customer)).createAddress;
    const refusedUpdate = await t.gql(
      UPDATE_ADDRESS,
      { id: address._id, data: anAddress(change) },
      customer.token,
    );
    expect(refusedUpdate.errors?.[0].message).toBe(message);
    // Covers both refusals at once: a stored create would add a second entry, and a stored update
    // would make this one differ.
    expect((await userOf(customer)).client.addresses).toEqual([address]);
  });
});

describe('the profile', () => {
  it('changes the phone, then the name and the e-mail, which is kept in lower case', async () => {
    const customer = await t.signUp();
    const phone = await t.gql(
      UPDATE_CLIENT,
      { id: customer.clientId, record: { phone: '04249876543' } },
      customer.token,
    );
    expect(present(dataOf(phone).updateClientById.record, 'record').phone).toBe('04249876543');
    // Relies on the signed-up e-mail containing "cliente"; the replacement brings in capitals, so
    // the lower-casing has something to do.
    const email = customer.email.replace('cliente', 'Cliente.Nuevo');
    const user = await t.gql(
      UPDATE_USER,
      { id: customer.userId, record: { name: 'Ana Rodríguez', email } },
      customer.token,
    );
    expect(user.errors).toBeUndefined();
    // The phone in this answer shows that editing the user left the earlier client change alone.
    expect(dataOf(user).updateUserById).toMatchObject({
      recordId: customer.userId,
      record: { name: 'Ana Rodríguez', email: email.toLowerCase(), client: { phone: '04249876543' } },
      error: null,
    });
    // Signing in with the new address and the old password must reach the same account.
    expect((await t.signIn(email.toLowerCase(), customer.password)).userId).toBe(customer.userId);
  });

  // The last row sends the demo customer's e-mail in capitals, so a taken address has to be
  // recognised whatever its case.
  it.each([
    {
      name: 'a phone that is not Venezuelan',
      document: UPDATE_CLIENT,
      record: { phone: '+58414123' },
      message: 'Número de telefono inválido',
    },
    {
      name: 'a blank name',
      document: UPDATE_USER,
      record: { name: '  ' },
      message: 'El nombre es obligatorio',
    },
    {
      name: 'a name with digits',
      document: UPDATE_USER,
      record: { name: 'María 2' },
      message: 'Nombre inválido. El nombre solo puede contener letras.',
    },
    {
      name: 'a malformed e-mail',
      document: UPDATE_USER,
      record: { email: 'maria@correo' },
      message: 'Correo electrónico inválido',
    },
    {
      name: 'another customer’s e-mail',
      document: UPDATE_USER,
      record: { email: demo.email.toUpperCase() },
      message: 'No se puede usar este correo electrónico. Escribe otro.',
    },
  ])('refuses $name and changes nothing', async ({ document, record, message }) => {
    const customer = await t.signUp();
    const before = await userOf(customer);
    // The two mutations address different records, so the id follows the document: the client's
    // for `UPDATE_CLIENT`, the user's otherwise.
    const id = document === UPDATE_CLIENT ? customer.clientId : customer.userId;
    const answer = await t.gql(document, { id, record }, customer.token);
    expect(answer.errors?.[0].message).toBe(message);
    expect(await userOf(customer)).toEqual(before);
  });
});
