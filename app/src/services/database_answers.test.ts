/*
 * Checks how Database turns the server's answers about fares, promo codes, payment methods and
 * municipalities into models, or into a failure. Each test sets server.respond, calls a fresh
 * Database, then looks at the result and, in some cases, at the request the stub recorded. The
 * groups pin different failure rules: a refused fare request becomes a ShippingException, while
 * the other lookups resolve to undefined when refused. Malformed data surfaces as a TypeError in
 * the fare, payment method and municipality tests.
 */
import { Address, AddressType } from '../models/address';
import { PromoCode } from '../models/promo_code';
import { ShippingException } from '../models/shipping_fare';
import { aPaymentMethodMap, aPromoCodeMap, aShippingFareMap, malformed } from '../testing/factories';
import {
  operationName,
  setUpGraphQLTestServer as startGraphQLTestServer,
} from '../testing/graphql_test_server';
import { typedData } from '../testing/typed_answer';
import { createdWithoutServer } from '../testing/unreachable_server';
import { Database } from './database';

// Checkout reference data against a stub server that answers what each test needs.
// Not a React hook: it starts a stub server around the tests of this file.
const server = startGraphQLTestServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const anAddress = (municipality: string, neighborhood: string | undefined) =>
  new Address({
    id: 'a1',
    type: AddressType.HOME,
    city: 'Caracas',
    municipality,
    neighborhood,
    street: 'Av. Principal',
    house: 'Casa 1',
  });

/**
 * A and B both cover N1, so the order of the list decides between them. C carries nulls where a
 * fare normally has values, and lookups that match nothing must still get past it without
 * throwing.
 */
const fares = [
  aShippingFareMap({ _id: 'A', municipality: 'M', neighborhoods: ['N1', 'N2'] }),
  aShippingFareMap({ _id: 'B', municipality: 'M', neighborhoods: ['N1'], price: 900 }),
  aShippingFareMap(malformed({ _id: 'C', municipality: null, neighborhoods: null, active: null })),
];

describe('getFare (stub server)', () => {
  beforeEach(() => {
    server.respond = () => typedData('Query', { shippings: fares });
  });

  it('sends the Shipping document without variables', async () => {
    await new Database().getShippingFares();
    expect(server.requests).toHaveLength(1);
    expect(operationName(server.requests[0])).toBe('Shipping');
    // Pins the selected fields and their order, so a field added to or dropped from the document
    // fails here.
    expect(server.requests[0].query).toMatch(
      /shippings \{\s+__typename\s+name\s+municipality\s+neighborhoods\s+price\s+time\s+active\s+_id\s+\}/,
    );
    expect(server.requests[0].variables).toEqual({});
  });

  it('gives the first fare, in the server order, that lists the neighbourhood', async () => {
    const fare = await new Database().getFare(anAddress('M', 'N1'));
    // B lists only N1, so seeing both neighbourhoods proves that A was chosen.
    expect(fare?.neighborhoods).toEqual(['N1', 'N2']);
  });

  // Matching is exact on both fields: 'm' does not match 'M', nor 'n1' match 'N1'. A missing
  // neighbourhood matches no fare, rather than any fare of the municipality.
  it.each([
    ['the municipality in other letter case', anAddress('m', 'N1')],
    ['the neighbourhood in other letter case', anAddress('M', 'n1')],
    ['a neighbourhood no zone lists', anAddress('M', 'N3')],
    ['no neighbourhood', anAddress('M', undefined)],
  ])('gives nothing for an address with %s', async (_case, address) => {
    await expect(new Database().getFare(address)).resolves.toBeUndefined();
  });

  it.each([
    ['a GraphQL error', () => ({ errors: [{ message: 'caído' }], data: null })],
    ['no data', () => ({ data: null })],
  ])('fails with ShippingException when the fares answer with %s', async (_case, respond) => {
    server.respond = respond;
    await expect(new Database().getFare(anAddress('M', 'N1'))).rejects.toBeInstanceOf(ShippingException);
  });

  it('fails with ShippingException when the server cannot be reached', async () => {
    const database = createdWithoutServer(() => new Database());
    await expect(database.getFare(anAddress('M', 'N1'))).rejects.toBeInstanceOf(ShippingException);
  });

  it('lets a malformed fare list fail as it is, not as a ShippingException', async () => {
    // The server does answer here, but with text where the price should be a number. The spread
    // copies the fare, so the shared list stays intact for the other tests.
    server.respond = () => typedData('Query', { shippings: [{ ...fares[0], price: 'tres' }] });
    await expect(new Database().getFare(anAddress('M', 'N1'))).rejects.toThrow(TypeError);
  });
});

describe('lookUpPromoCode (stub server)', () => {
  const now = new Date('2024-03-05T12:00:00.000Z');

  beforeEach(() => {
    // Freezes the date that expiry is judged by, but leaves the scheduling functions real, because
    // the exchange with the stub server may need them to finish.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval'] });
  });

  // The code is lower-cased but not trimmed: the spaces around ' Bienvenida ' reach the server.
  it.each([
    ['BIENVENIDA', 'bienvenida'],
    [' Bienvenida ', ' bienvenida '],
  ])('sends %p as %p', async (typed, sent) => {
    server.respond = () => typedData('Query', { promoCode: aPromoCodeMap() });
    const code = await new Database().lookUpPromoCode(typed);
    expect(code).toBeInstanceOf(PromoCode);
    expect(operationName(server.requests[0])).toBe('PromoCodes');
    expect(server.requests[0].variables).toEqual({ input: { code: sent } });
  });

  it.each([
    ['no such code', null],
    ['an inactive code', aPromoCodeMap({ active: false })],
    ['a code that expired a minute ago', aPromoCodeMap({ expirationDate: '2024-03-05T11:59:00.000Z' })],
  ])('gives nothing for %s', async (_case, promoCode) => {
    server.respond = () => typedData('Query', { promoCode });
    await expect(new Database().lookUpPromoCode('x')).resolves.toBeUndefined();
  });

  it('gives nothing when the server refuses', async () => {
    server.respond = () => ({ errors: [{ message: 'no' }], data: null });
    await expect(new Database().lookUpPromoCode('x')).resolves.toBeUndefined();
  });

  // The expiry instant itself still counts as valid, and only an explicit active: false turns a
  // code down; a missing flag does not.
  it.each([
    ['expiring exactly now', '2024-03-05T12:00:00.000Z'],
    ['without an active flag', '2024-03-05T12:01:00.000Z'],
  ])('gives a code %s', async (_case, expirationDate) => {
    // Removes the key altogether instead of setting it to undefined or false. This applies to both
    // rows.
    const { active: _active, ...noActive } = aPromoCodeMap({ expirationDate });
    server.respond = () => typedData('Query', { promoCode: noActive });
    await expect(new Database().lookUpPromoCode('x')).resolves.toBeInstanceOf(PromoCode);
  });

  // Offsets are in milliseconds: -1 gives 11:59:59.999, which is expired, while 0 gives
  // 12:00:00.000, which is not, so the comparison is strict.
  it.each([
    ['a millisecond before now', -1, true],
    ['exactly now', 0, false],
    ['a millisecond after now', 1, false],
  ])('_isExpired for a code expiring %s is $2', (_case, offset, expired) => {
    const code = PromoCode.fromMap(
      aPromoCodeMap({ expirationDate: new Date(now.getTime() + offset).toISOString() }),
    );
    expect(new Database()._isExpired(code)).toBe(expired);
  });
});

describe('getPaymentMethods (stub server)', () => {
  it('asks for the active methods only and keeps the server order', async () => {
    server.respond = () =>
      typedData('Query', {
        paymentMethods: [aPaymentMethodMap({ _id: 'm2', title: 'Zelle' }), aPaymentMethodMap({ _id: 'm1' })],
      });
    const methods = await new Database().getPaymentMethods();
    expect(operationName(server.requests[0])).toBe('PaymentMethods');
    // Inactive methods are left out by the filter sent to the server.
    expect(server.requests[0].variables).toEqual({ filter: { active: true } });
    // 'm2' comes before 'm1' in the answer, so sorting by id would be noticed.
    expect(methods?.map((method) => method.id)).toEqual(['m2', 'm1']);
  });

  it('gives nothing when the server refuses, and fails on a malformed method', async () => {
    server.respond = () => ({ errors: [{ message: 'no' }], data: null });
    await expect(new Database().getPaymentMethods()).resolves.toBeUndefined();
    // Replacing respond midway makes the next call meet a different answer: a refusal is
    // swallowed, a null flag is not.
    server.respond = () =>
      typedData('Query', { paymentMethods: [aPaymentMethodMap(malformed({ automated: null }))] });
    await expect(new Database().getPaymentMethods()).rejects.toThrow(TypeError);
  });
});

describe('getAllMunicipalities (stub server)', () => {
  // Lower-casing puts 'sucre' before 'Zamora', although a raw comparison would place capitals
  // first. Accents are not folded: 'é' has a higher code unit than 'z', so 'Él Hatillo' comes
  // last.
  it('sorts the municipalities and their neighbourhoods by lower-case code units', async () => {
    server.respond = () =>
      typedData('Query', {
        getVenezuela: {
          venezuela: [
            { municipio: 'Él Hatillo', sectores: ['b', 'A'] },
            { municipio: 'sucre', sectores: [] },
            { municipio: 'Baruta', sectores: ['Las Mercedes', 'El Cafetal'] },
            { municipio: 'Zamora', sectores: [] },
            { municipio: 'Chacao', sectores: [] },
          ],
        },
      });
    const list = await new Database().getAllMunicipalities();
    expect(operationName(server.requests[0])).toBe('GetVenezuela');
    expect(list?.map((municipality) => municipality.municipio)).toEqual([
      'Baruta',
      'Chacao',
      'sucre',
      'Zamora',
      'Él Hatillo',
    ]);
    expect(list?.[0].sectores).toEqual(['El Cafetal', 'Las Mercedes']);
    // Index 4 is 'Él Hatillo' after sorting, though it came first in the answer.
    expect(list?.[4].sectores).toEqual(['A', 'b']);
  });

  it('gives nothing when the server refuses, and fails on a malformed entry', async () => {
    server.respond = () => ({ errors: [{ message: 'no' }], data: null });
    await expect(new Database().getAllMunicipalities()).resolves.toBeUndefined();
    // This entry has no sectores at all, unlike the empty lists above, which are accepted.
    server.respond = () => typedData('Query', { getVenezuela: { venezuela: [{ municipio: 'Chacao' }] } });
    await expect(new Database().getAllMunicipalities()).rejects.toThrow(TypeError);
  });
});
