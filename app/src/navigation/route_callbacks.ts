/**
 * Callbacks handed to a pushed screen. Route params stay plain data (the web keeps them in its
 * history), so a screen gets a key and looks its callback up here; a page reopened from its web
 * address finds none and works without.
 */
const callbacks = new Map<string, (value: never) => void>();
let nextKey = 1;

export function registerRouteCallback<T>(callback: (value: T) => void): string {
  const key = `callback-${nextKey++}`;
  callbacks.set(key, callback);
  return key;
}

export function routeCallback<T>(key: string | undefined): ((value: T) => void) | undefined {
  return key === undefined ? undefined : (callbacks.get(key) as ((value: T) => void) | undefined);
}

/** Forgets a callback once its screen is gone. */
export function releaseRouteCallback(key: string | undefined): void {
  if (key !== undefined) callbacks.delete(key);
}
