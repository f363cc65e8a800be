import type { ProductDetailed } from '../models/product_detailed';
import type { Database } from '../services/database';

/** A dish asked for at start-up is handed to its page only while the answer is this recent. */
const freshForMs = 30_000;

type DishAnswer = Promise<ProductDetailed | null | undefined>;

let prepared: { readonly id: string; readonly answer: DishAnswer; readonly startedAt: number } | undefined;

/** The dish a web address names (`/product/<id>`), when it names one. */
export function dishOfAddress(path: string): string | undefined {
  const id = /^\/product\/([^/?#]+)\/?$/.exec(path)?.[1];
  if (id === undefined) return undefined;
  try {
    return decodeURIComponent(id);
  } catch {
    return undefined;
  }
}

/**
 * A dish page opened from its address asks for its dish (`dishOfAddress`) at start-up, together with
 * the session and the catalogue, instead of once its code has arrived and its page is drawn.
 */
export function prepareDish(id: string, database: Database): void {
  const answer = database.getProductById(id);
  // A failure is the page's to show when it takes the answer, never an unhandled rejection before.
  answer.catch(() => undefined);
  prepared = { id, answer, startedAt: Date.now() };
}

/** The answer asked for at start-up for this dish, once and while fresh; otherwise undefined. */
export function takePreparedDish(id: string): DishAnswer | undefined {
  const taken = prepared;
  if (taken?.id !== id) return undefined;
  prepared = undefined;
  return Date.now() - taken.startedAt < freshForMs ? taken.answer : undefined;
}
