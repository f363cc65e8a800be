import { View } from 'react-native';

/** The quick option sheet of a dish, opened from a product card. */
export function OptionMenuSheet(_props: { productId: string }): React.JSX.Element {
  return <View />;
}
