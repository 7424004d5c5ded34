/*
 * Shows the Billionaires hub tab and, inside it, the followed-people view. HubInnerTabs gets both
 * a loader and a render function that work from an inner index, and the two must agree: 0 is fund
 * managers, 1 chief executives, 2 followed people. The loader discards its promises; results reach
 * the screen because the sections watch InvestorManager and read its records, statuses and errors.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { InvestorManager } from '@/managers/investors/investor_manager';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { useWatch } from '@/platform/state/provider_scope';
import { BaseTabs } from '@/ui/base/base_tabs';
import { HubInnerTabs } from '../widgets/hub_inner_tabs';
import { InvestorTabEnum } from '../../../../../models/investor_tab_enum';
import { InvestorWatchList } from '../widgets/investor_watch_list';
import { CEOsTab, FollowingPeople, FundManagersTab, sectionOf } from './investor_sections';

/** Loads the Billionaires tab's section at an inner index: fund managers, chief executives, followed people. */
export function loadBillionairesTab(m: InvestorManager, index: number): void {
  // The load for index 2 asks for fund managers because FollowingTab starts on its own index 0. An
  // index above 2 loads nothing.
  if (index === 0) void m.getBFundManagers();
  else if (index === 1) void m.getBCEOs();
  else if (index === 2) void m.getBFollowing(InvestorTabEnum.fundManager);
}

/**
 * The order is fixed by FollowingTab: positions 0 and 1 choose the kind of person, and position 2
 * swaps the cards for the watch list.
 */
const FOLLOWING_TABS = [
  { title: 'Fund Managers', slug: 'fund-managers' },
  { title: 'Top CEOs', slug: 'top-ceos' },
  { title: 'Stocks', slug: 'stocks' },
];

/** The followed people: fund managers and chief executives as cards, and the followed stocks. */
function FollowingTab() {
  const m = useWatch(InvestorManager);
  const [index, setIndex] = useState(0);
  const onScreenChangeFollowing = (i: number) => {
    setIndex(i);
    // Both people lists are read from the one bFollowing record, so moving between them has to
    // load it again for the new kind.
    if (i !== 2) void m.getBFollowing(i === 0 ? InvestorTabEnum.fundManager : InvestorTabEnum.ceo);
  };
  const kind = index === 0 ? InvestorTabEnum.fundManager : InvestorTabEnum.ceo;
  return (
    <View style={styles.fill} testID="investor-following">
      <BaseTabs
        tabs={FOLLOWING_TABS}
        selectedIndex={0}
        onTap={onScreenChangeFollowing}
        isScrollable={false}
        showDivider
        unselectedSemiBold
      />
      {index === 2 ? (
        <InvestorWatchList />
      ) : (
        <FollowingPeople
          kind={kind}
          testID={`investor-following-${kind}`}
          {...sectionOf(m.bFollowing, m.statusBFollowing, m.errorBFollowing, () => m.getBFollowing(kind))}
        />
      )}
    </View>
  );
}

/** The Billionaires hub tab: the server's inner tabs over fund managers, chief executives or followed people. */
export function IBillionaires({ tabs }: { tabs?: readonly BaseKeyValueRes[] }) {
  return (
    <HubInnerTabs testID="investor-billionaires" tabs={tabs} load={loadBillionairesTab}>
      {(index) => <BillionairesSection index={index} />}
    </HubInnerTabs>
  );
}

/**
 * Each reload repeats the manager call that loadBillionairesTab makes for the same index, so
 * refreshing a section asks for the same data as opening it.
 */
function BillionairesSection({ index }: { index: number }) {
  const m = useWatch(InvestorManager);
  if (index === 0)
    return (
      <FundManagersTab
        {...sectionOf(m.fundManagers, m.statusFundManagers, m.errorFundManagers, () => m.getBFundManagers())}
      />
    );
  if (index === 1) return <CEOsTab {...sectionOf(m.ceos, m.statusCEOs, m.errorCEOs, () => m.getBCEOs())} />;
  return <FollowingTab />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
