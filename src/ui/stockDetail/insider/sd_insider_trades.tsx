import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { InsiderTradeRes } from '@/models/my_home';
import type { InsiderTradeListRes } from '@/models/stockDetail/insider_trade_list_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import { openUrl, Utils } from '@/utils/utils';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { DashboardViewMore } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { SDBlockTitle } from '@/ui/stockDetail/extra/sd_block_title';
import { hasText } from '@/ui/stockDetail/extra/sd_text';
import { SDDetailLine, SDExpandableRow, SECTION_ROWS } from '@/ui/stockDetail/lists/sd_expandable_row';
import { SDSectionRows, type SDRowProps } from '@/ui/stockDetail/lists/sd_section_rows';
import { SDTopCardsGrid } from '@/ui/stockDetail/lists/sd_list_block';
import { actionColor } from '@/ui/stockDetail/lists/sd_values';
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

function openInsiderPerson(trade: InsiderTradeRes): void {
  void navigatorKey.push(RouteNames.signalInsidersReportingIndex, {
    cik: trade.reportingCik ?? '',
    name: trade.reportingName,
  });
}

/**
 * One insider trade: the person and the company over the trade, Buy green and Sell red; open, the shares
 * held after it, its date and its filing.
 */
export function BaseInsiderItem({ data, open, onToggle, testID }: SDRowProps<InsiderTradeRes>) {
  const colors = useThemeColors();
  const type = data.transactionType ?? '';
  const trade = type.startsWith('P') ? 'Buy' : type.startsWith('S') ? 'Sell' : type;
  return (
    <SDExpandableRow
      testID={testID}
      name={data.reportingName}
      open={open}
      onToggle={onToggle}
      left={
        <View>
          <Pressable accessibilityRole="link" onPress={() => openInsiderPerson(data)}>
            <Text numberOfLines={1} style={styleBaseSemiBold({ fontSize: 14, color: colors.black })}>
              {data.reportingName ?? ''}
            </Text>
          </Pressable>
          {hasText(data.typeOfOwner) && (
            <Text numberOfLines={1} style={styleBaseRegular({ fontSize: 12, color: colors.neutral60 })}>
              {data.typeOfOwner}
            </Text>
          )}
          <Pressable accessibilityRole="link" onPress={() => openInsiderCompany(data)}>
            <Text numberOfLines={1} style={styleBaseRegular({ fontSize: 12, color: colors.secondary120 })}>
              {[data.symbol, data.name].filter(hasText).join(' · ')}
            </Text>
          </Pressable>
        </View>
      }
      right={
        <View style={styles.trade}>
          {hasText(trade) && (
            <Text style={styleBaseBold({ fontSize: 14, color: actionColor(colors, trade, colors.black) })}>
              {trade}
            </Text>
          )}
          {hasText(data.securitiesTransacted) && (
            <Text style={styleBaseRegular({ fontSize: 12, color: colors.black })}>
              {data.securitiesTransacted}
              {hasText(data.price) ? ` @ ${data.price}` : ''}
            </Text>
          )}
        </View>
      }
    >
      <SDDetailLine label="Shares Held After Transaction" value={data.securitiesOwned} />
      <SDDetailLine label="Transaction Date" value={data.transactionDate} />
      {hasText(data.link) && (
        <Pressable accessibilityRole="link" onPress={() => openOutside(data.link)}>
          <Text style={styleBaseSemiBold({ fontSize: 14, color: colors.secondary120 })}>View Details</Text>
        </Pressable>
      )}
    </SDExpandableRow>
  );
}

/** The first five trades and "More" to the company's whole list; nothing without any trade. */
export function InsiderHistory({ data }: { data: InsiderTradeListRes | undefined }) {
  if (!data || data.data.length === 0) return null;
  const first = data.data[0];
  return (
    <View testID="insider-history" style={styles.block}>
      <SDBlockTitle title={data.title} subtitle={data.subTitle} />
      <SDSectionRows
        stem="InsiderTrades"
        rows={data.data.slice(0, SECTION_ROWS)}
        prefix="insider-row"
        Row={BaseInsiderItem}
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
      {(data) => (
        <>
          <SDTopCardsGrid items={data.top} />
          <InsiderHistory data={data.insiderData} />
          <SDSectionFaq data={data.faq} />
        </>
      )}
    </SDSection>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  trade: { alignItems: 'flex-end' },
});
