import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { InsiderTradeRes } from '@/models/my_home';
import type { InsiderTradeListRes } from '@/models/insider_trade_list_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
import { openUrl, Utils } from '@/utils/utils';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { DashboardViewMore } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { SDBlockTitle } from '@/ui/stockDetail/extra/sd_block_title';
import { hasText } from '@/ui/stockDetail/extra/sd_text';
import { SECTION_ROWS } from '@/ui/stockDetail/lists/sd_expandable_row';
import { BaseInsiderItem } from '@/ui/tabs/signals/insiders/base_insider_item';
import { SDSectionRows, type SDRowProps } from '@/ui/stockDetail/lists/sd_section_rows';
import { SDTopCardsGrid } from '@/ui/stockDetail/lists/sd_list_block';
import { SDInsiderTradesPlaceholder } from '@/ui/stockDetail/placeholders/section_placeholders';
import { SDSection, SDSectionFaq } from '@/ui/stockDetail/sd_section_frame';

export const INSIDER_TRADES_INDEX = 8;

/** Opens a link outside the app; a failure is logged, never thrown at the tap. */
export function openOutside(link: string | undefined): void {
  if (!hasText(link)) return;
  tapVibrate();
  openUrl(link).catch((e: unknown) => Utils.showLog(`Could not open a link: ${String(e)}`));
}

/** The company's own insider-trade screen, chosen by the trade's company. */
export function openInsiderCompany(trade: InsiderTradeRes): void {
  void navigatorKey.push(RouteNames.signalInsidersCompanyIndex, {
    cik: trade.companyCik ?? '',
    name: trade.name,
    symbol: trade.symbol,
  });
}

/** The Insiders tab's own row, on this section's open row: the same trade reads the same everywhere. */
function SDInsiderRow({ data, open, onToggle, testID }: SDRowProps<InsiderTradeRes>) {
  return (
    <View testID={testID} style={styles.side}>
      <BaseInsiderItem data={data} isOpen={open} onTap={onToggle} hasPadding={false} />
    </View>
  );
}

/**
 * The first five trades and "More" to the company's whole list; nothing without any trade. A block title that
 * repeats the section's heading (`heading`) is not drawn a second time.
 */
export function InsiderHistory({
  data,
  heading,
}: {
  data: InsiderTradeListRes | undefined;
  heading?: string;
}) {
  if (!data || data.data.length === 0) return null;
  const first = data.data[0];
  const title = data.title?.trim() === heading?.trim() ? undefined : data.title;
  return (
    <View testID="insider-history" style={styles.block}>
      <SDBlockTitle title={title} subtitle={data.subTitle} />
      <SDSectionRows
        stem="InsiderTrades"
        rows={data.data.slice(0, SECTION_ROWS)}
        prefix="insider-row"
        Row={SDInsiderRow}
      />
      <DashboardViewMore testID="insider-history-more" onTap={() => openInsiderCompany(first)} />
    </View>
  );
}

/** The insider figures, the latest trades and the section's questions. */
export function SDInsiderTrades() {
  return (
    <SDSection
      stem="InsiderTrades"
      index={INSIDER_TRADES_INDEX}
      testID="sd-insider-trades"
      skeleton={<SDInsiderTradesPlaceholder />}
    >
      {(data, { heading }) => (
        <>
          <SDTopCardsGrid items={data.top} />
          <InsiderHistory data={data.insiderData} heading={heading} />
          <SDSectionFaq data={data.faq} />
        </>
      )}
    </SDSection>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  side: { paddingHorizontal: 16 },
});
