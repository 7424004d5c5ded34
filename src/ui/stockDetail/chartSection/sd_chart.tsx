/*
 * Builds the stock page's Chart section: coloured summary cards, the price history line and a
 * table of daily prices. `SDSection` supplies the loaded data to the cards and the table, while
 * the line chart reads its own history from the manager. One `sdRowTable` definition yields both
 * the short table in the section and the full list screen, so a change to a row or heading shows
 * in both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PriceHistoryDataRes } from '@/models/stockDetail/chart_res';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Text } from '@/platform/screen/text';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import type { Palette } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';
import { SDHistoricalChart } from '@/ui/stockDetail/chart/sd_historical_chart';
import { SDColoredCardsGrid } from '@/ui/stockDetail/extra/sd_cards_grid';
import { hasText } from '@/ui/stockDetail/extra/sd_text';
import { SDDetailLine, SDExpandableRow } from '@/ui/stockDetail/lists/sd_expandable_row';
import { sdRowTable, type SDRowProps } from '@/ui/stockDetail/lists/sd_section_rows';
import { changeColor, jsonText } from '@/ui/stockDetail/lists/sd_values';
import { ChartHistoryListPlaceholder } from '@/ui/stockDetail/placeholders/list_placeholders';
import { SDChartPlaceholder } from '@/ui/stockDetail/placeholders/section_placeholders';
import { SDSection } from '@/ui/stockDetail/sd_section_frame';

/**
 * The section's position among the page's tabs. A retry after a failed load passes it to the
 * manager to say what to reload, so it must follow the tab order.
 */
export const CHART_INDEX = 11;
/**
 * Stands in when the answer gives the table no title.
 */
const LIST_TITLE = 'Chart History';

/** A summary card's value colour: green with a "+", else red with a "-", else the default text colour. */
export function chartCardColor(colors: Palette, card: BaseKeyValueRes): string {
  // A value may be text, a number or absent. An absent one becomes empty text, which has no sign
  // and so takes the default colour.
  const value = jsonText(card.value) ?? '';
  // The plus is looked for first and anywhere in the text, so a value holding both signs is green:
  // "+3.1%" is green, "-0.4%" red, and 120 keeps the default.
  if (value.includes('+')) return colors.success100;
  if (value.includes('-')) return colors.error120;
  return colors.otherBlack;
}

/** One day: date, opening price, closing price over the change; open, the high, low, volume and value. */
export function ChartHistoryItem({ data, open, onToggle, testID }: SDRowProps<PriceHistoryDataRes>) {
  const colors = useThemeColors();
  // The text is what is shown and the number picks the colour: a change of 2 reads "2.0%" and is
  // coloured as 2. Without a text the line is left out, so a missing change never reads as zero.
  const change = data.changePercentText;
  // The date and opening price keep their boxes even when the text is missing, so an opening price
  // doesn't slide into the date's column. The detail lines are the row's children and appear once
  // it is open, with "N/A" for a missing value.
  return (
    <SDExpandableRow
      testID={testID}
      name={data.date}
      open={open}
      onToggle={onToggle}
      left={
        <View style={styles.parts}>
          <View style={styles.part}>
            {hasText(data.date) && (
              <Text numberOfLines={1} style={styleBaseRegular({ fontSize: 14, color: colors.black })}>
                {data.date}
              </Text>
            )}
          </View>
          <View style={styles.part}>
            {hasText(data.openingPrice) && (
              <Text numberOfLines={1} style={styleBaseBold({ fontSize: 14, color: colors.black })}>
                {data.openingPrice}
              </Text>
            )}
          </View>
        </View>
      }
      right={
        <View style={styles.closing}>
          {hasText(data.closingPrice) && (
            <Text numberOfLines={1} style={styleBaseBold({ fontSize: 14, color: colors.black })}>
              {data.closingPrice}
            </Text>
          )}
          {change !== undefined && (
            <Text
              numberOfLines={1}
              style={styleBaseRegular({ fontSize: 12, color: changeColor(colors, data.changePercent ?? 0) })}
            >
              {`${change}%`}
            </Text>
          )}
        </View>
      }
    >
      <SDDetailLine label="High" value={data.high} />
      <SDDetailLine label="Low" value={data.low} />
      <SDDetailLine label="Volume" value={data.volume} />
      <SDDetailLine label="Market Cap" value={data.marketCapitalization} />
    </SDExpandableRow>
  );
}

/** The daily prices: the first five under their column titles and "More"; every day on the full list. */
const DAYS = sdRowTable({
  stem: 'Chart',
  // May be undefined, before an answer or when the answer has no prices; the section then shows
  // neither column titles nor "More".
  table: (data) => data?.priceHistory,
  Row: ChartHistoryItem,
  ids: ['chart-history', 'chart-row', 'chart-history-list', 'chart-list-row'],
  headings: ['Date', 'Opening Price', 'Closing Price'],
  list: {
    // An empty title falls back just as an absent one does.
    title: (table) => (hasText(table?.title) ? table.title : LIST_TITLE),
    skeleton: ChartHistoryListPlaceholder,
    // Runs on a pull of the full list. Once it is done no row is open, so an index from the old
    // days can't open a different day in the new ones.
    reload: (sd) => sd.getSDChart({ reset: true }),
  },
});

/** The price figures, the price-history chart and the daily price table. */
export function SDChart({ onViewAll }: { onViewAll: () => void }) {
  // Read here rather than inside the callback below, because hooks must run in the same order on
  // every render while the callback depends on there being data.
  const colors = useThemeColors();
  return (
    <SDSection stem="Chart" index={CHART_INDEX} testID="sd-chart" skeleton={<SDChartPlaceholder />}>
      {(data) => (
        <>
          <SDColoredCardsGrid
            items={data.top}
            colorsOf={(card) => ({ valueColor: chartCardColor(colors, card) })}
          />
          <SDHistoricalChart chartSection />
          <DAYS.Block data={data} onViewAll={onViewAll} />
        </>
      )}
    </SDSection>
  );
}

/** Every day of the table the stock page holds. */
export const ChartHistoryListScreen = DAYS.Screen;

/**
 * The two left parts share their width equally, which sets the date and the opening price in
 * columns from row to row.
 */
const styles = StyleSheet.create({
  parts: { flexDirection: 'row', alignItems: 'center' },
  part: { flex: 1, marginRight: 8 },
  closing: { alignItems: 'flex-end', marginRight: -2 },
});
