/*
 * Checks how a RasterPictures shares, keeps and releases bitmaps, with drawing replaced by
 * promises that each test settles by hand. A test builds its own recorder and its own cache, asks
 * for addresses, then finishes or fails a drawing and looks at what was drawn, what is ready and
 * what was released. The last constructor argument, how many unshown bitmaps may stay, is picked
 * per test so that trimming happens exactly where the test looks.
 */
import { RasterPictures } from './raster_pictures';

/** A drawing of each address that the test finishes, or fails, when it wants. */
function drawings() {
  const pending = new Map<string, { resolve: (raster: string) => void; reject: (error: Error) => void }>();
  const drawn: string[] = [];
  const released: string[] = [];
  const rasterize = (uri: string) => {
    drawn.push(uri);
    // The executor runs at once, so an address can be finished or failed as soon as it has been
    // asked for.
    return new Promise<string>((resolve, reject) => pending.set(uri, { resolve, reject }));
  };
  const finish = async (uri: string) => {
    pending.get(uri)?.resolve(`blob:${uri}`);
    pending.delete(uri);
    // Settling queues the cache's own handler first, so by the time this await continues the
    // result is already recorded or released.
    await Promise.resolve();
  };
  const fail = async (uri: string) => {
    pending.get(uri)?.reject(new Error('sin imagen'));
    pending.delete(uri);
    await Promise.resolve();
  };
  return { rasterize, release: (raster: string) => released.push(raster), drawn, released, finish, fail };
}

describe('RasterPictures (pure)', () => {
  it('draws an address once for every card showing it, and has it ready afterwards', async () => {
    const draw = drawings();
    const pictures = new RasterPictures(draw.rasterize, draw.release, 2);
    const first = pictures.show('a.svg');
    const second = pictures.show('a.svg');
    expect(pictures.ready('a.svg')).toBeUndefined();

    await draw.finish('a.svg');
    await expect(first).resolves.toBe('blob:a.svg');
    await expect(second).resolves.toBe('blob:a.svg');
    expect(pictures.ready('a.svg')).toBe('blob:a.svg');
    // The second call found the entry left by the first, although its drawing was still running.
    expect(draw.drawn).toEqual(['a.svg']);
  });

  it('shows the address itself when it cannot be drawn, without trying again', async () => {
    const draw = drawings();
    const pictures = new RasterPictures(draw.rasterize, draw.release, 2);
    const shown = pictures.show('a.svg');
    await draw.fail('a.svg');
    await expect(shown).resolves.toBe('a.svg');
    expect(pictures.ready('a.svg')).toBe('a.svg');

    await expect(pictures.show('a.svg')).resolves.toBe('a.svg');
    expect(draw.drawn).toEqual(['a.svg']);
    expect(draw.released).toEqual([]);
  });

  it('keeps the most recently shown bitmaps nobody shows, and lets go of older ones', async () => {
    const draw = drawings();
    const pictures = new RasterPictures(draw.rasterize, draw.release, 2);
    for (const uri of ['a.svg', 'b.svg', 'c.svg']) {
      void pictures.show(uri);
      await draw.finish(uri);
    }
    // "a" is shown again by a card that comes back: the oldest unshown is then "b".
    expect(pictures.ready('a.svg')).toBe('blob:a.svg');
    // Reading "a" moved it behind the others, giving the order b, c, a. The third stop makes three
    // unshown against a limit of two, so only the front one, "b", goes.
    for (const uri of ['a.svg', 'b.svg', 'c.svg']) pictures.stopShowing(uri);

    expect(draw.released).toEqual(['blob:b.svg']);
    expect(pictures.ready('b.svg')).toBeUndefined();
    expect(pictures.ready('a.svg')).toBe('blob:a.svg');
    expect(pictures.ready('c.svg')).toBe('blob:c.svg');
  });

  it('never lets go of a bitmap a card still shows, however many others there are', async () => {
    const draw = drawings();
    const pictures = new RasterPictures(draw.rasterize, draw.release, 1);
    void pictures.show('held.svg');
    await draw.finish('held.svg');
    for (const uri of ['a.svg', 'b.svg', 'c.svg']) {
      void pictures.show(uri);
      await draw.finish(uri);
      pictures.stopShowing(uri);
    }
    // With a limit of one, stopping "b" pushes out "a" and stopping "c" pushes out "b"; "held" is
    // older but skipped because it still has a user.
    expect(draw.released).toEqual(['blob:a.svg', 'blob:b.svg']);
    expect(pictures.ready('held.svg')).toBe('blob:held.svg');

    // Stopping once more than it was shown does not let go of it either.
    pictures.stopShowing('held.svg');
    // The first stop leaves "held" and "c" unshown, and "c" goes because the ready check above
    // moved "held" behind it. This second stop finds no users left and returns early.
    pictures.stopShowing('held.svg');
    expect(draw.released).toEqual(['blob:a.svg', 'blob:b.svg', 'blob:c.svg']);
  });

  it('lets go of a bitmap that was dropped while it was being drawn, once drawn', async () => {
    const draw = drawings();
    const pictures = new RasterPictures(draw.rasterize, draw.release, 0);
    const shown = pictures.show('a.svg');
    // A limit of zero drops the entry at once, but there is no bitmap to release until the drawing
    // ends.
    pictures.stopShowing('a.svg');
    expect(draw.released).toEqual([]);

    await draw.finish('a.svg');
    await shown;
    expect(draw.released).toEqual(['blob:a.svg']);
    expect(pictures.ready('a.svg')).toBeUndefined();
  });

  it('draws a prepared picture once, ready for the card that mounts later', async () => {
    const draw = drawings();
    const pictures = new RasterPictures(draw.rasterize, draw.release, 5);
    pictures.prepare('a.svg');
    pictures.prepare('a.svg');
    await draw.finish('a.svg');
    expect(pictures.ready('a.svg')).toBe('blob:a.svg');
    await expect(pictures.show('a.svg')).resolves.toBe('blob:a.svg');
    expect(draw.drawn).toEqual(['a.svg']);
  });
});
