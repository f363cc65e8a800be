/**
 * What the app knows of the device's connection: whether it is known to be lost, and the moments it
 * comes back (or may have), when whatever failed for want of it is worth asking again. The platform
 * tells it through `watchConnectivity` (connectivity_watch.ts), started with the app.
 */
export class Connectivity {
  private static _instance?: Connectivity;
  private connectionLost = false;
  private readonly listeners = new Set<() => void>();

  static get instance(): Connectivity {
    Connectivity._instance ??= new Connectivity();
    return Connectivity._instance;
  }

  /** True only while the device says it has no connection; a device that cannot tell is taken as online. */
  get offline(): boolean {
    return this.connectionLost;
  }

  lost(): void {
    this.connectionLost = true;
  }

  /** The connection is back, or may be: every listener hears it. */
  regained(): void {
    this.connectionLost = false;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the function that stops listening. */
  onRegained(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
