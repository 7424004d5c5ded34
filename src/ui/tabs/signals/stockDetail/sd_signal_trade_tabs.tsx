/*
 * Draws the trade tabs of a stock's signals page: insiders, politicians, top CEOs and fund
 * managers. Each tab watches its manager and passes status, rows and a load function down to
 * TradesList, which owns the loader, refresh and paging. The heading is drawn inside the entry at
 * index 0, so it scrolls with the rows and stays when there are none. Politicians, CEOs and fund
 * managers share TradeRowsTab, while the insiders build their own entries. The open row's index is
 * held by the manager, and the filter state and its tap come from the page.
 */
import { BaseList } from '@/ui/base/base_list';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { SDSignalCeoManager } from '@/managers/signals/stockDetail/sd_signal_ceo_manager';
import { SDSignalFundManagersManager } from '@/managers/signals/stockDetail/sd_signal_fund_managers_manager';
import { SDSignalInsidersManager } from '@/managers/signals/stockDetail/sd_signal_insiders_manager';
import { SDSignalPoliticiansManager } from '@/managers/signals/stockDetail/sd_signal_politicians_manager';
import type { SDSignalTrackedTradesManager } from '@/managers/signals/stockDetail/sd_signal_tracked_trades_manager';
import type { SDSignalTradesManager } from '@/managers/signals/stockDetail/sd_signal_trades_manager';
import type { PoliticianTradeRes } from '@/models/my_home_premium';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { sp } from '@/platform/screen/scale';
import type { Type } from '@/platform/state';
import { useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { ActionButton } from '@/ui/base/base_app_bar';
import { BaseHeading } from '@/ui/base/base_heading';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { ErrorDisplayNewWidget } from '@/ui/base/error_display_new_widget';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { Status } from '@/utils/status';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { BaseInsiderCompanyItem } from '../insiders/company/signal_insiders_company_index';
import { BasePoliticianItem } from '../politicians/base_politician_item';
import { SDSignalsHistoricalChart } from './sd_signals_historical_chart';
import '@/ui/tabs/signals/signals_state';

/** What the page hands each list tab. */
export interface SDSignalTabProps {
  symbol: string;
  /**
   * Affects the filter button alone; whether the politicians' chart appears goes by the manager's
   * filterParams instead.
   */
  filterApplied: boolean;
  onFilterTap: () => void;
}

/** The "Trades" heading with the filter button: marked by a dot (insiders) or by its colour (the others). */
function TradesHeading({
  title,
  filterApplied,
  dot,
  onFilterTap,
}: {
  title: string;
  filterApplied: boolean;
  dot: boolean;
  onFilterTap: () => void;
}) {
  const colors = useThemeColors();
  // With a dot the icon is black whether or not a filter is applied, and the dot tells the
  // difference. Without one the icon goes from neutral40 to black once a filter is applied.
  const tint = dot || filterApplied ? colors.otherBlack : colors.neutral40;
  return (
    <View style={styles.heading}>
      <View style={styles.fill}>
        <BaseHeading
          title={title}
          titleStyle={styleBaseBold({ fontSize: sp(28.83), height: 32 / 28.83, color: colors.black })}
        />
      </View>
      <View>
        <ActionButton
          icon="assets/image/market_filter.png"
          size={22}
          color={tint}
          onTap={onFilterTap}
          testID="sd-signal-filter"
          accessibilityLabel={filterApplied ? 'Filter, applied' : 'Filter'}
        />
        {dot && filterApplied && (
          <View
            testID="sd-signal-filter-dot"
            style={[styles.dot, { backgroundColor: colors.secondary100, borderColor: colors.white }]}
          />
        )}
      </View>
    </View>
  );
}

/** A list tab's frame: loader, pull-to-refresh and load-more over its entries (one entry when there is no row). */
function TradesList<T>({
  testID,
  status,
  rows,
  canLoadMore,
  load,
  extraData,
  entry,
}: {
  testID: string;
  /**
   * Only Status.loading shows the loader; any other status leaves the entries, including the error
   * entry, in view.
   */
  status: Status;
  rows: readonly T[] | undefined;
  canLoadMore: boolean;
  /**
   * Called with false for a pull-to-refresh and with true for the next page.
   */
  load: (loadMore: boolean) => Promise<void>;
  /**
   * Values that entry reads from outside the row, such as the open index. The list needs them to
   * redraw rows whose own item is unchanged, so anything new that entry depends on belongs here
   * too.
   */
  extraData: unknown;
  /**
   * The row is undefined only for the single placeholder at index 0, which is where callers draw
   * their error view.
   */
  entry: (index: number, row: T | undefined) => React.ReactElement;
}) {
  const colors = useThemeColors();
  // Undefined rows and an empty page both become [undefined], one entry that can carry the heading
  // and the error; three trades become three entries. With a truly empty list nothing would call
  // entry, and the filter button would vanish along with the rows.
  const entries: (T | undefined)[] = rows && rows.length > 0 ? [...rows] : [undefined];
  return (
    <View style={styles.fill} testID={testID}>
      <BaseLoaderContainer isLoading={status === Status.loading} hasData>
        <BaseLoadMore
          onRefresh={() => load(false)}
          onLoadMore={() => load(true)}
          canLoadMore={canLoadMore}
          child={
            <BaseList
              testID={`${testID}-list`}
              data={entries}
              extraData={extraData}
              keyExtractor={(_row, i) => String(i)}
              ItemSeparatorComponent={() => <BaseListDivider color={colors.neutral5} />}
              renderItem={({ item, index }) => entry(index, item)}
            />
          }
        />
      </BaseLoaderContainer>
    </View>
  );
}

/** The Insiders tab: the stock's insider trades, one row open at a time; a person opens their own trades. */
export function SDSignalInsiders({ symbol, filterApplied, onFilterTap }: SDSignalTabProps) {
  // The manager holds one open index, so opening a row closes the one before. With row 2 open, a
  // tap on row 2 sends -1, which matches no row, and a tap on row 4 sends 4.
  const m = useWatch(SDSignalInsidersManager);
  // Without an error from the manager an empty insiders list shows defaultErrorText, unlike the
  // politician-style tabs with their "No record found.".
  return (
    <TradesList
      testID="sd-signal-insiders"
      status={m.status}
      rows={m.data?.data}
      canLoadMore={m.canLoadMore}
      load={(loadMore) => m.getSDInsiderTrades(symbol, { loadMore })}
      extraData={[m.openIndex, filterApplied, m.error]}
      entry={(i, trade) => (
        <View>
          {i === 0 && (
            <TradesHeading title="Trades" filterApplied={filterApplied} dot onFilterTap={onFilterTap} />
          )}
          {trade ? (
            <BaseInsiderCompanyItem
              data={trade}
              open={m.openIndex === i}
              onToggle={() => m.openMore(m.openIndex === i ? -1 : i)}
            />
          ) : (
            <ErrorDisplayNewWidget
              error={m.error ?? defaultErrorText}
              onRefresh={() => void m.getSDInsiderTrades(symbol)}
            />
          )}
        </View>
      )}
    />
  );
}

/** What a politician-style tab needs of its state object and its page. */
interface TradeRowsTabProps extends SDSignalTabProps {
  m: SDSignalTradesManager;
  testID: string;
  /**
   * Passed in as functions, as is openRow, because the managers name these methods differently:
   * getPoliticiansData and openMorePolitician on one side, getData and openMore on the other.
   */
  load: (options?: { loadMore?: boolean }) => Promise<void>;
  openRow: (index: number) => void;
  /** A tap on the person (the politicians keep the row's own: the politician's page). */
  onUserTap?: (trade: PoliticianTradeRes) => void;
  /** With pending choices and no trade the chart stands above the heading "Trade" (the politicians). */
  chartWhenEmpty?: boolean;
}

/** A politician-style tab: the heading, then the trade rows or the error view with its retry. */
function TradeRowsTab({
  m,
  testID,
  load,
  openRow,
  onUserTap,
  chartWhenEmpty = false,
  ...tab
}: TradeRowsTabProps) {
  // Calls load without options, so the retry does not ask for a further page.
  const retry = () => void load();
  // The title varies because the chart layout uses "Trade" and the usual one "Trades"; the filter
  // button is the same in both.
  const heading = (title: string) => (
    <TradesHeading
      title={title}
      filterApplied={tab.filterApplied}
      dot={false}
      onFilterTap={tab.onFilterTap}
    />
  );
  // Shared by both layouts below. A load that succeeds with no trades leaves no error to show,
  // hence the fallback text.
  const error = <ErrorDisplayNewWidget error={m.error ?? 'No record found.'} onRefresh={retry} />;
  return (
    <TradesList
      testID={testID}
      status={m.status}
      rows={m.data?.data}
      canLoadMore={m.canLoadMore}
      load={(loadMore) => load({ loadMore })}
      extraData={[m.openIndex, tab.filterApplied, m.error, m.filterParams]}
      entry={(i, trade) => {
        // Holds only for the placeholder entry. With filterParams { txnType: 'Buy' } and no
        // trades, the chart, "Trade" and the error are drawn; with no choices, or as soon as one
        // trade is held, the usual layout below applies.
        if (chartWhenEmpty && i === 0 && !trade && m.filterParams)
          return (
            <View>
              <SDSignalsHistoricalChart />
              {heading('Trade')}
              {error}
            </View>
          );
        // onUserTap is wrapped only when the caller gave one. An unconditional wrapper would
        // replace the row's own handling of a tap on the person, which the politicians tab relies
        // on.
        return (
          <View>
            {i === 0 && heading('Trades')}
            {trade ? (
              <BasePoliticianItem
                data={trade}
                open={m.openIndex === i}
                fromStock
                onOpen={() => openRow(m.openIndex === i ? -1 : i)}
                onUserTap={onUserTap && (() => onUserTap(trade))}
              />
            ) : (
              error
            )}
          </View>
        );
      }}
    />
  );
}

/** The Politicians tab; with pending choices and no trade it shows the price chart above the error. */
export function SDSignalPoliticians(props: SDSignalTabProps) {
  // Needs SDSignalManager in the same scope too, since the chart shown for an empty filtered list
  // watches it.
  const m = useWatch(SDSignalPoliticiansManager);
  return (
    <TradeRowsTab
      {...props}
      m={m}
      testID="sd-signal-politicians"
      load={(options) => m.getPoliticiansData(props.symbol, options)}
      openRow={(i) => m.openMorePolitician(i)}
      chartWhenEmpty
    />
  );
}

/** Opens a tracked person's profile of `kind` on its trades tab. */
function openProfile(trade: PoliticianTradeRes, kind: InvestorTabEnum): void {
  // The one slug fills cik, slug and twitterName alike; the kind passed along tells the investor
  // types apart.
  const id = trade.userSlug ?? '';
  void navigatorKey.push(RouteNames.iProfileDetailIndex, {
    cik: id,
    slug: id,
    twitterName: id,
    kind,
    tabIndex: 3,
  });
}

/**
 * Joins the CEO and fund manager tabs, which differ only in manager class, profile kind and
 * testID. Leaving chartWhenEmpty out keeps the chart off both.
 */
function TrackedTrades({
  type,
  kind,
  ...props
}: SDSignalTabProps & { type: Type<SDSignalTrackedTradesManager>; kind: InvestorTabEnum; testID: string }) {
  // The class is the lookup key in the provider scope; each caller passes a fixed one, so a
  // mounted tab stays with the same manager.
  const m = useWatch(type);
  return (
    <TradeRowsTab
      {...props}
      m={m}
      load={(options) => m.getData(props.symbol, options)}
      openRow={(i) => m.openMore(i)}
      onUserTap={(trade) => openProfile(trade, kind)}
    />
  );
}

/** The Top CEOs tab: chief executives' trades in the stock; a person opens their profile. */
export function SDSignalCeo(props: SDSignalTabProps) {
  // The kind decides which sort of profile a tap on a person opens, so it has to agree with the
  // manager class beside it.
  return (
    <TrackedTrades {...props} type={SDSignalCeoManager} kind={InvestorTabEnum.ceo} testID="sd-signal-ceo" />
  );
}

/** The Fund Managers tab: fund managers' trades in the stock; a manager opens their profile. */
export function SDSignalFundManagers(props: SDSignalTabProps) {
  return (
    <TrackedTrades
      {...props}
      type={SDSignalFundManagersManager}
      kind={InvestorTabEnum.fundManager}
      testID="sd-signal-fund-managers"
    />
  );
}

/**
 * The dot is placed absolutely against the View around the button, so showing it does not shift
 * the icon. A radius of 4 on an 8 by 8 box makes it round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  dot: { position: 'absolute', top: 2, right: 2, width: 8, height: 8, borderRadius: 4, borderWidth: 1.5 },
});
