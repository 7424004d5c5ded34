import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { HomeTabEnums } from '@/models/home_tab_enums';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { BaseTabs } from '@/ui/base/base_tabs';
import { positionOfTab } from './search_tabs';

export interface SearchTabsBodyProps {
  tabs: readonly BaseKeyValueRes[];
  tab: HomeTabEnums;
  /** Whether the tab row is drawn. */
  showTabs: boolean;
  onTab: (position: number) => void;
  children: React.ReactNode;
}

/** A tabbed search's body: the row of kinds (rebuilt when the tabs or the selection change) over the results. */
export function SearchTabsBody({ tabs, tab, showTabs, onTab, children }: SearchTabsBodyProps) {
  const position = positionOfTab(tabs, tab);
  return (
    <View style={styles.fill}>
      {showTabs ? (
        <BaseTabs
          key={`${tabs.length}-${position}`}
          tabs={tabs}
          selectedIndex={position}
          onTap={onTab}
          isScrollable
          showDivider
          unselectedSemiBold={false}
        />
      ) : null}
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
