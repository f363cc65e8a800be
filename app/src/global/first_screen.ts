/**
 * The longest that code wanted only after the start waits for the first screen's content: a screen
 * that never shows any (a failed catalogue, a page without dishes) lets it come all the same.
 */
export const firstScreenWaitMs = 10_000;

let shown = false;
const waiting = new Set<() => void>();

/**
 * Called when the customer's first screen has its content on it: the home's first dish cards, or the
 * dish of a dish page opened from its address. Later calls change nothing.
 */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const run of [...waiting]) run();
}

/**
 * Runs `run` once the first screen has shown its content (at once when it has), or after
 * `firstScreenWaitMs` should it never: what the first screen does not need stays off the wire until
 * the customer sees dishes. Returns the function that stops waiting.
 */
export function afterFirstScreen(run: () => void): () => void {
  if (shown) {
    run();
    return () => undefined;
  }
  const once = () => {
    if (!waiting.delete(once)) return;
    clearTimeout(timer);
    run();
  };
  waiting.add(once);
  const timer = setTimeout(once, firstScreenWaitMs);
  return () => {
    waiting.delete(once);
    clearTimeout(timer);
  };
}
