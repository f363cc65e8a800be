import { useCallback, useEffect, useState } from 'react';

/**
 * Which order's detail is open. Opening takes a history entry, so the browser's back button
 * closes the detail first, and closing goes back through it.
 */
export function useOpenOrder(onOpen: (id: string) => void) {
  const [openId, setOpenId] = useState<string | null>(null);

  useEffect(() => {
    const onPop = () => setOpenId(null);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);

  const open = useCallback(
    (id: string) => {
      window.history.pushState({ staffOrder: id }, '');
      setOpenId(id);
      onOpen(id);
    },
    [onOpen],
  );
  const close = useCallback(() => window.history.back(), []);
  return { openId, open, close };
}
