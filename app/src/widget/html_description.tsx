import { StyleSheet, Text } from 'react-native';

import { htmlToPlainText } from '../utils/html_to_plain_text';

/** A dish description; on phones its HTML is shown as plain text. */
export function HtmlDescription({ html }: { html: string }): React.JSX.Element | null {
  const text = htmlToPlainText(html);
  return text === '' ? null : <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({ text: { fontSize: 14, lineHeight: 21, color: '#333333' } });
