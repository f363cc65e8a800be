/**
 * @jest-environment jsdom
 */
import { openExternalLink } from './external_link.web';

describe('a link out of the app on the web (pure, jsdom)', () => {
  it('opens in a new tab that gets no hold on the shop, which stays where it was', async () => {
    // The stub stands in for a real window, and null is also what browsers return from
    // `window.open` under `noopener`.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    const before = window.location.href;
    await openExternalLink('https://wa.me/582122637000');
    expect(open).toHaveBeenCalledTimes(1);
    const [url, target, features] = open.mock.calls[0];
    expect([url, target]).toEqual(['https://wa.me/582122637000', '_blank']);
    // Splitting on commas finds the whole word wherever it stands in the list.
    expect(features?.split(',')).toContain('noopener');
    expect(window.location.href).toBe(before);
  });
});
