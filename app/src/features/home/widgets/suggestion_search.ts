/** What the suggestion panel shows: the last answer (or none), and whether a search is running. */
export type SuggestionsView<T> = {
  readonly content:
    | { readonly kind: 'none' }
    | { readonly kind: 'results'; readonly items: readonly T[] }
    | { readonly kind: 'error'; readonly message: string };
  readonly searching: boolean;
};

export const noSuggestions: SuggestionsView<never> = { content: { kind: 'none' }, searching: false };

export const suggestionMinLength = 3;
export const suggestionDebounceMs = 300;

/**
 * Type-ahead searches for the search bar. A text of 3 or more characters is
 * searched 300 ms after its last change; a shorter one cancels everything and
 * shows nothing. At most one search runs at a time: when the next one falls due
 * meanwhile, one more runs right after it, for the text current by then.
 */
export class SuggestionSearch<T> {
  private _text = '';
  private _timer?: ReturnType<typeof setTimeout>;
  private _running = false;
  private _queued = false;
  // Bumped whenever the panel is emptied, so that an answer still on its way is dropped.
  private _generation = 0;
  private _view: SuggestionsView<T> = noSuggestions;

  constructor(
    private readonly _search: (text: string) => Promise<readonly T[]>,
    private readonly _onView: (view: SuggestionsView<T>) => void,
  ) {}

  get view(): SuggestionsView<T> {
    return this._view;
  }

  textChanged(text: string): void {
    this._text = text;
    this._cancelTimer();
    if (text.length < suggestionMinLength) {
      this.reset();
      return;
    }
    this._timer = setTimeout(() => {
      this._timer = undefined;
      if (this._running) this._queued = true;
      else void this._run();
    }, suggestionDebounceMs);
  }

  /** Cancels what is pending, drops the answer on its way and empties the panel. */
  reset(): void {
    this._cancelTimer();
    this._queued = false;
    this._generation++;
    this._publish(noSuggestions);
  }

  private async _run(): Promise<void> {
    const generation = this._generation;
    this._running = true;
    this._publish({ ...this._view, searching: true });
    let content: SuggestionsView<T>['content'];
    try {
      content = { kind: 'results', items: await this._search(this._text) };
    } catch (failure) {
      content = { kind: 'error', message: failure instanceof Error ? failure.message : String(failure) };
    }
    this._running = false;
    if (generation === this._generation) this._publish({ content, searching: false });
    if (this._queued) {
      this._queued = false;
      void this._run();
    }
  }

  private _cancelTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _publish(view: SuggestionsView<T>): void {
    if (view === this._view) return;
    this._view = view;
    this._onView(view);
  }
}
