import { useCallback, useEffect, useState } from 'react';
import { hashOf, sectionOfHash, type SectionEntry } from './section_choice.ts';

/**
 * The section shown, read from the page's address. Choosing one takes a history entry, so the
 * browser's back returns to the section before; an address naming a section the role does not
 * see shows the first one instead.
 */
export function useSection<S extends SectionEntry>(shown: readonly S[]) {
  const [hash, setHash] = useState(() => window.location.hash);

  useEffect(() => {
    const onMove = () => setHash(window.location.hash);
    window.addEventListener('popstate', onMove);
    window.addEventListener('hashchange', onMove);
    return () => {
      window.removeEventListener('popstate', onMove);
      window.removeEventListener('hashchange', onMove);
    };
  }, []);

  const current = sectionOfHash(shown, hash);

  const choose = useCallback(
    (section: S) => {
      if (section.id === current?.id) return;
      window.history.pushState(null, '', hashOf(section));
      setHash(hashOf(section));
    },
    [current],
  );
  return { current, choose };
}
