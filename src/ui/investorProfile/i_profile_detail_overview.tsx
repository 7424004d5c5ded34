/*
 * Draws the overview tab from one answer in the shared profile state: tiles, holdings chart,
 * sector bars, performance and disclaimer, from top to bottom. Tapping a tile opens its
 * explanation as an overlay, whose renderer is registered under a key when the module loads. The
 * performance chart has a request and status of its own, so choosing another range puts a loader
 * in the chart's box while the sections around it stay.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import type {
  IProfileOverviewHSectorRes,
  IProfilePerformanceRes,
} from '@/models/investorProfile/profile_detail';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { registerOverlayRenderer, type OverlayRendererProps } from '@/platform/overlay/overlay_host';
import { Text } from '@/platform/screen/text';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { ModalBarrier } from '@/ui/base/modal_barrier';
import { useBackPress } from '@/ui/base/use_back_press';
import { InvestorDisclaimer } from '@/ui/tabs/tools/investors/widgets/investor_disclaimer';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { AppImage } from '@/widgets/app_image';
import { BaseBar } from '@/widgets/percent_bars';
import { IProfileDetailHoldingChart } from './i_profile_holding_chart';
import { HOLDINGS_GREEN, sectorColor, SP500_BLUE, tileValueColor, valueText } from './profile_figures';
import { PerformanceChart } from './performance_chart';
import { PROFILE_ICONS } from './profile_images';
import { useProfileState } from './profile_state_context';

/**
 * Links the registration to the call that opens the tip. Both must use the same key, or the
 * overlay would have no renderer to draw.
 */
const INFO_TIP = 'profileInfoTip';

/** A tile's explanation over a clear barrier: its title, and the subtitle when there is one. */
function InfoTip({ entry, close }: OverlayRendererProps<{ title: string; subtitle: string }>) {
  const colors = useThemeColors();
  // The back press is bound to the same close as a tap on the barrier, so both ways out end the
  // tip alike.
  useBackPress(() => close(), true, { layer: true });
  return (
    <View style={[StyleSheet.absoluteFill, styles.tipLayer]} testID="info-tip">
      <ModalBarrier onPress={() => close()} />
      <View style={[styles.tipCard, { backgroundColor: colors.white, shadowColor: '#000000' }]}>
        <Text style={styleBaseBold({ fontSize: 16, color: colors.black })}>{entry.props.title}</Text>
        {!!entry.props.subtitle && (
          <Text style={[styleBaseRegular({ fontSize: 14, color: colors.black }), styles.gap8]}>
            {entry.props.subtitle}
          </Text>
        )}
      </View>
    </View>
  );
}

// Runs once, on import. The tiles live in this same module, so the renderer is registered before
// one of them can be tapped.
registerOverlayRenderer(INFO_TIP, InfoTip, { label: (p) => p.title });

function InfoTiles({ info }: { info: readonly BaseKeyValueRes[] }) {
  const colors = useThemeColors();
  return (
    <View style={styles.grid}>
      {info.map((entry, i) => {
        // The formatted text is used twice: it is shown, and together with the title it chooses
        // the colour. When tileValueColor returns undefined, the theme's black is used.
        const value = valueText(entry.value);
        return (
          <Pressable
            key={i}
            testID="info-tile"
            accessibilityRole="button"
            onPress={() => {
              tapVibrate();
              // The tip gets plain strings and does not follow later changes to the entry. A
              // missing subtitle becomes an empty string, which InfoTip leaves out instead of
              // drawing an empty line.
              overlayStore.open(INFO_TIP, { title: entry.title ?? '', subtitle: entry.subTitle ?? '' });
            }}
            style={[styles.tile, { backgroundColor: colors.neutral5 }]}
          >
            <Text
              style={styleBaseBold({
                fontSize: 20,
                color: tileValueColor(entry.title, value) ?? colors.black,
              })}
            >
              {value}
            </Text>
            <View style={styles.tileTitle}>
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[styleBaseRegular({ fontSize: 14, color: colors.neutral60 }), styles.shrink]}
              >
                {entry.title ?? ''}
              </Text>
              <AppImage name={PROFILE_ICONS.info} width={20} tint="#C0C9DB" />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The holdings by sector: one animated bar per row, coloured from the palette in turn. */
function IProfileSectorList({ sector }: { sector: IProfileOverviewHSectorRes | undefined }) {
  // The hook must stay above the early return. React needs the same hooks in the same order on
  // each render, and the sector data can be absent in one render and present in the next.
  const colors = useThemeColors();
  // Without rows the heading goes too. With rows, a missing percentage draws a bar of 0, and the
  // colour follows the row's position, so a sector that moves within the list can change colour.
  if (!sector || sector.data.length === 0) return null;
  return (
    <View testID="sector-list" style={styles.sectors}>
      <Text role="heading" style={styleBaseBold({ fontSize: 18, color: colors.black })}>
        {sector.title ?? ''}
      </Text>
      {!!sector.subtitle && (
        <Text style={styleBaseRegular({ fontSize: 14, color: colors.neutral60 })}>{sector.subtitle}</Text>
      )}
      <View style={styles.gap10} />
      {sector.data.map((row, i) => (
        <View key={i} style={styles.sectorRow}>
          <Text style={styleBaseRegular({ fontSize: 14, color: colors.black })}>{row.title ?? ''}</Text>
          <View style={styles.gap10} />
          <BaseBar value={row.percentage ?? 0} color={sectorColor(i)} />
        </View>
      ))}
    </View>
  );
}

function PerformanceSection({ performance }: { performance: IProfilePerformanceRes }) {
  const colors = useThemeColors();
  const state = useProfileState();
  const { width: screen } = useWindowDimensions();
  // The 32 is the section's side padding of 16, twice. A screen of 390 gives 358; from 640 upwards
  // the width stays at 608, so the chart stops growing on wide screens.
  const width = Math.min(screen, 640) - 32;
  // Kept by the page's state: the loader of a pull to refresh redraws this section.
  const selected = state.overviewRangeIndex;
  const dot = (color: string) => <View style={[styles.dot, { backgroundColor: color }]} />;
  // The chart's box is 48 taller than the chart itself, for its padding of 24 above and below: a
  // width of 360 gives a chart of 200 in a box of 248. The loader sits in the same box, so the
  // range buttons do not jump while a range is loading.
  return (
    <View testID="performance" style={styles.performance}>
      <Text role="heading" style={styleBaseBold({ fontSize: 18, color: colors.black })}>
        Performance
      </Text>
      <View style={styles.legend}>
        {dot(HOLDINGS_GREEN)}
        <Text style={styleBaseRegular({ fontSize: 12, color: colors.black })}>Holdings</Text>
        <View style={styles.w12} />
        {dot(SP500_BLUE)}
        <Text style={styleBaseRegular({ fontSize: 12, color: colors.black })}>S&amp;P 500</Text>
      </View>
      <View style={[styles.chartBox, { height: width / 1.8 + 48 }]}>
        {state.statusProfileChart === Status.loading ? (
          <BaseLoaderContainer isLoading hasData={false} />
        ) : (
          <PerformanceChart points={performance.data} width={width} height={width / 1.8} />
        )}
      </View>
      <View style={styles.ranges}>
        {performance.filter.map((entry, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            aria-pressed={i === selected}
            testID={`performance-range-${i}`}
            onPress={() => {
              tapVibrate();
              // The choice is recorded before the request goes out, so marking the range does not
              // depend on the answer.
              state.selectOverviewRange(i);
              // The request takes the range's value, not its title. If the value formats to an
              // empty string, the literal text "null" is sent in its place, since || falls back on
              // an empty string as well.
              void state.getProfileChart(valueText(entry.value) || 'null');
            }}
            style={i < performance.filter.length - 1 ? styles.rangeGap : undefined}
          >
            <Text
              style={
                i === selected
                  ? styleBaseBold({ fontSize: 14.22, color: colors.black })
                  : styleBaseRegular({ fontSize: 14.22, color: colors.neutral40 })
              }
            >
              {entry.title ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The overview tab: info tiles, the holdings pie, the sector bars, the performance chart, the disclaimer. */
export function IProfileDetailOverview() {
  const state = useProfileState();
  // Passing hasData to the loader is not enough to protect the sections: their elements are built
  // here, before the loader chooses what to show. Without the check on overview below, reading its
  // info would throw while there is no answer. Performance is checked separately because an
  // overview may come without it.
  const overview = state.iProfileOverview;
  return (
    <BaseLoaderContainer
      isLoading={state.statusIProfileOverview === Status.loading}
      hasData={overview !== undefined}
      error={state.errorIProfileOverview ?? defaultErrorText}
      onRefresh={() => void state.getProfileOverview()}
    >
      {overview && (
        <View testID="profile-overview">
          <InfoTiles info={overview.info} />
          <IProfileDetailHoldingChart holding={overview.holding} kind={state.kind} />
          <IProfileSectorList sector={overview.sector} />
          {overview.performance && <PerformanceSection performance={overview.performance} />}
          <InvestorDisclaimer html={overview.disclaimer} />
        </View>
      )}
    </BaseLoaderContainer>
  );
}

/**
 * A tile's basis of 45% puts two in a row, since a third would need 135%. Growth then fills the
 * line, so a last tile on its own stretches across the full width. In the tip, tipLayer centres
 * the card over the whole area, and maxWidth keeps a long explanation from running edge to edge.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, paddingHorizontal: 16, paddingTop: 16 },
  tile: { flexBasis: '45%', flexGrow: 1, borderRadius: 10, padding: 12 },
  tileTitle: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  shrink: { flexShrink: 1 },
  sectors: { margin: 24 },
  sectorRow: { marginBottom: 16 },
  gap8: { marginTop: 8 },
  gap10: { height: 10 },
  performance: { paddingHorizontal: 16, paddingBottom: 16 },
  legend: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  w12: { width: 12 },
  chartBox: { paddingVertical: 24, justifyContent: 'center' },
  ranges: { flexDirection: 'row', justifyContent: 'center', marginTop: 32 },
  rangeGap: { marginRight: 32 },
  tipLayer: { alignItems: 'center', justifyContent: 'center' },
  tipCard: {
    borderRadius: 10,
    padding: 16,
    maxWidth: 320,
    elevation: 5,
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
});
