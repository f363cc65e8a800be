/*
 * Shows photos side by side in a horizontal pager inside a full-screen modal, with a close button
 * and a position counter. The scroll view owns the position: its scroll events update the index,
 * which only feeds the counter. The opener puts the viewer in an overlay and passes one close
 * function to both the button and the back action, so both ways out close the same handle.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IconButton } from 'react-native-paper';

import { showOverlay, type OverlayHandle } from './overlay_host';

type FullScreenImageViewerProps = {
  photos: readonly string[];
  initialIndex: number;
  onClose: () => void;
};

/** Pages through every photo on a black screen, starting at the one the customer tapped. */
export function FullScreenImageViewer({
  photos,
  initialIndex,
  onClose,
}: FullScreenImageViewerProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(initialIndex);
  // Lets the layout callback jump to the starting page without animation: index 2 at width 400
  // scrolls to x 800.
  const pager = useRef<ScrollView>(null);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 400 an offset of 610 gives 1.525, so index 2. The clamp
    // keeps an overscroll past either end from moving the counter outside the list.
    setIndex(Math.max(0, Math.min(photos.length - 1, Math.round(event.nativeEvent.contentOffset.x / width))));
  };

  return (
    <Modal
      visible
      transparent={false}
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['portrait']}
    >
      <View style={styles.screen} accessibilityLabel="Visor de fotos">
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onLayout={() => pager.current?.scrollTo({ x: initialIndex * width, animated: false })}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {photos.map((photo, i) => (
            <Image
              key={`${i}-${photo}`}
              source={{ uri: photo }}
              style={{ width, height }}
              contentFit="contain"
              cachePolicy="disk"
              accessibilityLabel={`Foto ${i + 1}`}
            />
          ))}
        </ScrollView>
        <IconButton
          icon="close"
          iconColor="#FFFFFF"
          style={styles.close}
          accessibilityLabel="Cerrar"
          onPress={onClose}
        />
        <Text style={styles.counter}>{`${index + 1} / ${photos.length}`}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute', top: 16, right: 8 },
  counter: { position: 'absolute', bottom: 32, alignSelf: 'center', color: '#FFFFFF' },
});

/**
 * Opens the viewer above everything, like the app's sheets and dialogs: the back action (on the web
 * the browser's back button) closes it before it leaves the page.
 */
export function showFullScreenImageViewer(photos: readonly string[], initialIndex: number): OverlayHandle {
  // Must run only after showOverlay has returned; an earlier call would read handle before it is
  // initialised.
  const close = () => handle.close();
  const handle = showOverlay(
    <FullScreenImageViewer photos={photos} initialIndex={initialIndex} onClose={close} />,
    {
      onBack: close,
    },
  );
  return handle;
}
