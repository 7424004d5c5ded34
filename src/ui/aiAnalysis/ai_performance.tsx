/*
 * Shows where the current price lies within the 52-week range and within today's range, with the
 * day's other figures below. The parts select their data from AIManager themselves, so the parent
 * passes no props and only lays out the card. Positions are computed in pixels by helpers that
 * receive one shared width, and the pointers and the filled segment are then placed absolutely.
 * The sign of the day's change gives both bars their colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AIManager } from '@/managers/aiAnalysis/ai_manager';
import { screenSize } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { useSelect } from '@/platform/state/provider_scope';
import { CurrencyFormat } from '@/utils/constants';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import {
  rangeFraction,
  rangeSegment,
  signColor,
  todayPointerLeft,
  yearPointerLeft,
} from './ai_analysis_format';
import { AIHeading, AIPointerContainer } from './ai_summary_sections';

let _msWidthPadding: number | undefined;
/** The screen width less 30, read once for the run: the bars' positions are measured with it. */
export function msWidthPadding(): number {
  // The size is read at the first call, during a render, and not when the module loads. Pointers
  // and segments get the same number, which keeps them on one scale.
  return (_msWidthPadding ??= screenSize().width - 30);
}

/**
 * A missing amount is formatted as 0, so the range ends and pointers show a zero price, not a dash
 * as in the footer.
 */
const price = (n: number | null | undefined) => CurrencyFormat.toFormattedPrice(n ?? 0);

/**
 * The caller computes the left offset, since the year and today bars use different helpers for it.
 * The label is placed absolutely, so its parent has to reserve the room above the track.
 */
function PointerLabel({ left, value }: { left: number; value: number | null | undefined }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.pointer, { left }]}>
      <AIPointerContainer
        text={price(value)}
        style={styleBaseRegular({ fontSize: 12, color: colors.otherBlack })}
      />
    </View>
  );
}

function RangeEnds({
  low,
  high,
  lowLabel,
  highLabel,
}: {
  /**
   * Either end may be missing and then shows the formatted 0.
   */
  low?: number | null;
  high?: number | null;
  lowLabel: string;
  highLabel: string;
}) {
  const colors = useThemeColors();
  return (
    <View style={styles.ends}>
      <View>
        <Text style={styleBaseBold({ fontSize: 14, color: colors.black })}>{price(low)}</Text>
        <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral80 })}>{lowLabel}</Text>
      </View>
      <View style={styles.end}>
        <Text style={styleBaseBold({ fontSize: 14, color: colors.black })}>{price(high)}</Text>
        <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral80 })}>{highLabel}</Text>
      </View>
    </View>
  );
}

/** A track from `minimum` to `maximum` with the `start`..`end` part filled. */
export function AIRangeProgressBar({
  minimum,
  maximum,
  start,
  end,
  color,
}: {
  minimum: number;
  maximum: number;
  start: number;
  end: number;
  color: string;
}) {
  const colors = useThemeColors();
  // Turns the four values into a left offset and a width in pixels, on the scale of msWidthPadding
  // and not of the track's measured width.
  const seg = rangeSegment(msWidthPadding(), minimum, maximum, start, end);
  // The track hides its overflow, so a part of the segment outside it is cut off and the rounded
  // ends stay intact.
  return (
    <View style={[styles.track, { backgroundColor: colors.neutral5 }]}>
      <View
        style={[styles.segment, { left: seg.left, width: seg.width, backgroundColor: color }]}
        testID="ai-range-segment"
      />
    </View>
  );
}

/**
 * The 52-week bar combines two ranges: the track spans the year, the filled part spans today, and
 * the pointer marks the price. With a year from 100 to 200 and a day from 140 to 150, it asks for
 * the 140 to 150 part of a 100 to 200 track. Missing numbers go in as 0, and nothing is drawn
 * without performance data.
 */
export function AIPerformanceYear() {
  const colors = useThemeColors();
  const p = useSelect(AIManager, (m) => m.data?.performance);
  const change = useSelect(AIManager, (m) => m.data?.tickerData?.changesPercentage);
  if (!p) return null;
  const f = rangeFraction(p.price ?? 0, p.yearLow ?? 0, p.yearHigh ?? 0);
  return (
    <View>
      <View style={styles.barArea}>
        <PointerLabel left={yearPointerLeft(msWidthPadding(), f)} value={p.price} />
        <AIRangeProgressBar
          minimum={p.yearLow ?? 0}
          maximum={p.yearHigh ?? 0}
          start={p.dayLow ?? 0}
          end={p.dayHigh ?? 0}
          color={signColor(change, colors)}
        />
      </View>
      <RangeEnds low={p.yearLow} high={p.yearHigh} lowLabel="52 Week Low" highLabel="52 Week High" />
    </View>
  );
}

/**
 * Here the day's low and high are the ends of the track, so the whole track is coloured and no
 * segment is needed. The pointer uses the same price as the year bar but its place within the day:
 * at 148 in a day from 140 to 150 it belongs near the right end, though it is about midway in a
 * year from 100 to 200.
 */
export function AIPerformanceToday() {
  const colors = useThemeColors();
  const p = useSelect(AIManager, (m) => m.data?.performance);
  const change = useSelect(AIManager, (m) => m.data?.tickerData?.changesPercentage);
  if (!p) return null;
  const g = rangeFraction(p.price ?? 0, p.dayLow ?? 0, p.dayHigh ?? 0);
  return (
    <View style={styles.today}>
      <View style={styles.barArea}>
        <PointerLabel left={todayPointerLeft(msWidthPadding(), g)} value={p.price} />
        <View style={[styles.track, { backgroundColor: signColor(change, colors) }]} />
      </View>
      <RangeEnds low={p.dayLow} high={p.dayHigh} lowLabel="Day Low" highLabel="Day High" />
    </View>
  );
}

/**
 * Has no early return, unlike the two bars: without performance data the three labels stay and
 * show dashes.
 */
export function AIPerformanceFooter() {
  const colors = useThemeColors();
  const p = useSelect(AIManager, (m) => m.data?.performance);
  // The || operator also catches an empty string, which ?? would let through as a blank. The
  // alignment pins the outer items to the card's edges.
  const item = (label: string, value: string | undefined, align: 'flex-start' | 'center' | 'flex-end') => (
    <View style={{ alignItems: align }}>
      <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral80 })}>{label}</Text>
      <Text style={styleBaseBold({ fontSize: 14, color: colors.black })}>{value || '-'}</Text>
    </View>
  );
  return (
    <View style={styles.ends}>
      {item('Open Price', p?.open, 'flex-start')}
      {item('Prev. Close', p?.previousClose, 'center')}
      {item('Volume', p?.volume, 'flex-end')}
    </View>
  );
}

/** The 52-week and today's ranges with the price pointers, and the open, previous close and volume. */
export function AIPerformance() {
  const colors = useThemeColors();
  // Selects only the title, so the heading depends on that text and not on the price figures. The
  // gap above it appears only when there is a title.
  const title = useSelect(AIManager, (m) => m.data?.performance?.title);
  return (
    <View style={styles.section} testID="ai-performance">
      {!!title && <View style={styles.headingGap} />}
      <AIHeading title={title} />
      <View style={[styles.card, { borderColor: colors.neutral5 }]}>
        <AIPerformanceYear />
        <AIPerformanceToday />
        <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />
        <AIPerformanceFooter />
      </View>
    </View>
  );
}

/**
 * The 28 of top padding in barArea is the room for the pointer label, which sits at top 0 and
 * takes no space of its own. Track and segment share a height of 8 and a radius of 4; change them
 * together, or the filled part no longer matches the bar.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  headingGap: { height: 24 },
  card: { borderWidth: 1, borderRadius: 8, paddingVertical: 16, paddingHorizontal: 15 },
  barArea: { paddingTop: 28, marginBottom: 10 },
  pointer: { position: 'absolute', top: 0 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  segment: { position: 'absolute', top: 0, height: 8, borderRadius: 4 },
  today: { marginTop: 20 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  divider: { height: 1, marginVertical: 16 },
});
