/*
 * Draws a box over a page-wide scrim and sends three ways of closing to the same `onClose`. It
 * keeps no open state: the caller shows it by rendering it and must stop doing so when `onClose`
 * is called.
 */
import { useEffect, useRef, type ReactNode } from 'react';

type Props = { title: string; onClose: () => void; children: ReactNode };

/** A modal dialog over the page: focused when it opens, closed by Escape, its × or a click beside it. */
export function Dialog({ title, onClose, children }: Props) {
  const dialog = useRef<HTMLDivElement>(null);

  // Runs again whenever `onClose` is a new function, which also moves focus back to the box, so
  // callers should pass a stable one.
  useEffect(() => {
    dialog.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    // Listens on the window so that Escape works wherever the focus is.
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);

  // The inner box stops its clicks from bubbling; without that, pressing anything inside would
  // reach the scrim and close the dialog.
  return (
    <div className="scrim" onClick={onClose}>
      <div
        className="dialog"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        tabIndex={-1}
        ref={dialog}
        onClick={(event) => event.stopPropagation()}
      >
        <header className="dialog-head">
          <h2>{title}</h2>
          <button type="button" className="icon" aria-label="Cerrar" onClick={onClose}>
            ×
          </button>
        </header>
        {children}
      </div>
    </div>
  );
}
