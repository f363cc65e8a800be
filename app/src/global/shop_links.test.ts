/*
 * Checks how the two shop addresses are chosen: one set in `process.env` wins, else the terms
 * follow the build's kind and the support chat falls back to the shop's own line. The variables
 * are shared by the whole process, so the hook deletes them after each case.
 */
import { configForKind } from './environment';
import { supportChatUrl, termsAndConditionsUrl } from './shop_links';

describe('shop links (pure)', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_TERMS_URL;
    delete process.env.EXPO_PUBLIC_SUPPORT_URL;
    delete process.env.EXPO_PUBLIC_DEV_API_ORIGIN;
  });

  it.each([
    ['production', 'https://olma.com.ve/terms-and-conditions'],
    ['staging', 'https://staging.olma.com.ve/terms-and-conditions'],
    ['development', 'http://localhost:5555/terms-and-conditions'],
  ])('a %s build reads the terms at %s', (kind, url) => {
    expect(termsAndConditionsUrl(configForKind(kind))).toBe(url);
  });

  it("a development build for a phone reads the terms from the developer's backend", () => {
    process.env.EXPO_PUBLIC_DEV_API_ORIGIN = 'http://192.168.1.20:5555';
    expect(termsAndConditionsUrl(configForKind('development'))).toBe(
      'http://192.168.1.20:5555/terms-and-conditions',
    );
  });

  it('takes the addresses the build sets', () => {
    process.env.EXPO_PUBLIC_TERMS_URL = 'https://example.org/terminos';
    process.env.EXPO_PUBLIC_SUPPORT_URL = 'https://wa.me/584240000001';
    expect(termsAndConditionsUrl(configForKind('production'))).toBe('https://example.org/terminos');
    expect(supportChatUrl()).toBe('https://wa.me/584240000001');
  });

  // The default link has no query, so the text joins with `?`; the second already holds
  // `?lang=es`, so it joins with `&`. The `#` must become `%23`, or it would start the URL's
  // fragment.
  it.each([
    [
      "the shop's line",
      undefined,
      /^https:\/\/wa\.me\/\d+\?text=Hola%2C%20escribo%20por%20mi%20orden%20%2312$/,
    ],
    [
      'a link with its own query',
      'https://wa.me/584240000001?lang=es',
      /^https:\/\/wa\.me\/584240000001\?lang=es&text=Hola%2C%20/,
    ],
  ])('writes a message into %s', (_, configured, url) => {
    // Assigning `undefined` to a `process.env` key stores the text "undefined", which would count
    // as a configured address.
    if (configured) process.env.EXPO_PUBLIC_SUPPORT_URL = configured;
    expect(supportChatUrl('Hola, escribo por mi orden #12')).toMatch(url);
  });

  it('opens a WhatsApp chat with a number in international form without "+" by default', () => {
    expect(supportChatUrl()).toMatch(/^https:\/\/wa\.me\/[1-9]\d{9,14}$/);
  });
});
