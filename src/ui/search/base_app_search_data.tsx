/*
 * Shows the results of the tabbed searches and decides where a tap on one leads. BaseAppSearchData
 * reads the current state from the nearest tabbed source and picks a loader, a list, a message or
 * nothing. The list gets the caller's ticker handler, or navigateToTicker when none is given,
 * while news taps go to openNewsItem. Pulling to refresh goes back through the same source for the
 * tab's default list.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HomeTabEnums } from '@/models/home_tab_enums';
import type { BaseNewsRes } from '@/models/news_res';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import { Status } from '@/utils/status';
import { openUrl } from '@/utils/utils';
import { CommonRefreshIndicator } from '@/ui/base/base_load_more';
import { BaseScroll } from '@/ui/base/base_scroll';
import { BaseStockItem } from '@/ui/base/base_stock_item';
import { Loading } from '@/ui/base/loading';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { NewsSearchItem } from './news_search_item';
import { SearchErrorState } from './search_error_state';
import { useTabbedSearchSource } from './tabbed_search_source_context';

/** The default ticker tap: the stock page on the stocks tab, the tab's asset page otherwise. */
export function navigateToTicker(tab: HomeTabEnums, ticker: BaseTickerRes): void {
  const symbol = ticker.symbol ?? '';
  if (tab === HomeTabEnums.stocks) void navigatorKey.push(RouteNames.sdIndex, { symbol });
  else if (tab === HomeTabEnums.crypto) void navigatorKey.push(RouteNames.cryptoDetailPage, { symbol });
  else void navigatorKey.push(RouteNames.commonDetailPage, { kind: tab, symbol });
}

/** A news result: its address outside the app (web addresses only), else its article page. */
export function openNewsItem(item: BaseNewsRes): void {
  const url = item.url ?? '';
  if (url !== '' && /^https?:\/\//i.test(url)) void openUrl(url).catch(() => {});
  else void navigatorKey.push(RouteNames.newsDetailIndex, { slug: item.slug ?? '' });
}

function Divider() {
  const colors = useThemeColors();
  return <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />;
}

/** Ticker rows, then news cards, in one scrolling column. */
export function AppSearchStocksList({
  tickers,
  news,
  onTickerTap,
  title,
}: {
  tickers?: BaseTickerRes[];
  news?: BaseNewsRes[];
  onTickerTap: (ticker: BaseTickerRes) => void;
  title?: string;
}) {
  const colors = useThemeColors();
  if (!tickers?.length && !news?.length) return null;
  // Row keys end in the index, so a symbol that appears twice still gets two distinct keys, such
  // as "AAPL-0" and "AAPL-1". An empty title falls back to the default heading, as a missing one
  // does.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="app-search-results">
      {tickers?.length ? (
        <Text style={[styleBaseBold({ fontSize: 18, color: colors.black }), styles.title]}>
          {title || 'Search Results'}
        </Text>
      ) : null}
      {tickers?.map((t, i) => (
        <React.Fragment key={`${t.symbol ?? ''}-${i}`}>
          {i > 0 ? <Divider /> : null}
          <BaseStockItem data={t} index={i} onTap={onTickerTap} showTypeBadge />
        </React.Fragment>
      ))}
      {news?.map((n, i) => (
        <NewsSearchItem key={`${n.id ?? n.slug ?? ''}-${i}`} item={n} index={i} onTap={openNewsItem} />
      ))}
    </ScrollView>
  );
}

/** The results under the tabs of both tabbed searches. */
export function BaseAppSearchData({
  tab,
  onTickerTap,
  onClear,
}: {
  tab: HomeTabEnums;
  onTickerTap?: (ticker: BaseTickerRes) => void;
  onClear: () => void;
}) {
  useThemeColors();
  const source = useTabbedSearchSource();
  const state = source.getCurrentSearchData();
  // The empty term asks for the tab's default list, not for a repeat of the last search.
  const reload = () => source.getSearchData('', tab, { forceRefresh: true });

  // The full loader is kept for loads that are not searches. While a search runs the code goes on
  // and draws what the state holds, and the field shows the spinner.
  if (state.status === Status.loading && !source.isSearching) return <Loading />;
  const tickers = state.data?.symbols?.data ?? [];
  const news = state.data?.news?.data ?? [];

  // An empty error string becomes undefined and counts as no error. A real error wins over rows:
  // with both present, only the message is drawn.
  let message: string | undefined = state.error || undefined;
  if (!message) {
    if (tickers.length || news.length) {
      return (
        <CommonRefreshIndicator
          onRefresh={async () => {
            // The term is cleared before the reload, so the field does not keep a word that the
            // default list no longer answers.
            onClear();
            await reload();
          }}
          child={
            <AppSearchStocksList
              tickers={tickers}
              news={news}
              title={state.data?.symbols?.title}
              onTickerTap={onTickerTap ?? ((t) => navigateToTicker(tab, t))}
            />
          }
        />
      );
    }
    // Without rows, the source's flag tells two cases apart: false draws nothing, true draws the
    // message that the search found nothing.
    if (!source.hasSearchResults) return null;
    message = 'No results found for your search';
  }
  // Taken at render, so the refresh below acts on the state the message was drawn for. After a
  // failed default load there is no search to clear, and only the reload runs.
  const hadTerm = source.hasSearchResults;
  return (
    <BaseScroll
      margin={{ marginHorizontal: 0, alignItems: 'stretch' }}
      onRefresh={async () => {
        if (hadTerm) onClear();
        await reload();
      }}
    >
      <SearchErrorState message={message} />
    </BaseScroll>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 24 },
  title: { marginHorizontal: 16, marginTop: 12, marginBottom: 4 },
  divider: { height: 1, marginHorizontal: 16 },
});
