/*
 * Shows the top list of a people section with its inner tabs and a button to the full list.
 * Choosing a tab changes an index, and an effect then asks the manager for the list under that
 * tab's slug. The answer is not returned here: TopListBlock watches the manager and draws whatever
 * list, status or error it holds. A retry raises a counter that the same effect depends on, so
 * first loads, tab changes and retries share one path.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { InvestorManager } from '@/managers/investors/investor_manager';
import type { InvestorTopRes } from '@/models/top_investors';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { BaseButton } from '@/ui/base/base_button';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseTabs } from '@/ui/base/base_tabs';
import { Loading } from '@/ui/base/loading';
import { useStages } from '@/ui/base/use_stages';
import { Status } from '@/utils/status';
import { w } from '@/platform/screen/scale';
import type { InvestorTabEnum } from '../../../../../models/investor_tab_enum';
import { IBillionairesTopItem } from '../widgets/i_billionaires_top_item';

/** Cards drawn in one task: each card holds dozens of logos. */
const CARDS_A_FRAME = 2;

/** Person cards of a list, in order, a few more each frame; nothing without a list. */
export function IBillionairesTopDataList({ list, kind }: { list?: InvestorTopRes; kind: InvestorTabEnum }) {
  // A missing list counts as 0 so that useStages below still runs; React needs the same hooks on
  // every render, and the early return therefore comes after it.
  const count = list?.data.length ?? 0;
  // Rounded up so that an odd last card gets a stage. Five people give Math.ceil(5 / 2) = 3, and
  // stages 1, 2 and 3 cut the list at 2, 4 and 6; slice stops at the end of the list, so the last
  // cut yields all five.
  const stages = useStages(Math.ceil(count / CARDS_A_FRAME));
  if (!list || count === 0) return null;
  return (
    <View style={styles.cards} testID="investor-card-list">
      {list.data.slice(0, stages * CARDS_A_FRAME).map((p, i) => (
        <IBillionairesTopItem key={i} data={p} firstRow={i === 0} kind={kind} />
      ))}
    </View>
  );
}

/**
 * A section's top list: its own inner tabs (each loads the list by its slug), the cards, and the button that
 * opens every person of the kind for the selected tab. Nothing without tabs.
 */
export function IBillionairesTopData({
  tabs,
  button,
  kind,
  showTabs,
}: {
  tabs: readonly BaseKeyValueRes[];
  button?: BaseKeyValueRes;
  kind: InvestorTabEnum;
  showTabs: boolean;
}) {
  const manager = useRead(InvestorManager);
  // Created on the first tab; each tab chosen loads after its frame.
  const [index, setIndex] = useState(0);
  // Reads the tab safely: an index beyond the tabs, or a tab without a slug, gives an empty string
  // instead of undefined.
  const slug = (i: number) => tabs[i]?.slug ?? '';
  // The number itself is not used; raising it is what makes the effect run again while the tab
  // stays the same.
  const [attempt, setAttempt] = useState(0);
  // The dependencies are compared by identity, so a new tabs array loads the list again even when
  // its content is equal.
  useEffect(() => {
    if (tabs.length === 0) return;
    const id = requestAnimationFrame(() => void manager.getTopBillionaires(kind, tabs[index]?.slug ?? ''));
    // Leaving a tab before its frame comes cancels the request, so quick taps load just the last
    // tab. A request that has already started is not stopped by this.
    return () => cancelAnimationFrame(id);
  }, [index, attempt, tabs, kind, manager]);
  const onScreenChange = (i: number) => {
    if (i !== index) setIndex(i);
  };
  // Stands below the hooks so that their order stays the same when tabs arrive later.
  if (tabs.length === 0) return null;
  return (
    <View testID="investor-top-data">
      {showTabs && (
        <BaseTabs
          tabs={tabs}
          selectedIndex={index}
          onTap={onScreenChange}
          isScrollable
          showDivider
          unselectedSemiBold
        />
      )}
      <TopListBlock kind={kind} retry={() => setAttempt((n) => n + 1)} />
      <BaseButton
        testID="investor-all-people"
        text={button?.title ?? ''}
        margin={{ horizontal: 16, vertical: 8 }}
        onPressed={() => void navigatorKey.push(RouteNames.allBillionaires, { kind, apiType: slug(index) })}
      />
    </View>
  );
}

/**
 * Takes retry from the parent because the parent knows the selected slug. Data counts as present
 * as soon as topBillionaires exists, so a list with no people shows neither the loader's empty
 * case nor any cards. The manager has one topBillionaires field for every kind and tab, so what is
 * drawn depends on the latest load it stored.
 */
function TopListBlock({ kind, retry }: { kind: InvestorTabEnum; retry: () => void }) {
  const m = useWatch(InvestorManager);
  return (
    <BaseLoaderContainer
      isLoading={m.statusTopBillionaires === Status.loading}
      hasData={!!m.topBillionaires}
      error={m.errorTopBillionaires ?? defaultErrorText}
      onRefresh={retry}
      placeholder={
        <View style={styles.loader}>
          <Loading />
        </View>
      }
    >
      <IBillionairesTopDataList list={m.topBillionaires} kind={kind} />
    </BaseLoaderContainer>
  );
}

const styles = StyleSheet.create({
  cards: { padding: 16, gap: 16 },
  loader: { width: '100%', height: w(360), alignItems: 'center', justifyContent: 'center' },
});
