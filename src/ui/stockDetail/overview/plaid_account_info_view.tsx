/*
 * Renders a linked holding as a card whose figures come from `holdingFigures`, called on every
 * render with the record and the latest live price. The effect owns the quote subscription: it
 * opens one after a zero delay, stores the price for the current session, and records whether the
 * stream is live. Losing the top position or unmounting runs the cleanup, which drops the listener
 * and releases the symbol. The remaining components are plain pieces that receive finished text
 * and colours.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlaidAccountInfo } from '@/models/stockDetail/plaid_account_info';
import { Text } from '@/platform/screen/text';
import { useIsTopRoute } from '@/platform/navigation/use_route_aware';
import { useRead } from '@/platform/state/provider_scope';
import { CurrencyFormat } from '@/utils/constants';
import { AppImage } from '@/widgets/app_image';
import { NotLiveNote } from '@/ui/base/not_live_note';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { SD_ICONS } from '@/ui/stockDetail/sd_images';
import { holdingFigures, sessionPrice } from './holding_figures';
import { overviewDeps } from './overview_deps';
import { timers } from '@/platform/timers/timers';
import { MarketSessionState } from '@/managers/user/market_session_state';

/** A 1 by 36 line between two figure tiles. */
function VerticalDivider() {
  const colors = useThemeColors();
  return <View style={[styles.vDivider, { backgroundColor: colors.neutral5 }]} />;
}

/** A caption in small muted capitals over its value, aligned to the start or the end. */
function InfoTile({
  caption,
  value,
  color,
  end = false,
  testID,
}: {
  /**
   * Without a colour the value is drawn in black; TOTAL CHANGE is the one tile that passes its
   * own.
   */
  caption: string;
  value: string;
  color?: string;
  end?: boolean;
  testID?: string;
}) {
  const colors = useThemeColors();
  const align = end ? styles.alignEnd : styles.alignStart;
  return (
    <View style={[styles.tile, align]}>
      <Text style={styleBaseSemiBold({ fontSize: 11, color: colors.neutral40 })}>{caption}</Text>
      <View style={styles.h4} />
      <Text
        testID={testID}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styleBaseBold({ fontSize: 15, color: color ?? colors.black })}
      >
        {value}
      </Text>
    </View>
  );
}

/** The pill with the trend icon and the percent text, in the change colour. */
function ChangeBadge({ up, text, color }: { up: boolean; text: string; color: string }) {
  // Appending `1A` to a six-digit hex colour sets its alpha to 26 / 255, about 10%, for a pale
  // background. A named colour, or one that already has alpha digits, would give an invalid string
  // here.
  return (
    <View testID="holding-badge" style={[styles.badge, { backgroundColor: `${color}1A` }]}>
      <AppImage
        name={up ? SD_ICONS.risingTrend : SD_ICONS.fallingTrend}
        width={16}
        tint={color}
        testID={up ? 'holding-trend-up' : 'holding-trend-down'}
      />
      <View style={styles.w4} />
      <Text testID="holding-percent" style={styleBaseBold({ fontSize: 13, color })}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The user's linked-brokerage position in the stock: the server's figures until the symbol's first live
 * price, then value and change recomputed from it. Streams while its page is on top; a note shows while the
 * stream is being reopened.
 */
export function PlaidAccountInfoView({ record }: { record: PlaidAccountInfo }) {
  const colors = useThemeColors();
  const settings = useRead(MarketSessionState);
  // Fixed at creation: a later record keeps the stream on this symbol.
  const [symbol] = useState(() => (record.symbol ?? '').toUpperCase());
  // Undefined means there is no usable price, and `holdingFigures` then keeps to the server's
  // figures. It can become undefined again when a row lacks the price for the session.
  const [livePrice, setLivePrice] = useState<number | undefined>(undefined);
  // Starts as true so that the note does not flash before the stream has reported anything.
  const [live, setLive] = useState(true);
  const top = useIsTopRoute();

  // Each return to the top makes a new subscription and reads the session afresh. The last live
  // price is state and survives the pause, so the card does not fall back to the server's figures
  // meanwhile.
  useEffect(() => {
    if (!top) return;
    // Belongs to this run of the effect, so a late callback from an old subscription cannot change
    // the state of a newer one.
    let mounted = true;
    let cancel: (() => void) | undefined;
    // The subscription starts after the effect has finished; a page covered or unmounted before
    // the timer fires opens no stream.
    const start = timers.get().setTimeout(() => {
      if (!mounted || symbol === '') return;
      // The session is read once, for the life of the subscription.
      const session = settings.marketStatus;
      // `cancel` stays undefined until this point, which is why the cleanup calls it optionally.
      cancel = overviewDeps.listenQuotes(
        symbol,
        (batch) => {
          if (!mounted) return;
          // Rows are looked up by the upper-case symbol. A batch without it leaves the shown price
          // as it was, whereas a row without a suitable price clears it.
          const row = batch.get(symbol);
          if (!row) return;
          setLivePrice(sessionPrice(row, session));
        },
        (now) => {
          // False while the stream is being reopened, true once it delivers again; the price is
          // left alone in both cases.
          if (mounted) setLive(now);
        },
      );
    }, 0);
    // The flag goes down first so that nothing called during teardown sets state. The view's own
    // listener is cancelled before the symbol is released, so it no longer counts as a user of the
    // connection. An empty symbol was not subscribed and is not released.
    return () => {
      mounted = false;
      timers.get().clearTimeout(start);
      cancel?.();
      if (symbol !== '') overviewDeps.releaseQuotes(symbol);
    };
  }, [symbol, settings, top]);

  // For example, 5 shares with 600 invested at a live 115 give $575, -4.17% and $-25.00, whatever
  // percentage the server sent.
  const f = holdingFigures(record, livePrice);
  // The badge and the TOTAL CHANGE tile share this colour, so they cannot disagree. No change at
  // all counts as up and is shown in the success colour.
  const changeColor = f.up ? colors.success120 : colors.error120;
  return (
    <View testID="plaid-account-info" style={[styles.card, { borderColor: colors.neutral5 }]}>
      <View style={[styles.header, { backgroundColor: colors.neutral5 }]}>
        <View style={[styles.iconBox, { borderColor: colors.neutral10, backgroundColor: colors.white }]}>
          <AppImage name={SD_ICONS.bank} width={18} tint={colors.black} />
        </View>
        <View style={styles.w8} />
        <Text style={[styleBaseBold({ fontSize: 14, color: colors.black }), styles.fill]}>
          {record.title ?? ''}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styleBaseSemiBold({ fontSize: 11, color: colors.neutral40 })}>CURRENT VALUE</Text>
        <View style={styles.h4} />
        <View style={styles.valueRow}>
          <Text testID="holding-value" style={styleBaseBold({ fontSize: 26, color: colors.black })}>
            {f.valueText}
          </Text>
          <View style={styles.w8} />
          <ChangeBadge up={f.up} text={f.percentText} color={changeColor} />
        </View>
        {!live && <NotLiveNote testID="holding-not-live" />}
        <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
        <View style={styles.row}>
          <InfoTile caption="TOTAL INVESTED" value={CurrencyFormat.toFormattedPrice(f.invested)} />
          <VerticalDivider />
          <InfoTile caption="SHARES" value={String(f.shares)} end testID="holding-shares" />
        </View>
        <View style={styles.h12} />
        <View style={styles.row}>
          <InfoTile caption="AVG BUY PRICE" value={CurrencyFormat.toFormattedPrice(f.buyPrice)} />
          <VerticalDivider />
          <InfoTile
            caption="TOTAL CHANGE"
            value={f.changeText}
            color={changeColor}
            end
            testID="holding-change"
          />
        </View>
        <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
        <View style={styles.footer}>
          <AppImage name={SD_ICONS.info} width={14} tint={colors.neutral40} />
          <View style={styles.w4} />
          <Text style={[styleBaseRegular({ fontSize: 12, color: colors.neutral40 }), styles.fill]}>
            {record.subtitle ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the header's background to the rounded corners. The two
 * tiles of a row each take `flex: 1`, which keeps the divider in the middle whatever the length of
 * their texts.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  iconBox: {
    width: 30,
    height: 30,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 16 },
  // A value too wide for one line with its badge (large text, a zoomed page) puts the badge under it.
  valueRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', rowGap: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  divider: { height: 1, marginVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { flex: 1 },
  alignStart: { alignItems: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  vDivider: { width: 1, height: 36, marginHorizontal: 12 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  h4: { height: 4 },
  h12: { height: 12 },
  w4: { width: 4 },
  w8: { width: 8 },
});
