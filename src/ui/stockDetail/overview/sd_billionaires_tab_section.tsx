/*
 * Shows recent trades of tracked investors in one stock, split by tabs. The exported component
 * sets up a trades provider around `Body`, which holds the selected tab and passes its kind to the
 * list; a new kind makes the list fetch. The selection is also what "More" reports to the caller.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { investorKindOfSlug } from '@/managers/stockDetail/recent_ticker_trades_provider';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { BaseHeading } from '@/ui/base/base_heading';
import { BaseReadMore } from '@/ui/base/base_read_more';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { InvestorTabEnum } from '@/models/investor_tab_enum';
import { BorderTabs } from '@/ui/tabs/dashboard/widgets/border_tabs';
import { DashboardViewMore } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { RecentTickerTradeListWidget, RecentTradesScope } from './recent_ticker_trade_list_widget';

/**
 * An empty description leaves out the text block, and a null title gives an empty heading.
 */
export interface SDBillionairesTabSectionProps {
  title?: string | null;
  description: string;
  symbol: string;
  /** `title` names the tab, `slug` picks the kind. */
  tabs: readonly BaseKeyValueRes[];
  /** The section always opens on the first tab. */
  startIndex?: number;
  /**
   * Gets the index as well as the kind, since several tabs may share a kind.
   */
  onViewMore: (kind: InvestorTabEnum, index: number) => void;
}

function Body({ title, description, symbol, tabs, onViewMore }: SDBillionairesTabSectionProps) {
  const colors = useThemeColors();
  // Index and kind change together in one state object, so no render sees the new tab with the old
  // kind. The initial value is taken once; later `tabs` do not reset it.
  const [selected, setSelected] = useState({ index: 0, kind: investorKindOfSlug(tabs[0]?.slug) });
  const onTab = (index: number) => {
    // Pressing the current tab again keeps the same state object and causes no render.
    if (index === selected.index) return;
    // Two tabs of one kind switch without a request: the list reloads only for a new kind.
    setSelected({ index, kind: investorKindOfSlug(tabs[index]?.slug) });
  };
  // The key on BorderTabs remounts it when the number of tabs changes, so it does not carry over
  // state made for another set.
  return (
    <View testID="sd-billionaires">
      <View style={styles.pad}>
        <BaseHeading title={title ?? ''} margin={styles.heading} />
        {description !== '' && (
          <BaseReadMore
            text={description}
            style={styleBaseRegular({ fontSize: 14, color: colors.neutral60 })}
          />
        )}
      </View>
      <View style={styles.h12} />
      <BorderTabs key={tabs.length} tabs={tabs} selectedIndex={selected.index} onChange={onTab} />
      <View style={[styles.pad, styles.list]}>
        <RecentTickerTradeListWidget
          symbol={symbol}
          kind={selected.kind}
          limit="5"
          shrinkWrap
          scrollable={false}
          linkStock
        />
      </View>
      <DashboardViewMore
        testID="sd-billionaires-more"
        onTap={() => onViewMore(selected.kind, selected.index)}
      />
    </View>
  );
}

/** The tracked investors' recent trades in the stock: heading, description, the kinds' tabs, five rows, "More". */
export function SDBillionairesTabSection(props: SDBillionairesTabSectionProps) {
  // Returning before the scope means that without tabs no provider is created and no request is
  // sent. It also ensures that `Body` first mounts with a tab to select.
  if (props.tabs.length === 0) return null;
  return (
    <RecentTradesScope>
      <Body {...props} />
    </RecentTradesScope>
  );
}

const styles = StyleSheet.create({
  pad: { paddingHorizontal: 16 },
  heading: { marginTop: 32, marginBottom: 8 },
  list: { marginTop: 16 },
  h12: { height: 12 },
});
