/*
 * Sends the app's own query documents to a running test server and checks the shop's reference
 * data: settings, delivery zones, promotional codes, payment methods and the municipalities of
 * Caracas. One server is started before the tests and shared between them. Each test goes through
 * `ask`, which rejects an answer carrying errors and hands back only the data. The tests only
 * read, so they need no particular order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  getVenezuelaQuery as GET_VENEZUELA,
  paymentMethodsQuery as PAYMENT_METHODS,
  promoCodesQuery as PROMO_CODES,
  settingsQuery as SETTINGS,
  shippingQuery as SHIPPING,
} from '../../app/src/services/queries.ts';
import type {
  GetVenezuelaPayload,
  PaymentMethod,
  PromoCode,
  Setting,
  Shipping,
} from '../src/generated/resolver_types.ts';
import { asTheAppSends, dataOf, OPEN_SHOP, startTestServer, type TestServer } from './harness.ts';

let shop: TestServer;
beforeAll(async () => {
  // A code is judged on the shop's clock: fixed, so the seeded codes stay in force at any date.
  shop = await startTestServer(OPEN_SHOP);
});
// If the start failed, `shop` is still undefined; the optional call keeps the teardown from adding
// a second error to the real one.
afterAll(() => shop?.close());

/** The answer's data, read as the schema's types (`T` names the root fields asked for). */
async function ask<T>(document: string, variables: Record<string, unknown> = {}): Promise<T> {
  const answer = await shop.gql<T>(asTheAppSends(document), variables);
  // Checked before the data is unwrapped, so a refused query fails here with its errors in the
  // assertion's output.
  expect(answer.errors).toBeUndefined();
  return dataOf(answer);
}

describe('reference data', () => {
  it('answers the active settings with banners, opening hours and the days that may be booked', async () => {
    const { settings } = await ask<{ settings: Setting[] }>(SETTINGS, { filter: { active: true } });
    expect(settings).toHaveLength(1);
    const [setting] = settings;
    expect(setting).toMatchObject({
      __typename: 'Setting',
      openHour: '8:00',
      closeHour: '22:00',
      scheduleMaxDays: 7,
    });
    expect(setting.carouselImages.length).toBeGreaterThanOrEqual(2);
    // `fetch` in Node needs an absolute URL, so this proves both that the image's address is
    // complete and that something answers there.
    expect((await fetch(setting.carouselImages[0].url)).status).toBe(200);
  });

  it('answers the delivery zones in service, by municipality and neighbourhood, in cents', async () => {
    const { shippings } = await ask<{ shippings: Shipping[] }>(SHIPPING);
    expect(shippings.length).toBeGreaterThanOrEqual(5);
    expect(shippings.every((zone) => zone.active)).toBe(true);
    const chacao = shippings.find((zone) => zone.municipality === 'Chacao');
    expect(chacao?.neighborhoods).toContain('Los Palos Grandes');
    // Were Chacao missing, the price would be undefined and `isInteger` false, so the optional
    // chaining cannot hide an absent zone.
    expect(Number.isInteger(chacao?.price)).toBe(true);
  });

  it.each([
    ['bienvenida', { type: 'fixed', discount: 500, active: true }],
    ['olma10', { type: 'percentage', discount: 10, active: true }],
  ])('answers the usable promotional code %s as it is stored', async (code, expected) => {
    const { promoCode } = await ask<{ promoCode: PromoCode }>(PROMO_CODES, { input: { code } });
    expect(promoCode).toMatchObject({ code, ...expected });
    // The code must outlast the server's fixed clock, not the real date. The `!` relies on
    // `OPEN_SHOP` setting `clockStart`.
    expect(Date.parse(promoCode.expirationDate)).toBeGreaterThan(OPEN_SHOP.clockStart!.getTime());
  });

  // The lookup offers only a code the placement would take: the app says "El código no existe o
  // ya caducó" of these, as it did when it judged them itself.
  it.each([
    ['verano', 'switched off'],
    ['navidad2025', 'past its last day'],
    ['no-existe', 'unknown'],
  ])('answers null for the code %s (%s)', async (code) => {
    // The whole root is compared, and `ask` has already ruled out errors: an unusable code is a
    // null answer, not a failed query.
    expect(await ask(PROMO_CODES, { input: { code } })).toEqual({ __typename: 'Query', promoCode: null });
  });

  it('answers the active payment methods in dollars and bolívares with their payment data', async () => {
    const { paymentMethods } = await ask<{ paymentMethods: PaymentMethod[] }>(PAYMENT_METHODS, {
      filter: { active: true },
    });
    expect(paymentMethods.length).toBeGreaterThanOrEqual(4);
    expect(paymentMethods.every((m) => m.active)).toBe(true);
    const symbols = new Set(paymentMethods.map((m) => m.currency.symbol));
    // Comparing sets ignores how many methods share a currency, yet fails on a third symbol or a
    // missing one.
    expect(symbols).toEqual(new Set(['$', 'Bs.']));
    expect(paymentMethods.some((m) => m.automated)).toBe(true);
    expect(paymentMethods.some((m) => !m.automated)).toBe(true);
    expect(paymentMethods.some((m) => m.commission !== null)).toBe(true);
    const pagoMovil = paymentMethods.find((m) => m.title === 'Pago móvil');
    // Rates are in hundredths: 3650 is 36.50 bolívares to the dollar.
    expect(pagoMovil?.currency.rate).toBe(3650);
    expect(pagoMovil?.paymentData.map((d) => d.name)).toContain('Banco');
  });

  it('answers the five municipalities of Caracas with their sectors', async () => {
    const { getVenezuela } = await ask<{ getVenezuela: GetVenezuelaPayload }>(GET_VENEZUELA);
    const names = getVenezuela.venezuela.map((m) => m.municipio);
    // Neither the order nor further municipalities matter here; only a missing name fails.
    expect(names).toEqual(expect.arrayContaining(['Libertador', 'Chacao', 'Baruta', 'Sucre', 'El Hatillo']));
    const chacao = getVenezuela.venezuela.find((m) => m.municipio === 'Chacao');
    expect(chacao?.sectores).toContain('Altamira');
  });
});
