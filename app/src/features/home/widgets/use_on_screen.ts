import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type ScrollView } from 'react-native';

/**
 * Whether the scroll view is on screen, kept in a ref so that timers read it without a
 * render. Only the web can tell (IntersectionObserver); elsewhere it always reads true.
 */
export function useOnScreen(view: RefObject<ScrollView | null>): RefObject<boolean> {
  const onScreen = useRef(true);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof IntersectionObserver === 'undefined') return;
    const node = view.current?.getScrollableNode() as Element | null | undefined;
    if (!node) return;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) onScreen.current = entry.isIntersecting;
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [view]);
  return onScreen;
}
