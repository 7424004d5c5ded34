/*
 * Shows lists of investors under a row of tabs whose titles come from the server. A fixed table
 * ties each tab position to a list kind, its state and fetch on DashboardProvider, and its place
 * in the investor hub. The first list is fetched when the section first becomes visible, and the
 * others when their tab is chosen. Results come back through the provider, from which the list
 * component selects the state of its own kind.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { InvestorTopRes } from '@/models/top_investors';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { useLatest } from '@/platform/state/use_latest';
import { VisibilityDetector } from '@/platform/visibility/visibility_detector';
import { RouteNames } from '@/routes/route_names';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/constants';
import { BaseHeading } from '@/ui/base/base_heading';
import { useThemeManager } from '@/ui/theme/use_theme';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { IBillionairesTopItem } from '@/ui/tabs/tools/investors/widgets/i_billionaires_top_item';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { BaseLoader, DashboardPlaceHolder } from '@/ui/tabs/dashboard/widgets/base_loader';
import { BorderTabs } from '@/ui/tabs/dashboard/widgets/border_tabs';
import { DashboardViewMore } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { useFirstVisible } from './use_first_visible';

/**
 * Binds one tab to the provider. The state and fetch functions of an entry must concern the same
 * list, or the tab would load one list and show another.
 */
interface _TabKind {
  kind: InvestorTabEnum;
  state: (p: DashboardProvider) => ApiState<InvestorTopRes> | undefined;
  fetch: (p: DashboardProvider) => Promise<void>;
  /**
   * The hub's tab and sub-tab, in that order: [0, 1] opens tab 0 at sub-tab 1.
   */
  hub: [number, number];
}

/** Tab positions are bound to list kinds, whatever the server's labels say. */
export const INVESTOR_TABS: readonly _TabKind[] = [
  {
    kind: InvestorTabEnum.ceo,
    state: (p) => p.billionairesTopCeoState,
    fetch: (p) => p.fetchBillionairesTopCeo(),
    hub: [0, 1],
  },
  {
    kind: InvestorTabEnum.fundManager,
    state: (p) => p.billionairesFundManagersState,
    fetch: (p) => p.fetchBillionairesFundManagers(),
    hub: [0, 0],
  },
  {
    kind: InvestorTabEnum.topPolitician,
    state: (p) => p.billionairesPoliticiansState,
    fetch: (p) => p.fetchBillionairesPoliticians(),
    hub: [2, 0],
  },
  {
    kind: InvestorTabEnum.cryptoMentions,
    state: (p) => p.billionairesCryptoState,
    fetch: (p) => p.fetchBillionairesCrypto(),
    hub: [1, 0],
  },
];

/**
 * One shared object for lists that have no state yet, so each render passes the loader the same
 * reference instead of a new loading state.
 */
const loadingState = new ApiState<InvestorTopRes>({ status: Status.loading });

/** The top five people of one kind, with "More" into the investor hub. */
export function DashboardBillionairesTopCeoList({
  fetch,
  more,
  kind,
}: {
  fetch: () => Promise<void>;
  more: () => void;
  kind: InvestorTabEnum;
}) {
  const tab = INVESTOR_TABS.find((t) => t.kind === kind);
  // Selects just this kind's state. Before its first fetch, or for a kind missing from the table,
  // the result is undefined and the loading view is shown.
  const state = useSelect(DashboardProvider, (p) => tab?.state(p)) ?? loadingState;
  return (
    <View testID={`dashboard-investors-${kind}`}>
      <BaseLoader
        state={state}
        onRetry={() => void fetch()}
        loadingView={
          <View style={styles.column}>
            {[0, 1, 2].map((i) => (
              <DashboardPlaceHolder key={i} height={180} width="100%" radius={12} />
            ))}
          </View>
        }
        content={() => (
          <View>
            <View style={styles.column}>
              {(state.data?.data ?? []).map((person, i) => (
                <IBillionairesTopItem
                  key={`${person.cik ?? person.name ?? ''}-${i}`}
                  data={person}
                  firstRow={i === 0}
                  kind={kind}
                  hideDivider={kind === InvestorTabEnum.ceo}
                />
              ))}
            </View>
            <DashboardViewMore testID="dashboard-investors-more" onTap={more} />
          </View>
        )}
      />
    </View>
  );
}

/** Investors under a row of server-named tabs; the first list loads when the card is first seen. */
export function DashboardTabsBillionairesSection() {
  useThemeManager();
  const provider = useRead(DashboardProvider);
  const block = useSelect(DashboardProvider, (p) => p.overview?.billionairesTabs);
  // An index into the server's tabs, which can outrun them when a later overview has fewer.
  const [selected, setSelected] = useState(0);
  const selectedRef = useLatest(selected);
  // Loads only the list at position 0; the remaining lists wait for a press in onChanged.
  const onVisible = useFirstVisible(() => void provider.fetchBillionairesTopCeo());
  const tabs = block?.data ?? [];

  useEffect(() => {
    // An empty list is left alone, so the selection survives an overview that has no tabs for a
    // moment.
    if (tabs.length === 0 || selected < tabs.length) return;
    // With tab 3 selected and only two tabs left, the selection returns to 0 on the next frame.
    // The cleanup cancels that if the tabs or the selection change first.
    const frame = requestAnimationFrame(() => setSelected(0));
    return () => cancelAnimationFrame(frame);
  }, [tabs.length, selected]);

  // Comes after the hooks, which have to run in the same order on each render even when the
  // section draws nothing.
  if (!block || tabs.length === 0) return null;

  const onChanged = (index: number) => {
    // Pressing the tab already selected doesn't fetch its list again.
    if (index === selectedRef.current) return;
    setSelected(index);
    const tab = INVESTOR_TABS[index];
    // A server tab beyond the table's four entries can be selected, but it has nothing to fetch
    // and no list is drawn beneath it.
    if (tab) void tab.fetch(provider);
  };

  // Covers the renders before the effect above resets a selection that is out of range, so neither
  // the tab row nor the table lookup sees a stale index.
  const shown = selected < tabs.length ? selected : 0;
  const tab = INVESTOR_TABS[shown];
  // Changes with the number of tabs, the shown index and the titles, and a new key makes React
  // mount BorderTabs afresh. Two tabs titled A and B with the first shown give
  // 'billionaires-tabs-2-0-A|B'.
  const key = `billionaires-tabs-${tabs.length}-${shown}-${tabs.map((t) => t.title ?? '').join('|')}`;
  return (
    <VisibilityDetector detectorKey="dashboard_billionaires_section" onVisibilityChanged={onVisible}>
      <View testID="dashboard-billionaires-section">
        <View style={styles.heading}>
          <BaseHeading title={block.title ?? ''} />
        </View>
        <BorderTabs key={key} tabs={tabs} selectedIndex={shown} onChange={onChanged} />
        {tab && (
          <View style={styles.list}>
            <DashboardBillionairesTopCeoList
              kind={tab.kind}
              fetch={() => tab.fetch(provider)}
              more={() =>
                void navigatorKey.push(RouteNames.toolsInvestorsIndex, {
                  tab: tab.hub[0],
                  subTab: tab.hub[1],
                })
              }
            />
          </View>
        )}
      </View>
    </VisibilityDetector>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, marginTop: 12 },
  column: { gap: 12 },
});
