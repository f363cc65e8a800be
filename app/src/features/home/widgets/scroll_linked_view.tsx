import { useState } from 'react';
import { Animated } from 'react-native';

import type { ScrollLinkedViewProps } from './scroll_link';

/**
 * A view whose opacity or vertical shift follows the page's scroll. Here through Animated, which
 * the phones run on their UI thread (the page's scroll event drives it natively).
 */
export function ScrollLinkedView({
  scrollY,
  link,
  style,
  ...props
}: ScrollLinkedViewProps): React.JSX.Element {
  const [linked] = useState(() => {
    const follow = (outputRange: readonly number[]) =>
      scrollY.interpolate({
        inputRange: [...link.inputRange],
        outputRange: [...outputRange],
        extrapolate: 'clamp',
      });
    return {
      ...(link.opacity ? { opacity: follow(link.opacity) } : {}),
      ...(link.translateY ? { transform: [{ translateY: follow(link.translateY) }] } : {}),
    };
  });
  return <Animated.View {...props} style={[style, linked]} />;
}
