import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hola, ${name}`}</Text>;
}

/** A page module whose code arrives when the test says so. */
function pageModule() {
  let arrive = () => {};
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

  it('loads nothing before it is needed, unless asked to load when the start is over', () => {
    jest.useFakeTimers();
    try {
      const onDemand = pageModule();
      const whenIdle = pageModule();
      lazyPage(onDemand.load);
      lazyPage(whenIdle.load, { preloadWhenIdle: true });
      expect(whenIdle.load).not.toHaveBeenCalled();
      jest.advanceTimersByTime(5000);
      expect(whenIdle.load).toHaveBeenCalledTimes(1);
      expect(onDemand.load).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
