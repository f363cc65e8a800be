/**
 * Where a scrolling page stands, for the lists inside it: the page tells it every scroll and
 * resize without rendering itself, and a list renders only when what it shows has to change.
 */
export class ScrollViewport {
  private currentOffset = 0;
  private currentHeight = 0;
  private currentOrigin = 0;
  private readonly listeners = new Set<() => void>();

  /** How far the page has scrolled. */
  get offset(): number {
    return this.currentOffset;
  }

  /** Height of the visible area; 0 until it is known. */
  get height(): number {
    return this.currentHeight;
  }

  /** Top, in the scrolled content, of the view that holds the list. */
  get origin(): number {
    return this.currentOrigin;
  }

  scrolled(offset: number, height: number): void {
    // A page pushed over this one leaves it reported as 0 high, scrolled 0: that is no place to
    // show rows for, and the page comes back where it was.
    if (height <= 0) return;
    if (offset === this.currentOffset && height === this.currentHeight) return;
    this.currentOffset = offset;
    this.currentHeight = height;
    this.notify();
  }

  resized(height: number): void {
    if (height <= 0 || height === this.currentHeight) return;
    this.currentHeight = height;
    this.notify();
  }

  /** The holding view was laid out at `origin` (the content above it appeared, loaded or went). */
  placed(origin: number): void {
    if (origin === this.currentOrigin) return;
    this.currentOrigin = origin;
    this.notify();
  }

  /** Calls `listener` after every change; returns the call that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify() {
    for (const listener of this.listeners) listener();
  }
}
