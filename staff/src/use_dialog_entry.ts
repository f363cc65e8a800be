import { useCallback, useEffect, useState } from 'react';

/**
 * What a dialog of the page shows, if open. Opening takes a history entry, so the browser's back
 * button closes the dialog first, and closing goes back through it (as an order's detail does).
 */
export function useDialogEntry<T>() {
  const [shown, setShown] = useState<T | null>(null);

  useEffect(() => {
    const onPop = () => setShown(null);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);

  const open = useCallback((value: T) => {
    window.history.pushState({ staffDialog: true }, '');
    setShown(value);
  }, []);
  const close = useCallback(() => window.history.back(), []);
  return { shown, open, close };
}
