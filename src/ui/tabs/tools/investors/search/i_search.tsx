/*
 * Draws the people search and connects it to InvestorSearchManager, which holds the selected kind,
 * the query and the loaded pages. A tapped tab or typed text goes to that manager, and the body,
 * which watches it, redraws with either the query's results or the kind's own list. The tabs
 * themselves come from InvestorManager's hub data. The bare import of investors_state is there for
 * its side effect: it registers the search manager's provider before the screen reads it.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { BaseList } from '@/ui/base/base_list';
import { Text } from '@/platform/screen/text';
import { InvestorManager } from '@/managers/investors/investor_manager';
import { InvestorSearchManager, offersMore } from '@/managers/investors/investor_search_manager';
import { investorIdOf, type InvestorTopDataRes } from '@/models/top_investors';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import type { AppScreenProps } from '@/routes/route_params';
import { BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTabs } from '@/ui/base/base_tabs';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { SearchAppBar } from '@/ui/search/search_app_bar';
import { SearchBox } from '@/ui/search/search_box';
import { SearchErrorState } from '@/ui/search/search_error_state';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { Status } from '@/utils/status';
import { investorKindOf } from '../../../../../models/investor_tab_enum';
import { FollowButton } from '../widgets/i_billionaires_top_item';
import { openInvestorProfile } from '../widgets/investor_navigation';
import '@/ui/tabs/tools/investors/investors_state';

/** The people search: the kinds' tabs under a search box, over the selected kind's list or the query's results. */
export function ISearch({ route }: AppScreenProps<'ISearch'>) {
  const colors = useThemeColors();
  // The search block is part of the hub's data, so until the tabs are loaded the body is null and
  // only the app bar shows.
  const search = useWatch(InvestorManager).tabs?.search;
  // Read without watching: the screen only calls this manager, while the field and the body watch
  // it themselves.
  const manager = useRead(InvestorSearchManager);
  const entries = search?.data ?? [];
  // findIndex gives -1 when no entry has the route's kind, and the max turns that into 0, the
  // first tab. A kind found at position 2 stays 2.
  const start = Math.max(
    0,
    entries.findIndex((e) => e.slug === route.params.kind),
  );
  return (
    <BaseScaffold
      testID="investor-search"
      backgroundColor={colors.white}
      appBar={<SearchAppBar field={<ISearchField />} />}
      body={
        search ? (
          <View style={styles.fill}>
            <View style={styles.tabs}>
              <BaseTabs
                tabs={entries.map((e) => ({ title: e.title ?? '' }))}
                selectedIndex={start}
                onTap={(i) => {
                  // The tabs report a position, which is turned back into the entry's slug; an
                  // entry without a slug is ignored.
                  const slug = entries[i]?.slug;
                  if (slug) void manager.setSelectedTab(slug);
                }}
                isScrollable
                showDivider={false}
                unselectedSemiBold
              />
            </View>
            <ISearchData />
          </View>
        ) : null
      }
    />
  );
}

/** The search box: a query a second after typing stops; the clear button clears it at once. */
export function ISearchField() {
  const manager = useWatch(InvestorSearchManager);
  // Emptied text is passed on as undefined, meaning no query, and not as a search for nothing. The
  // callback stays the same function as long as the manager does.
  const onSearchChanged = useCallback(
    (text: string) => manager.setSearchQuery(text.length > 0 ? text : undefined),
    [manager],
  );
  return (
    <SearchBox
      controller={manager.searchController}
      searching={manager.searchStatus === Status.searching}
      onChanged={onSearchChanged}
      hint="Type search term here"
      maxLength={40}
      autofocus
    />
  );
}

/** The body: the kind's list state drives the loader; a query's results or its failure show over the list. */
export function ISearchData() {
  const manager = useWatch(InvestorSearchManager);
  // Each kind has its own entry in the map, with its own rows, page and error, so changing tabs
  // doesn't mix the lists. The entry can still be missing, which the loader below treats as
  // loading.
  const s = manager.tabSearches.get(manager.kind);
  const rows = s?.data?.data ?? [];
  // The order of the branches is the rule of precedence: results first, then a failed query, then
  // the kind's list.
  let content: React.ReactNode;
  if (manager.searchResult) {
    // Held in a constant so the type stays narrowed to a present result. Refresh and load more go
    // to the query here, not to the kind's list.
    const result = manager.searchResult;
    content = (
      <BaseLoadMore
        canLoadMore={offersMore(manager.searchPage, result)}
        onRefresh={() => manager.getSearchResult()}
        onLoadMore={() => manager.getSearchResult({ loadMore: true })}
        child={<PeopleList testID="investor-search-results" rows={result.data} />}
      />
    );
  } else if (manager.searchError && manager.searchQuery) {
    // The error counts only while a query is set; once the query is gone, the kind's list is drawn
    // even if an error text is still held.
    content = <SearchErrorState message={manager.searchError} />;
  } else {
    // Keying the list by kind makes React mount a new one when the tab changes, so scroll state
    // isn't carried over. Each list is also handed to the manager under its kind.
    content = (
      <BaseLoadMore
        canLoadMore={!!s && offersMore(s.currentPage, s.data)}
        onRefresh={() => manager.onRefresh()}
        onLoadMore={() => manager.getSearchData({ loadMore: true })}
        child={
          <PeopleList
            key={manager.kind}
            testID="investor-search-list"
            rows={rows}
            listRef={(l) => manager.attachList(manager.kind, l)}
          />
        }
      />
    );
  }
  // Loading, data and error are all read from the kind's list, not from the query, so this
  // container judges by that list whichever content was chosen above.
  return (
    <BaseLoaderContainer
      isLoading={!s || s.loading}
      hasData={rows.length > 0}
      error={s?.error ?? 'No record found.'}
    >
      {content}
    </BaseLoaderContainer>
  );
}

function PeopleList({
  rows,
  testID,
  listRef,
  ...list
}: {
  rows: readonly InvestorTopDataRes[];
  testID: string;
  /**
   * Receives the list when it mounts and null when it goes away, as React does with callback refs.
   */
  listRef?: (l: FlashListRef<InvestorTopDataRes> | null) => void;
}) {
  // The remaining props are spread first, so the ones named here win over them. The key joins id
  // and position, so a person who appears twice still gets two keys: id 7 at rows 3 and 21 gives
  // 7-3 and 7-21.
  return (
    <BaseList<InvestorTopDataRes>
      {...list}
      ref={listRef}
      testID={testID}
      data={rows}
      keyExtractor={(p, i) => `${investorIdOf(p)}-${i}`}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => <ISearchItem data={item} />}
    />
  );
}

function Divider() {
  const colors = useThemeColors();
  return <View style={[styles.divider, { backgroundColor: colors.neutral10 }]} />;
}

/** One person: photo, names and the follow button; the row closes the search and opens the profile. */
export function ISearchItem({ data }: { data: InvestorTopDataRes }) {
  const colors = useThemeColors();
  const manager = useWatch(InvestorSearchManager);
  // The kind comes from the selected tab, not from the person's record, and both the profile and
  // the follow button use it.
  const kind = investorKindOf(manager.kind);
  // The follow button depends on the watchlist flag being present, not on its being true: false
  // still shows the button, while undefined or null hides it. It sits outside the Pressable, so it
  // isn't part of the row's link.
  return (
    <View style={styles.item} testID="investor-search-item">
      <Pressable
        accessibilityRole="link"
        style={styles.person}
        onPress={() => {
          // The search is popped before the profile opens; in the other order the pop would remove
          // the profile just opened.
          navigatorKey.pop();
          openInvestorProfile(data, kind);
        }}
      >
        <View style={styles.photo}>
          <CachedNetworkImagesWidget image={data.image} width={40} height={40} fit="cover" />
        </View>
        <View style={styles.names}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styleBaseBold({ fontSize: 14, color: colors.black })}
          >
            {data.ownerName ?? ''}
          </Text>
          <Text numberOfLines={1} style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>
            {data.name ?? ''}
          </Text>
        </View>
      </Pressable>
      {data.isWatchlistAdded !== undefined && data.isWatchlistAdded !== null && (
        <FollowButton person={data} kind={kind} />
      )}
    </View>
  );
}

/**
 * The photo box is 40 by 40 with a radius of 20, which makes a circle, and the hidden overflow
 * clips the square image to it. The names take the remaining width, so a long name is cut short
 * before it reaches the follow button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { marginHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  photo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  names: { flex: 1, marginHorizontal: 12 },
});
