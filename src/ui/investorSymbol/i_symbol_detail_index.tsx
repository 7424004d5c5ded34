/*
 * Builds the page of one symbol, as a coin or as a stock. The outer component reads the route,
 * makes one SymbolDetailState, starts it on the asked tabs and shares it through SymbolStateScope.
 * The screen inside asks that state to load just after mounting, and the loader container shows
 * the progress, the error or the layout. The layouts and the follow button read the same state, so
 * they follow its changes together.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { InvestorConverterState } from '@/managers/investors/investor_converter_state';
import { SymbolDetailState } from '@/managers/investorSymbol/symbol_detail_state';
import { InvestorSymbolMemory } from '@/managers/investorSymbol/symbol_memory';
import {
  CRYPTO_TABS,
  HOLDERS_TAB,
  INSIDERS_INDEX,
  innerTabsOf,
  kindOfInnerIndex,
  MAIN_TABS,
  TRADES_TAB,
} from '@/managers/investorSymbol/symbol_tabs';
import { investorKindOfSlug } from '@/managers/stockDetail/recent_ticker_trades_provider';
import { useRead } from '@/platform/state/provider_scope';
import type { AppParamList } from '@/routes/route_params';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { BaseButtonSmall } from '@/ui/base/base_button';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { CommonRefreshIndicator } from '@/ui/base/base_load_more';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTabs, clampTabIndex, PillTabIndicator } from '@/ui/base/base_tabs';
import { BaseTickerAppBar } from '@/ui/base/base_ticker_app_bar';
import {
  RecentTickerTradeListWidget,
  RecentTradesScope,
} from '@/ui/stockDetail/overview/recent_ticker_trade_list_widget';
import { IDetailSymbolMentions } from '@/ui/investorProfile/mentions/i_detail_symbol_mentions';
import { IcConverterIndex } from '@/ui/tabs/tools/investors/crypto/converter/ic_converter_index';
import { investorKindOf, InvestorTabEnum } from '@/models/investor_tab_enum';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { ISymbolDetailHeader } from './i_symbol_detail_header';
import { ISymbolDetailOwnedBy } from './i_symbol_detail_owned_by';
import { ISymbolInfoData } from './i_symbol_info_data';
import { InsiderTradesListWidget } from './insider_trades_list_widget';
import { SymbolStateScope, useSymbolState } from './symbol_state_context';
import { timers } from '@/platform/timers/timers';
import '@/ui/tabs/tools/investors/investors_state';

type Params = AppParamList['ISymbolDetailIndex'];

/**
 * Lets only whole numbers through: 2 stays 2, while 1.5, NaN and the string "2" become undefined
 * and count as not given. Negative numbers pass.
 */
const int = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

/** The page's inputs from its route: the symbol, the kind, and the start tab and inner tab when given. */
export function symbolParams(params: Partial<Params> | undefined) {
  // Each value is checked at run time, because the route's params may be partial or absent. A
  // missing symbol becomes an empty string, and a missing kind is left to investorKindOf.
  return {
    symbol: typeof params?.symbol === 'string' ? params.symbol : '',
    kind: investorKindOf(typeof params?.kind === 'string' ? params.kind : undefined),
    startTabIndex: int(params?.startTabIndex),
    startTradeTabIndex: int(params?.startTradeTabIndex),
  };
}

/**
 * Picks the list for a main tab and its inner tab. The holders and trades tabs are tested by name,
 * and whatever main tab is left shows the mentions.
 */
function TabBody({ tab, inner, symbol }: { tab: number; inner: number; symbol: string }) {
  const kind = kindOfInnerIndex(inner);
  if (tab === HOLDERS_TAB) return <ISymbolDetailOwnedBy kind={kind} />;
  if (tab === TRADES_TAB) {
    // Insiders have their own list; the other trades tabs share one widget and differ in the kind
    // found from the inner tab's slug.
    if (inner === INSIDERS_INDEX) return <InsiderTradesListWidget symbol={symbol} />;
    return (
      <RecentTradesScope>
        <RecentTickerTradeListWidget
          symbol={symbol}
          kind={investorKindOfSlug(innerTabsOf(tab)[inner]?.slug)}
          scrollable
        />
      </RecentTradesScope>
    );
  }
  return <IDetailSymbolMentions kind={kind} symbol={symbol} />;
}

/**
 * A stock's page: the header, the main tabs, the inner tabs and the chosen list. Both tab choices
 * live in the shared state, not here.
 */
function StockLayout() {
  const state = useSymbolState();
  const colors = useThemeColors();
  const header = state.iSymbolDetail?.header;
  const tab = state.selectedTab;
  const inner = state.shownInnerIndex;
  // The inner tabs depend on the main tab. The strip's key holds the tab and the count, so a
  // change of main tab mounts a new strip; the body's key holds both indexes, so each pair of tabs
  // starts with a fresh list.
  const innerTabs = innerTabsOf(tab);
  return (
    <View style={styles.fill}>
      <View style={styles.h10} />
      {header && <ISymbolDetailHeader header={header} kind={state.innerKind} />}
      <View style={styles.h15} />
      <BaseTabs
        tabs={MAIN_TABS}
        selectedIndex={tab}
        onTap={(i) => void state.onTabSelected(i)}
        isScrollable
        showDivider
        unselectedSemiBold
      />
      <View style={styles.inner}>
        <BaseTabs
          key={`inner_tabs_${tab}_${innerTabs.length}`}
          tabs={innerTabs}
          selectedIndex={inner}
          onTap={(i) => void state.onTradeTabSelected(i)}
          isScrollable
          showDivider={false}
          indicator={PillTabIndicator(colors.primary100)}
          unselectedSemiBold={false}
        />
      </View>
      <View style={styles.fill} testID={`symbol-tab-${tab}-${inner}`}>
        <TabBody key={`${tab}_${inner}`} tab={tab} inner={inner} symbol={state.symbol} />
      </View>
    </View>
  );
}

/** A coin's page: the converter with the coin's facts, and the posts about it. */
function CryptoLayout({ startTab }: { startTab: number }) {
  const state = useSymbolState();
  const record = state.iSymbolDetail;
  // A coin's tab is kept locally, and the route's start index is clamped to the coin's own shorter
  // or longer tab list once, on the first render.
  const [tab, setTab] = useState(() => clampTabIndex(startTab, CRYPTO_TABS.length));
  // One converter for as long as this layout is mounted, so switching to the mentions and back
  // keeps the same object.
  const [converter] = useState(() => new InvestorConverterState());
  // Refills the converter whenever the state holds a different record object, as after a refresh.
  // It runs after the render, not during it.
  useEffect(() => {
    converter.setIcConverter(record?.converter);
  }, [converter, record]);
  return (
    <View style={styles.fill}>
      {record?.header && <ISymbolDetailHeader header={record.header} kind={InvestorTabEnum.cryptoMentions} />}
      <BaseTabs
        tabs={CRYPTO_TABS}
        selectedIndex={tab}
        onTap={setTab}
        isScrollable={false}
        showDivider
        unselectedSemiBold
      />
      <View style={styles.fill} testID={`symbol-crypto-tab-${tab}`}>
        {tab === 0 ? (
          <CommonRefreshIndicator
            onRefresh={() => state.callAPI({ refresh: true })}
            child={
              <ScrollView>
                <IcConverterIndex manager={converter} cryptoPickable={false} cryptoArrow={false} />
                <ISymbolInfoData list={record?.infoData} />
              </ScrollView>
            }
          />
        ) : (
          <IDetailSymbolMentions kind={InvestorTabEnum.cryptoMentions} symbol={state.symbol} />
        )}
      </View>
    </View>
  );
}

/** Follow or Following for the page's stock, once its header has loaded; the button vibrates. */
export function FollowButton() {
  const state = useSymbolState();
  const colors = useThemeColors();
  const header = state.iSymbolDetail?.header;
  // The loading test comes first, so the button also hides during a load while an earlier header
  // is still held.
  if (state.statusISymbolDetail === Status.loading || !header) return null;
  // Only the number 1 counts as followed; a missing flag or any other value shows Follow, and a
  // tap then calls followStock.
  const following = header.isWatchlistAdded === 1;
  return (
    <View style={styles.follow}>
      <BaseButtonSmall
        testID="symbol-follow"
        text={following ? 'Following' : 'Follow'}
        color={following ? colors.error120 : colors.primary120}
        textColor="#000000"
        onPressed={() => void (following ? state.unfollowStock() : state.followStock())}
      />
    </View>
  );
}

/**
 * The page's frame. It starts the load, and its loader container decides whether a layout is shown
 * at all.
 */
function SymbolScreen({ startTab }: { startTab: number }) {
  const state = useSymbolState();
  // Runs once for each state object. The visit record is not waited for and its failure is
  // swallowed, so it can't hold up the page. The load waits for a zero-delay timer, and the
  // cleanup cancels that timer if the page goes away before it fires.
  useEffect(() => {
    void IterableEventDB.instance.recordScreenVisit('Investor Symbol Detail').catch(() => {});
    const frame = timers.get().setTimeout(() => void state.callAPI({ refresh: true }), 0);
    return () => timers.get().clearTimeout(frame);
  }, [state]);
  return (
    <BaseScaffold
      testID="investor-symbol"
      appBar={<BaseTickerAppBar ticker={state.iSymbolDetail?.header} trailing={<FollowButton />} />}
      body={
        <BaseLoaderContainer
          isLoading={state.statusISymbolDetail === Status.loading}
          hasData={state.iSymbolDetail !== undefined}
          error={state.errorISymbolDetail ?? defaultErrorText}
          onRefresh={() => void state.callAPI({ refresh: true })}
        >
          {state.isCrypto ? <CryptoLayout startTab={startTab} /> : <StockLayout />}
        </BaseLoaderContainer>
      }
    />
  );
}

/**
 * The investor tool's page of one stock, on its own state: a stock opened over it leaves this one as it
 * was. The holders quarter it takes is handed to the next stock page.
 */
export function ISymbolDetailIndex({ route }: { route?: { params?: Partial<Params> } }) {
  // Shared between stock pages, unlike the state made below, which belongs to this page alone.
  const memory = useRead(InvestorSymbolMemory);
  // Made in the initializer so that redraws keep the same state. Route params that change while
  // the page is mounted are therefore not read again.
  const [{ state, startTab }] = useState(() => {
    const { symbol, kind, startTabIndex, startTradeTabIndex } = symbolParams(route?.params);
    const made = new SymbolDetailState(symbol, kind, {
      keptQuarter: memory.quarter,
      // Writes the taken quarter to the shared memory. A page already open read its keptQuarter
      // when it was made, so only pages made later start from the new one.
      onQuarter: (q) => {
        memory.quarter = q;
      },
    });
    // Called before the state is shared, so the first render already has the start tabs and the
    // screen's load comes after them.
    made.start(startTabIndex, startTradeTabIndex);
    // The start tab is also passed down by itself because CryptoLayout keeps its own tab; without
    // one in the route it is 0.
    return { state: made, startTab: startTabIndex ?? 0 };
  });
  return (
    <SymbolStateScope state={state}>
      <SymbolScreen startTab={startTab} />
    </SymbolStateScope>
  );
}

/**
 * The zero minHeight lets a filling area shrink below the height of its content, so a long list
 * scrolls inside it and doesn't stretch the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  h10: { height: 10 },
  h15: { height: 15 },
  inner: { paddingHorizontal: 8, paddingVertical: 8 },
  follow: { marginLeft: 8 },
});
