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
  private text = '';
  private timer?: ReturnType<typeof setTimeout>;
  private running = false;
  private queued = false;
  // Bumped whenever the panel is emptied, so that an answer still on its way is dropped.
  private generation = 0;
  private shown: SuggestionsView<T> = noSuggestions;

  constructor(
    private readonly search: (text: string) => Promise<readonly T[]>,
    private readonly onView: (view: SuggestionsView<T>) => void,
  ) {}

  get view(): SuggestionsView<T> {
    return this.shown;
  }

  textChanged(text: string): void {
    this.text = text;
    this.cancelTimer();
    if (text.length < suggestionMinLength) {
      this.reset();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.running) this.queued = true;
      else void this.run();
    }, suggestionDebounceMs);
  }

  /** Cancels what is pending, drops the answer on its way and empties the panel. */
  reset(): void {
    this.cancelTimer();
    this.queued = false;
    this.generation++;
    this.publish(noSuggestions);
  }

  private async run(): Promise<void> {
    const generation = this.generation;
    this.running = true;
    this.publish({ ...this.shown, searching: true });
    let content: SuggestionsView<T>['content'];
    try {
      content = { kind: 'results', items: await this.search(this.text) };
    } catch (failure) {
      content = { kind: 'error', message: failure instanceof Error ? failure.message : String(failure) };
    }
    this.running = false;
    if (generation === this.generation) this.publish({ content, searching: false });
    if (this.queued) {
      this.queued = false;
      void this.run();
    }
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private publish(view: SuggestionsView<T>): void {
    if (view === this.shown) return;
    this.shown = view;
    this.onView(view);
  }
}
