import React, { createContext, memo, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { UserManager } from '@/managers/user/user_manager';
import { UserListsState } from '@/managers/user/user_lists_state';
import { HomeTabEnums } from '@/models/home_tab_enums';
import type { BaseTickerRes } from '@/models/ticker';
import { Text } from '@/platform/screen/text';
import { afterNextFrame } from '@/platform/timers/frames';
import { startGate } from '@/platform/timers/start_gate';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { useLatest } from '@/platform/state/use_latest';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';
import { ActionButton } from '@/ui/base/base_app_bar';
import { kindOfTab } from '@/ui/base/asset_kind';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { subscribeTicks } from '@/ui/base/live_stock_price';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { shadowStyle, type BoxShadow, type LinearGradientSpec } from '@/ui/theme/theme_colors';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { DashboardPlaceHolder } from './base_loader';
import { DashboardIcon } from './dashboard_icons';
import { GradientFill } from './gradient_fill';
import { UserSessionState } from '@/managers/user/user_session_state';

/** Whether a card of this kind and display type follows live prices: stocks only. */
export function followsLivePrices(kind: HomeTabEnums | undefined, displayType: string | undefined): boolean {
  if (kind !== undefined && kind !== HomeTabEnums.stocks) return false;
  return !displayType || displayType === 'Stock';
}

/** The text after the last "/" of a currency pair, else the whole text. */
export function cardCurrency(currency: string | undefined): string {
  if (!currency) return '';
  const i = currency.lastIndexOf('/');
  return i >= 0 ? currency.slice(i + 1).trim() : currency;
}

/** The change line's percentage text: "0" when absent, the number's plain text otherwise. */
export function cardPercentText(pct: number | undefined): string {
  return pct === undefined || pct === null ? '0' : String(pct);
}

const GAIN_TEXT = '#35BA46';
const LOSS_TEXT = '#F44336';

/** True while the screen that shows the cards is covered: the cards stop listening and keep what they show. */
export const LivePricesPausedContext = createContext(false);

/**
 * A symbol's live record: ticks merged into the given record (never into an earlier merge). A new symbol
 * drops the old symbol's subscription and live record.
 */
export function useLiveRecord(data: BaseTickerRes, enabled: boolean): BaseTickerRes | undefined {
  const symbol = data.symbol ?? '';
  const record = useLatest(data);
  const [live, setLive] = useState<{ symbol: string; record?: BaseTickerRes }>({ symbol });
  const paused = useContext(LivePricesPausedContext);
  const listening = enabled && !paused;
  useEffect(() => {
    if (!listening || !symbol) return;
    let active = true;
    const stop = subscribeTicks(symbol, (tick) => {
      if (!active) return;
      try {
        const merged = record.current.mergeWith(tick);
        if (merged) setLive({ symbol, record: merged });
      } catch (e) {
        Utils.showLog(`Ticker stream ERROR: ${String(e)}`);
      }
    });
    return () => {
      active = false;
      stop();
      Utils.showLog(`Ticker stream DONE: ${symbol}`);
    };
  }, [listening, symbol, record]);
  return live.symbol === symbol ? live.record : undefined;
}

/** Dark theme: the given gradient or the default green one; light theme: white fill and the given gradient. */
function CardBackground({ gradient, radius }: { gradient?: LinearGradientSpec; radius: number }) {
  const dark = useIsDark();
  const colors = useThemeColors();
  if (dark) {
    const g = gradient ?? {
      colors: [colors.gradientGreen, '#000000'],
      start: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 1 },
    };
    return <GradientFill gradient={g} radius={radius} locations={gradient ? undefined : [0.0025, 0.5518]} />;
  }
  return (
    <>
      <View style={[StyleSheet.absoluteFill, { borderRadius: radius, backgroundColor: colors.white }]} />
      {gradient && <GradientFill gradient={gradient} radius={radius} />}
    </>
  );
}

/** Logo, symbol and name; `trailing` sits at the end of the row. */
export function CardHeader({ record, trailing }: { record: BaseTickerRes; trailing?: React.ReactNode }) {
  const colors = useThemeColors();
  return (
    <View style={styles.header}>
      <StackedTickerImage size={30} ticker={record} />
      <View style={styles.names}>
        <Text style={styleBaseBold({ fontSize: 15, color: colors.black })} numberOfLines={1}>
          {record.symbol ?? ''}
        </Text>
        <Text
          style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {record.name ?? ''}
        </Text>
      </View>
      {trailing}
    </View>
  );
}

export function CardPriceLine({ record }: { record: BaseTickerRes }) {
  const colors = useThemeColors();
  // Home's first quote ends the start once its frame is drawn: what waited for it may be fetched.
  useEffect(() => (startGate.isOpen ? undefined : afterNextFrame(() => startGate.open('first quote'))), []);
  const currency = cardCurrency(record.currency);
  return (
    <View style={styles.priceLine}>
      <Text
        testID="card-price"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styleBaseBold({ fontSize: 18, color: colors.black }), styles.shrink]}
      >
        {record.displayPrice ?? '$0'}
        {currency !== '' && (
          <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}> {currency}</Text>
        )}
      </Text>
    </View>
  );
}

export function CardChangeLine({ record }: { record: BaseTickerRes }) {
  const colors = useThemeColors();
  const pct = record.changesPercentage;
  const gain = (pct ?? 0) >= 0;
  const color = gain ? GAIN_TEXT : LOSS_TEXT;
  return (
    <View style={styles.changeLine}>
      {pct !== undefined && pct !== null && (
        <View testID={gain ? 'card-arrow-up' : 'card-arrow-down'} style={styles.arrow}>
          <DashboardIcon
            name={gain ? 'assets/image/trending_up.png' : 'assets/image/trending_down.png'}
            width={15}
            height={14}
            color={gain ? colors.success100 : colors.error120}
          />
        </View>
      )}
      {/* Wraps rather than cuts: with a large minimum font the figures still show whole. */}
      <Text testID="card-change" style={[styleBaseSemiBold({ fontSize: 11, color }), styles.shrink]}>
        {`${record.displayChange ?? '0'} (${cardPercentText(pct)}%)`}
      </Text>
    </View>
  );
}

/** Only the icon follows the watchlist set. */
function WatchlistToggle({ symbol, onPress }: { symbol: string; onPress: () => void }) {
  const colors = useThemeColors();
  const inList = useSelect(UserListsState, (m) => m.isInWatchlist(symbol));
  return (
    <ActionButton
      testID="card-watchlist"
      accessibilityLabel={inList ? 'Remove from watchlist' : 'Add to watchlist'}
      icon="assets/image/watchlist.png"
      size={32}
      color={inList ? colors.primary120 : colors.otherBlack}
      onTap={onPress}
    />
  );
}

export interface DashboardTickerCardProps {
  data: BaseTickerRes;
  onTap?: () => void;
  width: number;
  gradient?: LinearGradientSpec;
  shadows?: BoxShadow[];
  kind?: HomeTabEnums;
  onRefresh?: () => void;
}

/** A fixed-width card of one asset with its live price and a watchlist toggle. */
export const DashboardTickerCard = memo(function DashboardTickerCard(props: DashboardTickerCardProps) {
  const { data, width, gradient, shadows = [], kind } = props;
  const users = useRead(UserManager);
  const session = useRead(UserSessionState);
  const lists = useRead(UserListsState);
  const live = followsLivePrices(kind, data.displayType) && !!data.symbol;
  const liveRecord = useLiveRecord(data, live);
  // The record's own figures show until a tick replaces them; only a record without a price waits for one.
  const waiting = live && !liveRecord && !data.displayPrice;
  const shown = liveRecord ?? data;
  const latest = useLatest(props);
  const [slot, setSlot] = useState({ x: width - 2 * _pad - _toggleSize, y: 0 });

  const onAddToWatchlistClick = async () => {
    const row = latest.current.data;
    const symbol = row.symbol ?? '';
    const body = { symbol: row.symbol ?? '', type: row.type ?? kindOfTab(latest.current.kind) };
    if (lists.isInWatchlist(symbol)) {
      const error = await users.removeFromWatchlist(body, symbol);
      if (error) TopSnackbar.show(error, { type: ToasterEnum.error });
      return;
    }
    if (!session.user) {
      await users.askLoginScreen();
      if (session.user) latest.current.onRefresh?.();
      return;
    }
    const error = await users.addToWatchlist(body, symbol);
    if (error) TopSnackbar.show(error, { type: ToasterEnum.error });
  };

  // The watchlist button lies over the card, beside the card's own button rather than inside it: a
  // control inside another is lost to screen readers and the keyboard.
  return (
    <View style={[styles.card, { width }, shadowStyle(shadows)]}>
      <Pressable
        testID={`ticker-card-${data.symbol ?? ''}`}
        accessibilityRole="button"
        onPress={() => {
          tapVibrate();
          latest.current.onTap?.();
        }}
        style={styles.press}
      >
        <CardBackground gradient={gradient} radius={8} />
        <CardHeader
          record={shown}
          trailing={
            <View
              testID="card-toggle-slot"
              style={styles.slot}
              onLayout={(e) => {
                // The browser reports a layout on every render that hands a new handler: an equal place must
                // not render again, or the card renders every frame.
                const { x, y } = e.nativeEvent.layout;
                setSlot((was) => (was.x === x && was.y === y ? was : { x, y }));
              }}
            />
          }
        />
        {waiting ? (
          <View testID="card-waiting">
            <DashboardPlaceHolder height={22} width={width / 2} radius={8} margin={styles.gap} />
            <DashboardPlaceHolder height={16} width={width * 0.65} radius={8} margin={styles.gap} />
          </View>
        ) : (
          <>
            <CardPriceLine record={shown} />
            <CardChangeLine record={shown} />
          </>
        )}
      </Pressable>
      <View style={[styles.action, { left: _pad + slot.x, top: _pad + slot.y }]}>
        <WatchlistToggle symbol={data.symbol ?? ''} onPress={() => void onAddToWatchlistClick()} />
      </View>
    </View>
  );
});

export const cardStyles = StyleSheet.create({
  card: { marginLeft: 16, borderRadius: 8, padding: 12 },
});

const _pad = 12;
const _toggleSize = 32;

const styles = StyleSheet.create({
  card: { marginLeft: 16, borderRadius: 8 },
  press: { borderRadius: 8, padding: _pad },
  slot: { width: _toggleSize, height: _toggleSize },
  action: { position: 'absolute' },
  header: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 8 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: 10 },
  shrink: { flexShrink: 1 },
  changeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  arrow: { marginRight: 4 },
  gap: { marginTop: 8 },
});
