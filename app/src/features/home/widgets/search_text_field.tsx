import type { ReactNode, Ref } from 'react';
import { Platform, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { CustomTheme, gold, nearWhite } from '../../../theme';

type SearchTextFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit: () => void;
  prefix?: ReactNode;
  suffix?: ReactNode;
  onFocus?: () => void;
  onBlur?: () => void;
  inputRef?: Ref<TextInput>;
};

/** The white search field drawn on the navy headers: hint "Buscar platos" over a near-white underline. */
export function SearchTextField({
  value,
  onChangeText,
  onSubmit,
  prefix,
  suffix,
  onFocus,
  onBlur,
  inputRef,
}: SearchTextFieldProps): React.JSX.Element {
  return (
    <View style={styles.field}>
      {prefix}
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder="Buscar platos"
        placeholderTextColor="rgba(255, 255, 255, 0.7)"
        keyboardType="default"
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        cursorColor={nearWhite}
        // On the web the selection colour paints the caret as well, and there are no handles.
        selectionColor={Platform.OS === 'web' ? nearWhite : gold.main}
        selectionHandleColor={gold.main}
        style={[styles.input, !prefix && styles.inputWithoutPrefix]}
        accessibilityLabel="Buscar platos"
      />
      {suffix}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: CustomTheme.underlineInputBorder.width,
    borderBottomColor: nearWhite,
    borderTopLeftRadius: CustomTheme.underlineInputBorder.topLeftRadius,
    borderTopRightRadius: CustomTheme.underlineInputBorder.topRightRadius,
  },
  input: {
    ...CustomTheme.avenirNext,
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    color: nearWhite,
    paddingVertical: 8,
    // The underline already shows the field; the browser's focus ring would box it in.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  inputWithoutPrefix: { paddingLeft: 12 },
});
