import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import type { ChartPriceHistoryRes, PriceHistoryDataRes } from '@/models/stockDetail/chart_res';
import type { BaseKeyValueRes } from '@/models/stockDetail/overview';
import { Text } from '@/platform/screen/text';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { DashboardHeading } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import type { Palette } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';
import { SDHistoricalChart } from '@/ui/stockDetail/chart/sd_historical_chart';
import { SDColoredCardsGrid } from '@/ui/stockDetail/extra/sd_cards_grid';
import { hasText } from '@/ui/stockDetail/extra/sd_text';
import {
  SDDetailLine,
  SDExpandableList,
  SDExpandableRow,
  SECTION_ROWS,
} from '@/ui/stockDetail/lists/sd_expandable_row';
import { SDFullListPage } from '@/ui/stockDetail/lists/sd_full_list_page';
import { SDListBlock } from '@/ui/stockDetail/lists/sd_list_block';
import { SDPageScope } from '@/ui/stockDetail/lists/sd_page_scope';
import { changeColor, jsonText } from '@/ui/stockDetail/lists/sd_values';
import { ChartHistoryListPlaceholder } from '@/ui/stockDetail/placeholders/list_placeholders';
import { SDChartPlaceholder } from '@/ui/stockDetail/placeholders/section_placeholders';
import { SDSectionFrame, useSDSection } from '@/ui/stockDetail/sd_section_frame';

export const CHART_INDEX = 11;
const LIST_TITLE = 'Chart History';

/** A summary card's value colour: green with a "+", else red with a "-", else the default text colour. */
export function chartCardColor(colors: Palette, card: BaseKeyValueRes): string {
  const value = jsonText(card.value) ?? '';
  if (value.includes('+')) return colors.success100;
  if (value.includes('-')) return colors.error120;
  return colors.otherBlack;
}

/** One day: date, opening price, closing price over the change; open, the high, low, volume and value. */
export function ChartHistoryItem({
  data,
  open,
  onToggle,
  testID,
}: {
  data: PriceHistoryDataRes;
  open: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  const colors = useThemeColors();
  const change = data.changePercentText;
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

function ChartRows({ rows, prefix }: { rows: readonly PriceHistoryDataRes[]; prefix: string }) {
  const sd = useRead(SDManager);
  const openIndex = useSelect(SDManager, (m) => m.sections.Chart.openRow);
  return (
    <SDExpandableList
      items={rows}
      openIndex={openIndex}
      onOpen={(i) => sd.openRow('Chart', i)}
      renderRow={(row, i, open, toggle) => (
        <ChartHistoryItem key={i} testID={`${prefix}-${i}`} data={row} open={open} onToggle={toggle} />
      )}
    />
  );
}

/** The daily prices: the first five under their column titles and "More"; nothing without any. */
export function SDChartHistory({
  data,
  onViewAll,
}: {
  data: ChartPriceHistoryRes | undefined;
  onViewAll: () => void;
}) {
  if (!data || data.data.length === 0) return null;
  return (
    <SDListBlock
      testID="chart-history"
      title={data.title}
      subtitle={data.subTitle}
      showSubtitle={hasText(data.subTitle)}
      headings={['Date', 'Opening Price', 'Closing Price']}
      onViewAll={onViewAll}
    >
      <ChartRows rows={data.data.slice(0, SECTION_ROWS)} prefix="chart-row" />
    </SDListBlock>
  );
}

/** The price figures, the price-history chart and the daily price table. */
export function SDChart({ onViewAll }: { onViewAll: () => void }) {
  const colors = useThemeColors();
  const { data, busy, error, heading, retry } = useSDSection('Chart', CHART_INDEX);
  return (
    <SDSectionFrame
      testID="sd-chart"
      loading={busy}
      held={data !== undefined}
      error={error}
      skeleton={<SDChartPlaceholder />}
      retry={retry}
    >
      <DashboardHeading title={heading} />
      <SDColoredCardsGrid
        items={data?.top ?? []}
        colorsOf={(card) => ({ valueColor: chartCardColor(colors, card) })}
      />
      <SDHistoricalChart chartSection />
      <SDChartHistory data={data?.priceHistory} onViewAll={onViewAll} />
    </SDSectionFrame>
  );
}

function ChartHistoryList() {
  const sd = useRead(SDManager);
  const data = useSelect(SDManager, (m) => m.sections.Chart.data);
  const status = useSelect(SDManager, (m) => m.sections.Chart.status);
  const error = useSelect(SDManager, (m) => m.sections.Chart.error);
  const table = data?.priceHistory;
  return (
    <SDFullListPage
      testID="chart-history-list"
      title={hasText(table?.title) ? table.title : LIST_TITLE}
      status={status}
      held={data !== undefined}
      error={error}
      skeleton={<ChartHistoryListPlaceholder />}
      reload={() => sd.getSDChart({ reset: true })}
    >
      <ChartRows rows={table?.data ?? []} prefix="chart-list-row" />
    </SDFullListPage>
  );
}

/** Every day of the table the stock page holds. */
export function ChartHistoryListScreen({ route }: { route?: { params?: { page?: string } } }) {
  return (
    <SDPageScope page={route?.params?.page}>
      <ChartHistoryList />
    </SDPageScope>
  );
}

const styles = StyleSheet.create({
  parts: { flexDirection: 'row', alignItems: 'center' },
  part: { flex: 1, marginRight: 8 },
  closing: { alignItems: 'flex-end', marginRight: -2 },
});
