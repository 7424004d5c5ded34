/*
 * Checks the way of a link from text to open screen. The first group calls the classifier, the
 * slug extractor and the row builder directly, with no navigator. The second sends links through
 * `DeepLinksService` into a fake navigation container, on a fake clock, and reads the resulting
 * route stack; the blocked-app check and scanner source are replaced by hooks that record their
 * calls. Each navigation test starts from a single "Tabs" route, so stack lengths and names count
 * from there.
 */
import { AppConfig, developmentSettings } from '@/config/app_config';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { FakeUrlLauncher, urlLauncher } from '@/platform/url_launcher/url_launcher';
import { DeepLinkDetection, DeeplinkEnum as K, deeplinkEnumText, linkRows } from './deep_link_detection';
import { DeepLinkExtraction } from './deep_link_extraction';
import { deepLinkHooks } from './deep_link_hooks';
import { DeepLinksService } from './deep_links_service';

beforeEach(() => {
  // The address given here becomes an app host together with its port: port 9 is the app's own in
  // the table below, while port 10 is another site.
  AppConfig.init({ ...developmentSettings('http://127.0.0.1:9'), logEnabled: false });
});

const W = 'https://plenvo.com';

describe('link kind and slug', () => {
  // Kind and slug are worked out separately, so a row can mix them:
  // "/offer/a?ticker-id=9&lpPage=p" is a landing page by its `lpPage` key, yet its slug is 9
  // because `ticker-id` is looked up first. Paths match by substring:
  // "low-priced-stocks/stocks-under-5" is `stocks` through the "/stocks" in its last segment, and
  // "something-new" matches no row and falls back to `dashboard`.
  test.each<[string, K, string]>([
    [`${W}/market-scanner`, K.marketScanner, 'market-scanner'],
    [`${W}/simulator`, K.simulator, 'simulator'],
    [`${W}/insiders`, K.insiders, 'insiders'],
    [`${W}/insider-trading/company`, K.insiders, 'company'],
    [`${W}/politicians/nancy-doe`, K.politicians, 'nancy-doe'],
    [`${W}/blog/how-to-invest`, K.blogDetail, 'how-to-invest'],
    [`${W}/blog-detail/some-post`, K.blogDetail, 'some-post'],
    [`${W}/articles/77`, K.articles, '77'],
    [`${W}/stock-detail/apple-inc/AAPL`, K.stocksDetail, 'AAPL'],
    [`${W}/stock-detail/MSFT`, K.stocksDetail, 'MSFT'],
    [`${W}/news/fed-holds-rates`, K.newsDetail, 'fed-holds-rates'],
    [`${W}/offer?lpPage=promo.example.com`, K.landingPage, 'promo.example.com'],
    [`${W}/stocks?lpPage=promo`, K.landingPage, 'promo'],
    [`${W}/my-watchlist`, K.myWatchlist, 'my-watchlist'],
    [`${W}/sync-portfolio`, K.syncPortfolio, 'sync-portfolio'],
    [`${W}/billionaires/warren-b/holdings`, K.investorProfile, 'warren-b'],
    [`${W}/top-ceo/jane-ceo`, K.investorProfile, 'jane-ceo'],
    [`${W}/political-investors/john-rep`, K.investorProfile, 'john-rep'],
    [`${W}/crypto/billionaire/satoshi-n`, K.investorProfile, 'satoshi-n'],
    [`${W}/helpdesk`, K.helpdesk, 'helpdesk'],
    [`${W}/sentiments`, K.sentiments, 'sentiments'],
    [`${W}/login`, K.login, 'login'],
    [`${W}/signup`, K.signup, 'signup'],
    [`${W}/dashboard`, K.dashboard, 'dashboard'],
    [`${W}/page/privacy-policy`, K.page, 'privacy-policy'],
    [`${W}/market-data/dividend-stocks`, K.dividend, 'dividend-stocks'],
    [`${W}/market-data/earning-stocks`, K.earning, 'earning-stocks'],
    [`${W}/market-data/low-priced-stocks/stocks-under-5`, K.stocks, 'stocks-under-5'],
    [`${W}/crypto/BTC`, K.crypto, 'BTC'],
    [`${W}/forex/EURUSD`, K.forex, 'EURUSD'],
    [`${W}/indices/SPX`, K.indices, 'SPX'],
    [`${W}/commodities/GC`, K.commodities, 'GC'],
    [`${W}/etf/SPY`, K.etf, 'SPY'],
    [`${W}/funds/VFIAX`, K.funds, 'VFIAX'],
    [`${W}/homeWidget?app_widget=news`, K.homeWidget, 'news'],
    [`${W}/chat`, K.adminChat, 'chat'],
    [`${W}/vote`, K.vote, 'vote'],
    [`${W}/top-gainers`, K.topGainers, 'top-gainers'],
    [`${W}/top-losers`, K.topLosers, 'top-losers'],
    [`${W}/breakout-stocks`, K.breakoutStocks, 'breakout-stocks'],
    [`${W}/market-data/most-active-penny-stocks`, K.mostActivePennyStocks, 'most-active-penny-stocks'],
    [`${W}/market-data/52-week-highs`, K.week52Highs, '52-week-highs'],
    [`${W}/market-data/sp-500-stocks`, K.sp500Stocks, 'sp-500-stocks'],
    [`${W}/market-data/something-new`, K.dashboard, 'something-new'],
    [`${W}/`, K.dashboard, ''],
    [`${W}`, K.dashboard, ''],
    [`${W}/?symbol=TSLA&ticker-id=9`, K.dashboard, 'TSLA'],
    [`${W}/news/x?symbol=&ticker-id=9`, K.newsDetail, ''],
    [`${W}/offer/a?ticker-id=9&lpPage=p`, K.landingPage, '9'],
    // The attribution host reads paths like the web host.
    ['https://plenvo.onelink.me/market-scanner?src=email', K.marketScanner, 'market-scanner'],
    ['https://plenvo.onelink.me/news/a-story', K.newsDetail, 'a-story'],
    // The browser build's own address counts as an app link.
    ['http://127.0.0.1:9/stock-detail/apple/AAPL', K.stocksDetail, 'AAPL'],
  ])('%s', (link, kind, slug) => {
    expect(DeepLinkDetection.determineDeepLinkType(link)).toBe(kind);
    expect(DeepLinkExtraction.extractPathComponent(link)).toBe(slug);
  });

  // Three checks share the work here: "not a link" fails to parse, the ftp address is no web link,
  // and the others differ in their whole host or, for port 10, in the port.
  test.each([
    'https://evil.example/stock-detail/x/AAPL?next=https://plenvo.com/',
    'https://plenvo.com.evil.example/news/a',
    'https://evil.example/plenvo.com/news/a',
    'ftp://plenvo.com/news/a',
    'http://127.0.0.1:10/news/a',
    'not a link',
  ])('%s is another site', (link) => {
    expect(DeepLinkDetection.determineDeepLinkType(link)).toBe(K.outsider);
  });

  // Every path here contains at least two row texts; the lookup takes the row listed first and
  // does not weigh the text's length or its place in the path.
  test('the order of the rows decides', () => {
    // "/crypto/billionaire" comes before "/crypto", "/blog" before "/news", "/politicians" before investors.
    expect(DeepLinkDetection.determineDeepLinkType(`${W}/crypto/billionaire/x`)).toBe(K.investorProfile);
    expect(DeepLinkDetection.determineDeepLinkType(`${W}/blog/news/x`)).toBe(K.blogDetail);
    expect(DeepLinkDetection.determineDeepLinkType(`${W}/politicians/political-investors`)).toBe(
      K.politicians,
    );
    expect(DeepLinkDetection.determineDeepLinkType(`${W}/stock-detail/news/x`)).toBe(K.stocksDetail);
  });

  // Spaces and line breaks at the ends give empty words, which are dropped. The "path:kind" form
  // also keeps a path from being put in kebab case: "homeWidget:homeWidget" stays
  // "/market-data/homeWidget", where the bare word would give "home-widget".
  test('path rows: a kind has its kebab-case name as its path under the prefix, unless the row names one', () => {
    expect(
      linkRows('/market-data/', ' mostActiveStocks\n  52-week-highs:week52Highs homeWidget:homeWidget '),
    ).toEqual([
      ['/market-data/most-active-stocks', K.mostActiveStocks],
      ['/market-data/52-week-highs', K.week52Highs],
      ['/market-data/homeWidget', K.homeWidget],
    ]);
    expect(() => linkRows('/', 'topGainers topGainer')).toThrow('No link kind "topGainer"');
  });

  test('the kind prints with its enum name; a broken link has the empty slug', () => {
    expect(deeplinkEnumText(K.week52Highs)).toBe('DeeplinkEnum.week52Highs');
    // "::" makes the `URL` constructor throw; the extractor catches that and answers with the
    // empty text.
    expect(DeepLinkExtraction.extractPathComponent('::')).toBe('');
  });
});

describe('link navigation', () => {
  let ref: FakeContainerRef;
  let fake: FakeTimers;
  let blocked: boolean;
  let checks: number;
  const sources: string[] = [];

  // Moving the fake clock runs timers but not promise callbacks. `navigate` waits for the
  // blocked-app check before it pushes, so a few microtask turns must pass before the routes are
  // read.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  // Follows a link to its end: the service call only sets up the wait, the 300 ms end it, and
  // `settle` lets the navigation finish. Leave out either of the last two and the stack is read
  // too early.
  const open = async (link: string, options?: { conditionalCheck?: boolean }) => {
    await DeepLinksService.handleDeepLinkNavigation(link, options);
    fake.advance(300);
    await settle();
  };

  beforeEach(() => {
    navigatorKey.reset();
    fake = new FakeTimers();
    timers.set(fake);
    ref = new FakeContainerRef('Tabs', () => navigatorKey.handleStateChange());
    navigatorKey.attach(ref);
    navigatorKey.handleStateChange();
    blocked = false;
    checks = 0;
    sources.length = 0;
    // These assignments replace members of the shared hooks object. `openLiveStream` is left
    // alone; its default pushes the viewer route that the blocked-app test looks for.
    deepLinkHooks.blockApp = async () => {
      checks++;
      return blocked;
    };
    deepLinkHooks.setScannerSource = (s) => sources.push(s);
  });
  afterEach(() => timers.set(undefined));

  const top = () => ref.routes[ref.routes.length - 1];

  test.each<[string, string, object | undefined]>([
    [`${W}/stock-detail/apple/AAPL`, 'SDIndex', { symbol: 'AAPL' }],
    [`${W}/crypto/ETH`, 'CryptoDetailPage', { symbol: 'ETH' }],
    [`${W}/funds/VFIAX`, 'CommonDetailPage', { kind: 'mutualFunds', symbol: 'VFIAX' }],
    [`${W}/news/a-story`, 'NewsDetailIndex', { slug: 'a-story' }],
    [`${W}/blog/b-post`, 'BlogsDetailIndex', { slug: 'b-post' }],
    [`${W}/helpdesk`, 'HelpDeskIndex', undefined],
    [`${W}/helpdesk/T-12`, 'HelpDeskAllChatsIndex', { ticketId: 'T-12' }],
    [`${W}/insiders`, 'Tabs', { index: 3, signalsIndex: 2 }],
    [`${W}/sentiments`, 'Tabs', { index: 3, signalsIndex: 1 }],
    [`${W}/my-watchlist`, 'WatchListIndex', undefined],
    [
      `${W}/offer?lpPage=promo.example.com/spring`,
      'LandingPageIndex',
      { url: 'https://promo.example.com/spring' },
    ],
    [`${W}/offer?lpPage=${encodeURIComponent('javascript:alert(1)')}`, 'LandingPageIndex', { url: '' }],
    [
      `${W}/top-ceo/jane`,
      'IProfileDetailIndex',
      expect.objectContaining({ slug: 'jane', investorType: 'ceo' }),
    ],
  ])('%s opens %s', async (link, name, params) => {
    await open(link);
    expect(top().name).toBe(name);
    // Rows with `undefined` check only the route's name; their parameters are not compared.
    if (params) expect(top().params).toEqual(params);
    // One push over the starting route: links to a tab also add a second "Tabs" rather than reuse
    // the first.
    expect(ref.routes).toHaveLength(2);
  });

  test('a list link pops to the first route before the list opens; an empty one resets to home', async () => {
    await open(`${W}/news/a`);
    await open(`${W}/market-data/52-week-highs`);
    expect(ref.names).toEqual(['Tabs', 'MarketIndex']);
    expect(top().params).toMatchObject({ slug: '52-week-highs' });
    // This one goes home because `dashboard` is not a market-data kind; its slug is "dashboard",
    // not empty.
    await open(`${W}/dashboard`);
    expect(ref.names).toEqual(['Tabs']);
  });

  test('a stocks link opens its list, and with an empty slug resets to the Home tab', async () => {
    await open(`${W}/news/a`);
    await open(`${W}/stocks?symbol=penny-stocks`);
    expect(ref.names).toEqual(['Tabs', 'MarketIndex']);
    expect(top().params).toMatchObject({ slug: 'penny-stocks' });
    await open(`${W}/news/b`);
    await open(`${W}/stocks?symbol=`);
    expect(ref.names).toEqual(['Tabs']);
    // `index: 0` comes from the replacing route: the first route was swapped, not merely
    // uncovered.
    expect(top().params).toEqual({ index: 0 });
  });

  test('the screen opens 300 ms after the navigator is found, not before', async () => {
    // Calls the service directly, since `open` would move the clock the full 300 ms.
    await DeepLinksService.handleDeepLinkNavigation(`${W}/news/soon`);
    fake.advance(299);
    await settle();
    expect(ref.names).toEqual(['Tabs']);
    fake.advance(1);
    await settle();
    expect(ref.names).toEqual(['Tabs', 'NewsDetailIndex']);
  });

  test('the scanner records its source from the query', async () => {
    await open(`${W}/market-scanner?iterableEmailCampaignId=5`);
    await open(`${W}/market-scanner?src=email`);
    // With no campaign id, a `src` other than "email" counts as push, as does a link without one.
    await open(`${W}/market-scanner?src=push`);
    expect(sources).toEqual(['email_deeplink', 'email_deeplink', 'push_deeplink']);
  });

  test('sync-portfolio leaves one tab shell on Tools', async () => {
    await open(`${W}/news/a`);
    await open(`${W}/sync-portfolio`);
    expect(ref.names).toEqual(['Tabs']);
    expect(top().params).toEqual({ index: 4, fromDeepLink: true });
  });

  test('a blocked app opens nothing, except the live chat which skips the check', async () => {
    blocked = true;
    await open(`${W}/news/a`);
    expect(ref.names).toEqual(['Tabs']);
    await open(`${W}/chat`);
    expect(ref.names).toEqual(['Tabs', 'LiveStreamViewerScreen']);
    // The news link ran the check once; the chat link did not run it.
    expect(checks).toBe(1);
  });

  test('another site: outside with the conditional check, nothing otherwise', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.set(launcher);
    await open('https://example.org/a', { conditionalCheck: true });
    await open('javascript:alert(1)', { conditionalCheck: true });
    await open('https://example.org/b');
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://example.org/a']);
    expect(ref.names).toEqual(['Tabs']);
    urlLauncher.set(undefined);
  });

  test('a cold start waits up to 1.5 s for the navigator, then drops the link', async () => {
    navigatorKey.reset();
    await DeepLinksService.handleDeepLinkNavigation(`${W}/news/late`);
    // Two links wait at the same time, each on its own, so the later one must not replace the
    // earlier.
    await DeepLinksService.handleDeepLinkNavigation(`${W}/news/early`);
    fake.advance(1000);
    // The navigator comes after the second look: the pending looks find it.
    navigatorKey.attach(ref);
    navigatorKey.handleStateChange();
    // The clock stands at 1200 after this and nothing is open yet. Another 600 brings it to 1800,
    // enough for the last look at 1500 plus the 300 ms delay before opening.
    fake.advance(200);
    expect(ref.names).toEqual(['Tabs']);
    fake.advance(300 + 300);
    await settle();
    expect(ref.names).toEqual(['Tabs', 'NewsDetailIndex', 'NewsDetailIndex']);

    navigatorKey.reset();
    await DeepLinksService.handleDeepLinkNavigation(`${W}/news/never`);
    // Past the 1500 limit, so the link is already given up when the navigator appears; the 5000
    // that follow show it was not kept for later.
    fake.advance(1600);
    navigatorKey.attach(ref);
    fake.advance(5000);
    await settle();
    expect(ref.names).toEqual(['Tabs', 'NewsDetailIndex', 'NewsDetailIndex']);
  });
});
