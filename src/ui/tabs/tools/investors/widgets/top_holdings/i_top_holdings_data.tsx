/*
 * Loads the holdings for a chosen tab and quarter and draws them as a scrolling bar chart. The
 * tab, the quarter and a retry counter are local state, and a change to one of them makes the
 * effect ask the manager for new rows. The rows come back through the manager, which the inner
 * area watches and hands to the chart. A tap on a bar first copies the local choice into the
 * manager, then opens the stock.
 */
import React, { memo, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { defaultErrorText } from '@/config/strings';
import { InvestorManager } from '@/managers/investors/investor_manager';
import type { InvestorTopHoldingsTabRes } from '@/models/fund_managers';
import type { InvestorTopHoldingsDataRes } from '@/models/top_holdings';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Text } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { BaseHeading } from '@/ui/base/base_heading';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseTabs } from '@/ui/base/base_tabs';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import { investorTabCode, type InvestorTabEnum } from '../../../../../../models/investor_tab_enum';
import { ISymbolDetailFilterContainer } from '../i_symbol_detail_filter_container';
import { openInvestorStock } from '../investor_navigation';
import { barHeights, barTexts } from './top_holdings_bars';

/**
 * The box, the drawing surface and the rectangle share this width and must stay equal, or the bar
 * would be cut off or fall short of its box.
 */
const BAR_WIDTH = 64;
/**
 * The typed fallback for a block without tabs, used by both the render and the effect.
 */
const NO_TABS: readonly BaseKeyValueRes[] = [];

/** One holding's detail: logo, symbol and name, then its title and value rows. */
export function IHoldingsDetailBox({ data }: { data: InvestorTopHoldingsDataRes }) {
  const colors = useThemeColors();
  // The box takes the window width divided by 1.4, so a window 390 wide gives a box of about 279.
  const { width } = useWindowDimensions();
  return (
    <View
      testID="holding-detail"
      style={[styles.detail, { width: width / 1.4, backgroundColor: colors.white, shadowColor: '#000000' }]}
    >
      <View style={styles.detailHead}>
        <CachedNetworkImagesWidget image={data.image} width={30} height={30} />
        <View style={styles.fill}>
          <Text style={styleBaseBold({ fontSize: 14, color: colors.black })}>{data.symbol ?? ''}</Text>
          {!!data.name && (
            <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>{data.name}</Text>
          )}
        </View>
      </View>
      {data.info.map((e, i) => (
        <View key={i} style={styles.detailRow}>
          <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>{e.title ?? ''}</Text>
          <Text style={styleBaseBold({ fontSize: 13, color: colors.black })}>
            {e.value === null || e.value === undefined ? '' : String(e.value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The top-holdings bars: heights follow the market values; a tap opens the stock's holders (unless taps are
 * off), a long press shows the holding's detail until the finger lifts.
 */
export function ITopHoldingsItem({
  rows,
  kind,
  tapsOff,
  beforeOpen,
  height,
}: {
  /**
   * Undefined until a load has brought rows. Undefined and empty both draw nothing.
   */
  rows?: readonly InvestorTopHoldingsDataRes[];
  kind: InvestorTabEnum;
  /**
   * Turns off the tap and the button role. The long press still shows the detail.
   */
  tapsOff: boolean;
  /**
   * Runs synchronously before the stock opens, so whatever it stores is in place by then.
   */
  beforeOpen: () => void;
  /**
   * The height of the whole chart area, logos included, and not of a bar. barHeights takes 40 off
   * it, which matches the logo's size of 30 plus its top margin of 10.
   */
  height: number;
}) {
  const colors = useThemeColors();
  // The row being held. The overlay that shows it ignores touches, so it does not get between the
  // finger and the bar whose release clears it.
  const [detail, setDetail] = useState<InvestorTopHoldingsDataRes | undefined>(undefined);
  // Stands after the hooks, since their number must not change between an empty render and a
  // filled one.
  if (!rows || rows.length === 0) return null;
  // With a height of 358 the tallest bar is 318. Values of 200 and 50 then give 318 and 79.5,
  // provided the scaled minimum is not above 79.5. If no row has a value, all bars stand at the
  // minimum.
  const heights = barHeights(
    rows.map((r) => r.marketValue),
    height,
    sp(60),
  );
  return (
    <View style={styles.chart} testID="top-holdings-chart">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bars}>
        {rows.map((row, i) => {
          const [value, share] = barTexts(row);
          return (
            <Pressable
              key={i}
              testID={`holding-bar-${row.symbol ?? i}`}
              accessibilityRole={tapsOff ? undefined : 'button'}
              accessibilityHint="Hold to see the details"
              onPress={() => {
                // A long press does not end up here as well: React Native leaves out onPress once
                // onLongPress has handled the touch.
                if (tapsOff) return;
                tapVibrate();
                beforeOpen();
                openInvestorStock(row.symbol ?? '', kind, 0, investorTabCode(kind));
              }}
              onLongPress={() => setDetail(row)}
              onPressOut={() => setDetail(undefined)}
              style={[styles.column, i > 0 && styles.gap]}
            >
              <View style={{ width: BAR_WIDTH, height: heights[i] }} testID="holding-bar-box">
                <Svg width={BAR_WIDTH} height={heights[i]} style={StyleSheet.absoluteFill}>
                  <Rect x={0} y={0} width={BAR_WIDTH} height={heights[i]} rx={8} fill={colors.primary100} />
                </Svg>
                <View style={styles.barText}>
                  <Text
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    style={styleBaseBold({ fontSize: 11, color: '#000000' })}
                  >
                    {value}
                  </Text>
                  <Text
                    numberOfLines={1}
                    style={[styleBaseRegular({ fontSize: 10, color: '#000000' }), styles.share]}
                  >
                    {share}
                  </Text>
                </View>
              </View>
              <View style={styles.logo}>
                <StackedTickerImage
                  size={30}
                  ticker={{ symbol: row.symbol ?? '', image: row.image }}
                  margin={{}}
                />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      {detail && (
        <View style={styles.overlay} pointerEvents="none">
          <IHoldingsDetailBox data={detail} />
        </View>
      )}
    </View>
  );
}

/**
 * The top-holdings block of a section: heading with the quarter box, the inner tabs, and the bars of the
 * chosen tab and quarter in a square area.
 */
export const ITopHoldingsData = memo(function ITopHoldingsData({
  head,
  kind,
}: {
  /**
   * Brings the titles, the tabs and the quarter filter, but not the holdings themselves. Without
   * it the block draws nothing and sends no request.
   */
  head?: InvestorTopHoldingsTabRes;
  kind: InvestorTabEnum;
}) {
  const colors = useThemeColors();
  // Used here for calls alone. HoldingsArea does the watching, so a load's progress is followed
  // there and not in the heading and tabs.
  const manager = useRead(InvestorManager);
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Starts on the first quarter of the filter. It stays undefined when there is no filter or the
  // filter is empty, and the request then carries an empty quarter.
  const [choice, setChoice] = useState<BaseKeyValueRes | undefined>(() => head?.filter?.data[0]);
  // The number itself is never shown or sent. Raising it is what makes the effect run again with
  // an unchanged tab and quarter.
  const [attempt, setAttempt] = useState(0);
  const tabs = head?.data ?? NO_TABS;
  // The chosen tab loads after its frame, again on a quarter choice and on retry.
  useEffect(() => {
    // Read from head and not from the tabs constant, so that head is the one dependency needed for
    // it. A block without tabs has nothing to ask for.
    const list = head?.data ?? NO_TABS;
    if (list.length === 0) return;
    const quarter = typeof choice?.value === 'string' ? choice.value : '';
    // The wait for a frame lets the newly chosen tab draw before the load starts.
    const id = requestAnimationFrame(
      () => void manager.getTopHolding(quarter, kind, list[index]?.slug ?? ''),
    );
    // Two changes within one frame send just the later request, because the earlier one is
    // cancelled before it starts. Unmounting cancels a waiting one too.
    return () => cancelAnimationFrame(id);
  }, [index, choice, attempt, head, kind, manager]);
  if (!head) return null;
  const tab = tabs[index];
  // Hands the block's own quarter and tab to the manager, which otherwise does not learn of the
  // local choice beyond the load arguments.
  const beforeOpen = () => {
    Utils.showLog('doBeforeNav');
    try {
      manager.setSelectedQuarter(choice, { callAPI: false });
      // The tab is passed on only if it has a value that is not empty text. A value of 0 counts,
      // because it is compared as "0".
      const value = tab?.value;
      if (value !== null && value !== undefined && String(value) !== '')
        manager.setSelectedRanking(tab, { callAPI: false });
    } catch (e) {
      // The failure is logged and goes no further, so the tap still opens the stock.
      Utils.showLog(`error: ${String(e)}`);
    }
  };
  return (
    <View testID="top-holdings">
      <View style={styles.headRow}>
        <View style={styles.fill}>
          <BaseHeading
            title={head.title ?? ''}
            subtitle={head.subtitle ?? ''}
            titleStyle={styleBaseBold({ fontSize: 18, color: colors.black })}
          />
        </View>
        {head.filter && (
          <ISymbolDetailFilterContainer
            title={head.filter.title ?? undefined}
            items={head.filter.data}
            selected={choice}
            onChanged={(e) => setChoice(e)}
          />
        )}
      </View>
      {tabs.length > 0 && (
        <BaseTabs
          tabs={tabs}
          selectedIndex={index}
          onTap={(i) => setIndex(i)}
          isScrollable
          showDivider
          unselectedSemiBold
        />
      )}
      <View style={{ height: width }}>
        <HoldingsArea
          kind={kind}
          tapsOff={tab?.slug === 'topSectors'}
          beforeOpen={beforeOpen}
          height={width - 32}
          retry={() => setAttempt((n) => n + 1)}
        />
      </View>
    </View>
  );
});

/**
 * Takes out retry for the loader and spreads the remaining props into the chart, so they must keep
 * the names that ITopHoldingsItem expects.
 */
function HoldingsArea({
  retry,
  ...chart
}: {
  kind: InvestorTabEnum;
  tapsOff: boolean;
  beforeOpen: () => void;
  height: number;
  retry: () => void;
}) {
  // The chart gets its rows from the manager's current result and not from props, so it shows
  // whichever holdings were stored last.
  const m = useWatch(InvestorManager);
  return (
    <BaseLoaderContainer
      isLoading={m.statusTopHolding === Status.loading}
      hasData={!!m.topHolding}
      error={m.errorTopHolding ?? defaultErrorText}
      onRefresh={retry}
    >
      <ITopHoldingsItem rows={m.topHolding?.data} {...chart} />
    </BaseLoaderContainer>
  );
}

/**
 * The chart's vertical padding of 16 on both sides is the 32 that the block takes off the window
 * width for the chart height. Aligning the columns to the end puts bars of different heights on
 * one base line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  chart: { flex: 1, paddingVertical: 16 },
  bars: { alignItems: 'flex-end', paddingHorizontal: 16 },
  column: { alignItems: 'center', justifyContent: 'flex-end' },
  gap: { marginLeft: 16 },
  barText: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  share: { marginTop: 4 },
  logo: { marginTop: 10 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detail: {
    borderRadius: 12,
    padding: 14,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  detailHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  detailRow: { marginTop: 10 },
});
