/*
 * Builds the overview and events tabs of the AI page from what AIManager holds. The overview
 * stacks performance, fundamentals, price and volume, and financials, and delays the last two
 * loads until the reader scrolls near them. Those two blocks watch the manager and choose between
 * a loader, the data and an error on each render. Taps on their tabs and period buttons call the
 * manager, whose new state then comes back through the watch. The events tab only reads data that
 * the page has already loaded.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { animateTiming } from '@/platform/motion';
import { defaultErrorText } from '@/config/strings';
import { AIManager } from '@/managers/aiAnalysis/ai_manager';
import type { AIFundamentalsRes } from '@/models/aiAnalysis/ai_analysis';
import { MarketResData } from '@/models/market_res';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Text } from '@/platform/screen/text';
import { useRead, useSelect, useWatch } from '@/platform/state/provider_scope';
import { VisibilityDetector } from '@/platform/visibility';
import { Status } from '@/utils/status';
import { BaseTabs } from '@/ui/base/base_tabs';
import { ErrorDisplayNewWidget } from '@/ui/base/error_display_new_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { Loading } from '@/ui/base/loading';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { pastReturn, pastVolumeBar, valueText } from './ai_analysis_format';
import { AIFinancialCharts } from './ai_financial_charts';
import { AIPerformance } from './ai_performance';
import { AIHeading } from './ai_summary_sections';

/** The fundamentals: header chips and a two-column grid of figures. */
export function AIOverviewFundamentals({ data }: { data?: AIFundamentalsRes | null }) {
  const colors = useThemeColors();
  // Without data a block 24 high remains instead of nothing, so the VisibilityDetector that
  // AIOverview puts around this component still encloses an area.
  if (!data) return <View style={styles.placeholder} />;
  const cells = data.data;
  const rows: BaseKeyValueRes[][] = [];
  // Cuts the flat list into pairs: five cells become rows of 2, 2 and 1. The single cell of an odd
  // last row gets an empty flexible neighbour below, which keeps it from stretching over both
  // columns.
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
  return (
    <View style={styles.section} testID="ai-fundamentals">
      <AIHeading title={data.title} />
      <View style={styles.chips}>
        {data.header
          .filter((t) => t !== '')
          .map((t, i) => (
            <View key={i} style={[styles.chip, { backgroundColor: colors.neutral5 }]}>
              <Text style={styleBaseRegular({ fontSize: 12, color: colors.black })}>{t}</Text>
            </View>
          ))}
      </View>
      <View style={styles.grid}>
        {rows.map((row, i) => (
          <View key={i} style={styles.gridRow}>
            {row.map((c, j) => (
              <View key={j} style={[styles.gridCell, { borderColor: colors.neutral5 }]}>
                <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral80 })}>
                  {c.title ?? ''}
                </Text>
                <Text style={styleBaseBold({ fontSize: 15, color: colors.black })}>
                  {valueText(c.value) || '-'}
                </Text>
              </View>
            ))}
            {row.length === 1 && <View style={styles.fill} />}
          </View>
        ))}
      </View>
    </View>
  );
}

export function AIPricePastReturnsItem({ item }: { item: BaseKeyValueRes }) {
  const colors = useThemeColors();
  // The raw value goes through pastReturn, which supplies both the text and its colour, so the two
  // come from one reading of the value.
  const r = pastReturn(item.value, colors);
  return (
    <View style={styles.listRow}>
      <Text style={styleBaseRegular({ fontSize: 13, color: colors.neutral40 })}>{item.title ?? ''}</Text>
      <Text style={styleBaseSemiBold({ fontSize: 14, color: r.color })}>{r.text}</Text>
    </View>
  );
}

export function AIPricePastReturns() {
  const colors = useThemeColors();
  // Reads the same pvData rows as the volume list; which of the two lists is mounted decides how
  // they are drawn. Before any data arrives the list is empty.
  const rows = useSelect(AIManager, (m) => m.pvData?.data) ?? [];
  return (
    <View testID="ai-past-returns">
      {rows.map((item, i) => (
        <React.Fragment key={i}>
          {i > 0 && <BaseListDivider height={1} color={colors.neutral5} />}
          <AIPricePastReturnsItem item={item} />
        </React.Fragment>
      ))}
    </View>
  );
}

export function AIPricePostVolumeItem({ item }: { item: BaseKeyValueRes }) {
  const colors = useThemeColors();
  // Supplies the fill's fraction, its colour and the text over it, all from the one value.
  const bar = pastVolumeBar(item.value);
  // The lazy initializer creates one Animated.Value per mounted row and keeps it across renders. A
  // value created during each render would lose the animation's progress.
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs on mount and whenever the fraction changes; a later change starts from the width
    // reached so far, not from 0. The native driver has to stay off because the animation sets
    // width, a layout property which that driver does not support.
    animateTiming(grow, {
      toValue: bar.fraction,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [grow, bar.fraction]);
  // The interpolation turns the number into a percentage of the track: 0.35 becomes 35%. The text
  // follows the fill in the tree, so it is painted over it.
  return (
    <View style={styles.volumeRow}>
      <Text style={[styleBaseRegular({ fontSize: 13, color: colors.neutral40 }), styles.volumeTitle]}>
        {item.title ?? ''}
      </Text>
      <View style={[styles.volumeTrack, { backgroundColor: '#B8C7CB' }]}>
        <Animated.View
          style={[
            styles.volumeFill,
            {
              backgroundColor: bar.color,
              width: grow.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
            },
          ]}
        />
        <Text style={[styleBaseBold({ fontSize: 10, color: '#FFFFFF' }), styles.volumeText]}>{bar.text}</Text>
      </View>
    </View>
  );
}

export function AIPricePostVolume() {
  useThemeColors();
  // Each item becomes a row keyed by its index, so when a new load replaces the items, the mounted
  // rows stay and their bars move from the old fraction to the new one.
  const rows = useSelect(AIManager, (m) => m.pvData?.data) ?? [];
  return (
    <View testID="ai-past-volume">
      {rows.map((item, i) => (
        <AIPricePostVolumeItem key={i} item={item} />
      ))}
    </View>
  );
}

/**
 * The order matters: the index of the tapped tab is what AIPriceVolume compares with 0 to choose
 * the returns list, and also what it sends to the manager.
 */
const PV_TABS = [
  new MarketResData({ slug: '0', title: 'Past Returns' }),
  new MarketResData({ slug: '1', title: 'Past Volume' }),
];

/** Past returns or past volume; a tap on a tab, the selected one too, loads it again. */
export function AIPriceVolume() {
  const colors = useThemeColors();
  const m = useWatch(AIManager);
  // Starts at 0 to agree with the selectedIndex given to BaseTabs and with the first load in
  // AIOverview, which names no index.
  const [selected, setSelected] = useState(0);
  let body: React.ReactNode;
  // The status is tested before the data, so rows still held from an earlier load stay hidden
  // while the status says that a load is pending. The error text is reached only when no load is
  // pending and there is no data.
  if (m.statusPV === Status.loading || m.statusPV === Status.ideal)
    body = (
      <View style={styles.pvLoader}>
        <Loading />
      </View>
    );
  else if (m.pvData) body = selected === 0 ? <AIPricePastReturns /> : <AIPricePostVolume />;
  else
    body = (
      <Text style={[styleBaseRegular({ fontSize: 14, color: colors.black }), styles.pvError]}>
        {m.pvError ?? defaultErrorText}
      </Text>
    );
  return (
    <View style={styles.section} testID="ai-price-volume">
      <AIHeading title="Price & Volume" />
      <BaseTabs
        tabs={PV_TABS}
        selectedIndex={0}
        isScrollable={false}
        showDivider
        unselectedSemiBold={false}
        onTap={(i) => {
          // The view switches at once and the load is not awaited. There is no check for the tab
          // already selected, so tapping it again is also the way to retry after an error, as the
          // error text has no button.
          setSelected(i);
          void m.getAiPvData({ selectedIndex: i });
        }}
      />
      <View style={styles.pvBody}>{body}</View>
    </View>
  );
}

/**
 * Matched by position to the manager's financialPeriods: index 0 is yearly, index 1 quarterly. A
 * further period would show a button with an empty label.
 */
const PERIOD_LABELS = ['Yearly', 'Quarterly'];

/** Revenue or net profit by year or quarter. */
export function AIFinancial() {
  const colors = useThemeColors();
  const m = useWatch(AIManager);
  // The currency note comes from the main page data, not from the financials load, so it can be
  // shown while the chart is still loading.
  const usdText = useSelect(AIManager, (x) => x.data?.usdText);
  let chart: React.ReactNode;
  // Pending comes first here too, then data, then the error. The items are copied before being
  // reversed, because reverse() works in place: without the copy, each render would flip the list
  // held by the manager and the chart would alternate its direction. The retry sends both current
  // indexes, so it repeats the failed choice.
  if (m.statusFinancials === Status.loading || m.statusFinancials === Status.ideal)
    chart = (
      <View style={styles.chartLoader}>
        <Loading />
      </View>
    );
  else if (m.financialData) chart = <AIFinancialCharts items={[...m.financialData.data].reverse()} />;
  else
    chart = (
      <ErrorDisplayNewWidget
        error={m.financialError ?? 'No record found.'}
        onRefresh={() => void m.onChangeFinancial({ typeIndex: m.typeIndex, periodIndex: m.periodIndex })}
      />
    );
  return (
    <View style={styles.section} testID="ai-financial">
      <AIHeading title="Financials" />
      <BaseTabs
        tabs={m.financialTypes}
        selectedIndex={0}
        isScrollable={false}
        showDivider
        unselectedSemiBold={false}
        onTap={(i) => {
          // Only a change of type loads; tapping the current type does nothing. The period is left
          // out of the call, since just the type has been chosen here.
          if (i !== m.typeIndex) void m.onChangeFinancial({ typeIndex: i });
        }}
      />
      <View style={styles.periods}>
        {m.financialPeriods.map((_, i) => {
          // The highlighted period comes from the manager and not from local state, so it also
          // follows changes made elsewhere, such as the first load in AIOverview.
          const on = i === m.periodIndex;
          return (
            <Pressable
              key={i}
              accessibilityRole="button"
              aria-pressed={on}
              onPress={() => {
                // Unlike the type tabs, the buttons do not compare with the current period, so a
                // tap on the selected one calls the manager again.
                tapVibrate();
                void m.onChangeFinancial({ periodIndex: i });
              }}
              style={[
                styles.period,
                on
                  ? { backgroundColor: colors.otherBlack, borderColor: colors.otherBlack }
                  : { borderColor: colors.neutral10 },
              ]}
            >
              <Text
                style={
                  on
                    ? styleBaseSemiBold({ fontSize: 13, color: colors.white })
                    : styleBaseRegular({ fontSize: 13, color: colors.black })
                }
              >
                {PERIOD_LABELS[i] ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.chartBox, { borderColor: colors.neutral5 }]}>{chart}</View>
      {!!usdText && (
        <Text style={[styleBaseRegular({ fontSize: 12, color: colors.neutral40 }), styles.usd]}>
          {usdText}
        </Text>
      )}
    </View>
  );
}

/**
 * The overview tab: performance, fundamentals, price and volume, financials. Each of the two loads starts
 * the first time the block above it comes into view, once per tab and only while its data is missing.
 */
export function AIOverview() {
  useThemeColors();
  // Read without watching: this component needs the manager for its calls, while the blocks below
  // subscribe on their own.
  const m = useRead(AIManager);
  const fundamentals = useSelect(AIManager, (x) => x.data?.fundamentals);
  // A ref, because setting a flag must not cause a render and must be visible to the next callback
  // at once. The flags last as long as this tab is mounted.
  const requested = useRef({ pv: false, financial: false });
  // A snapshot taken at render. It covers data loaded before this tab was mounted, while the ref
  // covers the time between a request and its data.
  const held = { pv: m.pvData !== null, financial: m.financialData !== null };
  return (
    <View style={styles.section} testID="ai-overview">
      <AIPerformance />
      <VisibilityDetector
        detectorKey="p-v"
        onVisibilityChanged={(f) => {
          // Visibility can be reported many times while scrolling. The flag is set before the
          // call, so a second report during the load is stopped here. It is not cleared on
          // failure: a later attempt comes from a tap on a tab, not from scrolling back.
          if (f <= 0 || requested.current.pv || held.pv) return;
          requested.current.pv = true;
          void m.getAiPvData();
        }}
      >
        <AIOverviewFundamentals data={fundamentals} />
      </VisibilityDetector>
      <VisibilityDetector
        detectorKey="call-financial"
        onVisibilityChanged={(f) => {
          if (f <= 0 || requested.current.financial || held.financial) return;
          requested.current.financial = true;
          // Both indexes are sent as 0, which agrees with the type tabs below, as they too start
          // at index 0.
          void m.onChangeFinancial({ periodIndex: 0, typeIndex: 0 });
        }}
      >
        <AIPriceVolume />
      </VisibilityDetector>
      <AIFinancial />
    </View>
  );
}

/** The events tab: title, value and sub-title of each event, between dividers. */
export function AIEvents() {
  const colors = useThemeColors();
  // Missing page data or a missing event list both end as an empty list, which leaves an empty
  // section.
  const events = useSelect(AIManager, (m) => m.data?.events) ?? [];
  // Each part of an event is optional and takes no room when empty. The divider is drawn before
  // every event but the first, so none trails the last one.
  return (
    <View style={styles.section} testID="ai-events">
      {events.map((e, i) => (
        <React.Fragment key={i}>
          {i > 0 && (
            <View style={styles.eventGap}>
              <BaseListDivider height={1} color={colors.neutral5} />
            </View>
          )}
          <View style={styles.event}>
            {!!e.title && <Text style={styleBaseBold({ fontSize: 15, color: colors.black })}>{e.title}</Text>}
            {valueText(e.value) !== '' && (
              <Text style={styleBaseRegular({ fontSize: 13, color: colors.black })}>
                {valueText(e.value)}
              </Text>
            )}
            {!!e.subTitle && (
              <Text style={styleBaseRegular({ fontSize: 13, color: colors.neutral80 })}>{e.subTitle}</Text>
            )}
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Some sizes depend on each other. The chart loader's 300 equals the chart's own height, so the
 * box does not jump when the bars replace the loader. The volume titles share a width of 80, which
 * lines up the tracks beside them, and the track hides its overflow so that the square fill
 * follows the rounded ends. The chips' top margin of -12 and padding of 24 add up to a gap of 12.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  fill: { flex: 1 },
  placeholder: { height: 24 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    rowGap: 10,
    marginTop: -12,
    marginBottom: 16,
    paddingTop: 24,
  },
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  grid: { gap: 12 },
  gridRow: { flexDirection: 'row', gap: 10 },
  gridCell: { flex: 1, borderWidth: 1, borderRadius: 8, padding: 10, gap: 4 },
  listRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  volumeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  volumeTitle: { width: 80 },
  volumeTrack: { flex: 1, height: 14, borderRadius: 7, overflow: 'hidden', justifyContent: 'center' },
  volumeFill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  volumeText: { textAlign: 'center' },
  pvBody: { marginTop: 8 },
  pvLoader: { paddingBottom: 40 },
  pvError: { textAlign: 'center', marginVertical: 20 },
  periods: { flexDirection: 'row', gap: 10, marginVertical: 12 },
  period: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  chartBox: { borderWidth: 1, borderRadius: 8, padding: 8 },
  chartLoader: { height: 300, justifyContent: 'center' },
  usd: { marginTop: 8 },
  event: { gap: 4 },
  eventGap: { paddingVertical: 12 },
});
