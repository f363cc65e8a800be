import { StyleSheet } from 'react-native';

/**
 * The card of a cart line: a raised white card, the picture along its left side and, over the rest,
 * a white panel whose left corners are rounded like the card's. The panel's padding is the caller's.
 */
export function productLineCardStyles(radius: number) {
  return StyleSheet.create({
    card: {
      borderRadius: radius,
      overflow: 'hidden',
      backgroundColor: '#FFFFFF',
      shadowColor: '#000000',
      shadowOpacity: 0.08,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    picture: { position: 'absolute', left: 0, top: 0, bottom: 0 },
    panel: {
      position: 'absolute',
      right: 0,
      top: 0,
      bottom: 0,
      backgroundColor: '#FFFFFF',
      borderTopLeftRadius: radius,
      borderBottomLeftRadius: radius,
    },
  });
}
