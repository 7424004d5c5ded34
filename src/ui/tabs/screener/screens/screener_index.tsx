/*
 * Draws the live scanner and keeps its stream tied to the screens that show it. `ScreenerProvider`
 * holds the chosen tab, its rows and the stream; the components watch or select from it and send
 * taps back to it, while `MarketSessionState` supplies the session, the banner settings and the
 * challenge flag. The row area shows placeholders, an error, the empty texts or the list, decided
 * in that order. The module-level `_mounted` list is shared by all mounted scanner screens. A
 * screen enters it in a layout effect, which must run before the passive effect in
 * `ScannerContent` that asks for the stream, and the last screen to leave stops the stream.
 */
import { BaseList } from '@/ui/base/base_list';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ScannerSource, ScreenerProvider } from '@/managers/screener/screener_provider';
import { UserManager } from '@/managers/user/user_manager';
import { MarketSessionState } from '@/managers/user/market_session_state';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useRouteAware } from '@/platform/navigation/use_route_aware';
import { rootContext } from '@/platform/state';
import { useRead, useSelect, useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseButtonSmall } from '@/ui/base/base_button';
import { BaseHeading } from '@/ui/base/base_heading';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTabs } from '@/ui/base/base_tabs';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { TabDrawer } from '@/ui/tabs/more/more_index';
import { BaseLoader, BaseLoaderError } from '@/ui/tabs/dashboard/widgets/base_loader';
import { useThemeColors } from '@/ui/theme/use_theme';
import { BaseBottomSheet } from '@/utils/bottom_sheets';
import { Status } from '@/utils/constants';
import { createRoute } from '@/utils/utils';
import { AppImage } from '@/widgets/app_image';
import { ScreenerBottomBox } from '../bearAndBull/screener_bottom_box';
import type { ScreenerItemRes } from '../../../../models/screener_item_res';
import type { ScreenerRes } from '../../../../models/screener_res';
import {
  ScreenerMarketStatusHeader,
  ScreenerSortingHeader,
  ScreenerSortingList,
} from '../widgets/screener_headers';
import {
  flashMovedRows,
  ScreenerItem,
  ScreenerItemPlaceholder,
  useRowSession,
} from '../widgets/screener_item';

/**
 * The order is the meaning of `subIndex`: 0 is percent change and 1 is volume, as the empty texts
 * below assume.
 */
const SUB_TABS = [{ title: 'Percent Change' }, { title: 'Volume' }];
const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

/** The empty list's texts for a tab and sub-tab; a filter that leaves nothing says so instead. */
export function noResultsTexts(
  index: number,
  subIndex: number,
  filtered: boolean,
): { title: string; subtitle: string } {
  // Tab 0 ignores the sub-tab, and any index other than 0 or 1 takes the losers' texts. For
  // example (1, 1) gives "No Top Gainers by Volume".
  let title: string;
  let subtitle: string;
  if (index === 0)
    [title, subtitle] = ['No Scanner Results', 'No stocks found for the selected sector and filters'];
  else if (index === 1)
    [title, subtitle] =
      subIndex === 0
        ? ['No Top Gainers', 'No stocks found with positive percentage change']
        : ['No Top Gainers by Volume', 'No stocks found with high volume gains'];
  else
    [title, subtitle] =
      subIndex === 0
        ? ['No Top Losers', 'No stocks found with negative percentage change']
        : ['No Top Losers by Volume', 'No stocks found with high volume losses'];
  // A filter replaces only the subtitle, so the title still names the tab that came up empty.
  return { title, subtitle: filtered ? 'No record found with this filter' : subtitle };
}

/** Whether the configuration's status block covers tab `index` with the banner. */
export function shouldShowBanner(index: number, status: ScreenerRes['status'] | null): boolean {
  // Without a status block there is nothing to cover. Otherwise the tab's number must be exactly
  // 1: 0, a missing entry and an index above 2 all leave the list visible.
  if (!status) return false;
  const value =
    index === 0 ? status.scanner : index === 1 ? status.gainers : index === 2 ? status.losers : undefined;
  return value === 1;
}

export function ScreenerNoResults({ title, subtitle }: { title: string; subtitle: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.noResults} testID="screener-no-results">
      <View style={[styles.searchBox, { backgroundColor: colors.neutral5 }]}>
        <AppImage name="assets/image/search.png" width={56} tint={colors.neutral60} />
      </View>
      <BaseHeading title={title} subtitle={subtitle} crossAxisAlignment="center" textAlign="center" />
    </View>
  );
}

function ScreenerSubTabs() {
  const colors = useThemeColors();
  const scanner = useRead(ScreenerProvider);
  const index = useSelect(ScreenerProvider, (p) => p.index);
  const subIndex = useSelect(ScreenerProvider, (p) => p.subIndex);
  // Returns after the hooks, because React needs the same hooks on every render and the index can
  // change between renders. The first tab has no sub-tabs.
  if (index === 0) return null;
  return (
    <BaseTabs
      key={`${index}-${subIndex}`}
      tabs={SUB_TABS}
      selectedIndex={subIndex}
      onTap={(i) => void scanner.onSubTabChange(i)}
      isScrollable={false}
      showDivider
      dividerColor={colors.neutral5}
      // Readable at 4.5:1 on the page in both themes; the light grey is not.
      unselectedColor={colors.neutral60}
      unselectedSemiBold={false}
    />
  );
}

function ScreenerBanner() {
  const colors = useThemeColors();
  const scanner = useRead(ScreenerProvider);
  const index = useSelect(ScreenerProvider, (p) => p.index);
  // Selects just the status block, so other changes in the session data need not redraw the
  // banner.
  const status = useSelect(MarketSessionState, (m) => m.screenerData?.data?.status ?? null);
  if (!shouldShowBanner(index, status)) return null;
  // Fills the parent absolutely with an opaque background and a raised `zIndex`, so it hides the
  // header, sub-tabs and rows of the tab while they stay mounted underneath. The main tab bar lies
  // outside that parent and can still be used.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.banner, { backgroundColor: colors.white }]}
      testID="screener-banner"
    >
      <CachedNetworkImagesWidget
        image={status?.bannerImage ?? ''}
        width={240}
        height={180}
        errorView={<View style={[styles.bannerBox, { backgroundColor: colors.neutral5 }]} />}
      />
      <View style={styles.gap10} />
      <BaseButtonSmall
        text="Refresh"
        onPressed={() => void scanner.retry()}
        testID="screener-banner-refresh"
      />
    </View>
  );
}

/** Height of the error shown above the last rows. */
const ERROR_NOTE_HEIGHT = 180;

function ScreenerList() {
  const scanner = useWatch(ScreenerProvider);
  const { session, priceLabel, challenge } = useRowSession();
  const state = scanner.currentTabData.state;
  const rows = scanner.dataList;
  // Runs after the rows are drawn and again when `rows` is a different array. A list changed in
  // place would keep the same reference and not trigger it.
  useEffect(() => flashMovedRows(rows), [rows]);
  // Kept the same between renders while the session values are unchanged, since this component
  // renders again whenever the scanner notifies.
  const renderItem = useCallback(
    ({ item }: { item: ScreenerItemRes }) => (
      <ScreenerItem data={item} session={session} priceLabel={priceLabel} challenge={challenge} />
    ),
    [session, priceLabel, challenge],
  );
  // The spinner is not held open here. A pull starts a retry, and what follows is shown through
  // the scanner's state.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => void scanner.retry()} />;
  // Checked before rows and errors, so while a tab is loading, rows it may still hold are not
  // shown.
  if (state.status === Status.loading)
    return (
      <ScrollView testID="screener-loading">
        {PLACEHOLDERS.map((i) => (
          <View key={i}>
            {i > 0 && <Divider />}
            <ScreenerItemPlaceholder session={session} />
          </View>
        ))}
      </ScrollView>
    );
  const retry = () => void scanner.retry();
  // The error takes the whole area only when there is nothing to keep; with rows present the code
  // goes on and shows both.
  if (state.error && rows.length === 0) return <BaseLoaderError error={state.error} onRetry={retry} />;
  // While the stream is being tried again, the last rows stay under the error and its retry.
  const note = state.error ? (
    <BaseLoaderError error={state.error} onRetry={retry} height={ERROR_NOTE_HEIGHT} />
  ) : null;
  if (rows.length === 0) {
    // Reached without loading, error or rows. It stays a scroll view that fills the height, so the
    // user can still pull to refresh an empty tab.
    const texts = noResultsTexts(scanner.index, scanner.subIndex, scanner.hasActiveFilters);
    return (
      <ScrollView contentContainerStyle={styles.fillGrow} refreshControl={refresh}>
        <ScreenerNoResults title={texts.title} subtitle={texts.subtitle} />
      </ScrollView>
    );
  }
  // Rows are keyed by symbol, so a symbol must occur once for React to match rows between updates.
  // When the challenge box is on, 96 of bottom padding lets the last row scroll clear of it.
  return (
    <BaseList
      testID="screener-list"
      data={rows}
      keyExtractor={(item) => item.symbol ?? ''}
      renderItem={renderItem}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={note}
      refreshControl={refresh}
      contentContainerStyle={challenge ? styles.roomForBox : undefined}
    />
  );
}

function Divider() {
  const colors = useThemeColors();
  return <View style={{ height: 1, backgroundColor: colors.neutral5 }} />;
}

/**
 * Uses the global navigator and no hook, so it can live outside the component and be passed to the
 * header as the same function on every render.
 */
function _openFilter(): void {
  const route = createRoute(RouteNames.screenerFilterScreen);
  void navigatorKey.push(route.name, route.params);
}

function _openSort(): void {
  new BaseBottomSheet().bottomSheet(<ScreenerSortingList />, { title: 'Sort stocks by' });
}

function ScannerContent() {
  const colors = useThemeColors();
  const scanner = useWatch(ScreenerProvider);
  // The shown tab always has a stream running or on its way.
  useEffect(() => {
    // There is no dependency list, so this runs after every render and can bring back a stream
    // that has stopped, for instance after a tab change. The guard keeps it from asking when no
    // screen is registered.
    if (_mounted.length > 0) scanner.ensureStreaming();
  });
  // Also part of the header's key below: a new session replaces the header, with any state it
  // holds.
  const session = useSelect(MarketSessionState, (m) => m.marketStatus ?? null);
  // Reduced to a boolean, so a new challenge object with the same outcome does not cause a render.
  // The box also needs rows and stays away from an empty or failed tab.
  const challenge = useSelect(MarketSessionState, (m) => !!m.screenerData?.data?.marketChallenge);
  return (
    <View style={styles.fill}>
      <BaseTabs
        key={`tabs-${scanner.index}`}
        tabs={scanner.tabs}
        selectedIndex={scanner.index}
        onTap={(i) => void scanner.onTabChange(i)}
        isScrollable={false}
        showDivider
        dividerColor={colors.neutral5}
        unselectedColor={colors.neutral60}
        unselectedSemiBold={false}
      />
      <View style={styles.fill}>
        <View style={styles.fill}>
          <ScreenerMarketStatusHeader key={`status-${session ?? ''}`} />
          <ScreenerSubTabs />
          <ScreenerSortingHeader onFilter={_openFilter} onSort={_openSort} />
          <View style={styles.fill}>
            <ScreenerList />
          </View>
        </View>
        {challenge && scanner.dataList.length > 0 && <ScreenerBottomBox />}
        <ScreenerBanner />
      </View>
    </View>
  );
}

/** Mounted scanner screens, oldest first: the stream serves the newest and stops when the last one goes. */
const _mounted: symbol[] = [];

/**
 * Looks the provider up through the root context because it is called from cleanups and callbacks,
 * where hooks are not allowed. A missing context or a failed read gives undefined, and callers
 * then skip their work.
 */
function _scanner(): ScreenerProvider | undefined {
  try {
    return rootContext()?.read(ScreenerProvider);
  } catch {
    return undefined;
  }
}

/**
 * The live scanner: its three tabs, the session header, the results line, the rows and the challenge box.
 * The Scanner tab's own screen is started by the tab shell; a screen pushed from elsewhere (`pushed`)
 * starts the stream when none runs. Leaving stops the stream only when no other scanner screen is left, and
 * a screen uncovered or back from the background opens it again when it stopped.
 */
export function ScreenerIndex({ pushed = false }: { pushed?: boolean }) {
  const colors = useThemeColors();
  const settings = useSelect(MarketSessionState, (m) => m.screenerData);
  // Each call to `Symbol` makes a distinct value even with the same description, so two scanner
  // screens in the stack never mistake each other's entry for their own.
  const [token] = useState(() => Symbol('screener'));
  // Worked out at the time of the call, as screens may have come or gone since the last render.
  const isTop = () => _mounted[_mounted.length - 1] === token;

  // Registered before any effect below runs, so a screen built again in the same place finds itself counted.
  useLayoutEffect(() => {
    _mounted.push(token);
    const scanner = _scanner();
    // The source is set before a stream can be started from here. If one is already running, the
    // pushed screen shares it and does not restart it.
    if (pushed && scanner) {
      scanner.source = ScannerSource.homeCard;
      if (!scanner.isStreaming) void scanner.retry();
    }
    const offResume = appLifecycle.onResumed(() => {
      // Every mounted screen hears the resume, but only the newest acts, so two screens in the
      // stack cause one reload and not two.
      if (!isTop()) return;
      // Puts the work off until the current resume callback has finished. The settings are fetched
      // first, and the stream is retried whether that promise resolves or rejects.
      queueMicrotask(() => {
        const user = rootContext()?.read(UserManager);
        void Promise.resolve(user?.getScreenerData())
          .catch(() => undefined)
          .then(() => _scanner()?.retry());
      });
    });
    // Removes this screen's own entry wherever it stands, since an older screen may go before a
    // newer one. With [A, B] mounted, A leaving gives [B] and the stream runs on; B leaving gives
    // an empty list and stops it.
    return () => {
      offResume();
      const i = _mounted.indexOf(token);
      if (i >= 0) _mounted.splice(i, 1);
      if (_mounted.length === 0)
        void _scanner()
          ?.stopStreaming()
          .catch(() => undefined);
    };
    // The screen's start and end run once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useRouteAware({
    // Called when the page above is popped, such as the filter page. A stream that is still
    // running is left alone, so returning does not reload the rows.
    didPopNext: () => {
      const scanner = _scanner();
      if (isTop() && scanner && !scanner.isStreaming) void scanner.retry();
    },
  });

  const user = useRead(UserManager);
  // The loader decides from the settings' state whether the content is built, so `ScannerContent`
  // and its request for the stream may come later than this screen's own registration. A pushed
  // screen offers a way back where the tab offers the drawer.
  return (
    <BaseScaffold
      testID="screener-index"
      backgroundColor={colors.white}
      appBar={pushed ? <BaseAppBar showBack showLogo /> : <BaseAppBar showDrawer showLogo />}
      drawer={pushed ? undefined : <TabDrawer />}
      body={
        <BaseLoader
          state={settings}
          onRetry={() => void user.getScreenerData()}
          content={() => <ScannerContent />}
        />
      }
    />
  );
}

/** The scanner as a page of its own (the tools navigation). */
export function ScreenerIndexPage() {
  return <ScreenerIndex pushed />;
}

/**
 * `roomForBox` has to stay in step with the height of the challenge box, and the banner's `zIndex`
 * must stay above its siblings for it to cover them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillGrow: { flexGrow: 1 },
  noResults: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 24 },
  searchBox: { borderRadius: 16, padding: 12, marginBottom: 16 },
  banner: { alignItems: 'center', justifyContent: 'center', zIndex: 5 },
  gap10: { height: 10 },
  bannerBox: { width: 240, height: 180 },
  roomForBox: { paddingBottom: 96 },
});
