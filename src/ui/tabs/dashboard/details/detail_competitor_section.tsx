/*
 * Shows a titled, sideways row of competitor cards and moves to a competitor's page when one is
 * tapped. The section passes its own kind along with the tapped ticker, because the ticker alone
 * does not decide which sort of page opens. Refreshing is left to the caller through onRefresh.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SectionTickerRes } from '@/models/details/dashboard_detail_res';
import type { HomeTabEnums } from '@/models/home_tab_enums';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { DashboardTickerHorizontalList } from '@/ui/tabs/dashboard/widgets/dashboard_ticker_lists';

/** Replaces the current page with a competitor's page of the same kind; a card without a symbol opens nothing. */
export function openCompetitor(kind: HomeTabEnums, ticker: BaseTickerRes): void {
  // An absent and an empty symbol are both falsy and end here, before the navigator is touched.
  const symbol = ticker.symbol;
  if (!symbol) return;
  // Replacing rather than pushing keeps a chain of competitor visits from piling up pages on the
  // stack. The result is not awaited.
  void navigatorKey.replace(RouteNames.commonDetailPage, { kind, symbol });
}

export interface DetailCompetitorSectionProps {
  /**
   * Absent until the owner has a record to give; absent and empty lists draw the same nothing.
   */
  competitor?: SectionTickerRes;
  kind: HomeTabEnums;
  onRefresh: () => void;
}

/** The competitors' title and a sideways row of their cards. */
export function DetailCompetitorSection({ competitor, kind, onRefresh }: DetailCompetitorSectionProps) {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order when the competitors arrive on a later render.
  const dark = useIsDark();
  const colors = useThemeColors();
  if (!competitor || competitor.data.length === 0) return null;
  return (
    <View testID="detail-competitors" style={styles.column}>
      <Text style={[styles.title, styleBaseBold({ fontSize: 20, color: colors.otherBlack })]}>
        {competitor.title ?? ''}
      </Text>
      <DashboardTickerHorizontalList
        data={competitor.data}
        kind={kind}
        tint={!dark}
        onTap={(t) => openCompetitor(kind, t)}
        onRefresh={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginBottom: 16 },
  title: { paddingHorizontal: 16, marginBottom: 16 },
});
