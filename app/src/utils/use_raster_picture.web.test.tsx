/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { prepareRasterPictures, useRasterPicture } from './use_raster_picture.web';

// jsdom loads no pictures and has no canvas: the browser's part is played here, for drawings of
// 800 × 600 that are found unless their address says "broken".
const canvases: { width: number; height: number; drawn: unknown[] }[] = [];
let bitmaps = 0;

beforeAll(() => {
  Object.defineProperty(globalThis, 'fetch', {
    configurable: true,
    value: (uri: string) =>
      Promise.resolve(
        uri.includes('broken')
          ? { ok: false, status: 404, blob: () => Promise.reject(new Error('sin cuerpo')) }
          : {
              ok: true,
              status: 200,
              blob: () => Promise.resolve(new Blob(['<svg/>'], { type: 'image/svg+xml' })),
            },
      ),
  });
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value: () => Promise.resolve(),
  });
  Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', { configurable: true, get: () => 800 });
  Object.defineProperty(HTMLImageElement.prototype, 'naturalHeight', { configurable: true, get: () => 600 });
  Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', {
    configurable: true,
    value(this: HTMLCanvasElement) {
      const canvas = { width: this.width, height: this.height, drawn: [] as unknown[] };
      canvases.push(canvas);
      return { drawImage: (...args: unknown[]) => canvas.drawn.push(args) };
    },
  });
  Object.defineProperty(HTMLCanvasElement.prototype, 'toBlob', {
    configurable: true,
    value: (done: (blob: Blob | null) => void, type: string) => done(new Blob([], { type })),
  });
  // Expo's own URL, which the test environment installs, needs more than jsdom has: only the two
  // calls for bitmaps are played.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    value: { createObjectURL: () => `blob:bitmap-${(bitmaps += 1)}`, revokeObjectURL: () => undefined },
  });
});

/**
 * Lets the pictures in hand be fetched and drawn: their steps are promises, callbacks of this test
 * and a turn of the event loop each before being drawn.
 */
const drawnMeanwhile = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(() => {
  canvases.length = 0;
});

// First, while nothing has scrolled yet: the page's scroll then opens the way for the cases after it.
describe('before the customer first scrolls', () => {
  it('shows drawings as they are and draws none, then draws those asked for meanwhile once the page scrolls', async () => {
    const onScreen = 'https://olma.test/images/cachapa-de-queso.svg';
    const nextPage = 'https://olma.test/images/polvorosa.svg';
    const { result } = renderHook(() => useRasterPicture(onScreen));
    prepareRasterPictures([nextPage]);
    await drawnMeanwhile();
    expect(result.current).toBe(onScreen);
    expect(canvases).toEqual([]);

    // Scroll events do not bubble: the grid's own scrolling element is what scrolls.
    act(() => {
      document.body.dispatchEvent(new Event('scroll'));
    });
    await drawnMeanwhile();
    expect(canvases).toHaveLength(1);
    expect(result.current).toBe(onScreen);
    expect(renderHook(() => useRasterPicture(nextPage)).result.current).toMatch(/^blob:bitmap-/);
  });
});

describe('useRasterPicture on the web (pure, jsdom)', () => {
  it('shows a drawing as a bitmap at most 256 wide, in its own proportions, once it is drawn', async () => {
    const { result } = renderHook(() => useRasterPicture('https://olma.test/images/pabellon.svg'));
    expect(result.current).toBeUndefined();

    await drawnMeanwhile();
    expect(result.current).toMatch(/^blob:bitmap-/);
    expect(canvases).toEqual([
      { width: 256, height: 192, drawn: [[expect.any(HTMLImageElement), 0, 0, 256, 192]] },
    ]);
  });

  it.each(['https://olma.test/images/cachapa.jpg', 'https://olma.test/images/arepa.png?v=2'])(
    'shows a photo (%s) as it is, at once',
    (uri) => {
      const { result } = renderHook(() => useRasterPicture(uri));
      expect(result.current).toBe(uri);
      expect(canvases).toEqual([]);
    },
  );

  it('shows a drawing that cannot be drawn as it is', async () => {
    const uri = 'https://olma.test/images/broken.svg?v=1';
    const { result } = renderHook(() => useRasterPicture(uri));
    await drawnMeanwhile();
    expect(result.current).toBe(uri);
    expect(canvases).toEqual([]);
  });

  it('draws a drawing once for every card that shows it; a card mounted later has it at once', async () => {
    const uri = 'https://olma.test/images/asado-negro.svg';
    const first = renderHook(() => useRasterPicture(uri));
    const second = renderHook(() => useRasterPicture(uri));
    await drawnMeanwhile();
    expect(first.result.current).toMatch(/^blob:/);
    expect(second.result.current).toBe(first.result.current);
    expect(canvases).toHaveLength(1);

    first.unmount();
    second.unmount();
    let renders = 0;
    const later = renderHook(() => {
      renders += 1;
      return useRasterPicture(uri);
    });
    expect(later.result.current).toBe(first.result.current);
    await drawnMeanwhile();
    expect(later.result.current).toBe(first.result.current);
    expect(canvases).toHaveLength(1);
    // Nor is the card drawn a second time: on the web an image measures its box on every update.
    expect(renders).toBe(1);
  });

  it('follows a card given another dish', async () => {
    const { result, rerender } = renderHook(({ uri }: { uri: string }) => useRasterPicture(uri), {
      initialProps: { uri: 'https://olma.test/images/quesillo.svg' },
    });
    await drawnMeanwhile();
    expect(result.current).toMatch(/^blob:/);
    const before = result.current;

    act(() => rerender({ uri: 'https://olma.test/images/tequenos.jpg' }));
    expect(result.current).toBe('https://olma.test/images/tequenos.jpg');
    act(() => rerender({ uri: 'https://olma.test/images/pan-de-jamon.svg' }));
    await drawnMeanwhile();
    expect(result.current).toMatch(/^blob:/);
    expect(result.current).not.toBe(before);
  });
});
