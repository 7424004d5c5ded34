/*
 * Draws one stock row of the screener list, its loading skeleton, and the colour flash of a row
 * that changes place. Figures and movement take separate paths. Figures arrive as props, and the
 * memo comparison lets a row render only when something it draws has changed. Movement goes
 * through `flashMovedRows`, which the list's owner calls with the new order; it looks up mounted
 * rows in a module-wide listener map and starts their animation without a React render. A row has
 * to be mounted and subscribed before that call to show the flash.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { animateTiming } from '@/platform/motion';
import { MarketSessionState } from '@/managers/user/market_session_state';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { MarketStatusEnum } from '@/utils/market_status';
import { AppImage } from '@/widgets/app_image';
import type { ScreenerItemRes } from '../../../../models/screener_item_res';
import {
  BEAR_COLOR,
  BULL_COLOR,
  FLASH_DOWN_COLOR,
  FLASH_UP_COLOR,
  flashForPosition,
  flashOpacity,
  LOSS_COLOR,
  plainNumber,
  rowTexts,
  symbolKey,
} from './screener_item_texts';

const FLASH_MS = 1000;
/**
 * Starts fast and slows towards the end, so the clock passes a given value earlier than a linear
 * one would.
 */
const _easeOut = Easing.out(Easing.ease);

/** The row's session and whether the market challenge is on, read once per list. */
export function useRowSession() {
  const session = useSelect(MarketSessionState, (m) => m.marketStatus ?? null);
  const priceLabel = useSelect(MarketSessionState, (m) => m.marketStatusPriceString);
  // The double negation turns missing screener data into false, so the vote line stays hidden
  // until the data says the challenge is on.
  const challenge = useSelect(MarketSessionState, (m) => !!m.screenerData?.data?.marketChallenge);
  return { session, priceLabel, challenge };
}

/**
 * Opens the detail route of the stock. The push is not awaited, so the tap handler returns at
 * once.
 */
function _onTap(symbol: string): void {
  tapVibrate();
  void navigatorKey.push(RouteNames.sdIndex, { symbol });
}

/** A label and its value, both semibold 12.64; an empty value draws nothing. */
function Pair({ label, value, right }: { label: string; value: string; right?: boolean }) {
  const colors = useThemeColors();
  // An empty View is returned, not null, because the parent line spreads its children with
  // space-between. With an empty bid, the placeholder holds the left end and the ask stays at the
  // right; as the only child, the ask would slide to the left.
  if (value === '') return <View />;
  return (
    <Text style={[styles.pair, right && styles.right]}>
      <Text style={styleBaseSemiBold({ fontSize: 12.64, color: colors.neutral60 })}>{label}</Text>
      <Text style={styleBaseSemiBold({ fontSize: 12.64, color: colors.black })}>{value}</Text>
    </Text>
  );
}

/** The flash of a row: one clock per colour, run from 0 on each change of place; touches pass through. */
class RowFlash {
  readonly up = new Animated.Value(0);
  readonly down = new Animated.Value(0);
  private _anim: Animated.CompositeAnimation | undefined;

  /**
   * Restarts the flash from the beginning, even in the middle of an earlier one. Both clocks go
   * back to 0 first: if a row moves down and then up within the second, the half-run down colour
   * is reset instead of staying mixed under the up colour. A colour other than FLASH_UP_COLOR runs
   * the down clock.
   */
  run(color: string): void {
    this._anim?.stop();
    this.up.setValue(0);
    this.down.setValue(0);
    const clock = color === FLASH_UP_COLOR ? this.up : this.down;
    this._anim = animateTiming(clock, {
      toValue: 1,
      duration: FLASH_MS,
      easing: _easeOut,
      useNativeDriver: false,
    });
    this._anim.start();
  }

  /**
   * Does nothing if no flash has run yet. The clocks keep the value they had reached; only `run`
   * resets them.
   */
  stop(): void {
    this._anim?.stop();
  }
}

/** Rows listening for their own symbol's flash, by symbol key. */
const _flashListeners = new Map<string, Set<(color: string) => void>>();

/**
 * Works out once per list update which rows changed place and flashes those shown, so a re-sort repaints no
 * row: only the moved rows' flash clocks run.
 */
export function flashMovedRows(rows: readonly ScreenerItemRes[]): void {
  // `flashForPosition` is asked about every row, shown or not, because it compares the place with
  // the one from the previous update. Skipping unmounted rows would leave their stored places out
  // of date. For the same reason one update should make one pass: a second pass over the same
  // order finds no movement.
  rows.forEach((row, i) => {
    const key = symbolKey(row);
    const color = flashForPosition(key, i);
    // A null colour means the row did not move. A moved row without listeners is not mounted, and
    // is passed over.
    if (color) _flashListeners.get(key)?.forEach((run) => run(color));
  });
}

/**
 * Subscribes a mounted row under its symbol key and returns the function that removes it, in the
 * form an effect expects as cleanup. The key must come from `symbolKey`, as in `flashMovedRows`,
 * or the two sides would not meet. A Set is held per key so that several mounted rows of the same
 * stock can all flash.
 */
function _onFlash(key: string, run: (color: string) => void): () => void {
  let set = _flashListeners.get(key);
  if (!set) _flashListeners.set(key, (set = new Set()));
  set.add(run);
  return () => {
    set.delete(run);
    // Dropping the empty Set keeps the map from growing with every symbol that was ever scrolled
    // past.
    if (set.size === 0) _flashListeners.delete(key);
  };
}

/**
 * Turns a clock into an opacity. `flashOpacity` is sampled at three points only and the values
 * between are linear: at clock 0.175, halfway to 0.35, the opacity is the mean of
 * `flashOpacity(0)` and `flashOpacity(0.35)`. The input is the eased clock value, not the elapsed
 * share of time.
 */
const _opacityOf = (clock: Animated.Value) =>
  clock.interpolate({
    inputRange: [0, 0.35, 1],
    outputRange: [flashOpacity(0), flashOpacity(0.35), flashOpacity(1)],
  });

/** The two coloured boxes over the row; only the flash's clock repaints them, never the row. */
function FlashOverlay({ flash }: { flash: RowFlash }) {
  // Built once per mounted overlay. This relies on the row handing over the same RowFlash for its
  // whole life, since a different one passed later would not be picked up.
  const [opacity] = useState(() => ({ up: _opacityOf(flash.up), down: _opacityOf(flash.down) }));
  return (
    <>
      <Animated.View
        pointerEvents="none"
        testID="screener-flash-up"
        style={[StyleSheet.absoluteFill, { backgroundColor: FLASH_UP_COLOR, opacity: opacity.up }]}
      />
      <Animated.View
        pointerEvents="none"
        testID="screener-flash-down"
        style={[StyleSheet.absoluteFill, { backgroundColor: FLASH_DOWN_COLOR, opacity: opacity.down }]}
      />
    </>
  );
}

/**
 * `data` belongs to the row, while the other values are the same for the whole list and come from
 * `useRowSession`. A prop added here must also be added to the comparison of `ScreenerItem`, or a
 * change of it alone would not repaint the row.
 */
export interface ScreenerItemProps {
  data: ScreenerItemRes;
  session: MarketStatusEnum | null;
  priceLabel: string;
  challenge: boolean;
}

/**
 * The row body behind the memo. Its texts come ready-made from `rowTexts`, so the markup only
 * decides which blocks appear. The flash overlay is the last child, which places it above the rest
 * of the row.
 */
function ScreenerItemView({ data, session, priceLabel, challenge }: ScreenerItemProps) {
  const colors = useThemeColors();
  const key = symbolKey(data);
  // Held in state so that the clocks survive re-renders; a new RowFlash per render would cut off a
  // running flash.
  const [flash] = useState(() => new RowFlash());
  // The listener starts the animation directly and sets no state, which is why a move costs no
  // render. A changed key moves the subscription to the new symbol.
  useEffect(() => _onFlash(key, (color) => flash.run(color)), [flash, key]);
  // Kept apart from the subscription so that a changed key does not halt a running flash; the
  // animation is stopped on unmount.
  useEffect(() => () => flash.stop(), [flash]);
  const t = rowTexts(data, session, priceLabel);
  const symbol = data.symbol ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => _onTap(symbol)}
      testID={`screener-row-${symbol}`}
      style={[styles.row, { backgroundColor: colors.white }]}
    >
      {data.isTradingHalted && (
        <View style={styles.halted}>
          <Text style={styleBaseBold({ fontSize: 11, color: '#FFFFFF' })}>Stock Halted</Text>
        </View>
      )}
      <View style={styles.top}>
        <StackedTickerImage size={40} radius={8} ticker={{ symbol: data.symbol, image: data.image }} />
        <View style={styles.names}>
          {!!data.symbol && (
            <Text style={styleBaseBold({ fontSize: 18, color: colors.black })}>{data.symbol}</Text>
          )}
          {!!data.name && (
            <Text numberOfLines={1} style={styleBaseRegular({ fontSize: 13, color: colors.neutral60 })}>
              {data.name}
            </Text>
          )}
          {!!data.sector && (
            <Text
              style={styleBaseRegular({ fontSize: 12, color: colors.neutral60 })}
            >{`Sector: ${data.sector}`}</Text>
          )}
        </View>
        <View style={styles.priceBox}>
          <Text style={styleBaseBold({ fontSize: 20, color: colors.black })}>{t.price}</Text>
          <Text style={[styleBaseSemiBold({ fontSize: 13, color: t.change.color }), styles.gap4]}>
            {t.change.text}
          </Text>
          {t.showLastTradePill && (
            <View style={[styles.pill, { backgroundColor: colors.neutral5 }]}>
              <Text style={styleBaseRegular({ fontSize: 11, color: colors.neutral80 })}>Last Trade</Text>
            </View>
          )}
        </View>
      </View>
      {t.extended && (
        <View style={[styles.line, styles.divided, { borderColor: colors.neutral5 }]}>
          <Text style={styleBaseRegular({ fontSize: 13, color: colors.neutral80 })}>
            {t.extended.label}
            <Text style={styleBaseBold({ fontSize: 13, color: colors.black })}>{t.extended.price}</Text>
          </Text>
          <Text style={styleBaseSemiBold({ fontSize: 13, color: t.extended.change.color })}>
            {t.extended.change.text}
          </Text>
        </View>
      )}
      <View style={[styles.line, styles.divided, { borderColor: colors.neutral5 }]}>
        <Pair label="Vol.: " value={t.volume} />
        <Pair label="$Vol.: " value={t.dollarVolume} right />
      </View>
      {session === MarketStatusEnum.liveMarket && challenge && (
        <View
          style={[styles.line, styles.divided, { borderColor: colors.neutral5 }]}
          testID={`screener-votes-${symbol}`}
        >
          <View style={styles.vote}>
            <AppImage name="assets/image/bear-swipe.png" width={35} tint={BEAR_COLOR} />
            <Text style={[styleBaseSemiBold({ fontSize: 20, color: BEAR_COLOR }), styles.voteCount]}>
              {plainNumber(data.effectiveTotalBear)}
            </Text>
          </View>
          <View style={styles.vote}>
            <AppImage name="assets/image/bull-swipe.png" width={35} tint={BULL_COLOR} />
            <Text style={[styleBaseSemiBold({ fontSize: 20, color: BULL_COLOR }), styles.voteCount]}>
              {plainNumber(data.effectiveTotalBull)}
            </Text>
          </View>
        </View>
      )}
      <View style={[styles.line, styles.quote, { backgroundColor: colors.neutral5 }]}>
        <Pair label="Bid: " value={t.bid} />
        <Pair label="Ask: " value={t.ask} right />
      </View>
      <FlashOverlay flash={flash} />
    </Pressable>
  );
}

/**
 * The record fields whose change must repaint the row. A field newly used by the row or by
 * `rowTexts` has to be listed here, otherwise its updates stay invisible until something else
 * changes. Vote totals are missing on purpose of the comparison below, which tests their effective
 * values.
 */
const _FIELDS = [
  'symbol',
  'name',
  'image',
  'sector',
  'bidPrice',
  'askPrice',
  'preMarketLast',
  'preMarketChange',
  'preMarketPercentChange',
  'preMarketVolume',
  'postMarketLast',
  'postMarketChange',
  'postMarketPercentChange',
  'postMarketVolume',
  'last',
  'change',
  'percentChange',
  'accumulatedVolume',
  'isTradingHalted',
] as const;

/** Whether two records draw the same row: every shown figure and the effective vote totals equal. */
export function sameRow(a: ScreenerItemRes, b: ScreenerItemRes): boolean {
  // One and the same object counts as unchanged, so new figures have to arrive in a new record;
  // values altered in place would not repaint the row.
  if (a === b) return true;
  // Strict comparison: null and undefined count as different, and a NaN in either record makes the
  // rows differ.
  for (const k of _FIELDS) if (a[k] !== b[k]) return false;
  // The totals are compared even while the vote line is hidden, so a vote can repaint a row that
  // looks the same afterwards.
  return a.effectiveTotalBull === b.effectiveTotalBull && a.effectiveTotalBear === b.effectiveTotalBear;
}

/**
 * One stock of the scanner list; it repaints only when its own figures or the session change, not when a
 * re-sort moves it (`flashMovedRows` flashes it then).
 */
export const ScreenerItem = React.memo(
  ScreenerItemView,
  (a, b) =>
    a.session === b.session &&
    a.priceLabel === b.priceLabel &&
    a.challenge === b.challenge &&
    sameRow(a.data, b.data),
);

/** The skeleton row shown while a tab loads. */
export function ScreenerItemPlaceholder({ session }: { session: MarketStatusEnum | null }) {
  const colors = useThemeColors();
  // Draws one grey bar. `extra` comes last in the style list and so overrides the defaults; the
  // bars in the quote line use this for a darker colour, since the default neutral5 is also that
  // line's background and would not show.
  const block = (w: number | `${number}%`, h: number, extra?: object) => (
    <View style={[{ width: w, height: h, borderRadius: 4, backgroundColor: colors.neutral5 }, extra]} />
  );
  // A null session counts as not live, so the skeleton then includes the pill bar and the
  // extended-hours line, just as it does outside the live market.
  const live = session === MarketStatusEnum.liveMarket;
  return (
    <View style={styles.row} testID="screener-item-placeholder">
      <View style={styles.top}>
        {block(48, 48, { marginRight: 8 })}
        <View style={styles.names}>
          {block('50%', 14)}
          {block('70%', 12, styles.gap4)}
          {block('40%', 10, styles.gap4)}
        </View>
        <View style={styles.priceBox}>
          {block(70, 18)}
          {block(90, 12, styles.gap4)}
          {!live && block(60, 16, { ...styles.gap4, borderRadius: 8 })}
        </View>
      </View>
      {!live && (
        <View style={[styles.line, styles.divided, { borderColor: colors.neutral5 }]}>
          {block(110, 12)}
          {block(90, 12)}
        </View>
      )}
      <View style={[styles.line, styles.divided, { borderColor: colors.neutral5 }]}>
        {block(90, 12)}
        {block(110, 12)}
      </View>
      <View style={[styles.line, styles.quote, { backgroundColor: colors.neutral5 }]}>
        {block(60, 12, { backgroundColor: '#C0C9DB' })}
        {block(60, 12, { backgroundColor: '#C0C9DB' })}
      </View>
    </View>
  );
}

/**
 * The halted banner is positioned absolutely over the row's top padding, with side insets of 16
 * equal to the row's own, so it appears without pushing the content down. `names` takes the width
 * left by image and price, which is what makes a long name shorten to one line.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 20, overflow: 'hidden' },
  halted: {
    position: 'absolute',
    top: 0,
    left: 16,
    right: 16,
    backgroundColor: LOSS_COLOR,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    paddingVertical: 2,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  names: { flex: 1, marginRight: 8 },
  priceBox: { alignItems: 'flex-end' },
  gap4: { marginTop: 4 },
  pill: { marginTop: 5, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  divided: { borderTopWidth: 1, marginTop: 8 },
  pair: { flexShrink: 1 },
  right: { textAlign: 'right' },
  vote: { flexDirection: 'row', alignItems: 'center' },
  voteCount: { marginLeft: 8 },
  quote: { paddingHorizontal: 8, borderBottomLeftRadius: 8, borderBottomRightRadius: 8, marginTop: 8 },
});
