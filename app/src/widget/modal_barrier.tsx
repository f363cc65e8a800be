import { Pressable, StyleSheet } from 'react-native';

/** The dimmed backdrop behind a dialog or sheet; a tap on it runs `onPress` when given. */
export function ModalBarrier({ onPress }: { onPress?: () => void }): React.JSX.Element {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.barrier]}
      onPress={onPress}
      disabled={onPress === undefined}
      accessible={false}
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)', cursor: 'auto' },
});
