/*
 * Draws the politicians part of the investor hub and starts the requests behind it. HubInnerTabs
 * calls the loader with the manager and a position, and the loader turns the position into a slug
 * to choose the request. The answers land in InvestorManager, which the section watches and
 * redraws from. Loading goes by slug but drawing goes by position, so the top politicians' tab has
 * to be the first one sent.
 */
import React from 'react';
import { InvestorManager } from '@/managers/investors/investor_manager';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { useWatch } from '@/platform/state/provider_scope';
import { HubInnerTabs } from '../widgets/hub_inner_tabs';
import { FollowingPeople, sectionOf, TopPoliticiansTab } from '../billionaires/investor_sections';
import { InvestorTabEnum } from '../../../../../models/investor_tab_enum';

/** Loads a Politicians inner tab by its slug: the top politicians or the followed ones. */
export function loadPoliticiansTab(
  m: InvestorManager,
  tabs: readonly BaseKeyValueRes[] | undefined,
  index: number,
): void {
  // A missing list or a position outside it gives no slug, and then nothing is requested. With two
  // tabs, position 2 ends here.
  const slug = tabs && index >= 0 && index < tabs.length ? tabs[index].slug : undefined;
  if (slug === 'top-politicians') void m.getPolitician();
  else if (slug === 'following') void m.getBFollowing(InvestorTabEnum.topPolitician);
}

/** The Politicians hub tab: top politicians, or the followed politicians (chosen by position). */
export function IPoliticiansIndex({ tabs }: { tabs?: readonly BaseKeyValueRes[] }) {
  return (
    <HubInnerTabs
      testID="investor-politicians-tab"
      tabs={tabs}
      load={(m, i) => loadPoliticiansTab(m, tabs, i)}
      scrollable={false}
    >
      {(index) => <PoliticiansSection index={index} />}
    </HubInnerTabs>
  );
}

function PoliticiansSection({ index }: { index: number }) {
  // Watching the manager redraws the section when its data, status or error changes.
  const m = useWatch(InvestorManager);
  if (index === 0)
    return (
      <TopPoliticiansTab
        {...sectionOf(m.politician, m.statusPolitician, m.errorPolitician, () => m.getPolitician())}
      />
    );
  // Any position other than 0 draws the followed people. The retry passes the same kind as the
  // loader does, so it asks for politicians again.
  return (
    <FollowingPeople
      kind={InvestorTabEnum.topPolitician}
      testID="investor-politicians-following"
      withStocks
      {...sectionOf(m.bFollowing, m.statusBFollowing, m.errorBFollowing, () =>
        m.getBFollowing(InvestorTabEnum.topPolitician),
      )}
    />
  );
}
