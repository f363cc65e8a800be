/*
 * Lays a bottom sheet over a backdrop and slides it into view once, on mount. One animated offset
 * drives the slide; closing is left to the caller, who is told of backdrop taps through
 * `onDismiss`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { pageBackground } from '../theme';
import { ModalBarrier } from './modal_barrier';

const ENTER_MS = 250;

/** The frame of a modal bottom sheet: dimmed backdrop, and the sheet sliding up from the bottom. */
export function ModalBottomSheetFrame({
  children,
  onDismiss,
}: {
  children: ReactNode;
  onDismiss: () => void;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  // The lazy initialiser keeps one value across renders. It starts a full window height down: at
  // height 800 the sheet is at most 640 tall, so it begins wholly below the edge.
  const [offset] = useState(() => new Animated.Value(height));

  // `offset` never changes identity, so re-renders do not replay the entrance.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [offset]);

  return (
    <View style={StyleSheet.absoluteFill}>
      <ModalBarrier onPress={onDismiss} />
      <Animated.View
        accessibilityViewIsModal
        style={[styles.sheet, { maxHeight: height * 0.8, transform: [{ translateY: offset }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: pageBackground,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: 13,
    paddingBottom: 19.5,
  },
});
