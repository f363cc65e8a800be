/**
 * Entries of the browser's history that stand for something open on the page (a sheet, a dialog,
 * the photo viewer, an applied filter), so that the browser's back button closes it before it
 * leaves the page. Each entry repeats the page's own entry (its address and the navigation's
 * record), so that the navigation, which also keeps the browser's history, takes it for the page.
 *
 * Removing an entry is a traversal of the history, which the browser runs later. Until it has run,
 * every other change of the history (the navigation's own) waits, or it would land on the wrong
 * entry; for that the history's methods are wrapped, once, before the navigation starts.
 */

export type BackEntry = {
  /** Gives the entry up without a back action (the overlay was closed another way); a no-op once done. */
  release(): void;
};

type Entry = {
  readonly key: number;
  /** Runs when the back button reaches the entry; false keeps it (the back is then spent on nothing). */
  readonly onBack: () => boolean;
  inHistory: boolean;
  released: boolean;
};

/** Marks our entries in the history, beside the navigation's record. */
const ENTRY_MARK = 'olmaBackEntry';

type HistoryState = Record<string, unknown>;

/** How long a traversal of ours may take before the changes waiting for it go ahead anyway. */
const TRAVERSAL_WAIT_MS = 1000;

type HistoryMethods = Pick<History, 'pushState' | 'replaceState' | 'go'>;

const stateOf = (state: unknown): HistoryState =>
  typeof state === 'object' && state !== null ? (state as HistoryState) : {};
const recordOf = (state: unknown): unknown => stateOf(state).id;
const markOf = (state: unknown): unknown => stateOf(state)[ENTRY_MARK];

/** Wraps the window's history, once; gives what adds an entry for something opened on the page. */
export function browserHistoryEntries(window: Window): (onBack: () => boolean) => BackEntry {
  const { history } = window;
  const original: HistoryMethods = {
    pushState: history.pushState.bind(history),
    replaceState: history.replaceState.bind(history),
    go: history.go.bind(history),
  };
  const gate = traversalGate(original.go);
  const entries = pageEntries(window, original, gate);
  let nextKey = 1;

  wrapHistory(window, original, gate, entries);
  return (onBack) => {
    const entry: Entry = { key: nextKey++, onBack, inHistory: false, released: false };
    gate.whenSettled(() => entries.pushEntry(entry));
    return { release: () => entries.release(entry) };
  };
}

/** Our own traversals of the history, and the changes of the history that wait for them to land. */
function traversalGate(go: (delta: number) => void) {
  let ownTraversals = 0;
  let traversalTimer: ReturnType<typeof setTimeout> | undefined;
  const waiting: (() => void)[] = [];

  const runWaiting = () => {
    while (ownTraversals === 0 && waiting.length > 0) waiting.shift()?.();
  };

  return {
    /** Later changes of the history wait until this traversal has landed. */
    traverseBack(entries: number) {
      ownTraversals += 1;
      clearTimeout(traversalTimer);
      traversalTimer = setTimeout(() => {
        ownTraversals = 0;
        runWaiting();
      }, TRAVERSAL_WAIT_MS);
      go(-entries);
    },
    whenSettled(change: () => void) {
      if (ownTraversals > 0) waiting.push(change);
      else change();
    },
    /** Runs the change once the traversal under way has landed, before any change waiting already. */
    firstWhenSettled(change: () => void) {
      waiting.unshift(change);
    },
    /** A traversal of ours has yet to land: the next popstate is its landing. */
    ownTraversalPending: () => ownTraversals > 0,
    ownTraversalLanded() {
      ownTraversals -= 1;
      if (ownTraversals === 0) {
        clearTimeout(traversalTimer);
        runWaiting();
      }
    },
  };
}

type TraversalGate = ReturnType<typeof traversalGate>;

/** Our entries above the page's own entry, and those waiting behind pages opened above them. */
function pageEntries(window: Window, original: HistoryMethods, gate: TraversalGate) {
  const { history } = window;
  /** Our entries on top of the page's own entry, bottom to top. */
  const live: Entry[] = [];
  /**
   * Entries left behind a page opened above them (an applied filter under a dish's page), by key: the
   * back button that returns to their page finds them again.
   */
  const behindPages = new Map<number, Entry>();
  /** The navigation's record of the page under our entries. */
  let pageRecord: unknown;

  /** The navigation went past the entries: what they stand for has no entry any more. */
  const dropLiveEntries = () => {
    live.splice(0).forEach((entry) => (entry.inHistory = false));
  };

  /** Back on an entry left behind a page: the back button closes what it stands for again. */
  const takeUpLandedEntry = () => {
    const key = markOf(history.state);
    const entry = typeof key === 'number' ? behindPages.get(key) : undefined;
    if (entry === undefined) return;
    behindPages.delete(entry.key);
    if (entry.released) return;
    if (live.length === 0) pageRecord = recordOf(history.state);
    entry.inHistory = true;
    live.push(entry);
  };

  const pushEntry = (entry: Entry) => {
    if (entry.released) return;
    if (live.length === 0) pageRecord = recordOf(history.state);
    original.pushState({ ...stateOf(history.state), [ENTRY_MARK]: entry.key }, '', window.location.href);
    entry.inHistory = true;
    live.push(entry);
  };

  return {
    pushEntry,
    dropLiveEntries,
    /** How many of our entries stand above the page's own. */
    liveCount: () => live.length,
    /** A page opened above the entries: they wait behind it, in the history. */
    leaveLiveEntriesBehind() {
      live.splice(0).forEach((entry) => {
        entry.inHistory = false;
        behindPages.set(entry.key, entry);
      });
    },
    /** The browser moved in the history by itself (its back button): our top entry may be the one left. */
    onPopState(event: PopStateEvent) {
      if (live.length === 0 || recordOf(history.state) !== pageRecord) {
        // Another page (a long press on back jumps past ours): the navigation takes it from here.
        dropLiveEntries();
        takeUpLandedEntry();
        return;
      }
      event.stopImmediatePropagation();
      const top = live.pop();
      if (top === undefined) return;
      top.inHistory = false;
      takeUpLandedEntry();
      if (!top.onBack()) pushEntry(top);
    },
    release(entry: Entry) {
      if (entry.released) return;
      entry.released = true;
      behindPages.delete(entry.key);
      if (!entry.inHistory) return;
      entry.inHistory = false;
      // The history's top entry is the one removed, wherever this one was: when it was lower, the
      // entry now on top takes the mark of the one that stays on top.
      const wasTop = live[live.length - 1] === entry;
      live.splice(live.indexOf(entry), 1);
      gate.traverseBack(1);
      if (!wasTop) {
        gate.firstWhenSettled(() => {
          const top = live[live.length - 1];
          if (top === undefined) return;
          original.replaceState(
            { ...stateOf(history.state), [ENTRY_MARK]: top.key },
            '',
            window.location.href,
          );
        });
      }
    },
  };
}

type PageEntries = ReturnType<typeof pageEntries>;

/**
 * Every change of the history waits for our traversals to land and keeps our entries in step; the
 * back button reaches our entries before the navigation hears of it.
 */
function wrapHistory(window: Window, original: HistoryMethods, gate: TraversalGate, entries: PageEntries) {
  const { history } = window;
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) =>
    gate.whenSettled(() => {
      entries.leaveLiveEntriesBehind();
      original.pushState(data, unused, url);
    });
  // The navigation rewrites the entry it lands on; one of ours keeps its mark.
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) =>
    gate.whenSettled(() => {
      const mark = markOf(history.state);
      const kept =
        mark !== undefined && typeof data === 'object' && data !== null
          ? { ...data, [ENTRY_MARK]: mark }
          : data;
      original.replaceState(kept, unused, url);
    });
  history.go = (delta = 0) =>
    gate.whenSettled(() => {
      // The navigation goes back past its page: our entries above that page are skipped too.
      const skipped = delta < 0 ? entries.liveCount() : 0;
      entries.dropLiveEntries();
      original.go(delta - skipped);
    });
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);

  // It must hear the event before the navigation does, and a window's listeners are called in the
  // order they were added, whatever their phase: this is set up before the navigation starts.
  window.addEventListener(
    'popstate',
    (event) => {
      if (gate.ownTraversalPending()) {
        event.stopImmediatePropagation();
        gate.ownTraversalLanded();
        return;
      }
      entries.onPopState(event);
    },
    true,
  );
}
