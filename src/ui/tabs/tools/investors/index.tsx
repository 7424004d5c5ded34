/*
 * Opens the investor hub and switches between its three sections. The outer component reads the
 * route, then after the first frame sets the start tab on InvestorManager and asks for the tab
 * list; it does not watch the manager itself. HubBody watches it and shows a loader, an error or
 * the tabs. The chosen tab lives in the manager's tabsIndex, so a tap goes to the manager and
 * comes back as a redraw with another section.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { InvestorManager } from '@/managers/investors/investor_manager';
import { InvestorSearchManager } from '@/managers/investors/investor_search_manager';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import type { AppScreenProps } from '@/routes/route_params';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTabs } from '@/ui/base/base_tabs';
import { useAfterFirstFrame } from '@/ui/watchlist/personal_list_view';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { IBillionaires } from './billionaires/i_billionaires';
import { ICryptoIndex } from './crypto/i_crypto_index';
import { IPoliticiansIndex } from './politicians/i_politicians_index';
import { InvestorTabEnum } from '../../../../models/investor_tab_enum';
import '@/ui/tabs/tools/investors/investors_state';

/**
 * The investor hub: three server-titled tabs (Billionaires, Crypto, Politicians) over the selected tab's
 * section. Every opening resets the tool's state and loads the tab list again.
 */
export function ToolsInvestorsIndex({ route }: AppScreenProps<'ToolsInvestorsIndex'>) {
  const colors = useThemeColors();
  // A route opened without params starts on tab 0 and inner tab 0.
  const startTab = route.params?.tab ?? 0;
  const startInner = route.params?.subTab ?? 0;
  const manager = useRead(InvestorManager);
  const search = useRead(InvestorSearchManager);
  useAfterFirstFrame(() => {
    // The start tab is set before the list is requested, so the section first drawn from the
    // answer is already the one the route asked for.
    manager.setTabsIndex(startTab, startInner);
    void manager.getTabs();
  });
  return (
    <BaseScaffold
      testID="investors-hub"
      backgroundColor={colors.dashboardBg}
      appBar={
        <BaseAppBar showBack showLogo onSearch={() => search.navigateToSearch(InvestorTabEnum.fundManager)} />
      }
      body={<HubBody startTab={startTab} />}
    />
  );
}

function HubBody({ startTab }: { startTab: number }) {
  const m = useWatch(InvestorManager);
  // Held in a constant so that one render works from one list and the check below narrows its
  // type.
  const tabs = m.tabs;
  // hasData follows the list, which is absent until an answer arrives. Each title has its own
  // fallback, so one absent section does not disturb the other labels. Just the section whose
  // index equals tabsIndex is mounted, and an absent one gets undefined tabs.
  return (
    <BaseLoaderContainer
      isLoading={m.status === Status.loading}
      hasData={!!tabs}
      error={m.error ?? defaultErrorText}
      onRefresh={() => void m.getTabs()}
    >
      {tabs && (
        <View style={styles.fill}>
          <View style={styles.tabs}>
            <BaseTabs
              tabs={[
                { title: tabs.billionaires?.title ?? 'Billionaires' },
                { title: tabs.cryptoInvestors?.title ?? 'Crypto' },
                { title: tabs.politicalInvestors?.title ?? 'Politicians' },
              ]}
              selectedIndex={startTab}
              onTap={(i) => m.onScreenChange(i)}
              isScrollable={false}
              labelPadding={styles.tabFit}
              showDivider={false}
              unselectedSemiBold
              fontSize={16}
            />
          </View>
          <View style={styles.gap} />
          {/* A section is made anew each time its tab is chosen. */}
          {m.tabsIndex === 0 && <IBillionaires key="b" tabs={tabs.billionaires?.data} />}
          {m.tabsIndex === 1 && <ICryptoIndex key="c" tabs={tabs.cryptoInvestors?.data} />}
          {m.tabsIndex === 2 && <IPoliticiansIndex key="p" tabs={tabs.politicalInvestors?.data} />}
        </View>
      )}
    </BaseLoaderContainer>
  );
}

const styles = StyleSheet.create({
  // Each tab as wide as its label reads whole, the room left shared out: a third each cut "Billionaires" at 320.
  tabFit: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  fill: { flex: 1 },
  tabs: { marginHorizontal: 16 },
  gap: { height: 8 },
});
