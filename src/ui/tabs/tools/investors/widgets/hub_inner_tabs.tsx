import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { InvestorManager } from '@/managers/investors/investor_manager';
import type { BaseKeyValueRes } from '@/models/stockDetail/overview';
import { BaseTabs } from '@/ui/base/base_tabs';
import { useHubInnerTab } from './use_hub_inner_tab';

/**
 * A hub tab's inner tab bar over the page of the chosen inner tab (see `useHubInnerTab`); nothing without
 * tabs or before the first frame.
 */
export function HubInnerTabs({
  testID,
  tabs,
  load,
  scrollable = true,
  labelPadding,
  children,
}: {
  testID: string;
  tabs?: readonly BaseKeyValueRes[];
  load: (m: InvestorManager, index: number) => void;
  scrollable?: boolean;
  labelPadding?: ViewStyle;
  /** The page of inner tab `index`. */
  children: (index: number, tabs: readonly BaseKeyValueRes[]) => React.ReactNode;
}) {
  const [index, onScreenChange] = useHubInnerTab(load);
  if (!tabs || tabs.length === 0 || index === undefined) return null;
  return (
    <View style={styles.fill} testID={testID}>
      <BaseTabs
        tabs={tabs}
        selectedIndex={index}
        onTap={onScreenChange}
        isScrollable={scrollable}
        showDivider
        unselectedSemiBold
        labelPadding={labelPadding}
      />
      {children(index, tabs)}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
