import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the app starts, read the way the safe-area provider
 * reads them once it is drawn. The provider has nothing to show before it knows them: told at once,
 * it lets the first screen be built in the start's own sliced render, instead of in a second,
 * blocking one after its own reading. Later changes still reach it.
 */
export function readWindowMetrics(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position: fixed; left: 0; top: 0; width: 0; height: 0; overflow: hidden; visibility: hidden; ' +
    'padding: env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = window.getComputedStyle(probe);
  probe.remove();
  const inset = (padding: string) => (padding ? parseInt(padding, 10) : 0);
  return {
    insets: {
      top: inset(paddingTop),
      right: inset(paddingRight),
      bottom: inset(paddingBottom),
      left: inset(paddingLeft),
    },
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    },
  };
}
