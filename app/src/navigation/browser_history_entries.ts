/**
 * Entries of the browser's history that stand for something open on the page (a sheet, a dialog,
 * the photo viewer, an applied filter), so that the browser's back button closes it before it
 * leaves the page. Each entry repeats the page's own entry (its address and the navigation's
 * record), so that the navigation, which also keeps the browser's history, takes it for the page.
 *
 * Removing an entry is a traversal of the history, which the browser runs later. Until it has run,
 * every other change of the history (the navigation's own) waits, or it would land on the wrong
 * entry; for that the history's methods are wrapped once, on the first entry.
 */

export type BackEntry = {
  /** Gives the entry up without a back action (the overlay was closed another way); a no-op once done. */
  release(): void;
};

type Entry = {
  /** Runs when the back button reaches the entry; false keeps it (the back is then spent on nothing). */
  readonly onBack: () => boolean;
  inHistory: boolean;
  released: boolean;
};

/** How long a traversal of ours may take before the changes waiting for it go ahead anyway. */
const TRAVERSAL_WAIT_MS = 1000;

export function browserHistoryEntries(window: Window): (onBack: () => boolean) => BackEntry {
  const { history } = window;
  const original = {
    pushState: history.pushState.bind(history),
    replaceState: history.replaceState.bind(history),
    go: history.go.bind(history),
  };
  /** Our entries on top of the page's own entry, bottom to top. */
  const live: Entry[] = [];
  /** The navigation's record of the page under our entries. */
  let pageRecord: unknown;
  let ownTraversals = 0;
  let traversalTimer: ReturnType<typeof setTimeout> | undefined;
  const waiting: (() => void)[] = [];

  const recordOf = (state: unknown): unknown =>
    typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : undefined;

  const runWaiting = () => {
    while (ownTraversals === 0 && waiting.length > 0) waiting.shift()?.();
  };

  /** Later changes of the history wait until this traversal has landed. */
  const traverseBack = (entries: number) => {
    ownTraversals += 1;
    clearTimeout(traversalTimer);
    traversalTimer = setTimeout(() => {
      ownTraversals = 0;
      runWaiting();
    }, TRAVERSAL_WAIT_MS);
    original.go(-entries);
  };

  const whenSettled = (change: () => void) => {
    if (ownTraversals > 0) waiting.push(change);
    else change();
  };

  /** The entries are left behind the navigation's change: what they stand for has no entry any more. */
  const forgetLiveEntries = () => {
    live.splice(0).forEach((entry) => (entry.inHistory = false));
  };

  let wrapped = false;
  const wrapHistory = () => {
    if (wrapped) return;
    wrapped = true;
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) =>
      whenSettled(() => {
        // A page opened above something still open: its entries stay behind the new page.
        forgetLiveEntries();
        original.pushState(data, unused, url);
      });
    history.replaceState = (data: unknown, unused: string, url?: string | URL | null) =>
      whenSettled(() => original.replaceState(data, unused, url));
    history.go = (delta = 0) =>
      whenSettled(() => {
        // The navigation goes back past its page: our entries above that page are skipped too.
        const skipped = delta < 0 ? live.length : 0;
        forgetLiveEntries();
        original.go(delta - skipped);
      });
    history.back = () => history.go(-1);
    history.forward = () => history.go(1);

    // Registered for the capture phase, so it hears the event before the navigation does.
    window.addEventListener(
      'popstate',
      (event) => {
        if (ownTraversals > 0) {
          ownTraversals -= 1;
          event.stopImmediatePropagation();
          if (ownTraversals === 0) {
            clearTimeout(traversalTimer);
            runWaiting();
          }
          return;
        }
        if (live.length === 0) return;
        if (recordOf(history.state) !== pageRecord) {
          // A jump past the page (a long press on back): the navigation takes it from here.
          forgetLiveEntries();
          return;
        }
        event.stopImmediatePropagation();
        const top = live.pop();
        if (top === undefined) return;
        top.inHistory = false;
        if (!top.onBack()) pushEntry(top);
      },
      true,
    );
  };

  const pushEntry = (entry: Entry) => {
    if (entry.released) return;
    if (live.length === 0) pageRecord = recordOf(history.state);
    original.pushState(history.state, '', window.location.href);
    entry.inHistory = true;
    live.push(entry);
  };

  return (onBack) => {
    wrapHistory();
    const entry: Entry = { onBack, inHistory: false, released: false };
    whenSettled(() => pushEntry(entry));
    return {
      release() {
        if (entry.released) return;
        entry.released = true;
        if (!entry.inHistory) return;
        entry.inHistory = false;
        // Entries are alike: the one removed is the top one, wherever this one was.
        live.splice(live.indexOf(entry), 1);
        traverseBack(1);
      },
    };
  };
}
