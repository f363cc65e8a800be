import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { grey } from '../theme';
import { DefaultAppBar } from '../widget/default_app_bar';
import { EmptyCard } from '../widget/empty_card';

/** The orders tab. */
export function OrdersPage(): React.JSX.Element {
  return (
    <DefaultAppBar title="Mis órdenes">
      <View style={styles.centre}>
        <EmptyCard
          icon={<Icon source="shopping-outline" size={64} color={grey[400]} />}
          title="Esta sección aún no está disponible"
          subtitle="Pronto podrás seguir tus órdenes aquí."
        />
      </View>
    </DefaultAppBar>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 26, paddingBottom: 90 },
});
