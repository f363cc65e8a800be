import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLiveReload } from '../controllers/use_live_reload';
import { useLoad } from '../controllers/use_load';
import type { Order } from '../models/order';
import { OrderGroup } from '../models/order_group';
import { useCubit } from '../services/cubits/use_cubit';
import { UserCubit } from '../services/cubits/user_cubit';
import { UserService } from '../services/user_service';
import { CustomLoadingIndicator } from '../widget/custom_loading_indicator';
import { DefaultAppBar } from '../widget/default_app_bar';
import { LoadFailureBox } from '../widget/load_failure_box';
import { SessionLoadBox } from '../widget/session_load_box';
import { getOrdersFiltered } from './orders_grouping';
import { OrdersTabPage } from './orders_tab_page';

const tabs = ['Activos', 'Historial'] as const;

/**
 * The orders tab. The root screen builds it anew each time the tab is shown, so the orders are
 * asked for again on every visit; a load that fails offers another try. They are the customer's, so
 * they are asked for once the session is known. While shown, they are asked for again after each
 * change the order stream tells of, so a move of the kitchen shows without a touch.
 */
export function OrdersPage(): React.JSX.Element {
  const user = useCubit(UserCubit.instance);
  const load = useCallback(() => new UserService().getOrders(), []);
  const { value: loaded, failed, retry } = useLoad(user === undefined ? undefined : load);
  // A reload after news keeps the cards on screen until the new ones arrive, a failed one too.
  const [kept, setKept] = useState<readonly Order[]>();
  const [quiet, setQuiet] = useState(false);
  if (loaded !== undefined && loaded !== kept) setKept(loaded);
  useLiveReload(() => {
    setQuiet(true);
    retry();
  });
  const orders = loaded ?? (quiet ? kept : undefined);

  if (orders === undefined) {
    return (
      <DefaultAppBar title="Mis ordenes">
        <View style={styles.waiting}>
          {user === undefined ? (
            <SessionLoadBox />
          ) : failed ? (
            <LoadFailureBox
              onRetry={() => {
                setQuiet(false);
                retry();
              }}
            />
          ) : (
            <CustomLoadingIndicator />
          )}
        </View>
      </DefaultAppBar>
    );
  }
  return (
    <DefaultAppBar
      title="Mis ordenes"
      tabs={tabs}
      tabViews={[
        <OrdersTabPage
          key={OrderGroup.ACTIVE}
          group={OrderGroup.ACTIVE}
          orders={getOrdersFiltered(orders, OrderGroup.ACTIVE)}
        />,
        <OrdersTabPage
          key={OrderGroup.HISTORY}
          group={OrderGroup.HISTORY}
          orders={getOrdersFiltered(orders, OrderGroup.HISTORY)}
        />,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, justifyContent: 'center', paddingBottom: 90 },
});
