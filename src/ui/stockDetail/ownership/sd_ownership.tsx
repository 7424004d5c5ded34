import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import type { OwnershipDataRes } from '@/models/stockDetail/ownership_res';
import { Text } from '@/platform/screen/text';
import { LinearBarCommon } from '@/widgets/percent_bars';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { Palette } from '@/ui/theme/theme_colors';
import { hasText } from '@/ui/stockDetail/extra/sd_text';
import { SDColoredCardsGrid } from '@/ui/stockDetail/extra/sd_cards_grid';
import { SDDetailLine, SDExpandableRow } from '@/ui/stockDetail/lists/sd_expandable_row';
import { sdRowTable, type SDRowProps } from '@/ui/stockDetail/lists/sd_section_rows';
import { changeColor, numberText } from '@/ui/stockDetail/lists/sd_values';
import { OwnershipHistoryListPlaceholder } from '@/ui/stockDetail/placeholders/list_placeholders';
import { SDOwnershipPlaceholder } from '@/ui/stockDetail/placeholders/section_placeholders';
import { SDSection, SDSectionFaq } from '@/ui/stockDetail/sd_section_frame';

export const OWNERSHIP_INDEX = 10;
const LIST_TITLE = 'Major Shareholders & Ownership History';

/** A summary card's subtitle colour: red when the subtitle holds "-", else green (also with none). */
export const ownershipCardColor = (colors: Palette, card: BaseKeyValueRes): string =>
  card.subTitle?.includes('-') ? colors.error120 : colors.success100;

/** A percentage as received: 12 gives "12%", −3.25 "-3.25%". */
const percent = (n: number): string => `${numberText(n)}%`;

/** One shareholder: name and date, shares and change, the ownership bar; open, the value and the share. */
export function OwnershipHistoryItem({ data, open, onToggle, testID }: SDRowProps<OwnershipDataRes>) {
  const colors = useThemeColors();
  return (
    <SDExpandableRow
      testID={testID}
      name={data.investorName}
      open={open}
      onToggle={onToggle}
      left={
        <View>
          {hasText(data.investorName) && (
            <Text style={styleBaseSemiBold({ fontSize: 14, color: colors.black })}>{data.investorName}</Text>
          )}
          {hasText(data.reportingDate) && (
            <Text numberOfLines={1} style={styleBaseRegular({ fontSize: 12, color: colors.neutral60 })}>
              {data.reportingDate}
            </Text>
          )}
        </View>
      }
      right={
        <View style={styles.figures}>
          {data.sharesNumber !== undefined && (
            <Text numberOfLines={1} style={styleBaseBold({ fontSize: 14, color: colors.black })}>
              {data.sharesNumber}
            </Text>
          )}
          {data.changePercent !== undefined && (
            <Text
              numberOfLines={1}
              style={styleBaseRegular({ fontSize: 12, color: changeColor(colors, data.changePercent) })}
            >
              {percent(data.changePercent)}
            </Text>
          )}
        </View>
      }
      under={
        <View testID={testID ? `${testID}-bar` : undefined} style={styles.bar}>
          {/* Holdings are mostly a few per cent: without a floor each bar shows its own share. */}
          <LinearBarCommon value={data.ownership ?? 0} floor={0} />
        </View>
      }
    >
      <SDDetailLine label="Market Value" value={data.marketValue} />
      <SDDetailLine label="Ownership" value={percent(data.ownership ?? 0)} />
    </SDExpandableRow>
  );
}

/** The major shareholders: the first five and "More"; every one on the full list. */
const HOLDERS = sdRowTable({
  stem: 'Ownership',
  table: (data) => data?.ownershipList,
  Row: OwnershipHistoryItem,
  ids: ['ownership-history', 'ownership-row', 'ownership-history-list', 'ownership-list-row'],
  headings: ['Share Holder Name\nReporting Date', 'Shares Held\nChange in Shares %'],
  list: {
    title: (table) => (hasText(table?.title) ? table.title : LIST_TITLE),
    skeleton: OwnershipHistoryListPlaceholder,
    reload: (sd) => sd.getSDOwnership({ reset: true }),
  },
});

/** Who holds the stock: the figures, the major shareholders and the section's questions. */
export function SDOwnership({ onViewAll }: { onViewAll: () => void }) {
  const colors = useThemeColors();
  return (
    <SDSection
      stem="Ownership"
      index={OWNERSHIP_INDEX}
      testID="sd-ownership"
      skeleton={<SDOwnershipPlaceholder />}
    >
      {(data) => (
        <>
          <SDColoredCardsGrid
            items={data.top}
            colorsOf={(card) => ({ subTitleColor: ownershipCardColor(colors, card) })}
          />
          <HOLDERS.Block data={data} onViewAll={onViewAll} />
          <SDSectionFaq data={data.faq} />
        </>
      )}
    </SDSection>
  );
}

/** Every shareholder the stock page holds. */
export const OwnershipHistoryListScreen = HOLDERS.Screen;

const styles = StyleSheet.create({
  figures: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  bar: { marginTop: 8 },
});
