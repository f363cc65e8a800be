/*
 * Drives `lazyPage` with fake page modules whose code arrives on command, so a test can stand
 * between the request for the code and its arrival. `pageModule` supplies a counted `load` and the
 * `arrive` that settles it. The first two tests cover rendering and the shared load; the nested
 * group moves a fake clock to find when an idle preload begins. That group needs a fresh copy of
 * the modules for each case, because the first screen's signal outlives a single test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hola, ${name}`}</Text>;
}

/** A page module whose code arrives when the test says so. */
function pageModule() {
  let arrive = () => {};
  // The promise runs its executor at once, so `arrive` already holds the real resolver when the
  // object below is returned.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const load = jest.fn(() => arrived.then(() => Greeting));
  return { load, arrive };
}

describe('a page loaded on demand (pure: no server)', () => {
  it('shows its bare background until its code arrives, then the page with its props', async () => {
    const { load, arrive } = pageModule();
    const Page = lazyPage(load);
    render(<Page name="María" />);
    expect(screen.queryByText('Hola, María')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    // Resolving `arrive` only starts a chain of promises (the fake module, the wrapping in
    // `default`, then React's retry), so the test goes on to wait with `findByText` instead of
    // reading the screen at once.
    await act(() => {
      arrive();
      return Promise.resolve();
    });
    expect(await screen.findByText('Hola, María')).toBeTruthy();
  });

  it('loads its code once, whether preloaded, shown or both', async () => {
    const { load, arrive } = pageModule();
    const Page = lazyPage(load);
    const preloaded = Page.preload();
    render(<Page name="Ana" />);
    await act(async () => {
      arrive();
      await preloaded;
    });
    await Page.preload();
    expect(await screen.findByText('Hola, Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('a page asked to load when the start is over', () => {
    // The first screen's signal is once per app: each case starts from a fresh start-up.
    async function freshStart() {
      let modules: {
        lazyPage: typeof lazyPage;
        firstScreen: typeof import('../global/first_screen');
      } = { lazyPage, firstScreen: await import('../global/first_screen') };
      // Both modules must come from the same isolated registry: the new `lazyPage` then listens to
      // the very `first_screen` whose signal the test sends. The values assigned above are
      // replaced here.
      await jest.isolateModulesAsync(async () => {
        modules = {
          lazyPage: (await import('./lazy_page')).lazyPage,
          firstScreen: await import('../global/first_screen'),
        };
      });
      return modules;
    }

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('waits for the first screen to show its dishes, then for the browser to be idle', async () => {
      const { lazyPage: lazy, firstScreen } = await freshStart();
      const onDemand = pageModule();
      const whenIdle = pageModule();
      lazy(onDemand.load);
      lazy(whenIdle.load, { preloadWhenIdle: true });
      jest.advanceTimersByTime(5000);
      expect(whenIdle.load).not.toHaveBeenCalled();

      firstScreen.firstScreenShown();
      // 1999 ms and then 1 ms fall on either side of the 2000 ms pause used where
      // `requestIdleCallback` is absent.
      jest.advanceTimersByTime(1999);
      expect(whenIdle.load).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(whenIdle.load).toHaveBeenCalledTimes(1);
      expect(onDemand.load).not.toHaveBeenCalled();
    });

    it('loads all the same when the first screen never shows dishes', async () => {
      const { lazyPage: lazy, firstScreen } = await freshStart();
      const whenIdle = pageModule();
      lazy(whenIdle.load, { preloadWhenIdle: true });
      // One millisecond short of the longest delay: the full wait for the first screen plus the
      // 2000 ms pause.
      jest.advanceTimersByTime(firstScreen.firstScreenWaitMs + 1999);
      expect(whenIdle.load).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(whenIdle.load).toHaveBeenCalledTimes(1);
    });

    it('waits only for the browser once the first screen has shown its dishes', async () => {
      const { lazyPage: lazy, firstScreen } = await freshStart();
      firstScreen.firstScreenShown();
      const whenIdle = pageModule();
      lazy(whenIdle.load, { preloadWhenIdle: true });
      jest.advanceTimersByTime(2000);
      expect(whenIdle.load).toHaveBeenCalledTimes(1);
    });
  });
});
