import { NavigationContext } from '@react-navigation/native';
import { useContext, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { grey, nearWhite, navy } from '../theme';
import { AppBarBackground } from './app_bar_background';
import { BottomAppBarBorder } from './bottom_app_bar_border';

/**
 * Height of the title row alone; the top inset is added above it as header padding.
 */
const TOOLBAR_HEIGHT = 71;

export type DefaultAppBarProps = {
  title: string;
  /** Tab titles; the page has tabs only when `tabViews` is given as well. */
  tabs?: readonly string[];
  /** One page per tab title. */
  tabViews?: readonly ReactNode[];
  /** The content under the header when the page has no tabs. */
  children?: ReactNode;
};

/** The standard page frame: a pinned navy header with the title, optional tabs, and the body. */
export function DefaultAppBar({ title, tabs, tabViews, children }: DefaultAppBarProps): React.JSX.Element {
  // Both props are required. If either is missing the page is drawn plain with `children`, and if
  // both are given `children` is ignored.
  const hasTabs = tabs !== undefined && tabViews !== undefined;
  const titleElement = (
    <Text variant="headlineSmall" style={styles.title} numberOfLines={1} accessibilityRole="header">
      {title}
    </Text>
  );
  if (!hasTabs) {
    return <AppBarFrame title={titleElement}>{children}</AppBarFrame>;
  }
  return <TabbedFrame title={titleElement} tabs={tabs} tabViews={tabViews} />;
}

/** The same frame with an element as its title (the search field), never with tabs. */
export function DefaultAppBarWithWidget({
  title,
  children,
}: {
  title: ReactNode;
  children?: ReactNode;
}): React.JSX.Element {
  return <AppBarFrame title={title}>{children}</AppBarFrame>;
}

function TabbedFrame({
  title,
  tabs,
  tabViews,
}: {
  title: ReactNode;
  tabs: readonly string[];
  tabViews: readonly ReactNode[];
}) {
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState(0);
  const pager = useRef<ScrollView>(null);

  const select = (index: number) => {
    setSelected(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  const tabBar = (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={tab}
            style={[styles.tab, isSelected && styles.selectedTab]}
            accessibilityRole="tab"
            aria-selected={isSelected}
            onPress={() => select(index)}
          >
            <Text
              variant={isSelected ? 'bodyLarge' : 'bodyMedium'}
              style={{ color: isSelected ? navy.main : grey[300] }}
            >
              {tab}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <AppBarFrame title={title} tabBar={tabBar}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) => setSelected(Math.round(event.nativeEvent.contentOffset.x / width))}
      >
        {tabs.map((tab, index) => (
          // In a browser each page is a panel a keyboard can reach, named by its tab, so that the
          // pager is never a scrolling region the keyboard cannot enter, even with nothing to press
          // in it. (On Android a focusable container would make TalkBack read its cards as one.)
          <View
            key={tab}
            style={{ width }}
            role="tabpanel"
            aria-label={tab}
            focusable={Platform.OS === 'web'}
          >
            {tabViews[index]}
          </View>
        ))}
      </ScrollView>
    </AppBarFrame>
  );
}

function AppBarFrame({
  title,
  tabBar,
  children,
}: {
  title: ReactNode;
  tabBar?: ReactNode;
  children?: ReactNode;
}) {
  // Both contexts are read directly and may be absent, so the frame also renders outside a
  // navigator or a safe area provider. It then has no back button and a top inset of 0.
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  // A tab bar makes the lower strip of the header 50 high instead of 20 and adds the grey line
  // under it.
  const withTabs = tabBar !== undefined;

  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: insets?.top ?? 0 }, withTabs && styles.headerLine]}>
        <AppBarBackground />
        <View style={styles.toolbar}>
          {canGoBack && (
            <IconButton
              icon="arrow-left"
              iconColor={nearWhite}
              accessibilityLabel="Atrás"
              onPress={() => navigation?.goBack()}
            />
          )}
          <View style={[styles.titleBox, !canGoBack && styles.titleAlone]}>{title}</View>
        </View>
        <BottomAppBarBorder height={withTabs ? 50 : 20} tabBar={tabBar} />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * `titleAlone` adds left padding only when there is no back button to set the title off from the
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: nearWhite },
  header: { backgroundColor: navy.main, overflow: 'hidden' },
  headerLine: { borderBottomWidth: 1, borderBottomColor: grey[300] },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  titleBox: { flex: 1, justifyContent: 'center' },
  titleAlone: { paddingLeft: 12 },
  title: { color: nearWhite },
  body: { flex: 1 },
  tabBar: { flex: 1, flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: navy.main },
});
