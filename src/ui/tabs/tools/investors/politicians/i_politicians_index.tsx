import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { InvestorManager } from '@/managers/investor_manager';
import type { BaseKeyValueRes } from '@/models/stockDetail/overview';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { BaseTabs } from '@/ui/base/base_tabs';
import { useAfterFirstFrame } from '@/ui/watchlist/personal_list_view';
import { Status } from '@/utils/status';
import { FollowingPeople, TopPoliticiansTab } from '../billionaires/investor_sections';
import { InvestorTabEnum } from '../models/investor_tab_enum';

/** Loads a Politicians inner tab by its slug: the top politicians or the followed ones. */
export function loadPoliticiansTab(
  m: InvestorManager,
  tabs: readonly BaseKeyValueRes[] | undefined,
  index: number,
): void {
  const slug = tabs && index >= 0 && index < tabs.length ? tabs[index].slug : undefined;
  if (slug === 'top-politicians') void m.getPolitician();
  else if (slug === 'following') void m.getBFollowing(InvestorTabEnum.topPolitician);
}

/** The Politicians hub tab: top politicians, or the followed politicians (chosen by position). */
export function IPoliticiansIndex({ tabs }: { tabs?: readonly BaseKeyValueRes[] }) {
  const manager = useRead(InvestorManager);
  const [index, setIndex] = useState<number | undefined>(undefined);
  useAfterFirstFrame(() => {
    setIndex(manager.subTabIndex);
    loadPoliticiansTab(manager, tabs, manager.subTabIndex);
  });
  if (!tabs || tabs.length === 0 || index === undefined) return null;
  const onScreenChange = (i: number) => {
    if (i === index) return;
    setIndex(i);
    loadPoliticiansTab(manager, tabs, i);
  };
  return (
    <View style={styles.fill} testID="investor-politicians-tab">
      <BaseTabs
        tabs={tabs}
        selectedIndex={index}
        onTap={onScreenChange}
        isScrollable={false}
        showDivider
        unselectedSemiBold
      />
      <PoliticiansSection index={index} />
    </View>
  );
}

function PoliticiansSection({ index }: { index: number }) {
  const m = useWatch(InvestorManager);
  if (index === 0)
    return (
      <TopPoliticiansTab
        record={m.politician}
        loading={m.statusPolitician === Status.loading}
        error={m.errorPolitician}
        reload={() => m.getPolitician()}
      />
    );
  return (
    <FollowingPeople
      kind={InvestorTabEnum.topPolitician}
      testID="investor-politicians-following"
      withStocks
      record={m.bFollowing}
      loading={m.statusBFollowing === Status.loading}
      error={m.errorBFollowing}
      reload={() => m.getBFollowing(InvestorTabEnum.topPolitician)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
