/**
 * Opens the link in a tab of its own: the shop stays where the customer left it, in its own tab,
 * and the page opened gets no hold on it (`noopener`) nor learns which page of the shop it came
 * from (`noreferrer`). Called straight from the tap, so no pop-up blocker stops it.
 */
export function openExternalLink(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}
