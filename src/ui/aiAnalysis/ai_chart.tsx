/*
 * Shows a radar chart drawn by a bundled web page, with a verdict above it and a legend below. One
 * AIChartState per mounted chart stands between the page and React: the page's controller,
 * messages, load end and load error go into it, and its two callbacks render the component again
 * or open the detail sheet. Rendering reads its hasError and loading flags, new axes reach it
 * through an effect, and unmounting disposes of it.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { AIradarChartRes } from '@/models/ai_radar_chart_res';
import { Text } from '@/platform/screen/text';
import { ChannelWebView } from '@/platform/web_view/channel_web_view';
import { showReusableBottomSheet } from '@/utils/bottom_sheets';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { HtmlText } from '@/widgets/html_text';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import type { Palette } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';
import {
  AIChartState,
  CHART_CHANNELS,
  paletteColor,
  type ChartDetail,
} from '../../managers/aiAnalysis/ai_chart_state';

/**
 * React Native's bundler turns the require of an asset into a numeric id, hence the type. The path
 * has to stay a literal, since it is resolved when the app is bundled.
 */
const CHART_PAGE: number = require('../../../assets/html/chart.html');

/** The sheet of a tapped slice: its name and value, and its description as HTML. */
export function AIChartDetail({ name, value, description }: ChartDetail) {
  const colors = useThemeColors();
  return (
    <View style={styles.detail} testID="ai-chart-detail">
      <View style={styles.detailRow}>
        <Text
          accessibilityRole="header"
          style={[styleBaseBold({ fontSize: 20, color: colors.black }), styles.fill]}
        >
          {name}
        </Text>
        <View style={[styles.valuePill, { backgroundColor: '#35BA461A' }]}>
          <Text style={styleBaseBold({ fontSize: 14, color: '#35BA46' })}>{value}</Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
      <View style={[styles.descriptionBox, { backgroundColor: colors.neutral5 }]}>
        <HtmlText html={description} baseStyle={{ fontSize: 14, lineHeight: 20, color: colors.black }} />
      </View>
    </View>
  );
}

/**
 * Given to AIChartState as its detail callback, so it runs outside rendering and can't use hooks;
 * AIChartDetail reads the theme itself once the sheet renders it. Nothing here waits for the
 * sheet's result.
 */
function _detailSheet(detail: ChartDetail): void {
  tapVibrate();
  void showReusableBottomSheet(<AIChartDetail {...detail} />, {
    title: detail.name,
    initialChildSize: 0.4,
    minChildSize: 0.3,
    maxChildSize: 0.7,
  });
}

/**
 * The colour word arrives untyped. It is matched in any letter case, so 'Green' gives the green
 * pair, and an unknown word or a value that is not a string ends in the orange pair.
 */
function _verdictColors(color: unknown, c: Palette): { text: string; back: string } {
  const word = typeof color === 'string' ? color.toLowerCase() : '';
  if (word === 'green') return { text: c.success100, back: c.success10 };
  if (word === 'red') return { text: c.error120, back: c.error10 };
  return { text: c.orange120, back: c.orange10 };
}

/** The radar block: verdict badge, its line, the chart page and the legend. */
export function AIChart({ data }: { data?: AIradarChartRes | null }) {
  const colors = useThemeColors();
  const axes = data?.radarChart;
  // AIChartState changes in place, which React can't notice, so its change callback bumps this
  // counter to force a render. The count itself is not read.
  const [, repaint] = useState(0);
  // Made in a state initializer so that the same object lasts across renders and keeps the page's
  // progress. The callbacks captured here stay valid, because repaint is stable and works from the
  // previous count.
  const [state] = useState(
    () => new AIChartState(axes, { change: () => repaint((n) => n + 1), detail: _detailSheet }),
  );
  // Runs once after mounting with the axes the constructor already had, then again when the
  // array's identity changes, even if its contents are equal.
  useEffect(() => state.setAxes(axes), [state, axes]);
  // Kept apart from the effect above: a cleanup that also depended on axes would dispose of the
  // state at each new array while the chart is still shown.
  useEffect(() => () => state.dispose(), [state]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render and the axes may come or go between renders.
  if (!axes || axes.length === 0)
    return (
      <View style={styles.empty} testID="ai-chart-empty">
        <Text style={styleBaseRegular({ fontSize: 14, color: colors.neutral40 })}>
          No chart data available
        </Text>
      </View>
    );
  const verdict = data?.recommendation;
  const badge = _verdictColors(verdict?.color, colors);
  // A string is used as it is, null and undefined leave the badge out, and other values are
  // written out, so a verdict of 0 still shows as "0".
  const verdictText =
    typeof verdict?.value === 'string' ? verdict.value : verdict?.value == null ? '' : String(verdict.value);
  // While loading, the web view stays mounted under the overlay, because it has to be there to
  // report that its page has finished. An error takes it out of the tree and leaves a line of
  // text. Legend swatches get their colour from the position in axes, so a new order also changes
  // which label has which colour.
  return (
    <View style={[styles.box, { borderColor: colors.neutral5 }]} testID="ai-chart">
      {verdictText !== '' && (
        <View style={[styles.badge, { backgroundColor: badge.back }]}>
          <Text style={styleBaseBold({ fontSize: 22.78, color: badge.text })}>{verdictText}</Text>
        </View>
      )}
      {!!verdict?.title && (
        <Text style={[styleBaseRegular({ fontSize: 14, color: colors.neutral40 }), styles.center]}>
          {verdict.title}
        </Text>
      )}
      <View style={styles.chartArea}>
        {state.hasError ? (
          <View style={styles.overlay}>
            <Text style={styleBaseRegular({ fontSize: 14, color: colors.neutral40 })}>
              Unable to load chart
            </Text>
          </View>
        ) : (
          <>
            <ChannelWebView
              asset={CHART_PAGE}
              channels={CHART_CHANNELS}
              title="Radar chart"
              style={styles.fill}
              testID="ai-chart-web"
              onController={(c) => state.attach(c)}
              onChannelMessage={(channel, message) => state.onChannelMessage(channel, message)}
              onPageFinished={() => state.onPageFinished()}
              onMainFrameError={() => state.onMainFrameError()}
            />
            {state.loading && (
              <View style={[styles.overlay, { backgroundColor: '#FFFFFF' }]} testID="ai-chart-loading">
                <ActivityIndicator accessibilityLabel="Loading chart" color={colors.secondary120} />
              </View>
            )}
          </>
        )}
      </View>
      <View style={styles.legend} testID="ai-chart-legend">
        {axes.map((a, i) => (
          <View key={i} style={styles.legendItem}>
            <View
              style={[styles.swatch, { backgroundColor: paletteColor(i) }]}
              testID={`legend-swatch-${i}`}
            />
            <Text style={styleBaseRegular({ fontSize: 13, color: colors.black })}>{a.label ?? ''}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The fixed height of chartArea gives the flex web view a space to fill and the absolute overlay
 * its bounds. The empty state is 300 high as well.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { textAlign: 'center', marginTop: 6 },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  box: { borderWidth: 1, borderRadius: 8, padding: 16, alignSelf: 'stretch', marginTop: 16 },
  badge: { alignSelf: 'center', borderRadius: 8, paddingHorizontal: 20, paddingVertical: 6 },
  chartArea: { height: 300, marginTop: 12 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 6, marginTop: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 16, height: 16, borderRadius: 2 },
  detail: { padding: 16, gap: 12 },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  valuePill: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  divider: { height: 1 },
  descriptionBox: { borderRadius: 8, padding: 12 },
});
