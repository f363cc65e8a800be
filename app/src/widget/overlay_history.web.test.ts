// The web history of overlays, against a small stand-in for the browser's session history.
import type * as OverlayHistory from './overlay_history.web';

type Entry = { state: unknown; url: string };
type Listener = (event: { state: unknown; stopImmediatePropagation: () => void }) => void;

/** A session history: entries, a current index, and popstate after each traversal. */
function aBrowser() {
  // The history starts on a page entry with no marks of its own, so the depth of an overlay above
  // a page is counted from an entry like this one.
  const entries: Entry[] = [{ state: { id: 'home' }, url: '/' }];
  let index = 0;
  const listeners: { listener: Listener; capture: boolean }[] = [];
  const history = {
    get state() {
      return entries[index].state;
    },
    // Pushing drops the forward entries first, as a browser does. The splice leaves the current
    // entry in place, so a push without a URL can still take that entry's URL; the overlays push
    // this way, which keeps the page's address while one is open.
    pushState(state: unknown, _unused: string, url?: string) {
      entries.splice(index + 1);
      entries.push({ state, url: url ?? entries[index].url });
      index = entries.length - 1;
    },
    replaceState(state: unknown, _unused: string, url?: string) {
      entries[index] = { state, url: url ?? entries[index].url };
    },
    go(delta = 0) {
      traverse(delta);
    },
  };
  // The target is clamped to the list: from index 1 of two entries, a delta of -3 lands on 0. A
  // move that ends where it began fires no popstate.
  function traverse(delta: number) {
    const target = Math.max(0, Math.min(entries.length - 1, index + delta));
    if (target === index) return;
    index = target;
    // Browsers traverse asynchronously; capturing listeners hear the popstate first.
    queueMicrotask(() => {
      let stopped = false;
      // The state is read when the microtask runs, after the index has moved, so the event carries
      // the entry landed on.
      const event = { state: entries[index].state, stopImmediatePropagation: () => (stopped = true) };
      // Sorting a copy leaves the registration order intact, and since the sort is stable,
      // listeners of the same kind run in the order they were added.
      for (const { listener } of [...listeners].sort((a, b) => Number(b.capture) - Number(a.capture))) {
        if (stopped) break;
        listener(event);
      }
    });
  }
  const window = {
    history,
    addEventListener: (_type: string, listener: Listener, options?: { capture?: boolean }) =>
      listeners.push({ listener, capture: options?.capture ?? false }),
  };
  return {
    window,
    /** The navigator's own popstate listener: the pages it is shown. */
    pagesShown: [] as unknown[],
    /** The browser's back button, which never goes through `history.go`. */
    back: () => traverse(-1),
    current: () => entries[index],
    depthOfHistory: () => index,
  };
}

type Module = typeof OverlayHistory;

/**
 * The window has to be in place before the module is required, because the module wraps the
 * history methods and adds its popstate listener while it loads. Isolating it gives each test
 * fresh open overlays and a depth of 0. The callback runs synchronously, so the module is set by
 * the time it is returned.
 */
function load(): { browser: ReturnType<typeof aBrowser>; overlays: Module } {
  const browser = aBrowser();
  (globalThis as { window?: unknown }).window = browser.window;
  let overlays: Module | undefined;
  jest.isolateModules(() => {
    overlays = jest.requireActual<Module>('./overlay_history.web');
  });
  // The navigator listens without capture, after the overlays.
  browser.window.addEventListener('popstate', (event) => browser.pagesShown.push(event.state));
  return { browser, overlays: overlays! };
}

/**
 * A zero timeout runs after the queued microtasks, including the popstate of a traversal that a
 * popstate listener itself started.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('overlays in the web history (stand-in browser)', () => {
  it('the back button closes the open overlay and leaves the page where it was', async () => {
    const { browser, overlays } = load();
    browser.window.history.pushState({ id: 'form' }, '', '/addresses/form');
    // The callback reports the closing, as a real overlay would. By then the module has already
    // dropped overlay 1 and the current entry has no marks, so that call changes nothing.
    const onBack = jest.fn(() => overlays.overlayClosed(1));
    overlays.overlayOpened(1, onBack);
    expect(browser.current().url).toBe('/addresses/form');

    browser.back();
    await settle();

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(browser.pagesShown).toEqual([]);
    expect(browser.current().state).toEqual({ id: 'form' });
  });

  // The two closed overlays leave aliases at depths 1 and 2, at indexes 2 and 3. Back lands on
  // index 2 having left depth 2, so the module stops that event and steps 2 further, to index 0.
  // The navigator therefore hears a single popstate.
  it('after an overlay closed by a button, one back leaves the page', async () => {
    const { browser, overlays } = load();
    browser.window.history.pushState({ id: 'form' }, '', '/addresses/form');
    overlays.overlayOpened(1, jest.fn());
    overlays.overlayClosed(1);
    overlays.overlayOpened(2, jest.fn());
    overlays.overlayClosed(2);

    browser.back();
    await settle();
    await settle();

    expect(browser.pagesShown).toEqual([{ id: 'home' }]);
    expect(browser.depthOfHistory()).toBe(0);
  });

  // With one alias above the form, the wrapped go turns -1 into -2 and lands on home in one
  // traversal.
  it("the navigator's own going back steps over what closed overlays left", async () => {
    const { browser, overlays } = load();
    browser.window.history.pushState({ id: 'form' }, '', '/addresses/form');
    overlays.overlayOpened(1, jest.fn());
    overlays.overlayClosed(1);

    browser.window.history.go(-1);
    await settle();

    expect(browser.current().state).toEqual({ id: 'home' });
    expect(browser.pagesShown).toEqual([{ id: 'home' }]);
  });

  // Pushing the cart resets the depth to 0, so back onto home's alias counts as an ordinary page
  // change and reaches the navigator. The alias has home's id plus a depth mark, hence the partial
  // match on the state.
  it('a page opened after a closed overlay comes back in one press, each time', async () => {
    const { browser, overlays } = load();
    overlays.overlayOpened(1, jest.fn());
    overlays.overlayClosed(1);
    browser.window.history.pushState({ id: 'cart' }, '', '/cart');

    browser.back();
    await settle();
    expect(browser.pagesShown).toEqual([expect.objectContaining({ id: 'home' })]);

    browser.window.history.pushState({ id: 'product' }, '', '/product/1');
    browser.back();
    await settle();
    expect(browser.pagesShown).toHaveLength(2);
  });

  // The dialog stands at depth 2 and the sheet at depth 1. The first back lands on the sheet's
  // entry, which is not the dialog's, so the dialog closes; the second leaves depth 1 and closes
  // the sheet.
  it('with a dialog over a sheet, back closes the dialog first, then the sheet', async () => {
    const { browser, overlays } = load();
    const closeSheet = jest.fn(() => overlays.overlayClosed(1));
    const closeDialog = jest.fn(() => overlays.overlayClosed(2));
    overlays.overlayOpened(1, closeSheet);
    overlays.overlayOpened(2, closeDialog);

    browser.back();
    await settle();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(closeSheet).not.toHaveBeenCalled();

    browser.back();
    await settle();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(browser.pagesShown).toEqual([]);
  });

  // The dialog's entry becomes an alias at depth 2 above the sheet's at depth 1. Back lands on the
  // sheet's own entry from a greater depth, and that case must close the sheet as well, or the
  // press would seem to do nothing.
  it('a dialog closed by its button over an open sheet: back then closes the sheet', async () => {
    const { browser, overlays } = load();
    const closeSheet = jest.fn(() => overlays.overlayClosed(1));
    overlays.overlayOpened(1, closeSheet);
    overlays.overlayOpened(2, jest.fn());
    overlays.overlayClosed(2);

    browser.back();
    await settle();

    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(browser.pagesShown).toEqual([]);
  });
});
