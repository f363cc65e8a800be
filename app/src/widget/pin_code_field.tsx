import { useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';

type Props = {
  length: number;
  /**
   * Runs with the whole code once every box holds a digit, when the edit filled the last empty box
   * or wrote into the last box. Typing over the digits of a full code does not run it box by box.
   */
  onCompleted: (code: string) => void;
};

const GAP = 8;

const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

// A box that already held a digit hands it back beside the one just typed; keep the new one.
function withoutPreviousDigit(typed: string, previous: string): string {
  if (previous === '' || typed.length !== 2) return typed;
  if (typed.startsWith(previous)) return typed.slice(1);
  if (typed.endsWith(previous)) return typed.slice(0, 1);
  return typed;
}

/** One box per digit; typing moves on to the next box, a pasted code fills them all. */
export function PinCodeField({ length, onCompleted }: Props): React.JSX.Element {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Boxes are 60 wide, narrower only when a small screen cannot hold them side by side.
  const boxWidth = Math.min(60, (width - 2 * 13 - (length - 1) * GAP) / length);
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length }, () => ''));
  // Edits can arrive faster than redraws; each one builds on the last edit, not on the last drawing.
  const latest = useRef(digits);
  const [focused, setFocused] = useState<number | null>(null);
  const boxes = useRef<(TextInput | null)[]>([]);
  const retypedDigit = useRef<{ index: number; digit: string } | null>(null);

  const onChange = (index: number, text: string) => {
    const typed = onlyDigits(text);
    const previous = latest.current;
    const next = [...previous];
    const fresh = withoutPreviousDigit(typed, previous[index]);
    if (fresh.length === 0) {
      next[index] = '';
    } else {
      [...fresh].slice(0, length - index).forEach((digit, offset) => {
        next[index + offset] = digit;
      });
      // On to the box after the last digit written, even when an empty box waits further on: a
      // customer typing the code again from the first box keeps writing the boxes in order.
      boxes.current[Math.min(index + fresh.length, length - 1)]?.focus();
    }
    latest.current = next;
    setDigits(next);
    if (fresh.length === 0 || next.some((digit) => digit === '')) return;
    const filledLastEmpty = previous.some((digit) => digit === '');
    const wroteLastBox = index + fresh.length >= length;
    if (filledLastEmpty || wroteLastBox) onCompleted(next.join(''));
  };

  const onChangeText = (index: number, text: string) => {
    const retyped = retypedDigit.current;
    retypedDigit.current = null;
    // The change event of a digit already taken from its key (a phone may still send one).
    if (retyped?.index === index && withoutPreviousDigit(onlyDigits(text), retyped.digit) === retyped.digit) {
      return;
    }
    onChange(index, text);
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    if (key === 'Backspace' && latest.current[index] === '' && index > 0) {
      boxes.current[index - 1]?.focus();
    }
    // A digit typed over the same digit leaves the box's text as it was, and no change event comes of
    // it (the web drops it): without this the focus would stay, the next digit would land in this box,
    // and a code sharing a digit with the last one could never be entered.
    if (/^[0-9]$/.test(key) && latest.current[index] === key) {
      if (Platform.OS === 'web') event.preventDefault();
      else retypedDigit.current = { index, digit: key };
      onChange(index, key);
    }
  };

  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          accessibilityLabel={`Dígito ${index + 1} del código`}
          value={digit}
          onChangeText={(text) => onChangeText(index, text)}
          onKeyPress={(event) => onKeyPress(index, event)}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((current) => (current === index ? null : current))}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="off"
          textContentType="none"
          importantForAutofill="no"
          selectTextOnFocus
          caretHidden
          style={[
            styles.box,
            { width: boxWidth, color: theme.colors.primary },
            focused === index && styles.focusedBox,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: GAP },
  box: {
    height: 64,
    backgroundColor: 'rgba(53, 53, 119, 0.08)',
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '600',
    // The white box with its shadow shows the focus; the browser's focus ring would frame it in black.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  focusedBox: {
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.12)',
  },
});
