/*
 * Draws the technical-analysis section: an interval selector above up to three gauge blocks, all
 * fed by one response. SDSection hands its render function the decoded data and the page's
 * manager, and blocksOf turns that data into a fixed order of blocks, skipping those without an
 * overview. A tap on an interval only starts a request through the manager; the new figures come
 * back later as fresh data from SDSection. The selected interval is local to the selector, so the
 * response and the highlight are separate pieces of state.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import type {
  SDTechnicalAnalysisRes,
  TechnicalAnalysisDataRes,
} from '@/models/stockDetail/technical_analysis_res';
import { Text } from '@/platform/screen/text';
import { BaseGaugeItem } from '@/widgets/base_gauge_item';
import { BaseListDivider } from '@/widgets/layout_boxes';
import { BaseHeading } from '@/ui/base/base_heading';
import { BaseReadMore } from '@/ui/base/base_read_more';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import type { Palette } from '@/ui/theme/theme_colors';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { actionColor, jsonText } from '@/ui/stockDetail/lists/sd_values';
import { SDTechnicalAnalysisPlaceholder } from '@/ui/stockDetail/placeholders/section_placeholders';
import { SDSection } from '@/ui/stockDetail/sd_section_frame';

/**
 * Zero-based position given to SDSection, so 3 stands for the fourth tab.
 */
export const TECHNICAL_INDEX = 3;

/** The interval choices: the label shown and the interval sent. */
export const TECHNICAL_INTERVALS: readonly (readonly [label: string, interval: string])[] = [
  ['1M', '1min'],
  ['5M', '5min'],
  ['15M', '15min'],
  ['30M', '30min'],
  ['1H', '1hour'],
  ['4H', '4hour'],
  ['1D', '1day'],
];
/**
 * An index into TECHNICAL_INTERVALS, so 1 picks "5M" and its "5min"; adding or moving an entry
 * ahead of it changes the default. The selector sends nothing on mount, so the highlight matches
 * the first answer only if that was requested for the same interval.
 */
const DEFAULT_INTERVAL = 1;

/** The interval selector: "5M" first; a tap on another label selects it and hands its interval on. */
export function TechnicalAnaRange({ onChange }: { onChange: (interval: string) => void }) {
  const colors = useThemeColors();
  // The choice is kept only here, so a remount goes back to "5M". The selector therefore has to
  // stay mounted while another interval loads.
  const [selected, setSelected] = useState(DEFAULT_INTERVAL);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.range}>
      <View accessibilityRole="tablist" style={styles.rangeRow}>
        {TECHNICAL_INTERVALS.map(([label, interval], i) => {
          const on = i === selected;
          return (
            <Pressable
              key={label}
              testID={`technical-interval-${label}`}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => {
                // A tap on the selected interval stops here: no vibration and no repeated request.
                if (on) return;
                tapVibrate();
                // The highlight moves on the tap and doesn't wait for the answer, so for a while
                // it can be ahead of the blocks below.
                setSelected(i);
                onChange(interval);
              }}
              style={styles.rangeTab}
            >
              <Text
                style={
                  on
                    ? styleBaseBold({ fontSize: 14, color: colors.secondary100 })
                    : styleBaseRegular({ fontSize: 14, color: colors.neutral60 })
                }
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/** The verdict pill's colours: red for any "Sell", else green for any "Buy", else neutral. */
export function verdictColors(
  colors: Palette,
  type: string | undefined,
): { background: string; text: string } {
  // A case-sensitive substring test, so "Strong Sell" turns red just as "Sell" does. It runs
  // before the "Buy" test, so a text with both words would be red.
  if (type?.includes('Sell')) return { background: colors.error10, text: colors.error120 };
  if (type?.includes('Buy')) return { background: colors.success10, text: colors.success120 };
  // Reached by a missing type too, since the optional calls above give undefined for it.
  return { background: colors.secondary10, text: colors.secondary120 };
}

/**
 * Only undefined and empty text count as absent, so "0" is still shown. The type predicate lets
 * callers use the value as a string after the check.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** A row of equal cells; absent or empty ones are left out and the others share the width. */
function Cells({ cells }: { cells: (React.ReactNode | undefined)[] }) {
  // Only undefined is filtered out: a null or false cell would still take up a column, so callers
  // must return undefined for a missing one. Each cell has flex 1, so three cells get a third of
  // the width each and two get half. The keys are positions after filtering, which is enough
  // because the cells keep no state.
  return (
    <View style={styles.cells}>
      {cells
        .filter((c) => c !== undefined)
        .map((c, i) => (
          <View key={i} testID="technical-cell" style={styles.cell}>
            {c}
          </View>
        ))}
    </View>
  );
}

/** An indicator: its name, its value and its action (red "Sell", green "Buy", else the text colour). */
export function TechnicalAnaItemIndicator({ data }: { data: BaseKeyValueRes }) {
  const colors = useThemeColors();
  const dark = useIsDark();
  // Gives undefined rather than an empty Text for missing text, which is what makes Cells drop the
  // column.
  const cell = (text: string | undefined, color: string) =>
    present(text) ? <Text style={styleBaseRegular({ fontSize: 14, color })}>{text}</Text> : undefined;
  // The fallback handed to actionColor for an action that is neither "Sell" nor "Buy"; the name
  // and value cells keep the palette's black in both themes.
  const other = dark ? '#FFFFFF' : colors.black;
  return (
    <Cells
      cells={[
        cell(data.title, colors.black),
        cell(jsonText(data.value), colors.black),
        cell(data.action, actionColor(colors, data.action, other)),
      ]}
    />
  );
}

/** A moving average: its name, then each average over its status ("-" when none). */
export function TechnicalAnaItemAverages({ data }: { data: BaseKeyValueRes }) {
  const colors = useThemeColors();
  // The value decides whether the cell exists: a status without a value is dropped with it, while
  // a value without a status shows "-". Only a missing status gets the dash; an empty one stays
  // blank.
  const average = (value: string | undefined, status: string | undefined) =>
    present(value) ? (
      <View>
        <Text style={styleBaseRegular({ fontSize: 14, color: colors.black })}>{value}</Text>
        <Text
          style={styleBaseSemiBold({ fontSize: 12.64, color: actionColor(colors, status, colors.black) })}
        >
          {status ?? '-'}
        </Text>
      </View>
    ) : undefined;
  return (
    <Cells
      cells={[
        present(data.title) ? (
          <Text style={styleBaseRegular({ fontSize: 14, color: colors.black })}>{data.title}</Text>
        ) : undefined,
        average(data.simple, data.simpleStatus),
        average(data.exponential, data.exponentialStatus),
        average(data.weighted, data.weightedStatus),
      ]}
    />
  );
}

/** One block: heading, subtitle, the gauge with the verdict and counts, then its rows when it has any. */
export function TechnicalAnaContainer({
  block,
  rows,
  averages = false,
  testID,
}: {
  block: TechnicalAnalysisDataRes;
  /**
   * With no rows, or an empty list, the whole table is left out, column headings included.
   */
  rows?: readonly BaseKeyValueRes[];
  /**
   * Chooses both the headings and the row component, so it has to agree with the kind of rows
   * passed in.
   */
  averages?: boolean;
  testID?: string;
}) {
  const colors = useThemeColors();
  // Every read of it has a fallback: empty verdict text, a gauge at 0 and counts of 0.
  // SDTechnicalAnalysis already skips blocks without an overview, so there the fallbacks serve
  // single missing fields.
  const overview = block.overview;
  // Uses the same type text the pill shows, so wording and colour can't disagree.
  const verdict = verdictColors(colors, overview?.type);
  const muted = styleBaseRegular({ fontSize: 12.64, color: colors.neutral60 });
  // The number of headings matches the cells of a full row, four for averages and three for
  // indicators; both use the same flex cells, which keeps the columns aligned.
  const headings = averages ? ['Name', 'Value', 'Action', 'Weighted'] : ['Name', 'Value', 'Action'];
  return (
    <View testID={testID} style={styles.block}>
      <BaseHeading
        title={block.title ?? ''}
        titleStyle={styleBaseBold({ fontSize: 20, color: colors.black })}
      />
      {block.subTitle !== undefined && (
        <BaseReadMore
          text={block.subTitle}
          trimLines={3}
          style={styleBaseRegular({ color: colors.neutral60 })}
        />
      )}
      <View style={[styles.gaugeBox, { borderColor: colors.neutral10 }]}>
        <View style={[styles.pill, { backgroundColor: verdict.background }]}>
          <Text
            testID={testID ? `${testID}-verdict` : undefined}
            style={styleBaseSemiBold({ fontSize: 14, color: verdict.text })}
          >
            {overview?.type ?? ''}
          </Text>
        </View>
        <View style={styles.ends}>
          <Text style={muted}>Neutral Low</Text>
          <Text style={muted}>Neutral High</Text>
        </View>
        <View style={styles.gauge}>
          <BaseGaugeItem value={overview?.indicator ?? 0} size={220} />
        </View>
        <View style={styles.ends}>
          <View>
            <Text style={muted}>Strong Sell</Text>
            <Text style={styleBaseSemiBold({ fontSize: 14, color: colors.error120 })}>
              {`Sell: ${overview?.totalSell ?? 0}`}
            </Text>
          </View>
          <View style={styles.endAligned}>
            <Text style={muted}>Strong Buy</Text>
            <Text style={styleBaseSemiBold({ fontSize: 14, color: colors.success120 })}>
              {`Buy: ${overview?.totalBuy ?? 0}`}
            </Text>
          </View>
        </View>
      </View>
      {rows && rows.length > 0 && (
        <View style={styles.table}>
          <View style={styles.cells}>
            {headings.map((h) => (
              <View key={h} style={styles.cell}>
                <Text style={styleBaseSemiBold({ fontSize: 14, color: colors.neutral60 })}>{h}</Text>
              </View>
            ))}
          </View>
          <BaseListDivider height={1} />
          {rows.map((row, i) => (
            <View key={i}>
              {i > 0 && <BaseListDivider height={1} />}
              {averages ? <TechnicalAnaItemAverages data={row} /> : <TechnicalAnaItemIndicator data={row} />}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * In order: the block, its test id, whether its rows are drawn, and whether those rows are
 * averages. The id is also the React key, so it must be unique among the blocks. The summary has
 * the third value false, so its data would be ignored even if present.
 */
type Block = [TechnicalAnalysisDataRes | undefined, string, boolean, boolean];

/** The summary, the indicators with their rows and the moving averages with theirs. */
const blocksOf = (data: SDTechnicalAnalysisRes): Block[] => [
  [data.summary, 'technical-summary', false, false],
  [data.technicalIndicator, 'technical-indicators', true, false],
  [data.movingAverage, 'technical-averages', true, true],
];

/** The server's technical verdict for a chosen interval: summary, indicators and moving averages. */
export function SDTechnicalAnalysis() {
  // Tapping "1H", for example, requests "1hour"; the promise is dropped, and the result reaches
  // the screen only as new data from SDSection. The selector is drawn before the blocks and
  // doesn't depend on them, so it remains usable when an answer has no block with an overview.
  return (
    <SDSection
      stem="TechnicalAnalysis"
      index={TECHNICAL_INDEX}
      testID="sd-technical-analysis"
      skeleton={<SDTechnicalAnalysisPlaceholder />}
      // An interval change keeps the blocks shown until its answer replaces them.
      keepWhileLoading
    >
      {(data, { sd }) => (
        <>
          <TechnicalAnaRange
            onChange={(interval) => void sd.getSDTechnicalAnalysis({ interval, showProgress: true })}
          />
          {blocksOf(data).map(([block, id, withRows, averages]) =>
            block?.overview ? (
              <TechnicalAnaContainer
                key={id}
                testID={id}
                block={block}
                rows={withRows ? block.data : undefined}
                averages={averages}
              />
            ) : null,
          )}
        </>
      )}
    </SDSection>
  );
}

/**
 * In range, flexGrow with centring keeps the tabs in the middle when they fit and still lets them
 * scroll when they don't. The gauge box has a fixed height, over which space-between spreads the
 * pill, the labels and the gauge. The cells style serves both the heading row and the data rows,
 * so a change to it moves both together.
 */
const styles = StyleSheet.create({
  range: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
  rangeRow: { flexDirection: 'row' },
  rangeTab: { paddingHorizontal: 10, paddingVertical: 8 },
  block: { paddingHorizontal: 16, marginTop: 16 },
  gaugeBox: {
    height: 280,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
    justifyContent: 'space-between',
  },
  pill: { alignSelf: 'center', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 4 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  endAligned: { alignItems: 'flex-end' },
  gauge: { alignItems: 'center' },
  table: { marginTop: 16 },
  cells: { flexDirection: 'row', paddingVertical: 10 },
  cell: { flex: 1, paddingRight: 4 },
});
