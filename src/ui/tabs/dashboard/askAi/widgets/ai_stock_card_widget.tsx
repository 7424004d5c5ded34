/*
 * Draws the card for one stock: a header with logo, price and change, a chart with range tabs, and
 * a block of metrics. The chosen tab is an index into AI_CHART_RANGES; changing it starts a load,
 * and the result is stored together with the index it was asked for. Whether the chart is loading
 * or loaded follows from comparing the two on each render, so no separate flag has to be kept in
 * step. The metrics are read straight from the ticker and do not wait for the chart.
 */
import React, { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';
import { animateTiming } from '@/platform/motion';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { Status } from '@/utils/status';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import type { Palette } from '@/ui/theme/theme_colors';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import type { Ticker } from '../models/ticker';
import {
  AI_CHART_RANGES,
  _buildChartData,
  loadAiStockChart,
  type AiChartLoad,
} from '../services/ai_stock_chart';
import { AiStockChartView } from './ai_stock_chart_view';

/**
 * Both tones have to stay six-digit hex colours: the change chip appends the two alpha digits 1A
 * to them for its pale background.
 */
const UP = '#269238';
const DOWN = '#FF4D4C';

/**
 * Takes the logo's place when the ticker has no image. Short symbols need no check, since slice
 * returns what there is: "aapl" gives "AA", "f" gives "F".
 */
function Initials({ symbol }: { symbol: string }) {
  const colors = useThemeColors();
  const text = symbol.slice(0, 2).toUpperCase();
  return (
    <View style={[styles.logo, styles.initials, { backgroundColor: colors.neutral5 }]}>
      <Text style={[styles.initialsText, { color: colors.otherBlack }]}>{text}</Text>
    </View>
  );
}

function _buildMetricCell(colors: Palette, label: string, value: string) {
  return (
    <View style={styles.cell}>
      <Text style={[styles.metricLabel, { color: colors.neutral60 }]}>{label}</Text>
      <Text style={[styles.metricValue, { color: colors.otherBlack }]}>{value}</Text>
    </View>
  );
}

/**
 * The right pair is optional, and only its label is tested. With no label the divider and second
 * cell are left out, and the left cell, being flex 1, takes the whole row, as Market Cap does.
 */
function _buildMetricRow(
  colors: Palette,
  leftLabel: string,
  leftValue: string,
  rightLabel = '',
  rightValue = '',
) {
  return (
    <View style={styles.metricRow}>
      {_buildMetricCell(colors, leftLabel, leftValue)}
      {rightLabel !== '' ? (
        <>
          <View style={[styles.vDivider, { backgroundColor: colors.neutral10 }]} />
          {_buildMetricCell(colors, rightLabel, rightValue)}
        </>
      ) : null}
    </View>
  );
}

const _buildMetricDivider = (colors: Palette) => (
  <View style={[styles.hDivider, { backgroundColor: colors.neutral10 }]} />
);

/** The stock an answer is about: figures, a price chart of five ranges and its key metrics. */
export const AiStockCardWidget = memo(function AiStockCardWidget({ ticker }: { ticker: Ticker }) {
  const colors = useThemeColors();
  const isDark = useIsDark();
  const [selected, setSelected] = useState(0);
  // The range is kept beside its result so that an old result can be recognised. After a tap from
  // tab 0 to tab 2, loaded.range is still 0, so the very same render already counts as loading,
  // before the effect has run.
  const [loaded, setLoaded] = useState<{ range: number; result: AiChartLoad } | undefined>(undefined);
  // The lazy initialiser makes one Animated.Value for the card's whole life; one built in the
  // render body would be replaced on each render and cut off a running fade.
  const [fade] = useState(() => new Animated.Value(1));
  const symbol = ticker.symbol;
  // Nothing is asked for a stock without symbol: the chart stays ideal.
  const status = symbol === '' ? Status.ideal : loaded?.range === selected ? Status.loaded : Status.loading;

  // The selected range's chart ("1day" for a range without slug). A late answer for a range no longer
  // selected, or after the card left the screen, is dropped.
  useEffect(() => {
    if (symbol === '') return;
    // Each run of the effect has its own flag. After quick taps on tabs 0, 1 and 0 again, the
    // first answer for 0 is dropped too, and only the latest request can store its result.
    let live = true;
    // The fallback uses || and not ??, so an empty slug also becomes "1day".
    void loadAiStockChart(symbol, AI_CHART_RANGES[selected].slug || '1day').then((result) => {
      if (live) setLoaded({ range: selected, result });
    });
    return () => {
      live = false;
    };
  }, [symbol, selected]);

  // The fade follows the status, not the tab: a tap fades the spinner in and the answer fades the
  // chart in. A second tap during loading leaves the status alone and restarts nothing. Going back
  // to the tab whose result is still stored shows that chart at once, while a new load runs behind
  // it.
  useEffect(() => {
    // Setting the value also stops a fade still running, so the new one starts from fully
    // transparent.
    fade.setValue(0);
    animateTiming(fade, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [status, fade]);

  const _onRangeTap = (index: number) => {
    if (index !== selected) setSelected(index);
  };
  // Points and error are read only once the stored range matches the tab, so an earlier range's
  // line or message does not appear under the new tab.
  const points = status === Status.loaded ? loaded?.result.points : undefined;
  const error = status === Status.loaded ? loaded?.result.error : undefined;

  // A change of exactly 0 counts as up and takes the UP tone.
  const up = ticker.change >= 0;
  const tone = up ? UP : DOWN;
  // The order of the cases matters: spinner first, then the chart if there is at least one point,
  // even when an error came with it. The text is left for the rest: no symbol, a failed load or an
  // empty list.
  let chart: React.ReactNode;
  if (status === Status.loading)
    chart = (
      <ActivityIndicator
        accessibilityLabel="Loading the chart"
        color={colors.primary120}
        testID="ai-chart-loading"
      />
    );
  else if (points && points.length > 0) chart = <AiStockChartView data={_buildChartData(points)} />;
  else
    chart = (
      <Text style={[styles.noChart, { color: colors.neutral60 }]} testID="ai-chart-message">
        {error ?? 'No chart data available'}
      </Text>
    );

  // P/E ratio, EPS and the percentage arrive as plain numbers and are rounded to two decimals
  // here; the display strings are printed as they come. The shadow is applied in the light theme
  // only.
  return (
    <View
      testID="ai-stock-card"
      style={[
        styles.card,
        { borderColor: colors.neutral5, backgroundColor: colors.white },
        isDark ? null : styles.shadow,
      ]}
    >
      <View style={styles.header}>
        {ticker.image !== '' ? (
          <View style={[styles.logo, styles.clip]}>
            <CachedNetworkImagesWidget image={ticker.image} width={52} height={52} />
          </View>
        ) : (
          <Initials symbol={ticker.symbol} />
        )}
        <View style={styles.names}>
          <Text style={[styles.symbol, { color: colors.otherBlack }]} numberOfLines={1}>
            {ticker.symbol}
          </Text>
          <Text style={[styles.name, { color: colors.neutral60 }]} numberOfLines={2}>
            {ticker.name}
          </Text>
        </View>
        <View style={styles.priceBox}>
          <Text style={[styles.price, { color: colors.otherBlack }]}>{ticker.displayPrice}</Text>
          <View style={[styles.changeChip, { backgroundColor: `${tone}1A` }]}>
            <Text style={[styles.change, { color: tone }]} testID="ai-stock-change">
              {`${ticker.displayChange} (${ticker.changesPercentage.toFixed(2)}%)`}
            </Text>
          </View>
        </View>
      </View>
      <Animated.View style={[styles.chartArea, { opacity: fade }]}>{chart}</Animated.View>
      <View style={[styles.ranges, { backgroundColor: colors.neutral5 }]} accessibilityRole="tablist">
        {AI_CHART_RANGES.map((r, i) => {
          // Tabs are marked by position, while React tells them apart by slug, so the slugs in
          // AI_CHART_RANGES must differ from each other.
          const on = i === selected;
          return (
            <Pressable
              key={r.slug}
              accessibilityRole="tab"
              aria-selected={on}
              testID={`ai-range-${r.title}`}
              onPress={() => _onRangeTap(i)}
              style={[styles.range, on ? { backgroundColor: colors.primary120 } : null]}
            >
              <Text style={[styles.rangeText, on ? styles.rangeOn : { color: colors.neutral60 }]}>
                {r.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.metrics, { backgroundColor: colors.neutral5 }]}>
        {_buildMetricRow(colors, 'Prev Close', ticker.displayPreviousClose, 'Open', ticker.displayOpen)}
        {_buildMetricDivider(colors)}
        {_buildMetricRow(colors, 'Day Range', ticker.displayDayRange, 'P/E Ratio', ticker.peRatio.toFixed(2))}
        {_buildMetricDivider(colors)}
        {_buildMetricRow(colors, '52W Range', ticker.display52WeekRange, 'Volume', ticker.displayVolume)}
        {_buildMetricDivider(colors)}
        {_buildMetricRow(
          colors,
          'EPS',
          `$${ticker.eps.toFixed(2)}`,
          'Div Yield',
          ticker.displayDividendYield,
        )}
        {_buildMetricDivider(colors)}
        {_buildMetricRow(colors, 'Market Cap', ticker.displayMarketCap)}
      </View>
    </View>
  );
});

/**
 * The chart area's fixed height of 200 equals HEIGHT in the chart view, so swapping spinner,
 * message and chart does not move the tabs below. Change the two together. The clip style is what
 * makes the logo image follow the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, marginBottom: 12 },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 52, height: 52, borderRadius: 12 },
  clip: { overflow: 'hidden' },
  initials: { alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontSize: sp(18), fontWeight: '700' },
  names: { flex: 1, marginLeft: 14 },
  symbol: { fontSize: sp(18), fontWeight: '700' },
  name: { fontSize: sp(13) },
  priceBox: { alignItems: 'flex-end' },
  price: { fontSize: sp(20), fontWeight: '700' },
  changeChip: { marginTop: 4, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  change: { fontSize: sp(12), fontWeight: '600' },
  chartArea: { height: 200, marginTop: 12, alignItems: 'center', justifyContent: 'center' },
  noChart: { fontSize: sp(14), textAlign: 'center' },
  ranges: { flexDirection: 'row', borderRadius: 10, padding: 3, marginTop: 12 },
  range: { flex: 1, alignItems: 'center', paddingVertical: 6, borderRadius: 8 },
  rangeText: { fontSize: sp(13) },
  rangeOn: { color: '#FFFFFF', fontWeight: '700' },
  metrics: { borderRadius: 12, marginTop: 12, paddingHorizontal: 12 },
  metricRow: { flexDirection: 'row', paddingVertical: 10 },
  cell: { flex: 1 },
  metricLabel: { fontSize: sp(12) },
  metricValue: { fontSize: sp(12), fontWeight: '600', marginTop: 4 },
  vDivider: { width: StyleSheet.hairlineWidth, marginHorizontal: 10 },
  hDivider: { height: 0.5 },
});
