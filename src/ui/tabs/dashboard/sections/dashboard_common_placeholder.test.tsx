import { DashboardOverviewRes } from '@/models/dashboard_overview_res';
import { HomeTabEnums as T } from '@/models/home_tab_enums';
import { darkPalette, lightPalette } from '@/ui/theme/theme_colors';
import { commonPlaceholderProps } from './dashboard_common_placeholder';

describe('commonPlaceholderProps', () => {
  // The default titles of each market section: news and events after its name, unless it names or lacks one.
  test.each([
    [T.stocks, 'Stocks', 'Latest News', 'Stocks Events'],
    [T.crypto, 'Crypto', 'Crypto News', 'Crypto Events'],
    [T.forex, 'Forex', 'Forex News', 'Forex Events'],
    [T.indices, 'Indices', '', 'Indices Events'],
    [T.commodities, 'Commodities', 'Commodities News', 'Commodities Events'],
    [T.etf, 'ETFs', 'ETFs News', ''],
    [T.mutualFunds, 'Mutual Funds', 'Mutual Funds News', ''],
  ])('%s: %s, "%s", "%s"', (tab, title, newsTitle, eventsTitle) => {
    const props = commonPlaceholderProps(tab, undefined, lightPalette);
    expect(props).toMatchObject({
      title,
      newsTitle,
      eventsTitle,
      showNews: !!newsTitle,
      showEvents: !!eventsTitle,
    });
  });

  test("the server's titles win, title by title; the light block only on the tinted sections in the light theme", () => {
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
    expect(commonPlaceholderProps(T.overview, undefined, lightPalette)).toBeUndefined();
  });
});
