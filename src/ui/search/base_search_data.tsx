/*
 * Draws the results of the simple search: ticker rows first, then news cards, in one scrolling
 * page. BaseSearchData watches SearchProvider and chooses between nothing, an error, a loader and
 * the two lists from its result, status and error. A ticker tap goes to the handler passed in from
 * above, while a news tap is handled here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SearchProvider } from '@/managers/search/search_provider';
import type { BaseNewsRes } from '@/models/news_res';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { Status } from '@/utils/status';
import { BaseScroll } from '@/ui/base/base_scroll';
import { BaseStockItem } from '@/ui/base/base_stock_item';
import { Loading } from '@/ui/base/loading';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { NewsSearchItem } from './news_search_item';
import { SearchErrorState } from './search_error_state';

function Divider() {
  const colors = useThemeColors();
  return <View style={[styles.divider, { backgroundColor: colors.neutral5 }]} />;
}

/** The simple search's ticker rows under "Recent Searches". */
export function SearchStocksList({
  tickers,
  onTickerTap,
}: {
  tickers: BaseTickerRes[];
  title?: string;
  onTickerTap?: (ticker: BaseTickerRes) => void;
}) {
  const colors = useThemeColors();
  // An empty list takes its heading away with it, so a search that finds only news shows no ticker
  // heading.
  if (tickers.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={[styleBaseBold({ fontSize: 18, color: colors.black }), styles.heading]}>
        Recent Searches
      </Text>
      {tickers.map((t, i) => (
        <React.Fragment key={`${t.symbol ?? ''}-${i}`}>
          {i > 0 ? <Divider /> : null}
          <BaseStockItem data={t} index={i} onTap={onTickerTap} showTypeBadge />
        </React.Fragment>
      ))}
    </View>
  );
}

/** The simple search's news rows; a row with a slug opens its article. */
export function SearchNewsList({ news, title }: { news: BaseNewsRes[]; title: string }) {
  const colors = useThemeColors();
  if (news.length === 0) return null;
  return (
    <View style={[styles.section, styles.news]}>
      <Text style={[styleBaseBold({ fontSize: 18, color: colors.black }), styles.heading]}>{title}</Text>
      {news.map((n, i) => (
        <NewsSearchItem
          key={`${n.id ?? n.slug ?? ''}-${i}`}
          item={n}
          index={i}
          onTap={(item) => {
            // Without a slug there is no article to open, so the tap does not navigate; the card
            // has already vibrated by then.
            if (item.slug) void navigatorKey.push(RouteNames.newsDetailIndex, { slug: item.slug });
          }}
        />
      ))}
    </View>
  );
}

/** The simple search's results: nothing before a result, a loader while a new search runs. */
export function BaseSearchData({ onTickerTap }: { onTickerTap?: (ticker: BaseTickerRes) => void }) {
  useThemeColors();
  const search = useWatch(SearchProvider);
  // The ideal status counts as busy along with loading, so an error is not shown and an old result
  // is not drawn in either state.
  const busy = search.searchStatus === Status.loading || search.searchStatus === Status.ideal;
  // The first search shows no loader here: until a result exists the page stays empty, or shows
  // the error once the provider is no longer busy. After that, a new search replaces the old rows
  // with the loader below.
  if (!search.result) {
    if (search.error && !busy) return <SearchErrorState message={search.error} />;
    return null;
  }
  if (busy) return <Loading />;
  // A result may lack either part; the missing one becomes an empty list, and its section then
  // draws nothing. With both empty, only the gap between them is left.
  const tickers = search.result.symbols?.data ?? [];
  const news = search.result.news?.data ?? [];
  return (
    <BaseScroll margin={{ marginHorizontal: 0, alignItems: 'stretch' }}>
      <SearchStocksList tickers={tickers} onTickerTap={onTickerTap} />
      <View style={styles.gap} />
      <SearchNewsList news={news} title={search.result.news?.title || 'Recent News'} />
    </BaseScroll>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  news: { margin: 16 },
  heading: { marginHorizontal: 16, marginTop: 10, marginBottom: 4 },
  gap: { height: 10 },
  divider: { height: 1, marginHorizontal: 16 },
});
