/*
 * Checks the pure helpers behind the search results: the text of a news chip, and the mapping
 * between tab slugs, kinds and positions, including what each falls back to.
 */
import { HomeTabEnums } from '@/models/home_tab_enums';
import { BaseNewsRes, NewsAuthorRes } from '@/models/news_res';
import { defaultSearchTabs } from '@/managers/search/app_search_manager';
import { buildAuthorDateText } from './search_texts';
import { positionOfTab, tabOfSlug } from './search_tabs';

// An author wins over the site with or without a date, the separator needs two parts, and an empty
// item gives ''.
test.each([
  [{ authors: [new NewsAuthorRes('1', 'Maya')], date: 'Dec 1', site: 'Wire' }, 'Maya • Dec 1'],
  [{ date: 'Dec 1', site: 'Wire' }, 'Wire • Dec 1'],
  [{ site: 'Wire' }, 'Wire'],
  [{ authors: [new NewsAuthorRes('1', 'Maya')], site: 'Wire' }, 'Maya'],
  [{ date: 'Dec 1' }, 'Dec 1'],
  [{}, ''],
])('news chip of %j is "%s"', (fields, text) => {
  expect(buildAuthorDateText(new BaseNewsRes(fields))).toBe(text);
});

test('tab slugs map to their kind, anything else to stocks', () => {
  const tabs = defaultSearchTabs();
  expect(tabs.map((t) => tabOfSlug(t.slug))).toEqual([
    HomeTabEnums.stocks,
    HomeTabEnums.crypto,
    HomeTabEnums.forex,
    HomeTabEnums.indices,
    HomeTabEnums.commodities,
    HomeTabEnums.etf,
    HomeTabEnums.mutualFunds,
    HomeTabEnums.news,
  ]);
  expect(tabOfSlug('bonds')).toBe(HomeTabEnums.stocks);
  expect(tabOfSlug(undefined)).toBe(HomeTabEnums.stocks);
  // Crypto is second in the default tabs, so its index is 1; overview isn't among them and falls
  // back to 0.
  expect(positionOfTab(tabs, HomeTabEnums.crypto)).toBe(1);
  expect(positionOfTab(tabs, HomeTabEnums.overview)).toBe(0);
});
