/*
 * Draws the order note as a controlled text field. It shows `userNote` and hands the whole text to
 * `onChanged` on each edit, so the parent must store it and pass it back for the edit to stay. The
 * length limit comes from the shared rules.
 */
import { TEXT_LIMITS } from '@olma/rules/text_limits';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { grey } from '../theme';
import { CustomOutlinedBox } from './custom_outlined_box';
import { SubtitleText } from './subtitle_text';

export type CheckoutNoteSectionProps = {
  /**
   * An empty string stands for no note and lets the "Opcional" placeholder show.
   */
  userNote: string;
  onChanged: (note: string) => void;
};

/** The customer's optional note to the shop about the order. */
export function CheckoutNoteSection({ userNote, onChanged }: CheckoutNoteSectionProps): React.JSX.Element {
  return (
    <View>
      <SubtitleText text="Comentarios adicionales" />
      <View style={styles.gap} />
      <CustomOutlinedBox>
        <Text style={styles.noteHint}>
          Si lo deseas, puedes dejar un comentario adicional acerca de tu orden
        </Text>
        <TextInput
          mode="flat"
          value={userNote}
          onChangeText={onChanged}
          placeholder="Opcional"
          accessibilityLabel="Comentarios adicionales"
          maxLength={TEXT_LIMITS.userNote}
          multiline
          style={styles.noteInput}
        />
      </CustomOutlinedBox>
    </View>
  );
}

/**
 * The input is transparent so that the outlined box's background shows through it.
 */
const styles = StyleSheet.create({
  gap: { height: 13 },
  noteHint: { color: grey[500] },
  noteInput: { backgroundColor: 'transparent' },
});
