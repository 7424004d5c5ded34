import { expect, test, type Page } from './fixtures';
import { checkA11y, openRoute, scrollTo, storeDemoUser } from './support';

// Every screen of the app under axe-core, in the light and the dark theme: each group of screens is one test
// that opens them one after the other over the tab shell, so the walk runs on several workers at once.

/** Lesser rules that fail the walk too: every screen's content lies in its landmarks, its headings skip no level. */
const FAIL_ON = ['region', 'heading-order'];

/**
 * A screen opened by route name over the tab shell, or a bottom tab clicked; `then` takes it to the state
 * checked (a tab inside it, a sheet open).
 */
type Stop = {
  name: string;
  route?: string;
  params?: object;
  tab?: string;
  then?: (page: Page) => Promise<void>;
  /** Checks that the screen holds the page's main landmark. */
  main?: boolean;
  /**
   * The back end's API cut off (the page and its code still come) before the screen opens, or once it is open
   * and before `then`: the screen shows its error.
   */
  cut?: 'before' | 'then';
};

/** The visible element `id`, clicked. */
const tap = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first().click();
const tabNamed = (page: Page, within: string, name: string) =>
  page.getByTestId(within).getByRole('tab', { name }).first().click();
const showing = (page: Page, id: string) =>
  expect(page.getByTestId(id).filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
/** The top screen scrolled until its element `id` is in view (axe-core judges only what is on screen). */
const reach = async (page: Page, id: string) => {
  await scrollTo(page, page.getByTestId(id).filter({ visible: true }));
  await expect(page.getByTestId(id).filter({ visible: true }).first()).toBeInViewport();
};

/** From the simulator's search: `symbol`'s order types, then the order type `kind`. */
async function orderKind(page: Page, symbol: string, kind: string): Promise<void> {
  await page.getByTestId('simulator-search-field').filter({ visible: true }).fill(symbol);
  await tap(page, `search-row-${symbol}`);
  await tap(page, `order-kind-${kind}`);
}

/** From the Simulator tab, its account loaded: a market buy of `quantity` shares of `symbol`, sent. */
async function buy(page: Page, symbol: string, quantity: string): Promise<void> {
  await expect(page.getByTestId('figure-value-Portfolio Balance').filter({ visible: true })).not.toHaveText(
    '$0',
    { timeout: 20_000 },
  );
  await tap(page, 'place-new-order');
  await orderKind(page, symbol, 'Buy Order');
  const form = page.getByTestId('trade-buy-sell').filter({ visible: true });
  const info = page.getByTestId('order-info-sheet').filter({ visible: true });
  await expect(form.or(info).first()).toBeVisible({ timeout: 15_000 });
  if (await info.isVisible()) {
    await tap(page, 'order-info-box');
    await tap(page, 'proceed-order');
  }
  await expect(page.getByTestId('s-top-price').filter({ visible: true })).not.toHaveText('$0');
  await page.getByTestId('trade-quantity').filter({ visible: true }).fill(quantity);
  await tap(page, 'trade-send');
}

const GROUPS: Record<string, Stop[]> = {
  tabs: [
    { name: 'home', tab: 'Home' },
    {
      // Logos without a picture show the symbol's initials.
      name: 'home popular stocks',
      tab: 'Home',
      then: (page) => reach(page, 'dashboard-popular-section'),
    },
    { name: 'scanner tab', tab: 'Scanner' },
    { name: 'simulator tab', tab: 'Simulator' },
    { name: 'insiders tab', tab: 'Insiders' },
    { name: 'tools tab', tab: 'Tools' },
    { name: 'compare', route: 'ToolsCompareIndex' },
  ],
  stock: [
    { name: 'stock page', route: 'SDIndex', params: { symbol: 'AAPL' } },
    {
      name: 'stock research report',
      route: 'SDIndex',
      params: { symbol: 'AAPL' },
      then: (page) => reach(page, 'ms-view-report'),
    },
    { name: 'ai analysis', route: 'AIindex', params: { symbol: 'AAPL' } },
    { name: 'stock signals', route: 'SDSignalIndex', params: { symbol: 'MSFT' } },
    { name: 'holders', route: 'HoldingViewMore', params: { symbol: 'SPY' } },
    { name: 'coin', route: 'CryptoDetailPage', params: { symbol: 'BTCUSD' } },
    { name: 'forex pair', route: 'CommonDetailPage', params: { kind: 'forex', symbol: 'GBPUSD' } },
  ],
  market: [
    { name: 'investor stock', route: 'ISymbolDetailIndex', params: { kind: 'fundManagers', symbol: 'AAPL' } },
    { name: 'sector', route: 'SectorViewIndex', params: { slug: 'technology' } },
    { name: 'industry', route: 'IndustriesViewIndex', params: { slug: 'semiconductors' } },
    { name: 'market tool', route: 'MarketIndex', params: { slug: 'sp-500-stocks' } },
  ],
  lists: [
    { name: 'watchlist', route: 'WatchListIndex', main: true },
    { name: 'alerts', route: 'AlertIndex', main: true },
    { name: 'research reports', route: 'MorningStarReportsIndex', main: true },
    { name: 'notifications', route: 'NotificationIndex' },
    { name: 'trading halts', route: 'TradingHaltsMore' },
    { name: 'stock events', route: 'AllStockEventsScreen', params: { tabSlug: 'earnings' } },
  ],
  headlines: [
    { name: 'news list', route: 'CategoriesNewsIndex' },
    {
      name: 'story',
      route: 'NewsDetailIndex',
      params: { slug: 'chipmakers-extend-rally-on-data-centre-orders' },
    },
    { name: 'blog', route: 'BlogsIndex' },
    { name: 'more news', route: 'CommonMoreNewsScreen', params: { tab: 'stocks' } },
    { name: 'scanner news', route: 'ScannerNewsViewAll' },
    { name: 'search', route: 'BaseAppSearch' },
  ],
  people: [
    { name: 'investors', route: 'ToolsInvestorsIndex' },
    { name: 'all investors', route: 'AllBillionaires', params: { kind: 'fundManagers' } },
    { name: 'investor search', route: 'ISearch', params: { kind: 'fundManagers' } },
    { name: 'most mentioned', route: 'StocksAllMentions', params: { kind: 'cryptoMentions' } },
    { name: 'insider', route: 'SignalInsidersReportingIndex', params: { cik: '0001900001' } },
    { name: 'politician', route: 'SignalPoliticianDetailIndex', params: { slug: 'H000901' } },
    { name: 'stocks filter', route: 'StocksFilter' },
    { name: 'insider filter', route: 'InsiderFilter' },
    { name: 'politician filter', route: 'PoliticianFilter' },
    { name: 'votes', route: 'VoteResultsScreen' },
    { name: 'live viewer', route: 'LiveStreamViewerScreen' },
  ],
  assistant: [
    { name: 'assistant', route: 'AppAiIndex' },
    { name: 'ask', route: 'AskAiIndex' },
    { name: 'report wizard', route: 'StockReportScreen' },
    { name: 'reports', route: 'StockReportsMoreScreen', params: { status: 'all' } },
  ],
  trading: [
    { name: 'simulator search', route: 'SearchTickerIndex' },
    { name: 'market order', route: 'TradeBuySellIndex', params: { type: 'buy' } },
    { name: 'conditional order', route: 'ConditionalTradesIndex', params: { type: 'limit' } },
    { name: 'recurring order', route: 'RecurringIndex' },
    { name: 'scanner', route: 'ScreenerIndex' },
    { name: 'scanner filter', route: 'ScreenerFilterScreen' },
    { name: 'bull and bear', route: 'ScreenerSwipeSection' },
  ],
  states: [
    ...(['Transactions', 'Pending', 'Recurring'] as const).map((list) => ({
      name: `simulator ${list.toLowerCase()}`,
      tab: 'Simulator',
      then: async (page: Page) => {
        await tap(page, `simulator-tab-${list}`);
        await expect(page.getByTestId(`simulator-tab-${list}`).first()).toHaveAttribute(
          'aria-selected',
          'true',
        );
      },
    })),
    {
      name: 'order types',
      route: 'SearchTickerIndex',
      then: async (page) => {
        await page.getByTestId('simulator-search-field').filter({ visible: true }).fill('AAPL');
        await tap(page, 'search-row-AAPL');
        await showing(page, 'trad-order-screen');
      },
    },
    {
      name: 'leaderboard',
      route: 'VoteResultsScreen',
      then: async (page) => {
        await tabNamed(page, 'vote-results-screen', 'Leaderboard');
        await showing(page, 'vote-leaderboard-tab');
      },
    },
    {
      name: 'leaderboard info',
      route: 'VoteResultsScreen',
      then: async (page) => {
        await tabNamed(page, 'vote-results-screen', 'Leaderboard');
        await tap(page, 'leaderboard-info-button');
        await showing(page, 'leaderboard-info-sheet');
      },
    },
    {
      name: 'scanner sector sheet',
      route: 'ScreenerFilterScreen',
      then: async (page) => {
        await tap(page, 'filter-sector');
        await showing(page, 'sector-sheet');
      },
    },
    ...(['Sectors', 'Industries'] as const).map((tab) => ({
      name: `market ${tab.toLowerCase()}`,
      route: 'MarketIndex',
      params: { slug: 'sp-500-stocks' },
      then: async (page: Page) => {
        await tabNamed(page, 'market-screens', tab);
        await expect(
          page.getByTestId('market-screens').getByRole('tab', { name: tab }).first(),
        ).toHaveAttribute('aria-selected', 'true');
      },
    })),
  ],
  sheets: [
    {
      name: 'order type explained',
      route: 'SearchTickerIndex',
      then: async (page) => {
        await orderKind(page, 'AAPL', 'Buy Order');
        await showing(page, 'order-info-sheet');
      },
    },
    {
      name: 'order placed',
      tab: 'Simulator',
      then: async (page) => {
        await buy(page, 'AAPL', '3');
        // An order out of the market's hours asks to be confirmed first.
        const confirm = page.getByRole('button', { name: 'Continue' });
        const sheet = page.getByTestId('success-trade-sheet').filter({ visible: true });
        await expect(confirm.or(sheet).first()).toBeVisible({ timeout: 15_000 });
        if (await confirm.isVisible()) await confirm.click();
        await showing(page, 'success-trade-sheet');
      },
    },
    {
      // The position bought in the stop before.
      name: 'position sheet',
      tab: 'Simulator',
      then: async (page) => {
        await tap(page, 'open-row-AAPL');
        await showing(page, 'open-order-screen');
      },
    },
    {
      name: 'confirm a queued order',
      tab: 'Simulator',
      then: async (page) => {
        await page.request.post('/__dev/simulator', { data: { market_closed: true } });
        await buy(page, 'MSFT', '1');
        await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible({ timeout: 15_000 });
      },
    },
    {
      name: 'queued order placed',
      tab: 'Simulator',
      then: async (page) => {
        await buy(page, 'MSFT', '1');
        await page.getByRole('button', { name: 'Continue' }).click();
        await showing(page, 'success-trade-sheet');
      },
    },
    {
      // An order queued in the stop before.
      name: 'pending order sheet',
      tab: 'Simulator',
      then: async (page) => {
        await tap(page, 'simulator-tab-Pending');
        await page
          .getByTestId('simulator-pending-list')
          .filter({ visible: true })
          .getByRole('button', { name: /^MSFT/ })
          .first()
          .click();
        await showing(page, 'action-in-orders');
      },
    },
    {
      name: 'vote stats',
      route: 'VoteResultsScreen',
      then: async (page) => {
        await tap(page, 'my-stats-button');
        await showing(page, 'vote-stats-sheet');
      },
    },
  ],
  // The screens that load once open come first: a cut before the Simulator tab opens leaves its account unread.
  cut: [
    ...(['Pending', 'Transactions', 'Recurring'] as const).map((list) => ({
      name: `simulator ${list.toLowerCase()}, server cut`,
      tab: 'Simulator',
      cut: 'then' as const,
      then: async (page: Page) => {
        await tap(page, `simulator-tab-${list}`);
      },
    })),
    ...(['Sectors', 'Industries'] as const).map((tab) => ({
      name: `market ${tab.toLowerCase()}, server cut`,
      route: 'MarketIndex',
      params: { slug: 'sp-500-stocks' },
      cut: 'then' as const,
      then: async (page: Page) => {
        await tabNamed(page, 'market-screens', tab);
      },
    })),
    { name: 'votes, server cut', route: 'VoteResultsScreen', cut: 'before' },
    { name: 'simulator, server cut', tab: 'Simulator', cut: 'before' },
  ],
  account: [
    { name: 'personal details', route: 'UpdatePersonalDetailIndex' },
    { name: 'delete account', route: 'DeletePersonalDetail' },
    { name: 'notification settings', route: 'AdminNotifications' },
    { name: 'legal', route: 'LegalInfoIndex' },
    { name: 'faq', route: 'FaqIndex' },
    { name: 'feedback', route: 'FeedbackIndex' },
    { name: 'help desk', route: 'HelpDeskIndex' },
    { name: 'new request', route: 'RequestNewIndex' },
    { name: 'walkthrough', route: 'WalkthroughVideoScreen', params: { url: '/media/walkthrough.webm' } },
    { name: 'review', route: 'ReviewScreen', main: true },
    { name: 'sign in', route: 'AccountLoginIndex' },
  ],
};

async function currentKey(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      (globalThis as unknown as { __plenvoNavigator: { currentRoute?: { key: string } } }).__plenvoNavigator
        .currentRoute?.key ?? '',
  );
}

/** Waits until the top screen has its code in and no loader left (a loader that stays is checked as it is). */
async function settle(page: Page): Promise<void> {
  const key = await currentKey(page);
  const screen = page.locator(`[id="screen-${key}"]`);
  await expect(screen).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByTestId('screen-loading')).toHaveCount(0, { timeout: 15_000 });
  await expect(screen.getByRole('progressbar').filter({ visible: true }))
    .toHaveCount(0, { timeout: 4_000 })
    .catch(() => {});
}

/** The texts of the level-1 headings in the screen `key` (a heading without a level is drawn at level 1). */
async function levelOneHeadings(page: Page, key: string): Promise<string[]> {
  return page
    .locator(`[id="screen-${key}"]`)
    .locator('h1, [role="heading"][aria-level="1"], [role="heading"]:not([aria-level])')
    .allTextContents();
}

async function visit(page: Page, stop: Stop): Promise<void> {
  // A sheet still shown follows the route under it when its own goes: Escape closes the stop before's.
  const dialogs = page.getByRole('dialog').filter({ visible: true });
  for (let i = 0; i < 4 && (await dialogs.count()) > 0; i++) {
    await page.keyboard.press('Escape');
    await expect(dialogs)
      .toHaveCount(0, { timeout: 2_000 })
      .catch(() => {});
  }
  await page.evaluate(() =>
    (globalThis as unknown as { __plenvoNavigator: { popToFirst(): void } }).__plenvoNavigator.popToFirst(),
  );
  const cut = () => page.route('**/api/**', (r) => r.abort('connectionrefused'));
  if (stop.cut === 'before') await cut();
  if (stop.route) await openRoute(page, stop.route, stop.params);
  else if (stop.tab) await page.getByTestId(`bottom-tab-${stop.tab}`).click();
  await settle(page);
  if (stop.cut === 'then') await cut();
  if (stop.then) {
    await stop.then(page);
    await settle(page);
  }
  const key = await currentKey(page);
  // Each screen names itself: a heading inside it, and the page title (the tab shell's names its tab).
  const headings = page.locator(`[id="screen-${key}"]`).locator('[role="heading"], h1, h2, h3, h4, h5, h6');
  expect(await headings.count(), `a heading on ${stop.name}`).toBeGreaterThan(0);
  expect(await levelOneHeadings(page, key), `the level-1 headings of ${stop.name}`).toHaveLength(1);
  await expect(page).toHaveTitle(/^.+ - Plenvo$/);
  // A video is named, as a picture is.
  expect(
    await page.locator(`[id="screen-${key}"] video:not([aria-label])`).count(),
    `videos of ${stop.name}`,
  ).toBe(0);
  if (stop.main)
    expect(await page.locator(`[id="screen-${key}"]`).locator('main, [role="main"]').count(), stop.name).toBe(
      1,
    );
  if (stop.cut) {
    // An error with its retry, never a blank page.
    await expect(
      page.locator(`[id="screen-${key}"]`).getByRole('button', { name: 'Retry' }).filter({ visible: true }),
      stop.name,
    ).not.toHaveCount(0, { timeout: 15_000 });
  }
  await checkA11y(page, stop.name, { failOn: FAIL_ON });
  if (stop.cut) await page.unroute('**/api/**');
}

// Each theme at one of the two window sizes, so every screen is seen in both themes and at both sizes.
for (const [theme, index, viewport] of [
  ['light', 1, { width: 320, height: 568 }],
  ['dark', 2, { width: 1280, height: 800 }],
] as const) {
  for (const [group, stops] of Object.entries(GROUPS)) {
    test(`axe-core finds nothing critical or serious on the ${group} screens in the ${theme} theme, and each has one level-1 heading`, async ({
      page,
      consoleErrors,
    }) => {
      // A sandboxed frame a page embeds (a chart, a post) may not read storage: its own script says so.
      consoleErrors.allow(/SecurityError: Failed to read the 'localStorage' property .* sandboxed/);
      if (group === 'cut') consoleErrors.allow(/Failed to load resource: net::ERR_CONNECTION_REFUSED/);
      await page.setViewportSize(viewport);
      await page.addInitScript((i) => localStorage.setItem('@theme', String(i)), index);
      await storeDemoUser(page);
      await page.goto('/');
      await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 30_000 });
      const failed: string[] = [];
      for (const stop of stops) {
        await test.step(stop.name, async () => {
          try {
            await visit(page, stop);
          } catch (e) {
            failed.push(`${stop.name}: ${String(e).slice(0, 3000)}`);
          }
        });
      }
      expect(failed).toEqual([]);
    });
  }
}
