/*
 * Draws the home screener card: a header with market status and clock, a six-cell grid of stocks,
 * and a button to the full scanner. Rows flow from DashboardScreenerProvider through a hook that
 * freezes them while another page covers Home, then into memoised cells that convert each row for
 * the current market session. The card asks the provider to initialize shortly after mounting and
 * whenever the app becomes active, and the header does so when the market session changes.
 * LivePricesPausedContext also stops the header's clock, so grid and clock pause together.
 */
import React, { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { DashboardScreenerProvider } from '@/managers/dashboard/dashboard_screener_provider';
import { ScannerSource, ScreenerProvider } from '@/managers/screener/screener_provider';
import { UserManager } from '@/managers/user/user_manager';
import { MarketSessionState } from '@/managers/user/market_session_state';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import type { ScreenerItemRes } from '@/models/screener_item_res';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import type { AppStatus } from '@/platform/app_state/app_state';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { rootContext } from '@/platform/state';
import { useRead, useSelect, useWatch } from '@/platform/state/provider_scope';
import { useLatest } from '@/platform/state/use_latest';
import { timers } from '@/platform/timers/timers';
import { RouteNames } from '@/routes/route_names';
import { Status } from '@/utils/constants';
import { Utils } from '@/utils/utils';
import { MarketStatusEnum, newYorkClock12 } from '@/utils/market_status';
import { BaseFastSpinner } from '@/ui/base/base_load_more';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { BaseLoader, DashboardPlaceHolder } from '@/ui/tabs/dashboard/widgets/base_loader';
import { DashboardButton } from '@/ui/tabs/dashboard/widgets/dashboard_buttons';
import { BaseGrid, DashboardPremiumBox } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { LivePricesPausedContext } from '@/ui/tabs/dashboard/widgets/dashboard_ticker_card';
import { DashboardTickerCardWithFlicker } from '@/ui/tabs/dashboard/widgets/dashboard_ticker_card_with_flicker';
import { _convertToTickerRes } from './screener_rows';

/**
 * The grid has this many cells whatever the stream sends: missing rows become fetching cells, and
 * rows past the sixth aren't drawn.
 */
const CELLS = 6;
const CELL_HEIGHT = 122;

/** The block that stands in for the whole card while the user's scanner settings load. */
export function DashboardScreenerPlaceHolder() {
  return (
    <DashboardPlaceHolder testID="dashboard-screener-placeholder" height={600} width="100%" radius={8} />
  );
}

/**
 * Fills a grid place that has no row yet, both during loading and when the list is shorter than
 * the grid.
 */
function FetchingCell() {
  const colors = useThemeColors();
  return (
    <DashboardPlaceHolder height={CELL_HEIGHT} width="100%" radius={8}>
      <View style={styles.emptyCell}>
        <BaseFastSpinner />
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styleBaseRegular({ fontSize: 12, color: colors.otherBlack }), styles.fetching]}
        >
          Fetching stock…
        </Text>
      </View>
    </DashboardPlaceHolder>
  );
}

/** Lifecycle and session restarts reach the app-wide objects through the root context. */
function _checkUserStatus(state: AppStatus, shown: () => boolean, milliseconds = 100): void {
  let provider: DashboardScreenerProvider | undefined;
  try {
    const ctx = rootContext();
    if (!ctx || !ctx.read(UserManager)) return;
    provider = ctx.read(DashboardScreenerProvider);
  } catch {
    // A context that can't supply these objects is treated like a missing one: this restart is
    // skipped and the error goes no further.
    return;
  }
  if (state !== 'active' || !provider) return;
  timers.get().setTimeout(() => {
    // Asked when the timer fires, not when it is set, because the card may unmount during the
    // delay and the timer itself is never cancelled.
    if (shown()) void provider.initialize({ showLoading: false });
  }, milliseconds);
}

function _onTap(symbol: string | undefined): void {
  void navigatorKey.push(RouteNames.sdIndex, { symbol: symbol ?? '', requestAccess: false });
}

function _onButton(): void {
  const ctx = rootContext();
  // Set before the push, so the source is already in place when the tabs route opens.
  if (ctx) ctx.read(ScreenerProvider).source = ScannerSource.homeCard;
  void navigatorKey.push(RouteNames.tabs, {
    index: 1,
    childIndex: 0,
    secondChildIndex: 0,
    signalsIndex: 2,
    isPlaceOrderClicked: false,
    fromPushLink: false,
    fromDeepLink: false,
  });
}

/** One gainer: drawn again only for a new row, session or place (the stream also repeats its last list). */
const ScreenerCell = memo(function ScreenerCell({
  row,
  session,
  position,
}: {
  row: ScreenerItemRes;
  session: MarketStatusEnum;
  position: number;
}) {
  // The conversion depends on the session as well as the row, since the price shown can differ by
  // session: a row with last 130 and postMarketLast 99 shows $130 in the live market and $99 after
  // it.
  const data = useMemo(() => _convertToTickerRes(row, session), [row, session]);
  // Keeps the same function while the row is the same, so a change of position alone doesn't hand
  // the card a new handler.
  const onTap = useCallback(() => _onTap(row.symbol), [row]);
  return <DashboardTickerCardWithFlicker data={data} position={position} onTap={onTap} />;
});

/**
 * The stream's newest state, held while another page covers Home: its cards are not drawn again (and their
 * rank flashes not played) in a page no one sees, and it shows the newest once uncovered.
 */
function useShownScreenerState(): DashboardScreenerProvider['state'] {
  const live = useWatch(DashboardScreenerProvider).state;
  const covered = useContext(LivePricesPausedContext);
  // Starts from the live state, so a grid first mounted under another page still has something to
  // show.
  const [held, setHeld] = useState(live);
  // Setting state during render makes React run this component again before its children, and the
  // next pass finds the two equal and stops. That relies on the provider returning the same state
  // object until it really changes; a fresh object on each read would loop.
  if (!covered && held !== live) setHeld(live);
  // While uncovered it returns the live value directly, so the newest list doesn't depend on the
  // held copy having caught up.
  return covered ? held : live;
}

function ScreenerGrid() {
  const provider = useRead(DashboardScreenerProvider);
  const session = useSelect(MarketSessionState, (u) => u.marketStatus);
  const state = useShownScreenerState();
  const loading = state.status === Status.loading;
  // Loading is checked first, so a state that is loading draws fetching cells rather than the
  // error view.
  if (!loading && state.hasError)
    return <BaseLoader state={state} content={null} onRetry={() => void provider.retry()} />;
  // An absent list counts as empty. With four rows, places 0 to 3 show stocks and places 4 and 5
  // show fetching cells.
  const rows = loading ? [] : (state.data ?? []);
  return (
    <BaseGrid
      itemCount={CELLS}
      itemBuilder={(i) => {
        const row = rows[i];
        if (!row) return <FetchingCell key={`empty-${i}`} />;
        // Keyed by symbol, so a stock that moves from place 3 to place 1 keeps its cell and
        // receives a new position, instead of the cell at each place being handed another stock.
        return <ScreenerCell key={row.symbol ?? `row-${i}`} row={row} session={session} position={i} />;
      }}
    />
  );
}

/** "MM/dd/yy hh:mm:ss a" in New York time. */
export function newYorkClockText(now: number): string {
  return newYorkClock12(now, true);
}

/**
 * The header's clock while the market streams, else when it closed: its tick redraws this text alone, and it
 * stands still while another page covers Home.
 */
function LastUpdated({ style }: { style: TextStyle }) {
  const streaming = useSelect(MarketSessionState, (u) => u.streaming);
  const closedStart = useSelect(MarketSessionState, (u) => u.marketClosedStartDisplay);
  const covered = useContext(LivePricesPausedContext);
  const [clockText, setClockText] = useState('');
  // Lets the running interval see the current flag without being an effect dependency, so a market
  // that opens or closes doesn't restart the timer.
  const streamingRef = useLatest(streaming);

  useEffect(() => {
    // No interval runs while covered: the previous run's cleanup has cleared it, and this run
    // returns before making another.
    if (covered) return;
    const tick = () => {
      // With the market closed the interval keeps running but writes nothing, so the clock picks
      // up again at the next tick once streaming resumes.
      if (streamingRef.current) setClockText(newYorkClockText(Date.now()));
    };
    // Uncovered, it shows the time at once rather than a second late.
    if (clockText !== '') tick();
    // On first mount the text is still empty, so the clock stays blank until this interval's first
    // tick a second later.
    const timer = timers.get().setInterval(tick, 1000);
    return () => timers.get().clearInterval(timer);
    // The text read once, as the clock starts again: each tick must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [streamingRef, covered]);

  return (
    <Text testID="screener-last-updated" style={style}>
      {streaming ? clockText : (closedStart ?? '')}
    </Text>
  );
}

/** The card's header: server title, market session and a clock; a new session reopens the stream. */
export function DashboardScreenerTop({ marketScanner }: { marketScanner?: BaseKeyValueRes }) {
  const colors = useThemeColors();
  const statusString = useSelect(MarketSessionState, (u) => u.marketStatusString);
  const status = useSelect(MarketSessionState, (u) => u.marketStatus);
  // Holds the session last acted on. It is a ref because changing it must not cause another
  // render.
  const seen = useRef<MarketStatusEnum | undefined>(undefined);

  useEffect(() => {
    // The first run only records the session. Opening the stream at mount is left to the card, so
    // a plain mount of the header doesn't initialize it.
    if (seen.current === undefined) {
      seen.current = status;
      return;
    }
    if (seen.current !== status) {
      // Recorded before the stream is reopened, so each change of session triggers one initialize.
      seen.current = status;
      Utils.showLog(`Home screener: session changed to ${status}`);
      void rootContext()?.read(DashboardScreenerProvider).initialize();
    }
  }, [status]);

  // Blank title parts are dropped, so they can't leave an empty coloured box; with none left the
  // whole title row is omitted.
  const parts = (marketScanner?.titleParts ?? []).filter((p) => (p.text ?? '').trim() !== '');
  return (
    <View>
      {parts.length > 0 && (
        <View style={styles.titleRow}>
          {parts.map((p, i) => (
            <View key={i} style={p.hasBackground ? styles.titleBox : undefined}>
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={styleBaseBold({
                  fontSize: 24,
                  color: p.hasBackground ? '#FFFFFF' : colors.otherBlack,
                })}
              >
                {p.text}
              </Text>
            </View>
          ))}
        </View>
      )}
      <View style={styles.boxes}>
        <View style={[styles.box, { backgroundColor: colors.neutral5 }]}>
          <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>Market Status</Text>
          <Text testID="screener-market-status" style={styleBaseBold({ fontSize: 14, color: colors.black })}>
            {statusString}
          </Text>
        </View>
        <View style={[styles.box, styles.boxEnd, { backgroundColor: colors.neutral5 }]}>
          <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>Last Updated</Text>
          <LastUpdated style={styleBaseBold({ fontSize: 14, color: colors.black })} />
        </View>
      </View>
    </View>
  );
}

/** The live top-six gainers card: header, grid of two columns and the button to the scanner. */
export function DashboardScreenerScanner() {
  useThemeColors();
  const dashboard = useRead(DashboardProvider);
  const marketScanner = dashboard.overview?.marketScanner;

  useEffect(() => {
    // A plain variable of this effect run, read through shown() by timers that may fire after the
    // cleanup.
    let shownNow = true;
    const shown = () => shownNow;
    const off = appLifecycle.onStatusChange((s) => _checkUserStatus(s, shown));
    // The first start waits for a frame and then a zero-delay timer, so the card can be drawn
    // before the stream is opened.
    const frame = requestAnimationFrame(() => _checkUserStatus('active', shown, 0));
    return () => {
      // Cancelling the frame and the lifecycle listener prevents new restarts; this flag also
      // stops one whose timer is already pending.
      shownNow = false;
      cancelAnimationFrame(frame);
      off();
    };
  }, []);

  return (
    <View testID="dashboard-screener-card">
      <DashboardPremiumBox radius={10}>
        <DashboardScreenerTop marketScanner={marketScanner} />
        <View style={styles.gap} />
        <ScreenerGrid />
        <View style={styles.gap} />
        <DashboardButton
          testID="dashboard-screener-button"
          label={marketScanner?.btnText || 'View All Stocks'}
          onTap={_onButton}
          width="100%"
          iconSize={20}
        />
      </DashboardPremiumBox>
    </View>
  );
}

const styles = StyleSheet.create({
  emptyCell: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  fetching: { marginTop: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 12 },
  titleBox: { backgroundColor: '#012054', borderRadius: 6, paddingHorizontal: 6, marginHorizontal: 2 },
  boxes: { flexDirection: 'row', gap: 12 },
  box: { flex: 1, borderRadius: 8, padding: 10 },
  boxEnd: { alignItems: 'flex-end' },
  gap: { height: 16 },
});
