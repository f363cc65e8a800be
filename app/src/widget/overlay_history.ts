// Overlays and the browser's history. Phones have a back button of their own, which the overlay
// host hears directly; only the web build keeps history entries (overlay_history.web.ts).

/** An overlay that the back action closes has opened. */
export function overlayOpened(_id: number, _onBack: () => void): void {}

/** An overlay has closed, whatever closed it. */
export function overlayClosed(_id: number): void {}
