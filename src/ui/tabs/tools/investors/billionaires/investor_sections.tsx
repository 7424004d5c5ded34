import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import type { InvestorFollowingRes } from '@/models/investors/following';
import type { InvestorFundManagerRes } from '@/models/investors/fund_managers';
import { CommonRefreshIndicator } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { InvestorTabEnum } from '../models/investor_tab_enum';
import { IHeaderTop } from '../widgets/i_header_top';
import { InvestorDisclaimer } from '../widgets/investor_disclaimer';
import { IBillionairesTopData, IBillionairesTopDataList } from './i_billionaires_top_data';

/** What every section view is given: its block, whether it loads, its error text and its reload. */
export interface SectionProps<R> {
  record: R | undefined;
  loading: boolean;
  error: string | undefined;
  reload: () => Promise<void>;
}

/** The loader container over a pull-to-refresh page. */
export function SectionPage<R>({
  record,
  loading,
  error,
  reload,
  testID,
  children,
}: SectionProps<R> & { testID: string; children: (record: R) => React.ReactNode }) {
  return (
    <View style={styles.fill} testID={testID}>
      <BaseLoaderContainer
        isLoading={loading}
        hasData={record !== undefined}
        error={error ?? defaultErrorText}
        onRefresh={() => void reload()}
      >
        <CommonRefreshIndicator
          onRefresh={reload}
          child={
            <ScrollView alwaysBounceVertical contentContainerStyle={styles.page}>
              {record !== undefined && children(record)}
            </ScrollView>
          }
        />
      </BaseLoaderContainer>
    </View>
  );
}

const disclaimerMargin = { marginHorizontal: 16, marginVertical: 8 };

/** A people section with a top list: fund managers, chief executives, politicians. */
function TopListSection({
  kind,
  showTabs,
  testID,
  ...props
}: SectionProps<InvestorFundManagerRes> & { kind: InvestorTabEnum; showTabs: boolean; testID: string }) {
  return (
    <SectionPage {...props} testID={testID}>
      {(r) => (
        <>
          <IHeaderTop header={r.header} kind={kind} />
          <IBillionairesTopData tabs={r.tab} button={r.button} kind={kind} showTabs={showTabs} />
          {!!r.disclaimer && <InvestorDisclaimer html={r.disclaimer} margin={disclaimerMargin} />}
          {!!r.tradeDisclaimer && <InvestorDisclaimer html={r.tradeDisclaimer} margin={disclaimerMargin} />}
        </>
      )}
    </SectionPage>
  );
}

export const FundManagersTab = (p: SectionProps<InvestorFundManagerRes>) => (
  <TopListSection {...p} kind={InvestorTabEnum.fundManager} showTabs testID="investor-fund-managers" />
);

export const CEOsTab = (p: SectionProps<InvestorFundManagerRes>) => (
  <TopListSection {...p} kind={InvestorTabEnum.ceo} showTabs testID="investor-ceos" />
);

export const TopPoliticiansTab = (p: SectionProps<InvestorFundManagerRes>) => (
  <TopListSection
    {...p}
    kind={InvestorTabEnum.topPolitician}
    showTabs={false}
    testID="investor-politicians"
  />
);

/** The followed people of a kind as cards, then the block's disclaimer. */
export function FollowingPeople({
  kind,
  testID,
  ...props
}: SectionProps<InvestorFollowingRes> & { kind: InvestorTabEnum; testID: string }) {
  return (
    <SectionPage {...props} testID={testID}>
      {(r) => (
        <>
          <IBillionairesTopDataList list={r.followingData} kind={kind} />
          {!!r.disclaimer && <InvestorDisclaimer html={r.disclaimer} margin={disclaimerMargin} />}
        </>
      )}
    </SectionPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1, paddingBottom: 24 },
});
