// On the web the browser's back button closes the sheet or dialog on top before it leaves a page:
// each overlay that the back action closes takes a history entry of its own.
//
// Closing an overlay any other way (a button, a choice) cannot take its entry back without a
// traversal, which would race with a page the same tap opens. So the entry stays, as an alias of
// the page's own entry: it keeps the navigator's id and is marked with its depth above the page.
// The back button and the navigator's own "go back" step over aliases as if they were not there.

type EntryMarks = { olmaOverlay?: number; olmaDepth?: number };
type OpenOverlay = { id: number; onBack: () => void; depth: number };

const open: OpenOverlay[] = [];
/** Depth of the current entry above its page's own entry (0: the page's own entry). */
let currentDepth = 0;
/** A traversal of ours is under way: its popstate is not the customer's. */
let stepping = false;

const original = {
  pushState: window.history.pushState.bind(window.history),
  replaceState: window.history.replaceState.bind(window.history),
  go: window.history.go.bind(window.history),
};

function marksOf(state: unknown): EntryMarks {
  return typeof state === 'object' && state !== null ? state : {};
}

function withoutMarks(state: unknown): Record<string, unknown> {
  if (typeof state !== 'object' || state === null) return {};
  const { olmaOverlay: _overlay, olmaDepth: _depth, ...rest } = state as Record<string, unknown>;
  return rest;
}

function step(delta: number) {
  stepping = true;
  original.go(delta);
}

// The navigator's own entries.
window.history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
  currentDepth = 0;
  original.pushState(state, unused, url);
};
window.history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
  // An overlay's entry or an alias that the navigator rewrites still stands above the same page.
  const { olmaOverlay, olmaDepth } = marksOf(window.history.state);
  const kept = olmaDepth === undefined ? state : { ...withoutMarks(state), olmaOverlay, olmaDepth };
  original.replaceState(kept, unused, url);
};
window.history.go = (delta?: number) => {
  // The navigator counts pages: going back starts below the current page's own entry. Its
  // popstate is the navigator's to handle.
  if (delta === undefined || delta >= 0) return original.go(delta);
  step(delta - currentDepth);
};

window.addEventListener(
  'popstate',
  (event) => {
    const landed = marksOf(event.state);
    const leftDepth = currentDepth;
    currentDepth = landed.olmaDepth ?? 0;
    if (stepping) {
      stepping = false;
      return;
    }
    const top = open[open.length - 1];
    if (top !== undefined && landed.olmaOverlay !== top.id && leftDepth === top.depth) {
      // Back from the overlay's own entry: close the overlay and stay on the page.
      event.stopImmediatePropagation();
      open.pop();
      top.onBack();
      return;
    }
    if (top !== undefined && landed.olmaOverlay === top.id && leftDepth > top.depth) {
      // Back from an alias above the open overlay's entry: it closes the overlay.
      event.stopImmediatePropagation();
      top.onBack();
      return;
    }
    if (leftDepth > 0) {
      // Back from an alias: the page it stands for is left as well.
      event.stopImmediatePropagation();
      step(-leftDepth);
    }
  },
  { capture: true },
);

export function overlayOpened(id: number, onBack: () => void): void {
  const depth = currentDepth + 1;
  open.push({ id, onBack, depth });
  original.pushState({ ...withoutMarks(window.history.state), olmaOverlay: id, olmaDepth: depth }, '');
  currentDepth = depth;
}

/** The overlay's entry, when it is still the current one, stays as an alias of the page. */
export function overlayClosed(id: number): void {
  const index = open.findIndex((overlay) => overlay.id === id);
  if (index !== -1) open.splice(index, 1);
  const marks = marksOf(window.history.state);
  if (marks.olmaOverlay !== id) return;
  original.replaceState({ ...withoutMarks(window.history.state), olmaDepth: marks.olmaDepth }, '');
}
