import type { ReactNode } from 'react';

type Listener = () => void;

/** Holds the element that a slide-in title shows; each push slides the previous one out. */
export class SlideInOutWidgetController {
  private current: ReactNode = null;
  private readonly listeners = new Set<Listener>();

  /** Null while the title is empty. */
  get element(): ReactNode {
    return this.current;
  }

  pushNewWidget(element: ReactNode): void {
    this.current = element;
    this.notify();
  }

  pushEmpty(): void {
    this.current = null;
    this.notify();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
