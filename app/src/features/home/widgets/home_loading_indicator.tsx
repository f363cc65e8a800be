import { View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useCubit } from '../../../services/cubits/use_cubit';
import { useHomeBloc } from '../view/home_bloc_context';

/** The spinner under the grid while a page of dishes loads. */
export function HomeLoadingIndicator(): React.JSX.Element | null {
  const { status } = useCubit(useHomeBloc());
  if (status !== 'loading') return null;
  return (
    <View style={{ padding: 39, alignItems: 'center' }}>
      <ActivityIndicator />
    </View>
  );
}
