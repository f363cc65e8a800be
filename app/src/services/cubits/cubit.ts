type Listener<S> = (state: S) => void;

/**
 * An observable holder: the current state, and listeners told of every new one.
 * Publishing is synchronous, so listeners of two holders see them change in
 * the order in which they were published.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Publishes a new state; publishing the state already held tells nobody. */
  emit(state: S): void {
    if (Object.is(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Returns the function that stops listening; bound, so it can be handed to React as is. */
  readonly subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
