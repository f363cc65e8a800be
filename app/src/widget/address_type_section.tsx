/*
 * Draws a row of mutually exclusive choices whose selection belongs to the parent. A press only
 * calls `onSelect`; the circles change once the parent passes the new `selected` back down, which
 * starts a background fade in the circle that gained the selection and in the one that lost it.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AddressType } from '../models/address';
import { CustomTheme, grey, navy, nearWhite, textOnBackground } from '../theme';

const TYPE_CHANGE_MS = 180;

/**
 * The order here is the order on screen, and `type` doubles as the React key, so each type may
 * appear once.
 */
const typeChoices = [
  { type: AddressType.HOME, title: 'Casa', icon: 'home' },
  { type: AddressType.WORK, title: 'Trabajo', icon: 'briefcase' },
  { type: AddressType.OTHER, title: 'Otro', icon: 'map-marker' },
] as const;

export type AddressTypeSectionProps = {
  selected: AddressType;
  /**
   * Runs on every press, including one on the choice already selected.
   */
  onSelect: (type: AddressType) => void;
};

/** What the address is saved as (home, work, other): one round choice each. */
export function AddressTypeSection({ selected, onSelect }: AddressTypeSectionProps): React.JSX.Element {
  return (
    <View>
      <Text style={styles.label}>Guardar como</Text>
      <View style={styles.typeRow} accessibilityRole="radiogroup">
        {typeChoices.map((choice) => (
          <AddressTypeCircleAvatar
            key={choice.type}
            title={choice.title}
            icon={choice.icon}
            selected={selected === choice.type}
            onPress={() => onSelect(choice.type)}
          />
        ))}
      </View>
    </View>
  );
}

function AddressTypeCircleAvatar({
  title,
  icon,
  selected,
  onPress,
}: {
  title: string;
  icon: string;
  selected: boolean;
  onPress: () => void;
}): React.JSX.Element {
  // The lazy initialiser creates one animated value for the circle's whole life. It starts at its
  // end position, so a circle mounted as selected is navy at once instead of fading in.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // On mount this animates to the value already held, so nothing moves. Later changes start from
  // the current value: a circle deselected halfway through its fade turns back from that mixed
  // colour without a jump.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: TYPE_CHANGE_MS,
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);
  // Only the background is interpolated; at 0.5 it is midway between the two colours. The icon's
  // colour follows `selected` directly and switches at once.
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [nearWhite, navy.main] });
  return (
    <Pressable
      style={styles.typeChoice}
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={selected}
      onPress={onPress}
    >
      <Animated.View style={[styles.circle, { backgroundColor }]}>
        <Icon source={icon} size={28} color={selected ? nearWhite : grey[400]} />
      </Animated.View>
      <Text style={styles.typeTitle}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { ...CustomTheme.avenirNextBold, color: navy.main, marginBottom: 3.25 },
  typeRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 13 },
  typeChoice: { alignItems: 'center', gap: 6.5 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: grey[200],
  },
  typeTitle: { color: textOnBackground, ...CustomTheme.avenirNext },
});
