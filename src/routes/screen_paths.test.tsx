/*
 * Checks how `SCREEN_PATHS` and `ScreenAddress` turn a stack of open routes into a browser address
 * and an address back into routes. The first table runs both ways; the next two cover cases that
 * hold in one direction only, such as dropped params and refused addresses. The last test compares
 * the whole table with the incoming-link rules, so that one address is not claimed by both.
 */
import { AppConfig, developmentSettings } from '@/config/app_config';
import { ScreenAddress, type ScreenPaths } from '@/platform/navigation/screen_address';
import type { AppRoute } from '@/platform/navigation/navigator_key';
import { DeepLinkDetection, DeeplinkEnum } from '@/service/links/deep_link_detection';
import { ADDRESS_BASE, SCREEN_PATHS } from './screen_paths';

/**
 * The cast drops the per-route param names that `SCREEN_PATHS` is typed with, since
 * `ScreenAddress` takes the general `ScreenPaths` shape.
 */
const address = new ScreenAddress(SCREEN_PATHS as ScreenPaths, ADDRESS_BASE);
/**
 * Builds a navigation stack from bottom to top. The position in the key keeps keys distinct even
 * when a route appears twice: `stack(['Tabs'], ['SDIndex', { symbol: 'AMD' }])` gives the keys
 * "Tabs-0" and "SDIndex-1".
 */
const stack = (...routes: [string, object?][]): AppRoute[] =>
  routes.map(([name, params], i) => ({ key: `${name}-${i}`, name, params: params as AppRoute['params'] }));

describe('screen addresses', () => {
  // Each row must survive the trip in both directions, so values need encoding: "EUR/USD" becomes
  // "EUR%2FUSD" and stays one path segment. Kinds matter too: `tab=2` has to come back as the
  // number 2 and `requestAccess=true` as a boolean, not as texts.
  test.each<[string, object | undefined, string]>([
    ['SDIndex', { symbol: 'AAPL' }, '/stock/AAPL'],
    ['SDIndex', { symbol: 'BRK.B', requestAccess: true }, '/stock/BRK.B?requestAccess=true'],
    ['SDIndex', { symbol: '^GSPC' }, '/stock/%5EGSPC'],
    ['AIindex', { symbol: 'MSFT', reportId: 'r 7' }, '/stock/MSFT/ai-analysis?reportId=r%207'],
    ['HoldingViewMore', { symbol: 'SPY' }, '/fund/SPY/holdings'],
    ['CryptoDetailPage', { symbol: 'BTC', currency: 'Euro', tab: 2 }, '/coin/BTC?currency=Euro&tab=2'],
    ['CommonDetailPage', { kind: 'forex', symbol: 'EUR/USD' }, '/asset/forex/EUR%2FUSD'],
    ['AppAiIndex', undefined, '/assistant'],
    ['AskAiIndex', undefined, '/assistant/ask'],
    ['StockReportsMoreScreen', { status: 'unread' }, '/reports/unread'],
    ['StockReportDataResScreen', { reportId: 'rep-42' }, '/report/rep-42'],
    ['CommonMoreNewsScreen', { tab: 'crypto', symbol: 'ETH' }, '/headlines/crypto?symbol=ETH'],
    ['ScannerNewsViewAll', undefined, '/scanner-news'],
    ['NewsScannerDetailScreen', { id: '9' }, '/scanner-news/9'],
    [
      'AllStockEventsScreen',
      { tabSlug: 'earnings', filterSlug: 'week' },
      '/stock-events/earnings?filterSlug=week',
    ],
    ['LegalInfoIndex', undefined, '/legal'],
    ['MorningStarReportsIndex', undefined, '/research-reports'],
    ['ToolsCompareIndex', undefined, '/compare'],
    ['VoteResultsScreen', undefined, '/my-votes'],
    ['WalkthroughVideoScreen', undefined, '/walkthrough'],
    ['HelpDeskAllChatsIndex', { ticketId: 't-5' }, '/help/tickets/t-5'],
    [
      'IProfileDetailIndex',
      { cik: '0001', kind: 'billionaire' },
      '/investors/profile?cik=0001&kind=billionaire',
    ],
    ['SignalInsidersReportingIndex', { cik: '77', name: 'Ann Lee' }, '/insider/person/77?name=Ann%20Lee'],
    ['SignalInsidersCompanyIndex', { cik: '320193', symbol: 'AAPL' }, '/insider/company/320193?symbol=AAPL'],
    ['SignalPoliticianDetailIndex', { slug: 'p-9', office: 'Senate' }, '/politician/p-9?office=Senate'],
    ['SearchTickerIndex', undefined, '/trade/search'],
    [
      'TradeBuySellIndex',
      { symbol: 'AAPL', type: 'buy', quantity: 3 },
      '/trade/order/AAPL?type=buy&quantity=3',
    ],
    ['ConditionalTradesIndex', { symbol: 'MSFT', type: 'limit' }, '/trade/conditional-order/MSFT?type=limit'],
    ['RecurringIndex', { symbol: 'TSLA', id: 4 }, '/trade/recurring-order/TSLA?id=4'],
  ])('%s %j is at %s over the tab shell, and that address reopens it', (name, params, path) => {
    expect(address.addressOf(stack(['Tabs'], [name, params]))).toBe(path);
    // The result holds the addressed screen alone; the tab shell under it is not listed.
    expect(address.routesFor(path)).toEqual([params ? { name, params } : { name }]);
  });

  // One-way cases, as something is left out of the address. Tab params equal to their `defaults`
  // (index 0, signalsIndex 2) are omitted, which leaves "/". When the top route has no address, or
  // lacks a value its path needs (an empty `symbol`), the route below supplies it; with only the
  // splash open there is none, hence `undefined`.
  test.each<[string, AppRoute[], string | undefined]>([
    ['the tab shell on Home', stack(['Tabs']), '/'],
    ['the tab shell with its default arguments', stack(['Tabs', { index: 0, signalsIndex: 2 }]), '/'],
    [
      'the tab shell on a tab',
      stack(['Tabs', { index: 2, childIndex: 1, fromDeepLink: false }]),
      '/?index=2&childIndex=1',
    ],
    // The picture of a row is a server address: it stays out.
    [
      'an insider with a picture',
      stack(['Tabs'], ['SignalInsidersReportingIndex', { cik: '7', image: 'https://x/y.png' }]),
      '/insider/person/7',
    ],
    // Params outside the table stay out of the address (a record, a one-off flag).
    [
      'a stock page with extra params',
      stack(['Tabs'], ['SDIndex', { symbol: 'AMD', from: { x: 1 } }]),
      '/stock/AMD',
    ],
    [
      'the report wizard with its stock record',
      stack(['Tabs'], ['StockReportScreen', { ticker: { s: 'A' } }]),
      '/report-wizard',
    ],
    // A screen without an address of its own keeps the one under it.
    [
      'a chart tool over the hub',
      stack(['Tabs'], ['AppAiIndex'], ['AppAiScreen', { tool: {}, imagePath: 'blob:x' }]),
      '/assistant',
    ],
    [
      'a list opened with a REST path',
      stack(['Tabs'], ['GainLoseMore', { listUrl: '/x', slug: 'a', kind: 'stocks' }]),
      '/',
    ],
    ['a stock page without its symbol', stack(['Tabs'], ['SDIndex', { symbol: '' }]), '/'],
    ['a linked page over the splash', stack(['Splash'], ['SDIndex', { symbol: 'TSLA' }]), '/stock/TSLA'],
    ['the start alone', stack(['Splash']), undefined],
  ])('%s', (_what, routes, path) => {
    expect(address.addressOf(routes)).toBe(path);
  });

  // `undefined` means there is nothing to reopen: an unknown path, a missing path value
  // ("/stock"), a kind that `accepts` refuses ("bogus"), or a profile without any identifying
  // param. A bad query value is milder: "tab=abc" is dropped and the coin page still opens, but
  // "/?index=x" has nothing left after the drop.
  test.each([
    ['/', undefined],
    ['/?index=3&signalsIndex=1', [{ name: 'Tabs', params: { index: 3, signalsIndex: 1 } }]],
    ['/?index=x', undefined],
    ['/investors/profile', undefined],
    ['/index.html', undefined],
    ['/stock', undefined],
    ['/no-such-screen', undefined],
    ['/asset/bogus/X', undefined],
    ['/headlines/none', undefined],
    // A query that the screen does not take, or of the wrong kind, is dropped; the screen still opens.
    ['/coin/BTC?tab=abc&evil=1', [{ name: 'CryptoDetailPage', params: { symbol: 'BTC' } }]],
    ['/stock/AAPL?requestAccess=yes', [{ name: 'SDIndex', params: { symbol: 'AAPL' } }]],
    ['/stock/a%2Fb', [{ name: 'SDIndex', params: { symbol: 'a/b' } }]],
  ])('the address %s names %j', (path, routes) => {
    expect(address.routesFor(path)).toEqual(routes);
  });

  test("no screen address is one that the incoming-link rules would take (those stay the rules')", () => {
    AppConfig.init({ ...developmentSettings('http://127.0.0.1:9'), logEnabled: false });
    // Each placeholder is filled with a sample, so "stock/:symbol/signals" is tried as
    // "/stock/X1/signals". The `dashboard` result counts as not taken by the link rules; any other
    // type keeps the entry in the list. Only the fixed parts of a path are really tested, not the
    // values a user may put in it.
    const taken = Object.entries(SCREEN_PATHS)
      .map(([name, screen]) => [name, `/${screen!.path.replace(/:\w+/g, 'X1')}`] as const)
      .filter(
        ([, path]) =>
          DeepLinkDetection.determineDeepLinkType(`https://plenvo.com${path}`) !== DeeplinkEnum.dashboard,
      );
    // Comparing with an empty list, rather than a count, makes a failure show the name and path of
    // each clashing screen.
    expect(taken).toEqual([]);
    // Without this, an empty table would pass the check above with nothing tested.
    expect(Object.keys(SCREEN_PATHS).length).toBeGreaterThan(20);
  });
});
