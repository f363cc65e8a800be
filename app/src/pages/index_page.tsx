import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IndexTab } from '../enum/index_tab';
import { HomePage } from '../features/home/view/home_page';
import { useAuth } from '../services/auth_context';
import { lazyPage } from '../navigation/lazy_page';
import { FrameworkErrorBoundary } from '../services/framework_error_boundary';
import { gold } from '../theme';
import { openAuthPage } from '../utils/open_auth_page';

// The orders and profile tabs load on demand, as the routes do: with their order boxes, dates and
// account widgets they are no part of the start. Each is a tap away, so its code comes once the
// start is over.
const OrdersPage = lazyPage(() => import('./orders_page').then((m) => m.OrdersPage), {
  preloadWhenIdle: true,
});
const ProfilePage = lazyPage(() => import('./profile_page').then((m) => m.ProfilePage), {
  preloadWhenIdle: true,
});

/** One entry of the tab bar. */
export type TabPage = {
  readonly tab: IndexTab;
  readonly icon: string;
  readonly label: string;
  readonly page: ComponentType;
  readonly requiresSignIn: boolean;
};

const tabPages: readonly TabPage[] = [
  { tab: IndexTab.HOME, icon: 'home', label: 'Inicio', page: HomePage, requiresSignIn: false },
  {
    tab: IndexTab.ORDERS,
    icon: 'shopping-outline',
    label: 'Órdenes',
    page: OrdersPage,
    requiresSignIn: true,
  },
  { tab: IndexTab.PROFILE, icon: 'account', label: 'Perfil', page: ProfilePage, requiresSignIn: false },
];

const INACTIVE_ICON = 'rgb(198, 198, 198)';

/**
 * The root screen: the current tab's page, behind a floating tab bar. Only that page exists, so
 * returning to a tab builds its page anew. The tab to open first is shown without the sign-in test.
 */
export function IndexPage({ initialTab }: { initialTab: IndexTab }): React.JSX.Element {
  const auth = useAuth();
  const { bottom } = useSafeAreaInsets();
  const [currentTab, setCurrentTab] = useState<IndexTab>(initialTab);
  const Page = (tabPages.find((entry) => entry.tab === currentTab) ?? tabPages[0]).page;

  const onTabPressed = (entry: TabPage) => {
    // Signing in does not switch tabs: the customer comes back to the tab they were on. A stored
    // session still loading opens the tab, which waits for it.
    if (entry.requiresSignIn && !auth.hasSession) {
      openAuthPage();
      return;
    }
    setCurrentTab(entry.tab);
  };

  return (
    <View style={styles.page}>
      {/* A tab page that breaks takes only the body with it: the tab bar stays to go elsewhere. */}
      <FrameworkErrorBoundary
        key={currentTab}
        onBack={currentTab === IndexTab.HOME ? undefined : () => setCurrentTab(IndexTab.HOME)}
      >
        <Page />
      </FrameworkErrorBoundary>
      <View style={[styles.band, { bottom: 15 + bottom }]} pointerEvents="box-none">
        <View style={styles.bar} accessibilityRole="tablist">
          {tabPages.map((entry) => {
            const selected = entry.tab === currentTab;
            return (
              <Pressable
                key={entry.tab}
                style={styles.tab}
                accessibilityRole="tab"
                accessibilityLabel={entry.label}
                aria-selected={selected}
                onPress={() => onTabPressed(entry)}
              >
                <Icon source={entry.icon} size={32} color={selected ? gold.main : INACTIVE_ICON} />
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 75,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  bar: {
    width: 342,
    maxWidth: '100%',
    height: 52,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    boxShadow: '0px 0px 10px 2px rgba(0, 0, 0, 0.12)',
  },
  tab: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
