import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { linkedStyleAt, type ScrollLinkedViewProps } from './scroll_link';

/**
 * A view whose opacity or vertical shift follows the page's scroll. The web has no UI thread to
 * hand Animated to, and Animated there redraws the view through React on every scroll event: the
 * two properties are written straight onto the element instead, which the browser composites.
 */
export function ScrollLinkedView({
  scrollY,
  link,
  style,
  ...props
}: ScrollLinkedViewProps): React.JSX.Element {
  const element = useRef<HTMLElement | null>(null);
  const apply = useCallback(
    (offset: number) => {
      const node = element.current;
      if (!node) return;
      const { opacity, translateY } = linkedStyleAt(link, offset);
      if (opacity !== undefined) node.style.opacity = String(opacity);
      if (translateY !== undefined) node.style.transform = `translateY(${translateY}px)`;
    },
    [link],
  );
  const ref = useCallback(
    (node: View | null) => {
      // On the web a view's instance is its element.
      element.current = node as unknown as HTMLElement | null;
      // Its own layer, so that a change is composited rather than painted again.
      if (element.current) {
        element.current.style.willChange = [link.opacity && 'opacity', link.translateY && 'transform']
          .filter(Boolean)
          .join(', ');
      }
      // Nothing animates the scroll's value: stopping it only reads where the page stands.
      scrollY.stopAnimation(apply);
    },
    [apply, scrollY, link],
  );
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => apply(value));
    return () => scrollY.removeListener(id);
  }, [scrollY, apply]);
  return <View {...props} ref={ref} style={style} />;
}
