import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { InvestorManager } from '@/managers/investors/investor_manager';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { useRead } from '@/platform/state/provider_scope';
import { BaseTabs } from '@/ui/base/base_tabs';
import { ErrorDisplayNewWidget } from '@/ui/base/error_display_new_widget';
import { useHubInnerTab } from './use_hub_inner_tab';

/**
 * A hub tab's inner tab bar over the page of the chosen inner tab (see `useHubInnerTab`); nothing before the
 * first frame. A hub tab the server sent without inner tabs has nothing to show: the default error text, with
 * a retry that asks for the hub again.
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
  const manager = useRead(InvestorManager);
  const [index, onScreenChange] = useHubInnerTab(load);
  if (index === undefined) return null;
  if (!tabs || tabs.length === 0)
    return (
      <View style={styles.fill} testID={testID}>
        <ErrorDisplayNewWidget onRefresh={() => void manager.getTabs()} />
      </View>
    );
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
