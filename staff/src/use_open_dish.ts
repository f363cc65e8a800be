import { useCallback, useEffect, useState } from 'react';

/** What the editor shows: a dish by its id, or a new one. */
export type OpenDish = { id: string } | { id: null };

/**
 * Which dish's form is open over the list. Opening takes a history entry, so the browser's back
 * button goes back to the list first, and closing goes back through it.
 */
export function useOpenDish() {
  const [open, setOpen] = useState<OpenDish | null>(null);

  useEffect(() => {
    const onPop = () => setOpen(null);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);

  const show = useCallback((dish: OpenDish) => {
    window.history.pushState({ staffDish: dish.id ?? 'new' }, '');
    setOpen(dish);
  }, []);
  const close = useCallback(() => window.history.back(), []);
  return { open, show, close };
}
