/** Draws the picture at an address into a bitmap; resolves to the bitmap's own address. */
export type Rasterize = (uri: string) => Promise<string>;

type Entry = {
  readonly raster: Promise<string>;
  /** The bitmap's address once drawn; the original address when it could not be drawn. */
  shown?: string;
  users: number;
};

/**
 * Bitmaps of pictures, drawn once per address and shared by everything that shows the same one.
 * A bitmap nobody shows is kept for a while, in case its card comes back, then let go of: the
 * `keep` most recently shown of them stay.
 */
export class RasterPictures {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly rasterize: Rasterize,
    private readonly release: (raster: string) => void,
    private readonly keep: number,
  ) {}

  /** What to show for `uri` right now: its bitmap or, when it could not be drawn, `uri` itself; undefined while it is drawn. */
  ready(uri: string): string | undefined {
    const entry = this.entries.get(uri);
    if (!entry) return undefined;
    // About to be shown again: the last to be let go of.
    this.entries.delete(uri);
    this.entries.set(uri, entry);
    return entry.shown;
  }

  /**
   * Starts showing `uri`: resolves to what to show once its bitmap is drawn, `uri` itself when it
   * cannot be. Each call is matched by one `stopShowing(uri)`.
   */
  show(uri: string): Promise<string> {
    const entry = this.entries.get(uri) ?? this.draw(uri);
    // Most recently shown last, so that the oldest unshown ones are the first let go of.
    this.entries.delete(uri);
    this.entries.set(uri, entry);
    entry.users += 1;
    return entry.raster;
  }

  /** Draws `uri` ahead of its card, unless it is drawn already; nothing holds on to it yet. */
  prepare(uri: string): void {
    if (this.entries.has(uri)) return;
    this.entries.set(uri, this.draw(uri));
    this.trim();
  }

  stopShowing(uri: string): void {
    const entry = this.entries.get(uri);
    if (!entry || entry.users === 0) return;
    entry.users -= 1;
    if (entry.users === 0) this.trim();
  }

  private draw(uri: string): Entry {
    const entry: Entry = {
      users: 0,
      raster: this.rasterize(uri).then(
        (drawn) => {
          if (this.entries.get(uri) === entry) entry.shown = drawn;
          // Dropped while it was being drawn: nothing will show it.
          else this.release(drawn);
          return drawn;
        },
        () => {
          entry.shown = uri;
          return uri;
        },
      ),
    };
    return entry;
  }

  private trim() {
    let unused = 0;
    for (const entry of this.entries.values()) if (entry.users === 0) unused += 1;
    for (const [uri, entry] of this.entries) {
      if (unused <= this.keep) return;
      if (entry.users > 0) continue;
      this.entries.delete(uri);
      unused -= 1;
      if (entry.shown !== undefined && entry.shown !== uri) this.release(entry.shown);
    }
  }
}
