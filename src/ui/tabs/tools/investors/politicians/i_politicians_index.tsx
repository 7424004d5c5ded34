import React from 'react';
import { StyleSheet, View } from 'react-native';
import { InvestorManager } from '@/managers/investor_manager';
import type { BaseKeyValueRes } from '@/models/stockDetail/overview';
import { useWatch } from '@/platform/state/provider_scope';
import { useHubInnerTab } from '../widgets/use_hub_inner_tab';
import { BaseTabs } from '@/ui/base/base_tabs';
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
  const [index, onScreenChange] = useHubInnerTab((m, i) => loadPoliticiansTab(m, tabs, i));
  if (!tabs || tabs.length === 0 || index === undefined) return null;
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
