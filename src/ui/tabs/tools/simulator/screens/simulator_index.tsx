/*
 * Shows the simulator's home: two balance cards, further account figures, a bar of three or four
 * tabs, the chosen list and a button for a new order. On arrival it loads the user's data, then
 * the dashboard, and a placeholder stays up until both steps are over. The account's permission
 * decides whether the recurring tab exists, so the selected index is clamped again wherever it is
 * used for drawing. Lists share the page's single scroll view and receive scroll-end and refresh
 * events through a ref passed down in a context. Leaving by going back stops the simulator's
 * streams.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { PortfolioManager } from '@/managers/simulator/portfolio_manager';
import { SOpenManager } from '@/managers/simulator/s_open_manager';
import { UserManager } from '@/managers/user/user_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { h, sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { useRead, useSelect, useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { SimulatorListIndex } from '@/models/simulator/simulator_enums';
import { hasOrderPermission } from '@/models/simulator/ts_user_res';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseButton } from '@/ui/base/base_button';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { TabDrawer } from '@/ui/tabs/more/more_index';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { capitalize } from '@/utils/constants';
import { Status } from '@/utils/status';
import { simulatorDeps } from '../simulator_deps';
import { SOpenList } from './open/s_open_list';
import { SPendingList } from './pending';
import { SRecurringList } from './recurring';
import { STransactionList } from './transactions';
import { ListEndContext, nearEnd, type ListEndHooks } from './widget/list_end';
import { accountFigures, FigureCard, SHeader } from './widget/s_header';
import { SimulatorPlaceholder } from './widget/simulator_placeholder';
import { timers } from '@/platform/timers/timers';
import '@/ui/tabs/tools/simulator/simulator_state';

const TITLES = ['OPEN', 'PENDING', 'TRANSACTIONS', 'RECURRING'];

export interface SimulatorIndexProps {
  listIndex?: number;
  isPlaceOrderClicked?: boolean;
}

/** A list index inside the tabs there are (3 tabs cannot start at index 3). */
export function clampListIndex(index: number, tabs: number): number {
  // NaN, infinite and negative values give 0. Otherwise the fraction is dropped before the upper
  // bound applies: with 3 tabs, 1.9 gives 1 and 3 gives 2. It expects at least one tab, as 0 tabs
  // would give -1.
  if (!Number.isFinite(index) || index < 0) return 0;
  return Math.min(Math.trunc(index), tabs - 1);
}

function openSearch(listIndex: number): void {
  // The list index is handed over before the search page is pushed, so it is already set when that
  // page starts.
  simulatorDeps.placeNewOrder(listIndex);
  void navigatorKey.push(RouteNames.searchTickerIndex);
}

function SimulatorTabs({
  titles,
  selected,
  onSelect,
}: {
  titles: string[];
  selected: number;
  onSelect: (i: number) => void;
}) {
  const colors = useThemeColors();
  const dark = useIsDark();
  // Three tabs share the width equally through tabFixed; four keep their natural width and sit in
  // a horizontal scroll view.
  const row = titles.map((t, i) => (
    <Pressable
      key={t}
      accessibilityRole="tab"
      aria-selected={i === selected}
      accessibilityLabel={capitalize(t)}
      onPress={() => onSelect(i)}
      style={[
        styles.tab,
        titles.length === 3 && styles.tabFixed,
        i === selected && { borderBottomColor: colors.primary100 },
      ]}
      testID={`simulator-tab-${capitalize(t)}`}
    >
      <Text
        numberOfLines={1}
        style={(i === selected ? styleBaseBold : styleBaseRegular)({ fontSize: sp(14), color: colors.black })}
      >
        {capitalize(t)}
      </Text>
    </Pressable>
  ));
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.tabs, { backgroundColor: dark ? '#000000' : '#FFFFFF' }]}
    >
      {titles.length > 3 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {row}
        </ScrollView>
      ) : (
        row
      )}
    </View>
  );
}

/** "Portfolio Balance" and "Gain & Loss", following every change of the account. */
function TopCards() {
  const figures = accountFigures(useWatch(PortfolioManager).account.data);
  return (
    <View style={styles.cards}>
      <FigureCard figure={figures.top[0]} large />
      <FigureCard figure={figures.top[1]} large />
    </View>
  );
}

/** The Simulator tab: the account at a glance, its lists and "Place New Order". */
export function SimulatorIndex({ listIndex = 0, isPlaceOrderClicked = false }: SimulatorIndexProps) {
  const colors = useThemeColors();
  // The page follows the account's load; live figures repaint only the cards that show them.
  const portfolio = useRead(PortfolioManager);
  const account = useSelect(PortfolioManager, (p) => p.account);
  const status = useSelect(PortfolioManager, (p) => p.status);
  const error = useSelect(PortfolioManager, (p) => p.error);
  const userManager = useRead(UserManager);
  const open = useRead(SOpenManager);
  const navigation = useContext(NavigationContext);
  // Undefined means that the first load has not finished, and it keeps the placeholder up. The
  // titles are drawn from the account's permission, not from this number.
  const [tabCount, setTabCount] = useState<number>();
  const [selected, setSelected] = useState(listIndex);
  // A ref rather than state, so a list can change its hooks without repainting the page; they are
  // read at the moment of a scroll or a pull.
  const listEnd = useRef<ListEndHooks>({});

  // The steps must run in this order: the permission that decides the tab count is known after the
  // dashboard has been loaded. A reset clears the count first, which brings the placeholder back
  // while everything is fetched again.
  const databaseSet = async ({ reset = false }: { reset?: boolean } = {}) => {
    if (reset) setTabCount(undefined);
    try {
      await userManager.getScreenerData();
    } catch {
      // the session's defaults stand
    }
    await portfolio.getDashboardData({ reset: true });
    // Reads the account from the manager, because the account variable of this render was captured
    // before the load and would still be the old one.
    const count = hasOrderPermission(portfolio.account, 'RECURRING_ORDER') ? 4 : 3;
    setTabCount((c) => c ?? count);
    // Works on the latest selection, so a tab chosen meanwhile is kept if it exists. A start at
    // index 3 becomes 2 for an account without recurring orders.
    setSelected((s) => clampListIndex(s, count));
  };

  useEffect(() => {
    // The timer lets the first render finish before anything loads, and the cleanup cancels it if
    // the page is gone by then. The search page opens without waiting for the data.
    const start = timers.get().setTimeout(() => {
      void databaseSet();
      if (isPlaceOrderClicked) openSearch(listIndex);
    }, 0);
    return () => timers.get().clearTimeout(start);
    // Start-up runs once per arrival.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // There is no navigation object outside a navigator, and then nothing is registered. Otherwise
    // the returned function removes the listener when the effect is cleaned up.
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (e) => {
      // Removals through other actions, such as a reset of the stack, leave the streams running.
      if (e.data.action.type === 'GO_BACK' || e.data.action.type === 'POP') simulatorDeps.stopAllStreams();
    });
  }, [navigation]);

  const onScreenChange = (index: number) => {
    // Pressing the current tab neither vibrates nor renders again.
    if (index === selected) return;
    tapVibrate();
    setSelected(index);
  };

  const recurring = hasOrderPermission(account, 'RECURRING_ORDER');
  const titles = recurring ? TITLES : TITLES.slice(0, 3);
  // Both conditions are needed: the status covers a running load, and the count covers the time
  // before the load starts, when the status may not say loading yet.
  const loading = status === Status.loading || tabCount === undefined;
  // The tab bar, the list and the order button all use this clamped value, so they agree even if
  // the permission disappears while the fourth tab is selected.
  const shown = clampListIndex(selected, titles.length);
  // Holds the image to show during maintenance. When set, it covers the lists and the order
  // button, while the app bar and drawer stay within reach.
  const maintenance = account.data?.underMaintenance;

  const list =
    shown === SimulatorListIndex.open ? (
      <SOpenList />
    ) : shown === SimulatorListIndex.pending ? (
      <SPendingList />
    ) : shown === SimulatorListIndex.transactions ? (
      <STransactionList />
    ) : recurring ? (
      <SRecurringList />
    ) : null;

  // The sticky index 1 means the second child, the tab bar, so a new child placed before it would
  // pin the wrong view. Pulling down on the first tab reloads the open positions directly; the
  // other tabs use the hook their list supplied, if there is one.
  const content = (
    <View style={styles.fill}>
      <ScrollView
        stickyHeaderIndices={[1]}
        contentContainerStyle={styles.scroll}
        onScroll={(e) => {
          // Can fire repeatedly while the user stays near the end, so onEnd has to cope with
          // repeated calls.
          if (nearEnd(e.nativeEvent)) listEnd.current.onEnd?.();
        }}
        scrollEventThrottle={100}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => (shown === 0 ? void open.getData() : listEnd.current.onRefresh?.())}
          />
        }
        testID="simulator-scroll"
      >
        <View style={styles.header}>
          <TopCards />
          <SHeader />
        </View>
        <SimulatorTabs titles={titles} selected={shown} onSelect={onScreenChange} />
        <View>
          <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
          <View style={styles.list}>
            <ListEndContext.Provider value={listEnd}>{list}</ListEndContext.Provider>
          </View>
        </View>
      </ScrollView>
      <View style={styles.place}>
        <BaseButton text="Place New Order" onPressed={() => openSearch(shown)} testID="place-new-order" />
      </View>
      {!!maintenance && (
        <View style={[styles.cover, { backgroundColor: '#FFFFFF' }]} testID="simulator-maintenance">
          <CachedNetworkImagesWidget
            image={maintenance}
            width={w(320)}
            height={h(480)}
            fit="contain"
            alt="Under maintenance"
          />
        </View>
      )}
    </View>
  );

  // The error falls back to the default text when it is empty as well as when it is missing. A
  // retry from the loader does a full reset, unlike pulling down inside the content, which
  // refreshes one list.
  return (
    <BaseScaffold
      backgroundColor={colors.white}
      appBar={<BaseAppBar showDrawer showLogo canSearch />}
      drawer={<TabDrawer />}
      testID="tab-screen-Simulator"
      body={
        <BaseLoaderContainer
          isLoading={loading}
          hasData={!account.isEmpty}
          error={error || defaultErrorText}
          placeholder={<SimulatorPlaceholder />}
          onRefresh={() => void databaseSet({ reset: true })}
        >
          {content}
        </BaseLoaderContainer>
      }
    />
  );
}

/**
 * The 70 at the end of the scroll content leaves room for the order button, which floats over it.
 * The tabs' transparent underline reserves its 2 units, so selecting a tab does not shift the
 * text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 70 },
  header: { paddingHorizontal: w(16), paddingTop: h(12) },
  cards: { flexDirection: 'row', gap: w(10), marginBottom: h(10) },
  tabs: { flexDirection: 'row', paddingHorizontal: w(8) },
  tab: {
    paddingHorizontal: w(14),
    paddingVertical: h(10),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabFixed: { flex: 1, alignItems: 'center' },
  divider: { height: 1 },
  list: { padding: w(16) },
  place: { position: 'absolute', left: w(16), right: w(16), bottom: h(8) },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
