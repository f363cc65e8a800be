/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://localhost/product/dish1"}
 */
import { browserHistoryEntries } from './browser_history_entries';

// The browser's history as the navigation keeps it: one record id per page.
const navigationRecord = () => (window.history.state as { id?: string } | null)?.id;

/** The browser's back button: one traversal, which no script asked for, and its popstate once it has landed. */
async function pressBack() {
  History.prototype.back.call(window.history);
  await landed();
}

// jsdom traverses the history in tasks of its own, and a back press may lead to further traversals:
// wait until no traversal has landed for a while, however slowly a busy machine runs them.
async function landed() {
  let lastLanding = Date.now();
  const onLanding = () => {
    lastLanding = Date.now();
  };
  window.addEventListener('popstate', onLanding);
  try {
    do await new Promise((resolve) => setTimeout(resolve, 10));
    while (Date.now() - lastLanding < 50);
  } finally {
    window.removeEventListener('popstate', onLanding);
  }
}

// Set up before the navigation listens, as the app does.
const addBackEntry = browserHistoryEntries(window);
const navigationHeard = jest.fn();
window.addEventListener('popstate', () => {
  navigationHeard(navigationRecord());
});

beforeEach(async () => {
  navigationHeard.mockClear();
  window.history.replaceState({ id: 'home' }, '', '/');
  window.history.pushState({ id: 'dish' }, '', '/product/dish1');
  await landed();
});

describe('entries of the browser history for what is open on a page (pure, jsdom)', () => {
  it('back closes the open overlay and stays on the page; the navigation hears nothing', async () => {
    const onBack = jest.fn(() => true);
    const length = window.history.length;
    addBackEntry(onBack);
    expect(window.history.length).toBe(length + 1);
    expect(window.location.pathname).toBe('/product/dish1');

    await pressBack();

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigationRecord()).toBe('dish');
    expect(navigationHeard).not.toHaveBeenCalled();

    await pressBack();
    expect(navigationHeard).toHaveBeenCalledWith('home');
  });

  it('closes overlays one back at a time, the one opened last first', async () => {
    const closed: string[] = [];
    addBackEntry(() => closed.push('sheet') > 0);
    addBackEntry(() => closed.push('dialog') > 0);

    await pressBack();
    expect(closed).toEqual(['dialog']);
    await pressBack();
    expect(closed).toEqual(['dialog', 'sheet']);
    expect(navigationHeard).not.toHaveBeenCalled();
  });

  it('an overlay that may not be closed keeps its entry: back is spent on nothing', async () => {
    const onBack = jest.fn(() => false);
    const entry = addBackEntry(onBack);

    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigationHeard).not.toHaveBeenCalled();

    // Once it closes by itself, back leaves the page again.
    entry.release();
    await landed();
    await pressBack();
    expect(navigationHeard).toHaveBeenCalledWith('home');
  });

  it('an overlay closed another way gives its entry back, so the next back leaves the page', async () => {
    const length = window.history.length;
    const onBack = jest.fn(() => true);
    addBackEntry(onBack).release();
    await landed();

    expect(navigationHeard).not.toHaveBeenCalled();
    await pressBack();
    expect(onBack).not.toHaveBeenCalled();
    expect(navigationHeard).toHaveBeenCalledWith('home');
    expect(window.history.length).toBe(length + 1);
  });

  it("a page opened just as an overlay closes waits until the overlay's entry is gone", async () => {
    addBackEntry(() => true).release();
    window.history.pushState({ id: 'auth' }, '', '/auth');
    await landed();

    expect(window.location.pathname).toBe('/auth');
    await pressBack();
    expect(navigationHeard).toHaveBeenLastCalledWith('dish');
    expect(window.location.pathname).toBe('/product/dish1');
  });

  it('the navigation going back from a page with an overlay open skips the overlay entries too', async () => {
    addBackEntry(() => true);
    addBackEntry(() => true);
    window.history.go(-1);
    await landed();
    expect(navigationRecord()).toBe('home');
    expect(window.location.pathname).toBe('/');
  });

  it('an entry left behind a page opened above it is found again on the way back', async () => {
    const onBack = jest.fn(() => true);
    addBackEntry(onBack);
    // The navigation opens a page, then comes back to this one and rewrites its entry.
    window.history.pushState({ id: 'cart' }, '', '/cart');
    await pressBack();
    expect(navigationHeard).toHaveBeenLastCalledWith('dish');
    window.history.replaceState({ id: 'dish' }, '', '/product/dish1');
    navigationHeard.mockClear();

    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigationHeard).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/product/dish1');
  });

  it('an overlay closed under another leaves the other one found again behind a page', async () => {
    const sheet = addBackEntry(() => true);
    const onDialogBack = jest.fn(() => true);
    addBackEntry(onDialogBack);
    sheet.release();
    await landed();
    window.history.pushState({ id: 'cart' }, '', '/cart');
    await pressBack();
    window.history.replaceState({ id: 'dish' }, '', '/product/dish1');
    navigationHeard.mockClear();

    await pressBack();
    expect(onDialogBack).toHaveBeenCalledTimes(1);
    expect(navigationHeard).not.toHaveBeenCalled();
  });
});
