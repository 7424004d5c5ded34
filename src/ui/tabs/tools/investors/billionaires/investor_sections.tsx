/*
 * Builds the scrolling pages of the people sections. sectionOf packs a manager's separate fields
 * into one set of props, and SectionPage passes these through the loader container and
 * pull-to-refresh, calling its children function only when there is a record. TopListSection
 * builds on that for three tabs that differ just in their settings, and FollowingPeople does so
 * for followed people. The page record supplies the header, blocks and tabs, while the top list
 * inside the page loads its own cards.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import type { InvestorFollowingRes } from '@/models/following';
import type { InvestorFundManagerRes } from '@/models/fund_managers';
import { VisibilityScrollView } from '@/platform/visibility/visibility_detector';
import { CommonRefreshIndicator } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { useStages } from '@/ui/base/use_stages';
import { Status } from '@/utils/status';
import { InvestorTabEnum } from '../../../../../models/investor_tab_enum';
import { IHeaderTop } from '../widgets/i_header_top';
import { ImportantNoteWidget, InvestorDisclaimer } from '../widgets/investor_disclaimer';
import { IMentionsData } from '../widgets/mentions/i_mentions_data';
import { ITopHoldingsData } from '../widgets/top_holdings/i_top_holdings_data';
import { IBillionairesTopData, IBillionairesTopDataList } from './i_billionaires_top_data';

/** What every section view is given: its block, whether it loads, its error text and its reload. */
export interface SectionProps<R> {
  /**
   * Undefined means there is nothing to draw, and SectionPage then skips its children function. It
   * is independent of loading, so a record may be present during a reload.
   */
  record: R | undefined;
  loading: boolean;
  /**
   * When undefined, SectionPage puts defaultErrorText in its place.
   */
  error: string | undefined;
  /**
   * The refresh indicator receives this function with its promise; the loader container's
   * onRefresh starts it and drops the promise.
   */
  reload: () => Promise<void>;
}

/** A section's props from the manager's block, its status, its error text and its reload. */
export function sectionOf<R>(
  record: R | undefined,
  status: Status,
  error: string | undefined,
  reload: () => Promise<void>,
): SectionProps<R> {
  // Just Status.loading sets the flag. A failed status gives false as well, and the failure is
  // told by the error text.
  return { record, loading: status === Status.loading, error, reload };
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
  // The record is tested again around children(record) because JSX arguments are evaluated before
  // the loader container decides what to show. Without the test the function would be called with
  // undefined during the first load.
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
            <VisibilityScrollView alwaysBounceVertical contentContainerStyle={styles.page}>
              {record !== undefined && children(record)}
            </VisibilityScrollView>
          }
        />
      </BaseLoaderContainer>
    </View>
  );
}

/** A people section with a top list: fund managers, chief executives, politicians. */
function TopListSection({
  kind,
  showTabs,
  holdings,
  mentionsId,
  testID,
  ...props
}: SectionProps<InvestorFundManagerRes> & {
  kind: InvestorTabEnum;
  /**
   * False hides the inner tabs, and the top list then stays on its first tab, since tapping a tab
   * is the one way to change it.
   */
  showTabs: boolean;
  /**
   * Switches the holdings block and its note together.
   */
  holdings: boolean;
  /**
   * Serves as both React key and blockId of the mentions block, so the kinds need different
   * values; a changed key mounts a new block instead of reusing the old one's state.
   */
  mentionsId: string;
  testID: string;
}) {
  // TopListBody is a component and not inline JSX because it uses a hook, while this function runs
  // only when there is a record. A hook called directly in it would change SectionPage's hook
  // order.
  return (
    <SectionPage {...props} testID={testID}>
      {(r) => (
        <TopListBody record={r} kind={kind} showTabs={showTabs} holdings={holdings} mentionsId={mentionsId} />
      )}
    </SectionPage>
  );
}

/** The page under a top list: the first screenful at once, the blocks below it in the next frames. */
function TopListBody({
  record: r,
  kind,
  showTabs,
  holdings,
  mentionsId,
}: {
  record: InvestorFundManagerRes;
  kind: InvestorTabEnum;
  showTabs: boolean;
  holdings: boolean;
  mentionsId: string;
}) {
  // Stage 1 draws the header and mentions, stage 2 adds the holdings, stage 3 the top list and
  // disclaimers. With holdings off, stage 2 adds nothing. IBillionairesTopData mounts at stage 3,
  // so its first request waits until then too.
  const stages = useStages(3);
  return (
    <>
      <IHeaderTop header={r.header} kind={kind} />
      <IMentionsData key={mentionsId} blockId={mentionsId} list={r.mentions} kind={kind} />
      {stages > 1 && holdings && <ITopHoldingsData head={r.topHoldings} kind={kind} />}
      {stages > 1 && holdings && <ImportantNoteWidget html={r.topHoldings?.note ?? ''} />}
      {stages > 2 && <IBillionairesTopData tabs={r.tab} button={r.button} kind={kind} showTabs={showTabs} />}
      {stages > 2 && <InvestorDisclaimer html={r.disclaimer} />}
      {stages > 2 && <ImportantNoteWidget html={r.tradeDisclaimer} />}
    </>
  );
}

export const FundManagersTab = (p: SectionProps<InvestorFundManagerRes>) => (
  <TopListSection
    {...p}
    kind={InvestorTabEnum.fundManager}
    showTabs
    holdings
    mentionsId="billionaires_fundManager_mentions"
    testID="investor-fund-managers"
  />
);

export const CEOsTab = (p: SectionProps<InvestorFundManagerRes>) => (
  <TopListSection
    {...p}
    kind={InvestorTabEnum.ceo}
    showTabs
    holdings
    mentionsId="billionaires_ceo_mentions"
    testID="investor-ceos"
  />
);

/**
 * With both flags off, the page goes from the mentions straight to the top list, shown without
 * tabs.
 */
export const TopPoliticiansTab = (p: SectionProps<InvestorFundManagerRes>) => (
  <TopListSection
    {...p}
    kind={InvestorTabEnum.topPolitician}
    showTabs={false}
    holdings={false}
    mentionsId="politicians_mentions"
    testID="investor-politicians"
  />
);

/** The followed people of a kind as cards (the politicians' first with their stocks), then the disclaimer. */
export function FollowingPeople({
  kind,
  testID,
  withStocks = false,
  ...props
}: SectionProps<InvestorFollowingRes> & { kind: InvestorTabEnum; testID: string; withStocks?: boolean }) {
  // The stocks need both the flag and r.stocks, so a caller that leaves withStocks out shows none
  // even if the record has them. With followingData missing or empty, the card list draws nothing
  // and the disclaimer still follows.
  return (
    <SectionPage {...props} testID={testID}>
      {(r) => (
        <>
          {withStocks && r.stocks && (
            <IMentionsData
              key="politicians_following_mentions"
              blockId="politicians_following_mentions"
              list={r.stocks}
              kind={kind}
              following
            />
          )}
          <IBillionairesTopDataList list={r.followingData} kind={kind} />
          <InvestorDisclaimer html={r.disclaimer} />
        </>
      )}
    </SectionPage>
  );
}

/**
 * flexGrow lets a short page fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1, paddingBottom: 24 },
});
