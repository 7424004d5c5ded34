/*
 * Builds an investor's page from its route: the params become ids, a kind and a start tab, and one
 * ProfileDetailState is created for them and shared with the parts through a scope. The screen
 * starts the first load after mounting; from then on the parts read from that state and call its
 * methods. A single list scrolls the whole page, so the selected tab decides what the body draws
 * and also what a pull and the end of the list do.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { InvestorFollowState } from '@/managers/investors/investor_follow_state';
import { InvestorSearchManager } from '@/managers/investors/investor_search_manager';
import { ProfileDetailState } from '@/managers/investorProfile/profile_detail_state';
import { useRead } from '@/platform/state/provider_scope';
import type { AppParamList } from '@/routes/route_params';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseSliverTabs } from '@/ui/base/base_tabs';
import { investorKindOf, InvestorTabEnum } from '@/models/investor_tab_enum';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { IProfileDetailActivity } from './i_profile_detail_activity';
import { IProfileDetailFilings } from './i_profile_detail_filings';
import { IProfileDetailHeader } from './i_profile_detail_header';
import { IProfileDetailHoldings } from './i_profile_detail_holdings';
import { IProfileDetailOverview } from './i_profile_detail_overview';
import { IProfileDetailTopTrades } from './i_profile_detail_top_trades';
import { IDetailBillionaireMentions } from './mentions/i_detail_billionaire_mentions';
import { HoldingsSearchBar, TradesFilterBar } from './profile_search_bars';
import { ProfileStateScope, useProfileState } from './profile_state_context';
import { timers } from '@/platform/timers/timers';
import '@/ui/tabs/tools/investors/investors_state';

type Params = AppParamList['IProfileDetailIndex'];

/**
 * Route values can come from a link and need not match their declared types, so anything other
 * than a string becomes undefined. An empty string passes through as it is.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The page's inputs from its route: the ids, the kind (an incoming link names it "investorType") and start tab. */
export function profileParams(params: Partial<Params> | undefined) {
  // Only a whole number is taken as the start tab: 2 stays 2, while "2", 1.5 and a missing value
  // all become 0. For the kind, a string in kind wins over one in investorType.
  const start = params?.tabIndex;
  return {
    ids: {
      cik: text(params?.cik),
      bioguideId: text(params?.bioguideId),
      twitterName: text(params?.twitterName),
    },
    kind: investorKindOf(text(params?.kind) ?? text(params?.investorType)),
    startTabIndex: typeof start === 'number' && Number.isInteger(start) ? start : 0,
  };
}

interface Paging {
  refresh: () => Promise<void>;
  /**
   * Absent for tabs whose content comes in one piece.
   */
  loadMore?: () => Promise<void>;
  /**
   * Worked out again on each render from the state. For the paged tabs it is false until their
   * status is loaded, so nothing more is offered before the first answer or after a failed one.
   */
  canLoadMore: boolean;
}

/** What a pull and the end of the list do under the selected tab (a crypto investor's page: the posts). */
function pagingOf(state: ProfileDetailState, slug: string | undefined): Paging {
  // A crypto investor's page has no tab bar, so the selected slug must not decide here. TabBody
  // likewise shows the posts whatever the slug is, and the two have to agree or a pull would
  // refresh something other than what is on screen.
  if (state.kind === InvestorTabEnum.cryptoMentions) slug = 'mentions';
  switch (slug) {
    case 'overview':
      return { refresh: () => state.getProfileOverview(), canLoadMore: false };
    case 'holdings': {
      // A function, not a value, so the text is read when the request is made. Anything typed
      // after this render is then still included.
      const search = () => state.holdingsSearchText.text;
      return {
        refresh: () => state.getProfileHoldings(search()),
        // With page 2 of 3 loaded, 2 < 3 allows another request, and at page 3 it stops. A missing
        // total counts as 0, which allows none.
        loadMore: () => state.getProfileHoldings(search(), { loadMore: true }),
        canLoadMore:
          state.statusIProfileHoldings === Status.loaded &&
          state.pageIProfileHoldings < (state.iProfileHoldings?.totalPage ?? 0),
      };
    }
    case 'trades':
      return {
        refresh: () => state.getProfileActivities(),
        // Here a missing total counts as 1, so paging ends once the page number has reached 1. An
        // answer marked noData ends it whatever the numbers say.
        loadMore: () => state.getProfileActivities({ loadMore: true }),
        canLoadMore:
          state.statusIProfileActivities === Status.loaded &&
          !state.iProfileActivities?.noData &&
          state.pageIProfileActivities < (state.iProfileActivities?.totalPage ?? 1),
      };
    case 'filing':
      return {
        refresh: () => state.getBillionaireFilings(),
        loadMore: () => state.getBillionaireFilings({ loadMore: true }),
        canLoadMore:
          state.statusBillionaireFilings === Status.loaded &&
          state.pageBillionaireFilings < state.filingsPageCount,
      };
    case 'top-trades':
      return {
        refresh: () => state.getProfileTopTrades(),
        loadMore: () => state.getProfileTopTrades({ loadMore: true }),
        canLoadMore:
          state.statusIProfileTopTrades === Status.loaded &&
          state.pageIProfileTopTrades < (state.iProfileTopTrades?.totalPage ?? 0),
      };
    case 'mentions':
      // The posts have a state object of their own, which also decides whether more remain; this
      // page only adds that their status must be loaded.
      return {
        refresh: () => state.posts.load(),
        loadMore: () => state.posts.load({ loadMore: true }),
        canLoadMore: state.posts.status === Status.loaded && state.posts.canLoadMore,
      };
    default:
      // Without a known slug there is no single tab to refresh, so a pull repeats the call that
      // opened the page, this time with the tab index now selected.
      return { refresh: () => state.callAPI(state.selectedTabIndex), canLoadMore: false };
  }
}

function TabBody({ slug, crypto }: { slug: string | undefined; crypto: boolean }) {
  const state = useProfileState();
  // Creating the element does not render it, so one can serve both the crypto page and the
  // mentions tab at no real cost to the others.
  const posts = <IDetailBillionaireMentions ids={state.ids} kind={state.kind} state={state.posts} embedded />;
  if (crypto) return posts;
  switch (slug) {
    case 'overview':
      return <IProfileDetailOverview />;
    case 'holdings':
      return <IProfileDetailHoldings />;
    case 'trades':
      return <IProfileDetailActivity />;
    case 'filing':
      return <IProfileDetailFilings />;
    case 'top-trades':
      return <IProfileDetailTopTrades />;
    case 'mentions':
      return posts;
    default:
      return null;
  }
}

type Part = 'header' | 'tabs' | 'bar' | 'body';
/**
 * This array is a constant, so the list cannot see a change in its data. The state's version is
 * passed as extraData to signal one.
 */
const PARTS: Part[] = ['header', 'tabs', 'bar', 'body'];
/**
 * Positions in PARTS: 1 is the tab bar and 2 the filter or search bar, which stay at the top while
 * the body scrolls. Reordering PARTS without changing these would pin the wrong parts.
 */
const STICKY = [1, 2];

function ProfileBody() {
  const state = useProfileState();
  const colors = useThemeColors();
  const profile = state.iProfileDetail;
  const crypto = state.kind === InvestorTabEnum.cryptoMentions;
  const slug = state.selectedSlug;
  const paging = pagingOf(state, slug);
  const render = ({ item }: { item: Part }) => {
    switch (item) {
      case 'header':
        return profile?.header ? (
          <IProfileDetailHeader
            header={profile.header}
            kind={state.kind}
            onFollow={() => void state.toggleFollow()}
          />
        ) : null;
      case 'tabs':
        return crypto ? null : (
          <BaseSliverTabs
            tabs={state.tabs}
            selectedIndex={state.selectedTabIndex}
            onChange={(i) => state.onScreenChange(i)}
          />
        );
      case 'bar':
        if (slug === 'trades') return <TradesFilterBar />;
        if (slug === 'holdings' && !crypto) return <HoldingsSearchBar />;
        // The part stays in the list and draws nothing, so the sticky positions remain valid on
        // tabs without a bar.
        return null;
      default:
        return (
          <View style={[styles.body, { backgroundColor: colors.white }]}>
            <TabBody slug={slug} crypto={crypto} />
          </View>
        );
    }
  };
  return (
    <BaseLoadMore
      onRefresh={paging.refresh}
      onLoadMore={paging.loadMore}
      canLoadMore={paging.canLoadMore}
      child={
        // A FlatList, not the list wrapper: the profile's few distinct parts under a sticky tab bar, each with
        // its own state (the tab's filters, its search), not rows; a recycled part would drop it.
        <FlatList
          testID="profile-scroll"
          data={PARTS}
          keyExtractor={(p) => p}
          renderItem={render}
          stickyHeaderIndices={crypto ? undefined : STICKY}
          extraData={state.version}
        />
      }
    />
  );
}

function ProfileScreen({ state, startTabIndex }: { state: ProfileDetailState; startTabIndex: number }) {
  const search = useRead(InvestorSearchManager);
  // The state already comes in as a prop, so the result is not used. The same state object is kept
  // for the page's whole life, so its changes reach this component through the hook and not
  // through a new prop.
  useProfileState();
  useEffect(() => {
    // Recording the visit is not awaited and its failure is dropped, so it can neither delay nor
    // break the page.
    void IterableEventDB.instance.recordScreenVisit('Investor Profile Detail').catch(() => {});
    // A delay of 0 lets the mount finish before the first load starts, and the cleanup cancels the
    // load if the page is gone by then. Both dependencies are fixed when the page is created, so
    // redraws do not load again.
    const frame = timers.get().setTimeout(() => void state.callAPI(startTabIndex), 0);
    return () => timers.get().clearTimeout(frame);
  }, [state, startTabIndex]);
  return (
    <BaseScaffold
      testID="investor-profile"
      appBar={<BaseAppBar showBack showLogo onSearch={() => search.navigateToSearch(state.kind)} />}
      body={
        <BaseLoaderContainer
          isLoading={state.statusIProfileDetail === Status.loading}
          hasData={state.iProfileDetail !== undefined}
          error={state.errorIProfileDetail ?? defaultErrorText}
          onRefresh={() => void state.callAPI(startTabIndex)}
        >
          <ProfileBody />
        </BaseLoaderContainer>
      }
    />
  );
}

/** A tracked person's page, on its own state: a profile pushed over it leaves this one as it was. */
export function IProfileDetailIndex({ route }: { route?: { params?: Partial<Params> } }) {
  const investors = useRead(InvestorFollowState);
  // The initialiser runs on the first render only. Creating the state in the component body
  // instead would replace it on each redraw and lose the loaded data; for the same reason, later
  // changes to the route's params have no effect here.
  const [{ state, startTabIndex }] = useState(() => {
    const { ids, kind, startTabIndex: start } = profileParams(route?.params);
    return {
      startTabIndex: start,
      state: new ProfileDetailState(ids, kind, {
        // The page's state is handed the request as a function, so it can follow and unfollow
        // without knowing the manager behind it.
        follow: (person, follow, k) => investors.requestFOLLOWorUNFOLLOW(person, follow, k),
      }),
    };
  });
  return (
    <ProfileStateScope state={state}>
      <ProfileScreen state={state} startTabIndex={startTabIndex} />
    </ProfileStateScope>
  );
}

/**
 * The minimum height keeps room under the tabs while a tab is loading or has little to show.
 */
const styles = StyleSheet.create({
  body: { minHeight: 400, paddingBottom: 24 },
});
