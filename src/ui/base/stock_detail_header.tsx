/*
 * Shows a ticker's price header and updates it from that symbol's stream. One effect in
 * `StockDetailHeader` starts the clock and the subscription and writes the clock text, the quote
 * and the live flag to state. These flow down to the two price sections, which read the market
 * session for themselves. Where the quote has no usable figure, the main section falls back to the
 * record's. The effect runs again each time the page is covered or uncovered, so its cleanup must
 * release what it opened.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SingleTickerStreamManager } from '@/cluster/single_ticker_stream_manager';
import { MarketSessionState } from '@/managers/user/market_session_state';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation';
import { useIsTopRoute } from '@/platform/navigation/use_route_aware';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { CurrencyFormat } from '@/utils/constants';
import { MarketStatusEnum, newYorkClock12 } from '@/utils/market_status';
import { HeaderPlaceholder } from '@/ui/stockDetail/header_placeholder';
import { useThemeColors } from '@/ui/theme/use_theme';
import { GAIN, LOSS } from './base_stock_item';
import { NotLiveNote } from './not_live_note';
import { RowIcon } from './ticker_row_icons';
import { timers, type TimerHandle } from '@/platform/timers/timers';

/** The quote figures the header reads of a live quote. */
export interface HeaderQuote {
  /**
   * Each field may be missing, so a reader needs a fallback for each one; the sections below
   * choose theirs separately.
   */
  symbol?: string | null;
  last?: number | null;
  change?: number | null;
  percentChange?: number | null;
  preMarketLast?: number | null;
  preMarketChange?: number | null;
  preMarketPercentChange?: number | null;
  postMarketLast?: number | null;
  postMarketChange?: number | null;
  postMarketPercentChange?: number | null;
}

/** New York time as the header's clock shows it. */
export function newYorkClockText(now: number): string {
  return newYorkClock12(now);
}

/** A live figure of exactly 0 counts as missing. */
const usable = (n: number | null | undefined): n is number => n !== undefined && n !== null && n !== 0;

/**
 * At exactly 0 percent the arrow and the bracket are left out and just the change text remains. A
 * percentage of -1.5 gives the down arrow and `(-1.5%)` after the change.
 */
export function PriceChangeSection({ change, percentage }: { change: string; percentage: number }) {
  const color = percentage > 0 ? GAIN : LOSS;
  return (
    <View style={styles.row} testID="price-change">
      {percentage !== 0 && (
        <RowIcon
          name={percentage > 0 ? 'assets/image/trending_up.png' : 'assets/image/trending_down.png'}
          size={18}
          color={color}
        />
      )}
      <Text style={[styles.change, { color }]}>
        {change}
        {percentage !== 0 ? ` (${String(percentage)}%)` : ''}
      </Text>
    </View>
  );
}

export function TimeDisplay({ clockText }: { clockText: string }) {
  const colors = useThemeColors();
  // The text is empty until the clock's first tick, a second after it starts, and no label is
  // shown without a time.
  if (!clockText) return null;
  return <Text style={[styles.small, { color: colors.neutral80 }]}>{`Live Market ${clockText}`}</Text>;
}

export function MainPriceSection({
  data,
  quote,
  clockText,
  onMoreDetail,
  live = true,
}: {
  data: BaseTickerRes;
  quote?: HeaderQuote;
  clockText: string;
  onMoreDetail?: () => void;
  /** False while the symbol's stream is being reopened: the figures shown are the last ones. */
  live?: boolean;
}) {
  const colors = useThemeColors();
  const status = useSelect(MarketSessionState, (m) => m.marketStatus);
  // Each figure falls back on its own, so a quote with last 182.5 and change 0 shows the live
  // price beside the record's change. The record's strings are already formatted and are shown as
  // they are, with `$0` when they are missing too.
  const price = usable(quote?.last)
    ? CurrencyFormat.toFormattedPrice(quote.last)
    : (data.displayPrice ?? '$0');
  const change = usable(quote?.change)
    ? CurrencyFormat.toFormattedPriceWithSign(quote.change)
    : (data.displayChange ?? '$0');
  const percentage = usable(quote?.percentChange) ? quote.percentChange : (data.changesPercentage ?? 0);
  // The record decides whether there is a change line: without `displayChange` none is drawn, even
  // if the quote has a change. Below it the not-live note wins over the clock, which would suggest
  // fresh prices; outside the live market the last trade time stands there.
  return (
    <View style={[styles.row, styles.main]}>
      <View style={styles.flex}>
        <Text testID="header-price" style={[styles.price, { color: colors.black }]}>
          {price}
        </Text>
        {data.displayChange !== undefined && data.displayChange !== null && (
          <PriceChangeSection change={change} percentage={percentage} />
        )}
        {!live ? (
          <NotLiveNote />
        ) : status === MarketStatusEnum.liveMarket ? (
          <TimeDisplay clockText={clockText} />
        ) : (
          <Text style={[styles.small, { color: colors.neutral80 }]}>{data.lastTradeDateTime ?? ''}</Text>
        )}
      </View>
      <View style={styles.end}>
        <Text style={[styles.price, { color: colors.black }]}>{data.mktCap ?? ''}</Text>
        <Text style={[styles.small, { color: colors.neutral80 }]}>MKT Cap</Text>
        {onMoreDetail && (
          <Pressable
            accessibilityRole="link"
            onPress={() =>
              void navigatorKey.push(RouteNames.sdIndex, { symbol: data.symbol ?? '', requestAccess: false })
            }
          >
            <Text style={[styles.link, { color: colors.primary120 }]}>More Detail</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

export function PrePostSection({ quote, clockText }: { quote?: HeaderQuote; clockText: string }) {
  const colors = useThemeColors();
  const status = useSelect(MarketSessionState, (m) => m.marketStatus);
  const streaming = useSelect(MarketSessionState, (m) => m.streaming);
  const label = useSelect(MarketSessionState, (m) => m.marketStatusString);
  // The hooks must stay above this return: the status can change while the section is mounted, and
  // React needs the same hooks to run in each render.
  if (status === MarketStatusEnum.liveMarket) return null;
  // Once the live market is ruled out, every status but pre-market takes the post-market figures.
  const pre = status === MarketStatusEnum.preMarket;
  // Unlike in the main section, only null and undefined count as missing here: a figure of 0 goes
  // to the formatter, and the `$0` text is for an absent one.
  const last = pre ? quote?.preMarketLast : quote?.postMarketLast;
  const change = pre ? quote?.preMarketChange : quote?.postMarketChange;
  const pct = (pre ? quote?.preMarketPercentChange : quote?.postMarketPercentChange) ?? 0;
  const color = pct >= 0 ? GAIN : LOSS;
  return (
    <View testID="pre-post-section">
      <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
      <View style={[styles.row, styles.prePost]}>
        <Text style={[styles.small, { color: colors.neutral80 }]}>
          {streaming ? `${label} ${clockText}` : label}
        </Text>
        <Text style={[styles.bold, { color: colors.black }]}>
          {last !== undefined && last !== null ? CurrencyFormat.toFormattedPrice(last) : '$0'}
          {'  '}
          <Text style={{ color }}>
            {change !== undefined && change !== null ? CurrencyFormat.toFormattedPriceWithSign(change) : '$0'}
            {` (${String(pct)}%)`}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/** Listens to a symbol's dedicated stream (and, with `onLive`, whether it delivers now); returns the unsubscribe. */
export function listenSingleTicker(
  symbol: string,
  onQuotes: (quotes: Map<string, HeaderQuote>) => void,
  onLive?: (live: boolean) => void,
): () => void {
  // Stream errors are dropped here, so a caller that wants to know whether prices still arrive has
  // to pass `onLive`.
  const subscription = SingleTickerStreamManager.instance
    .getStream(symbol)
    .listen({ onData: onQuotes, onError: () => {}, onLive });
  return () => subscription.cancel();
}

/**
 * The price header of a ticker page: the record's figures kept live by the symbol's dedicated stream, a
 * New York clock during streaming hours, and the pre/post-market line. The skeleton shows until the first
 * quote of the symbol arrives; while the stream is reopened a note says the prices are not live. The stream
 * and the clock run only while the page is on top: a page pushed over it closes them, coming back reopens them.
 */
export function StockDetailHeader({
  data,
  onMoreDetail,
}: {
  data: BaseTickerRes;
  onMoreDetail?: () => void;
}) {
  const settings = useRead(MarketSessionState);
  // Upper-cased once and used both to open the stream and to look up quotes in its map, so the two
  // agree. It keeps its first value for the component's life: showing another ticker takes a new
  // mount, for example through a different `key`. Without a symbol no subscription is opened.
  const [symbol] = useState(() => (data.symbol ? data.symbol.toUpperCase() : ''));
  const [clockText, setClockText] = useState('');
  const [quote, setQuote] = useState<HeaderQuote>();
  // Goes from true to false and never back, so a page that is uncovered again shows its last quote
  // at once, not the skeleton.
  const [quoteLoading, setQuoteLoading] = useState(true);
  // Starts as true so that no note appears before the stream has reported anything.
  const [live, setLive] = useState(true);
  const top = useIsTopRoute();

  // The symbol is fixed at creation, so a new record never restarts this; covering and uncovering do.
  useEffect(() => {
    // Nothing is opened while the page is covered. The previous run's cleanup has already closed
    // its stream and clock, and `top` in the dependencies brings the effect back once the page is
    // on top.
    if (!top) return;
    // Belongs to this run of the effect alone, so a late callback of an earlier run stays ignored
    // even after a newer run has started.
    let mounted = true;
    let timer: TimerHandle | undefined;
    let unsubscribe: (() => void) | undefined;
    try {
      // Streaming is looked up when the effect runs, not at each tick. The clock has a `try` of
      // its own, so a failure here does not keep the subscription below from being opened.
      if (settings.streaming)
        timer = timers.get().setInterval(() => {
          if (mounted) setClockText(newYorkClockText(Date.now()));
        }, 1000);
    } catch {
      // no clock then
    }
    if (symbol) {
      try {
        // If this throws, `unsubscribe` stays undefined, which is why the cleanup calls it with
        // `?.`.
        unsubscribe = listenSingleTicker(
          symbol,
          (quotes) => {
            if (!mounted) return;
            // A batch without this symbol changes nothing: the last quote stays on show, and the
            // skeleton stays if there was none.
            const found = quotes.get(symbol);
            if (found) {
              setQuote(found);
              setQuoteLoading(false);
            }
          },
          (now) => {
            if (!mounted) return;
            setLive(now);
            // Not live before any quote (a refused start): the record's figures, with the note.
            if (!now) setQuoteLoading(false);
          },
        );
      } catch {
        // the skeleton stays
      }
    }
    // The flag is cleared first, so a callback fired while the stream is being cancelled sets no
    // state. The listener is dropped before the manager is told to cancel the symbol.
    return () => {
      mounted = false;
      if (timer) timers.get().clearInterval(timer);
      unsubscribe?.();
      if (symbol) SingleTickerStreamManager.instance.cancel(symbol);
    };
  }, [symbol, settings, top]);

  // Hides the record's figures as well, although they are at hand, until a quote for the symbol
  // arrives or the stream reports that it is not live.
  if (quoteLoading) return <HeaderPlaceholder />;
  return (
    <View>
      <MainPriceSection
        data={data}
        quote={quote}
        clockText={clockText}
        onMoreDetail={onMoreDetail}
        live={live}
      />
      {quote && (quote.preMarketPercentChange ?? 0) !== 0 && (
        <PrePostSection quote={quote} clockText={clockText} />
      )}
    </View>
  );
}

/** The thin wrapper the ticker sub-pages place at their top. */
export function BaseStockDetailHeader({
  data,
  onMoreDetail,
}: {
  data: BaseTickerRes;
  onMoreDetail?: () => void;
}) {
  return <StockDetailHeader data={data} onMoreDetail={onMoreDetail} />;
}

/**
 * `main` follows `row` in the style list, so its `flex-start` replaces the centring: the two
 * columns of the main section line up at the top, while the other rows stay centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'flex-start' },
  flex: { flex: 1 },
  end: { alignItems: 'flex-end' },
  price: { fontWeight: '700', fontSize: sp(22) },
  change: { fontWeight: '600', fontSize: sp(14), marginLeft: 4 },
  small: { fontSize: sp(12), marginTop: 2 },
  bold: { fontWeight: '700', fontSize: sp(13) },
  link: { fontWeight: '600', fontSize: sp(13), marginTop: 4 },
  divider: { height: 1 },
  prePost: { justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
});
