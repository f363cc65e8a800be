import { View } from 'react-native';

export type ProductSearchBarProps = {
  /** The text shared by the expanded and the pinned variants of the header. */
  value: string;
  onChangeText: (text: string) => void;
  variant: 'expanded' | 'pinned';
  /** Pinned variant only: while a filter is applied the prefix becomes a back arrow. */
  isFiltered: boolean;
  onBack: () => void;
};

export function ProductSearchBar(_props: ProductSearchBarProps): React.JSX.Element {
  return <View style={{ height: 44 }} />;
}
