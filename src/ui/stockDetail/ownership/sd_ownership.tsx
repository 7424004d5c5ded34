import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import type { BaseKeyValueRes } from '@/models/stockDetail/overview';
import type { OwnershipDataRes, OwnershipListRes } from '@/models/stockDetail/ownership_res';
import { Text } from '@/platform/screen/text';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { LinearBarCommon } from '@/widgets/percent_bars';
import { BaseFaq } from '@/ui/base/base_faq';
import { DashboardHeading } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { Palette } from '@/ui/theme/theme_colors';
import { hasText } from '@/ui/stockDetail/extra/sd_text';
import { SDColoredCardsGrid } from '@/ui/stockDetail/extra/sd_cards_grid';
import {
  SDDetailLine,
  SDExpandableList,
  SDExpandableRow,
  SECTION_ROWS,
} from '@/ui/stockDetail/lists/sd_expandable_row';
import { SDFullListPage } from '@/ui/stockDetail/lists/sd_full_list_page';
import { SDListBlock } from '@/ui/stockDetail/lists/sd_list_block';
import { SDPageScope } from '@/ui/stockDetail/lists/sd_page_scope';
import { changeColor, numberText } from '@/ui/stockDetail/lists/sd_values';
import { OwnershipHistoryListPlaceholder } from '@/ui/stockDetail/placeholders/list_placeholders';
import { SDOwnershipPlaceholder } from '@/ui/stockDetail/placeholders/section_placeholders';
import { SDSectionFrame, useSDSection } from '@/ui/stockDetail/sd_section_frame';

export const OWNERSHIP_INDEX = 10;
const LIST_TITLE = 'Major Shareholders & Ownership History';

/** A summary card's subtitle colour: red when the subtitle holds "-", else green (also with none). */
export const ownershipCardColor = (colors: Palette, card: BaseKeyValueRes): string =>
  card.subTitle?.includes('-') ? colors.error120 : colors.success100;

/** A percentage as received: 12 gives "12%", −3.25 "-3.25%". */
const percent = (n: number): string => `${numberText(n)}%`;

/** One shareholder: name and date, shares and change, the ownership bar; open, the value and the share. */
export function OwnershipHistoryItem({
  data,
  open,
  onToggle,
  testID,
}: {
  data: OwnershipDataRes;
  open: boolean;
  onToggle: () => void;
  testID?: string;
}) {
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
          <LinearBarCommon value={data.ownership ?? 0} />
        </View>
      }
    >
      <SDDetailLine label="Market Value" value={data.marketValue} />
      <SDDetailLine label="Ownership" value={percent(data.ownership ?? 0)} />
    </SDExpandableRow>
  );
}

function OwnershipRows({ rows, prefix }: { rows: readonly OwnershipDataRes[]; prefix: string }) {
  const sd = useRead(SDManager);
  const openIndex = useSelect(SDManager, (m) => m.sections.Ownership.openRow);
  return (
    <SDExpandableList
      items={rows}
      openIndex={openIndex}
      onOpen={(i) => sd.openRow('Ownership', i)}
      renderRow={(row, i, open, toggle) => (
        <OwnershipHistoryItem key={i} testID={`${prefix}-${i}`} data={row} open={open} onToggle={toggle} />
      )}
    />
  );
}

/** The major shareholders: the first five and "More"; nothing without any. */
export function OwnershipHistory({
  data,
  onViewAll,
}: {
  data: OwnershipListRes | undefined;
  onViewAll: () => void;
}) {
  if (!data || data.data.length === 0) return null;
  return (
    <SDListBlock
      testID="ownership-history"
      title={data.title}
      subtitle={data.subTitle}
      showSubtitle={hasText(data.subTitle)}
      headings={['Share Holder Name\nReporting Date', 'Shares Held\nChange in Shares %']}
      onViewAll={onViewAll}
    >
      <OwnershipRows rows={data.data.slice(0, SECTION_ROWS)} prefix="ownership-row" />
    </SDListBlock>
  );
}

/** Who holds the stock: the figures, the major shareholders and the section's questions. */
export function SDOwnership({ onViewAll }: { onViewAll: () => void }) {
  const colors = useThemeColors();
  const { data, busy, error, heading, retry } = useSDSection('Ownership', OWNERSHIP_INDEX);
  return (
    <SDSectionFrame
      testID="sd-ownership"
      loading={busy}
      held={data !== undefined}
      error={error}
      skeleton={<SDOwnershipPlaceholder />}
      retry={retry}
    >
      <DashboardHeading title={heading} />
      <SDColoredCardsGrid
        items={data?.top ?? []}
        colorsOf={(card) => ({ subTitleColor: ownershipCardColor(colors, card) })}
      />
      <OwnershipHistory data={data?.ownershipList} onViewAll={onViewAll} />
      <View style={styles.faq}>
        <BaseFaq data={data?.faq} />
      </View>
    </SDSectionFrame>
  );
}

function OwnershipHistoryList() {
  const sd = useRead(SDManager);
  const data = useSelect(SDManager, (m) => m.sections.Ownership.data);
  const status = useSelect(SDManager, (m) => m.sections.Ownership.status);
  const error = useSelect(SDManager, (m) => m.sections.Ownership.error);
  const list = data?.ownershipList;
  return (
    <SDFullListPage
      testID="ownership-history-list"
      title={hasText(list?.title) ? list.title : LIST_TITLE}
      status={status}
      held={data !== undefined}
      error={error}
      skeleton={<OwnershipHistoryListPlaceholder />}
      reload={() => sd.getSDOwnership({ reset: true })}
    >
      <OwnershipRows rows={list?.data ?? []} prefix="ownership-list-row" />
    </SDFullListPage>
  );
}

/** Every shareholder the stock page holds. */
export function OwnershipHistoryListScreen({ route }: { route?: { params?: { page?: string } } }) {
  return (
    <SDPageScope page={route?.params?.page}>
      <OwnershipHistoryList />
    </SDPageScope>
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 16 },
  figures: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  bar: { marginTop: 8 },
  faq: { marginTop: 32, paddingHorizontal: 16 },
});
