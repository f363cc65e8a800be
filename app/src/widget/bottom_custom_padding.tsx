import { View } from 'react-native';

/** Space at the end of scrolling content so that it scrolls clear of `BottomButtonOnTop`. */
export function BottomCustomPadding(): React.JSX.Element {
  return <View style={{ height: 100 }} />;
}
