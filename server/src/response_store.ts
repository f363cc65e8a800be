// Where graphql-yoga's response cache keeps the catalogue answers: by key, each for its time to
// live, and no more than `max` of them, the least recently used dropped first.
import type { useResponseCache } from '@graphql-yoga/plugin-response-cache';

type Cache = NonNullable<Parameters<typeof useResponseCache>[0]['cache']>;
type Answer = NonNullable<Awaited<ReturnType<Cache['get']>>>;
/** The plugin's store, answering at once. */
export type ResponseStore = {
  get(key: string): Answer | null;
  set(...args: Parameters<Cache['set']>): void;
  invalidate(...args: Parameters<Cache['invalidate']>): void;
};

/**
 * The plugin's own store also files every answer it keeps under each dish, category and type
 * the answer holds, so that a change to one of them could drop it. Nothing here drops answers
 * that way (a mutation does not: an answer lives its time, unless a staff change drops them all),
 * so that filing only cost time on every answer and the memory of a set per dish.
 */
export function createResponseStore(options: { max: number; now?: () => number }): ResponseStore {
  const now = options.now ?? (() => performance.now());
  const kept = new Map<string, { answer: Answer; until: number }>();
  return {
    get(key) {
      const entry = kept.get(key);
      if (!entry) return null;
      kept.delete(key);
      if (entry.until <= now()) return null;
      // Map keeps insertion order: the entry used last goes last.
      kept.set(key, entry);
      return entry.answer;
    },
    set(key, answer, _entities, ttl) {
      kept.delete(key);
      kept.set(key, { answer, until: now() + ttl });
      if (kept.size > options.max) kept.delete(kept.keys().next().value!);
    },
    // Drops everything: coarse, but never stale.
    invalidate() {
      kept.clear();
    },
  };
}
