import { useCallback, useEffect, useState } from 'react';

/**
 * A dialog's contents, or null while it is closed. Opening takes a history entry, so the browser's
 * back button closes the dialog, and closing goes back through it; `replace` changes what the
 * open dialog shows without another entry (a confirmation followed by its answer).
 */
export function useHistoryDialog<T>() {
  const [shown, setShown] = useState<T | null>(null);

  useEffect(() => {
    if (shown === null) return;
    const onPop = () => setShown(null);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [shown]);

  const open = useCallback((value: T) => {
    window.history.pushState({ staffDialog: true }, '');
    setShown(value);
  }, []);
  const close = useCallback(() => window.history.back(), []);
  return { shown, open, replace: setShown, close };
}
