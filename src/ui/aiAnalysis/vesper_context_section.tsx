/*
 * Shows the user's position in one stock as a row of small cards, with the returns worked out
 * again as quotes arrive. A subscription to the symbol's stream fills the row state, and each
 * render turns that row, the market session and the fallback price into one price. That price,
 * with the average price and quantity from the context, gives the returns card. The stream also
 * reports whether it is live, which decides if the note under the cards is drawn.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SingleTickerStreamManager } from '@/cluster/single_ticker_stream_manager';
import { MarketSessionState } from '@/managers/user/market_session_state';
import type { VesperContextRes } from '@/models/aiAnalysis/ai_analysis';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { screenSize } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { useIsTopRoute } from '@/platform/navigation/use_route_aware';
import { useSelect } from '@/platform/state/provider_scope';
import { NotLiveNote } from '@/ui/base/not_live_note';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { computedReturns, metricCardValue, sessionAwarePrice } from './ai_analysis_format';
import type { LiveQuote } from './ai_page_streams';

/** One figure of the user's position, a third of the padded row wide. */
export function VesperMetricCard({ item }: { item: BaseKeyValueRes }) {
  const colors = useThemeColors();
  // The 24 is the two gaps of 12 that styles.wrap puts between three cards. On a screen 360 wide
  // each card gets (360 - 32 - 24) / 3, about 101.3, so three cards and two gaps fill 328.
  const width = (screenSize().width - 32 - 24) / 3;
  return (
    <View style={[styles.card, { width, borderColor: colors.neutral10 }]}>
      <Text numberOfLines={1} style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>
        {item.title ?? ''}
      </Text>
      <Text numberOfLines={2} style={styleBaseBold({ fontSize: 16, color: colors.black })}>
        {metricCardValue(item)}
      </Text>
    </View>
  );
}

/**
 * The user's position in the stock: horizon, average price, quantity and returns, the returns computed from
 * the live price of the symbol's own stream (else `price`), and the date of the figures.
 */
export function VesperContextSection({
  context,
  symbol,
  price,
}: {
  context: VesperContextRes;
  symbol: string;
  price?: number | null;
}) {
  const colors = useThemeColors();
  const session = useSelect(MarketSessionState, (m) => m.marketStatus);
  const [row, setRow] = useState<LiveQuote>();
  // Starts as true so the note does not flash up before the stream has first reported its state.
  const [streaming, setStreaming] = useState(true);
  // Streams only while its page is on top: a page pushed over it closes the connection.
  const top = useIsTopRoute();
  useEffect(() => {
    if (!symbol || !top) return;
    // The same upper-case key is used to subscribe, to look up the batch and to cancel, so 'aapl'
    // and 'AAPL' behave alike.
    const key = symbol.toUpperCase();
    let live = true;
    let sub: { cancel(): void } | undefined;
    try {
      sub = SingleTickerStreamManager.instance.getStream(key).listen({
        onData: (batch) => {
          const r = batch.get(key);
          // A batch without this key leaves the last quote in place.
          if (live && r) setRow(r);
        },
        onError: () => {},
        onDone: () => {},
        onLive: (now) => {
          if (live) setStreaming(now);
        },
      });
    } catch {
      // the section stays on the fallback price
    }
    // The flag is cleared first, so a callback that still arrives during or after the cancel sets
    // no state. The subscription is undefined here if opening the stream threw.
    return () => {
      live = false;
      sub?.cancel();
      SingleTickerStreamManager.instance.cancel(key);
    };
  }, [symbol, top]);

  const livePrice = sessionAwarePrice(row, session, price);
  // A new object takes over the other fields and replaces only the value, leaving the context
  // unchanged. A context without returns gets no returns card, even when price and quantity are
  // there.
  const returns = context.returns
    ? new BaseKeyValueRes({
        ...context.returns,
        value: computedReturns(context.avgPrice?.value, context.quantity?.value, livePrice),
      })
    : undefined;
  const cards = [context.horizon, context.avgPrice, context.quantity, returns].filter(
    (c): c is BaseKeyValueRes => !!c,
  );
  const date = context.date ?? '';
  // This exit has to stay below the hooks, since React needs the same hooks to run on each render.
  if (cards.length === 0 && date === '') return null;
  return (
    <View style={styles.section} testID="vesper-context">
      <View style={styles.wrap}>
        {cards.map((c, i) => (
          <VesperMetricCard key={i} item={c} />
        ))}
      </View>
      {!streaming && <NotLiveNote testID="vesper-context-not-live" />}
      {date !== '' && (
        <Text style={[styleBaseRegular({ fontSize: 12, color: colors.neutral40 }), styles.date]}>
          {`as of ${date}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', marginTop: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  card: { borderWidth: 1, borderRadius: 8, padding: 10, gap: 4 },
  date: { marginTop: 12 },
});
