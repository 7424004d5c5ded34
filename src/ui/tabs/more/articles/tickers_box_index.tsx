/*
 * Draws a row of stock cards and opens an action sheet for the one tapped. `TickersBoxIndex` gives
 * each `TickerBoxItem` a handler that reduces the record with `actionTickerOf` and passes it to
 * `openActionInNbs`. A card prints the ready-made display strings for price and change, and uses
 * the numeric percentage for the tint, the arrow and the bracketed suffix. Its content is built
 * once and then wrapped in a gradient or a white view, depending on the theme.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BaseTickerRes } from '@/models/ticker';
import { h, sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { AppImage } from '@/widgets/app_image';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { SD_ICONS } from '@/ui/stockDetail/sd_images';
import { styleBaseBold, styleBaseMedium, styleBaseRegular } from '@/ui/theme/text_styles';
import { boxShadowOf, shadowStyle } from '@/ui/theme/theme_colors';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { openActionInNbs } from '@/ui/tabs/tools/simulator/screens/actionInNbs/action_in_nbs';

/**
 * These two tints are the same in the light and the dark theme, while the card's other text takes
 * its colours from `useThemeColors`.
 */
const UP = '#35BA46';
const DOWN = '#F44336';

/** The record the action sheet gets: only the card's id, symbol, logo and name, not halted. */
export function actionTickerOf(ticker: BaseTickerRes): BaseTickerRes {
  // Missing values are passed as empty strings: a ticker with only the symbol `ABC` gives an empty
  // id, image and name. The result is a new object, so the card's own record stays as it was.
  return new BaseTickerRes(ticker.symbol ?? '', {
    id: ticker.id ?? '',
    image: ticker.image ?? '',
    name: ticker.name ?? '',
    stockHalted: false,
  });
}

/** The stocks an article mentions, in a row that scrolls sideways; a card opens the stock's action sheet. */
export function TickersBoxIndex({ tickers }: { tickers: readonly BaseTickerRes[] | null | undefined }) {
  // Returning null here also drops the box's top margin, so an article without stocks shows no
  // gap.
  if (!tickers || tickers.length === 0) return null;
  // The key joins symbol and position because an article may list a stock twice: `ABC` at 0 and 2
  // gives `ABC-0` and `ABC-2`.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.box}
      contentContainerStyle={styles.row}
      testID="tickers-box"
    >
      {tickers.map((t, i) => (
        <TickerBoxItem
          key={`${t.symbol ?? ''}-${i}`}
          ticker={t}
          onTap={() => openActionInNbs(t.symbol ?? '', actionTickerOf(t))}
        />
      ))}
    </ScrollView>
  );
}

/** One card of the tickers box: logo, symbol and name, price, and the change line. */
export function TickerBoxItem({ ticker, onTap }: { ticker: BaseTickerRes; onTap: () => void }) {
  const colors = useThemeColors();
  const dark = useIsDark();
  const pct = ticker.changesPercentage;
  // Zero is a real percentage, so the test is against null and undefined, not truthiness: 0 still
  // gets an arrow and the suffix ` (0%)`.
  const hasPct = pct !== undefined && pct !== null;
  // A missing percentage is tinted like a rise but gets no arrow or suffix. With -1.2 the tint is
  // `DOWN`, the arrow falls and the suffix reads ` (-1.2%)`.
  const tint = !hasPct || pct >= 0 ? UP : DOWN;
  // An empty `displayPrice` hides its line, whereas the change line is hidden only for null or
  // undefined.
  const body = (
    <>
      <View style={styles.head}>
        <View style={[styles.logo, { backgroundColor: colors.neutral5 }]}>
          <CachedNetworkImagesWidget image={ticker.image} width={32} height={32} fit="contain" />
        </View>
        <View style={styles.names}>
          <Text style={styleBaseBold({ fontSize: sp(14), color: colors.black })}>{ticker.symbol ?? ''}</Text>
          <Text numberOfLines={1} style={styleBaseRegular({ fontSize: sp(12), color: colors.neutral40 })}>
            {ticker.name ?? ''}
          </Text>
        </View>
      </View>
      {!!ticker.displayPrice && (
        <Text style={[styleBaseMedium({ fontSize: sp(15), color: colors.black }), styles.price]}>
          {ticker.displayPrice}
        </Text>
      )}
      {ticker.displayChange !== undefined && ticker.displayChange !== null && (
        <View style={styles.change} testID="ticker-box-change">
          {hasPct && (
            <AppImage name={pct >= 0 ? SD_ICONS.risingTrend : SD_ICONS.fallingTrend} width={16} tint={tint} />
          )}
          <Text style={styleBaseMedium({ fontSize: sp(12), color: tint })}>
            {ticker.displayChange}
            {hasPct ? ` (${pct}%)` : ''}
          </Text>
        </View>
      )}
    </>
  );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, shadowStyle(boxShadowOf(colors))]}
      testID="ticker-box-card"
    >
      {dark ? (
        <LinearGradient colors={[colors.gradientGreen, '#000000']} style={[styles.inner, styles.darkBorder]}>
          {body}
        </LinearGradient>
      ) : (
        <View style={[styles.inner, { backgroundColor: '#FFFFFF' }]}>{body}</View>
      )}
    </Pressable>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from taking spare height in its parent. `alignItems:
 * 'stretch'` together with the `flex: 1` of `inner` makes the cards equally tall, even when one
 * lacks a price.
 */
const styles = StyleSheet.create({
  box: { marginTop: h(15), flexGrow: 0 },
  row: { gap: 16, paddingVertical: h(8), paddingHorizontal: 2, alignItems: 'stretch' },
  card: { width: w(180), borderRadius: 12 },
  inner: { flex: 1, borderRadius: 12, padding: w(12), gap: h(6) },
  darkBorder: { borderWidth: 0.5, borderColor: '#333333' },
  head: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  logo: { borderRadius: 6, overflow: 'hidden', padding: 2 },
  names: { flex: 1 },
  price: { marginTop: h(2) },
  change: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
