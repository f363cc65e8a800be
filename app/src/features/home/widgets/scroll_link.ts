import type { Animated, StyleProp, ViewProps, ViewStyle } from 'react-native';

/** How a view follows the page's scroll: values at the offsets of `inputRange`, straight lines between, held beyond. */
export type ScrollLink = {
  readonly inputRange: readonly number[];
  readonly opacity?: readonly number[];
  readonly translateY?: readonly number[];
};

/** The view's opacity and shift once the page has scrolled by `offset`. */
export function linkedStyleAt(link: ScrollLink, offset: number): { opacity?: number; translateY?: number } {
  return {
    ...(link.opacity ? { opacity: interpolate(link.inputRange, link.opacity, offset) } : {}),
    ...(link.translateY ? { translateY: interpolate(link.inputRange, link.translateY, offset) } : {}),
  };
}

function interpolate(inputs: readonly number[], outputs: readonly number[], value: number): number {
  if (value <= inputs[0]) return outputs[0];
  const last = inputs.length - 1;
  if (value >= inputs[last]) return outputs[last];
  let i = 1;
  while (inputs[i] < value) i += 1;
  const share = (value - inputs[i - 1]) / (inputs[i] - inputs[i - 1]);
  return outputs[i - 1] + share * (outputs[i] - outputs[i - 1]);
}

/** What a `ScrollLinkedView` takes, on the phones and on the web alike. */
export type ScrollLinkedViewProps = Omit<ViewProps, 'style'> & {
  scrollY: Animated.Value;
  link: ScrollLink;
  style?: StyleProp<ViewStyle>;
};
