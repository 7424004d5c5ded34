/*
 * Checks how a market section's skeleton inputs are put together from a tab, an optional overview
 * payload and a palette. The table covers the defaults used when there is no payload. The second
 * test lays server titles over those defaults, then varies the palette and the tab. Payloads go
 * through `DashboardOverviewRes.fromJson`, so the JSON keys are exercised along with the merge.
 */
import { DashboardOverviewRes } from '@/models/dashboard_overview_res';
import { HomeTabEnums as T } from '@/models/home_tab_enums';
import { darkPalette, lightPalette } from '@/ui/theme/theme_colors';
import { commonPlaceholderProps } from './dashboard_common_placeholder';

describe('commonPlaceholderProps', () => {
  // The default titles of each market section: news and events after its name, unless it names or lacks one.
  test.each([
    [T.stocks, 'Stocks', 'Latest News', 'Stocks Events', 'dashboardBg'],
    [T.crypto, 'Crypto', 'Crypto News', 'Crypto Events', 'itemBack'],
    [T.forex, 'Forex', 'Forex News', 'Forex Events', 'forexBg'],
    [T.indices, 'Indices', '', 'Indices Events', 'itemBack'],
    [T.commodities, 'Commodities', 'Commodities News', 'Commodities Events', 'dashboardBg'],
    [T.etf, 'ETFs', 'ETFs News', '', 'itemBack'],
    [T.mutualFunds, 'Mutual Funds', 'Mutual Funds News', '', 'itemBack'],
  ] as const)('%s: %s, "%s", "%s" on %s', (tab, title, newsTitle, eventsTitle, background) => {
    const props = commonPlaceholderProps(tab, undefined, lightPalette);
    // An empty title in a row stands for a block left out, so both flags are derived from the
    // titles: Indices has '' for news and must give `showNews` false.
    expect(props).toMatchObject({
      title,
      newsTitle,
      eventsTitle,
      showNews: !!newsTitle,
      showEvents: !!eventsTitle,
    });
  });

  test("the server's titles win, title by title; the light block only on the tinted sections in the light theme", () => {
    // Crypto's news title is left out on purpose: it has to fall back to the default while its two
    // neighbours are replaced.
    const overview = DashboardOverviewRes.fromJson({
      tabs: { crypto: { title: 'Coins', event_title: 'Coin Dates' } },
    });
    expect(commonPlaceholderProps(T.crypto, overview, lightPalette)).toMatchObject({
      title: 'Coins',
      newsTitle: 'Crypto News',
      eventsTitle: 'Coin Dates',
      blockColor: undefined,
    });
    expect(commonPlaceholderProps(T.stocks, undefined, lightPalette)?.blockColor).toBeDefined();
    expect(commonPlaceholderProps(T.stocks, undefined, darkPalette)?.blockColor).toBeUndefined();
    // The Overview tab has no market look, so there is nothing to build inputs from.
    expect(commonPlaceholderProps(T.overview, undefined, lightPalette)).toBeUndefined();
    // Each section is titled with its own JSON key, so a look that reads another section's entry
    // shows up as a name out of place.
    const named = DashboardOverviewRes.fromJson({
      tabs: Object.fromEntries(
        ['stock', 'crypto', 'forex', 'indices', 'commodities', 'etf', 'mutual_fund'].map((k) => [
          k,
          { title: k },
        ]),
      ),
    });
    expect(
      [T.stocks, T.crypto, T.forex, T.indices, T.commodities, T.etf, T.mutualFunds].map(
        (t) => commonPlaceholderProps(t, named, lightPalette)?.title,
      ),
    ).toEqual(['stock', 'crypto', 'forex', 'indices', 'commodities', 'etf', 'mutual_fund']);
  });
});
