import React, { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MarketManager } from '@/managers/market/market_manager';
import { filterButtonHolder, marketViewFor } from '@/managers/market/market_lists';
import {
  findMarketIndex,
  getParentSlug,
  getSlug,
  marketGroups,
  selectedGroup,
  startPosition,
  type MarketPosition,
} from '@/managers/market/market_menu';
import { UserSessionState } from '@/managers/user/user_session_state';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { rootContext } from '@/platform/state/container';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import type { AppParamList } from '@/routes/route_params';
import { EventsService } from '@/service/events_service';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTabs } from '@/ui/base/base_tabs';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { RowIcon } from '@/ui/base/ticker_row_icons';
import { useThemeColors } from '@/ui/theme/use_theme';
import { createRoute } from '@/utils/utils';
import { Status } from '@/utils/status';
import { MarketTabs } from './market_tabs';
import { MarketListScreen } from './stocks/market_list_screen';
import { Industries } from './industries/industries';
import { Sectors } from './sectors/sectors';
import { timers } from '@/platform/timers/timers';
import '@/ui/tabs/tools/market/market_state';

type Params = NonNullable<AppParamList['MarketIndex']>;

/** The filter button in front of the list tabs, with its dot while the user has picks. */
function FilterButton({ dot, onTap }: { dot: boolean; onTap: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Filter" onPress={onTap} style={styles.filter}>
      <RowIcon name="assets/image/market_filter.png" size={20} color={colors.otherBlack} />
      {dot && (
        <View
          testID="market-filter-dot"
          style={[styles.dot, { backgroundColor: colors.secondary100, borderColor: colors.white }]}
        />
      )}
    </Pressable>
  );
}

/**
 * The market tool: the server's menu of three screens (stock lists, sectors, industries); on the stock lists
 * the group row, the list row with the filter button, and the list of the selected value. Opened with a menu
 * value it selects that group or list once the menu has loaded.
 */
export function MarketIndex({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const slug = params.slug;
  const openedWithSlug = slug !== undefined && slug !== '';
  const colors = useThemeColors();
  const manager = useRead(MarketManager);
  // What the page draws, each on its own: a reset's notice that changes none of them draws nothing.
  const menu = useSelect(MarketManager, (m) => m.menu);
  const status = useSelect(MarketManager, (m) => m.status);
  const error = useSelect(MarketManager, (m) => m.error);
  const picked = useSelect(MarketManager, (m) => !!m.filterSelection);
  const [pos, setPos] = useState<MarketPosition>(() => startPosition(params));
  // Opened on a slug, no list is drawn before the menu has placed it, so the default list never loads first.
  const [placed, setPlaced] = useState(!openedWithSlug);

  const _callAPI = useCallback(async () => {
    await manager.getData();
    const found = findMarketIndex(manager.menu, slug);
    if (found) setPos((p) => ({ ...p, ...found }));
    setPlaced(true);
  }, [manager, slug]);

  useEffect(() => {
    const frame = timers.get().setTimeout(() => void _callAPI(), 0);
    return () => timers.get().clearTimeout(frame);
  }, [_callAPI]);

  const G = getParentSlug(menu, pos);
  const L = getSlug(menu, pos);
  const groups = marketGroups(menu);
  const group = selectedGroup(menu, pos.marketIndex);
  const lists = group?.data ?? [];
  // One description per list: a new one would re-run the list's load on every notice of this screen's state.
  const view = useMemo(() => marketViewFor(G, L, openedWithSlug), [G, L, openedWithSlug]);

  const _changeScreenIndex = (index: number) => {
    EventsService.selectStocksMarketDataPage(index);
    manager.resetFilter(G, L, { apiCallNeeded: index === 0 });
    setPos((p) =>
      index === 0 ? { ...p, screenIndex: 0 } : { screenIndex: index, marketIndex: 0, marketInnerIndex: 0 },
    );
  };
  const _changeMarketIndex = (index: number) => {
    if (index === pos.marketIndex) return;
    tapVibrate();
    manager.resetFilter(G, L);
    // A switch is a transition: its render (the tab rows and the new list) yields to the browser's frames.
    startTransition(() => setPos((p) => ({ ...p, marketIndex: index, marketInnerIndex: 0 })));
  };
  const _changeMarketInnerIndex = (index: number) => {
    EventsService.selectMostBullishBearishMarketDataPage(index);
    const next = { ...pos, marketInnerIndex: index };
    startTransition(() => setPos(next));
    manager.resetFilter(getParentSlug(menu, next), getSlug(menu, next), { apiCallNeeded: false });
  };
  const _openFiler = () => {
    tapVibrate();
    if (!rootContext()?.read(UserSessionState).user) return;
    const holder = filterButtonHolder(G, L, openedWithSlug);
    if (!holder || rootContext()?.read(holder).isLoading) return;
    const title = pos.marketInnerIndex === -1 ? '' : (lists[pos.marketInnerIndex]?.title ?? '');
    const r = createRoute('MarketFilter', { title, group: G, list: L });
    void navigatorKey.push(r.name, r.params);
  };

  const _showSelectedScreen = () => {
    if (pos.screenIndex === 1) return <Sectors />;
    if (pos.screenIndex === 2) return <Industries />;
    if (pos.screenIndex !== 0) return <View style={styles.fill} testID="market-empty" />;
    if (!placed) return <View style={styles.fill} />;
    if (view.kind === 'empty') return <View style={styles.fill} testID="market-empty" />;
    const key = view.kind === 'stocksUnder' ? `StocksUnder-${view.slug}` : view.screen;
    return <MarketListScreen key={key} view={view} />;
  };

  return (
    <BaseScaffold
      testID="market-index"
      backgroundColor={colors.white}
      appBar={
        <BaseAppBar
          showBack
          showLogo
          canSearch
          onBackClick={() => EventsService.backMarketDataPageToolsPage()}
          onSearchClick={() => EventsService.searchMarketDataToolsPage()}
        />
      }
      body={
        <BaseLoaderContainer
          isLoading={status === Status.ideal || status === Status.loading}
          hasData={!!menu}
          error={error}
          onRefresh={() => void _callAPI()}
        >
          {menu && (
            <View style={styles.fill}>
              <View testID="market-screens">
                <BaseTabs
                  tabs={menu.data ?? []}
                  selectedIndex={pos.screenIndex}
                  onTap={_changeScreenIndex}
                  isScrollable
                  showDivider
                  unselectedSemiBold
                />
              </View>
              {pos.screenIndex === 0 && groups.length > 0 && (
                <MarketTabs
                  key={menu.data?.[0]?.slug ?? ''}
                  tabs={groups}
                  selectedIndex={pos.marketIndex}
                  onTap={_changeMarketIndex}
                />
              )}
              {pos.screenIndex === 0 && lists.length > 0 && (
                <View testID="market-lists">
                  <BaseTabs
                    key={`${pos.marketIndex}-${pos.marketInnerIndex}`}
                    tabs={lists}
                    selectedIndex={pos.marketInnerIndex}
                    onTap={_changeMarketInnerIndex}
                    isScrollable
                    fontSize={14}
                    showDivider
                    unselectedSemiBold
                    leading={
                      group?.applyFilter ? <FilterButton dot={picked} onTap={_openFiler} /> : undefined
                    }
                  />
                </View>
              )}
              {_showSelectedScreen()}
            </View>
          )}
        </BaseLoaderContainer>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filter: { marginLeft: 16, paddingHorizontal: 10, paddingVertical: 8, justifyContent: 'center' },
  dot: { position: 'absolute', top: 2, right: 2, width: 8, height: 8, borderRadius: 4, borderWidth: 1.5 },
});
