/*
 * Shows photos as pages that are swiped sideways, with a row of dots marking the current one. The
 * scroll position is the source of truth: scroll events are turned into a page index, which is
 * kept in state and read by the dots. Presses on a photo report its index to the parent. With no
 * photos, a placeholder takes the place of the scroller and cannot be pressed.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { placeholderImage } from '../utils/placeholder_image';

type PhotoCarouselProps = {
  /**
   * May be empty, and may hold the same address twice, since the keys include the position.
   */
  photos: readonly string[];
  width: number;
  height: number;
  /** How far above the bottom edge the page dots sit. */
  dotsOffset: number;
  onPhotoPressed: (index: number) => void;
};

/** A dish's photos, one page each, with page dots; without photos the placeholder and one dot. */
export function PhotoCarousel({
  photos,
  width,
  height,
  dotsOffset,
  onPhotoPressed,
}: PhotoCarouselProps): React.JSX.Element {
  const [index, setIndex] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the dot halfway between pages: at width 300, an offset of 440 gives page 1
    // and 460 gives page 2. This relies on each photo being exactly `width` wide, like the
    // scroller.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scrolling past an end can give a page that does not exist: with three photos, an offset of
    // 800 at width 300 rounds to 3 and is held at 2.
    setIndex(Math.max(0, Math.min(photos.length - 1, page)));
  };

  // The dots lie over the photos and ignore touches, so a tap on them reaches the photo beneath.
  return (
    <View style={{ width, height }}>
      {photos.length === 0 ? (
        <Image
          source={placeholderImage}
          style={{ width, height }}
          contentFit="cover"
          accessibilityLabel="Sin fotos"
        />
      ) : (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {photos.map((photo, i) => (
            <Pressable
              key={`${i}-${photo}`}
              onPress={() => onPhotoPressed(i)}
              accessibilityRole="button"
              accessibilityLabel={`Foto ${i + 1}`}
            >
              <Image
                source={{ uri: photo }}
                style={{ width, height }}
                contentFit="cover"
                cachePolicy="disk"
                // The button around it names the photo.
                accessibilityLabel=""
              />
            </Pressable>
          ))}
        </ScrollView>
      )}
      <View style={[styles.dots, { bottom: dotsOffset }]} pointerEvents="none">
        {Array.from({ length: Math.max(1, photos.length) }, (_, i) => (
          <View key={i} testID="page-dot" style={[styles.dot, i === index && styles.currentDot]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The current dot's style comes after the common one, so its width of 18 wins and the circle
 * becomes a pill.
 */
const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.5)' },
  currentDot: { backgroundColor: '#FFFFFF', width: 18 },
});
