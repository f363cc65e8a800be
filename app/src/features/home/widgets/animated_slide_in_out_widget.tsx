/*
 * Draws two overlaid slots, one for the element at rest and one for the element coming in, and
 * moves both from a single progress value. A controller notification puts its element in the
 * incoming slot and runs progress from 0 to 1; at the end the incoming element becomes the current
 * one and progress returns to 0.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { SlideInOutWidgetController } from '../../../controllers/slide_in_out_controller';

const durationMs = 230;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Between changes incoming is null and current holds what is seen. Both are filled only while one
 * element replaces another.
 */
type Slots = { readonly current: ReactNode; readonly incoming: ReactNode };

/**
 * Shows the controller's element, aligned to the right: each new one slides in from the right
 * and fades in while the previous one slides out to the left and fades out.
 */
export function AnimatedSlideInOutWidget({
  controller,
}: {
  controller: SlideInOutWidgetController;
}): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(0));
  const [slots, setSlots] = useState<Slots>({ current: null, incoming: controller.element });
  // Stays 0 until the first layout; up to then a change fades without travelling.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    // Reads the element when it runs, so it serves both the first frame and later notifications. A
    // change arriving mid-slide replaces the incoming element and continues from the progress
    // reached, while the current one keeps leaving.
    const play = () => {
      setSlots((previous) => ({ current: previous.current, incoming: controller.element }));
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: easeInOut,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A newer change took the animation over; it will settle the slots itself.
        if (!finished) return;
        // Both steps belong together: current at progress 0 looks just like incoming at 1, opaque
        // and unshifted, so the swap does not show. Left at 1, progress would keep the settled
        // element invisible.
        setSlots((previous) => ({ current: previous.incoming, incoming: null }));
        progress.setValue(0);
      });
    };
    const frame = requestAnimationFrame(play);
    const unsubscribe = controller.subscribe(play);
    // Stopping the animation ends it with finished false, so the callback leaves the slots alone
    // after unmounting.
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
      progress.stopAnimation();
    };
  }, [controller, progress]);

  // In a frame 200 wide at progress 0.25, the incoming element is 150 to the right at opacity
  // 0.25, the outgoing one 50 to the left at 0.75.
  const slideIn = {
    opacity: progress,
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }],
  };
  const slideOut = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }) }],
  };

  return (
    <View style={styles.frame} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={[styles.slot, slideOut]}>{slots.current}</Animated.View>
      <Animated.View style={[styles.slot, styles.overlay, slideIn]}>{slots.incoming}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  slot: { alignItems: 'flex-end', justifyContent: 'center' },
  overlay: StyleSheet.absoluteFill,
});
