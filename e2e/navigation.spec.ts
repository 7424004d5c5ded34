import { expect, test, type Page } from './fixtures';
import { checkA11y, openRoute, routeNames, scrollTo, storeDemoUser } from './support';

// The browser's back button as the phone's back, and the first start without signing in.

// The stored demo user, not a fresh sign-in: a sign-in moves the user's single session to this browser and
// would sign out the journeys that come after.
async function signInToHome(page: Page): Promise<void> {
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 20_000 });
}

test('the browser back closes the top dialog first, then pops routes, and keeps the address', async ({
  page,
}) => {
  await signInToHome(page);
  const address = page.url();
  await openRoute(page, 'NotificationIndex');
  await expect(page.getByTestId('notification-index')).toBeVisible({ timeout: 15_000 });
  await checkA11y(page, 'notifications');
  await openRoute(page, 'SDIndex', { symbol: 'MSFT' });
  await expect(page.getByTestId('sd-index')).toBeVisible({ timeout: 15_000 });
  await checkA11y(page, 'stock-detail');
  await page.goBack();
  await expect(page.getByTestId('sd-index')).toHaveCount(0);
  await expect(page.getByTestId('notification-index')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible();
  expect(page.url()).toBe(address);

  // The side menu and its sign-out dialog: the back closes the dialog, then the menu, then nothing is left.
  await page.getByTestId('app-bar-menu').first().click();
  await expect(page.getByTestId('drawer-logout')).toBeVisible();
  await page.getByTestId('drawer-logout').click();
  await expect(page.getByText('Are you sure you want to sign out?')).toBeVisible();
  await checkA11y(page, 'sign-out-dialog');
  await page.goBack();
  await expect(page.getByText('Are you sure you want to sign out?')).toHaveCount(0);
  await expect(page.getByTestId('drawer-logout')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('drawer-logout')).toHaveCount(0);
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible();
  // Still signed in: no back went to the sign-out.
  expect(await page.evaluate(() => localStorage.getItem('@userLogin'))).not.toBeNull();
});

test('an app-bar back leaves no stale history step: the next browser back pops the next route', async ({
  page,
}) => {
  await signInToHome(page);
  await openRoute(page, 'SDIndex', { symbol: 'AAPL' });
  await expect(page.getByTestId('sd-index')).toBeVisible({ timeout: 15_000 });
  await openRoute(page, 'FaqIndex');
  await expect(page.getByTestId('faq-index')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('faq-index').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('faq-index')).toHaveCount(0);
  await expect(page.getByTestId('sd-index')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('sd-index')).toHaveCount(0);
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible();
});

test('first start without signing in: Skip on the blocked-app check leads on, and its back never leaves the splash', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('account-block-index')).toBeVisible({ timeout: 20_000 });
  // A readable title, never the route name.
  await expect(page.getByText('Sign in to keep going')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('AccountBlockIndex')).toHaveCount(0);
  await checkA11y(page, 'blocked-app-check');
  // The browser back at the first screen does what the phone does, leaving the app: there is no step back
  // into a splash that would stay for good. Coming back starts the app again at the same check.
  await page.goBack();
  await expect(page.getByTestId('account-block-index')).toHaveCount(0);
  expect(page.url()).not.toContain('127.0.0.1');
  await page.goForward();
  await expect(page.getByTestId('account-block-index')).toBeVisible({ timeout: 20_000 });

  await page.getByTestId('block-app-skip').click();
  await expect(page.getByTestId('onboarding-slides')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Skip').click();
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => localStorage.getItem('@userLogin'))).toBeNull();
});

test('the legal pages show a readable title and a back; an unknown route has a back too', async ({
  page,
}) => {
  await signInToHome(page);
  await openRoute(page, 'LegalInfoIndex');
  await expect(page.getByText('Privacy Policy').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('LegalInfoIndex')).toHaveCount(0);
  await checkA11y(page, 'legal-pages');
  await page.getByTestId('legal-info-index').getByTestId('app-bar-back').click();

  await openRoute(page, 'NoSuchScreen');
  await expect(page.getByText('Page not found: NoSuchScreen')).toBeVisible();
  await page.getByTestId('page-not-found').getByTestId('app-bar-back').click();
  await expect(page.getByText('Page not found: NoSuchScreen')).toHaveCount(0);
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible();
});

test('one browser back from every page the side menu opens lands on the tab, the menu closed', async ({
  page,
}) => {
  await signInToHome(page);
  const pages: [entry: string, route: string][] = [
    ['Legal', 'LegalInfoIndex'],
    ['Personal Details', 'UpdatePersonalDetailIndex'],
    ['My Alerts', 'AlertIndex'],
    ['MORNINGSTAR Reports', 'MorningStarReportsIndex'],
    ['Notification Settings', 'AdminNotifications'],
    ['FAQ’s', 'FaqIndex'],
    ['Helpdesk', 'HelpDeskIndex'],
    ['Feedback', 'FeedbackIndex'],
    ['My Watchlist', 'WatchListIndex'],
  ];
  for (const [entry, route] of pages) {
    await page.getByTestId('app-bar-menu').first().click();
    await page.getByTestId(`more-item-${entry}`).click();
    await expect.poll(() => routeNames(page), entry).toEqual(['Tabs', route]);
    await page.goBack();
    await expect.poll(() => routeNames(page), entry).toEqual(['Tabs']);
    await expect(page.getByTestId('more-index'), entry).toHaveCount(0);
    await expect(page.getByTestId('bottom-tab-Home')).toBeVisible();
  }
});

test('a tab the user taps is a history entry: the back returns to the tab before, not the page before it', async ({
  page,
}) => {
  await signInToHome(page);
  const home = page.url();
  await page.getByTestId('app-bar-menu').first().click();
  await page.getByTestId('more-item-My Watchlist').click();
  await expect.poll(() => routeNames(page)).toEqual(['Tabs', 'WatchListIndex']);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['Tabs']);

  await page.getByTestId('bottom-tab-Scanner').click();
  await expect(page.getByTestId('bottom-tab-Scanner')).toHaveAttribute('aria-selected', 'true');
  const scanner = page.url();
  expect(scanner).not.toBe(home);
  await page.getByTestId('bottom-tab-Simulator').click();
  await expect(page.getByTestId('bottom-tab-Simulator')).toHaveAttribute('aria-selected', 'true');

  await page.goBack();
  await expect(page.getByTestId('bottom-tab-Scanner')).toHaveAttribute('aria-selected', 'true');
  expect(page.url()).toBe(scanner);
  await page.goBack();
  await expect(page.getByTestId('bottom-tab-Home')).toHaveAttribute('aria-selected', 'true');
  expect(page.url()).toBe(home);
  expect(await routeNames(page)).toEqual(['Tabs']);
  // Home was the first entry: no step of the app is left to go back to.
  expect(await page.evaluate(() => history.state?.__plenvoBack?.index)).toBe(0);
});

// Every tab switch the user makes is a history entry, whatever control makes it: the back returns to the
// screen before, in the app, never past it (to the page before the app, or to an older tab).
const controlSwitches: {
  control: string;
  /** The tab the user is on when using the control (tapped on the bar first); Home when absent. */
  from?: 'Tools';
  use: (page: Page) => Promise<void>;
  to: 'Scanner' | 'Simulator' | 'Insiders';
}[] = [
  {
    control: "Home's Open Scanner",
    use: async (page) => {
      await scrollTo(page, 'dashboard-screener-button');
      await page.getByTestId('dashboard-screener-button').click();
    },
    to: 'Scanner',
  },
  {
    control: "the More of Home's top gainers",
    use: async (page) => {
      await scrollTo(page, 'stocks-movers');
      const movers = page.getByTestId('stocks-movers').filter({ visible: true });
      await expect(movers.getByTestId('top-mover-rows')).toBeVisible({ timeout: 15_000 });
      await movers.getByRole('button', { name: 'More' }).click();
    },
    to: 'Scanner',
  },
  {
    control: "the More of Home's insider trades",
    use: async (page) => {
      await scrollTo(page, 'dashboard-insider-more');
      await page.getByTestId('dashboard-insider-more').click();
    },
    to: 'Insiders',
  },
  {
    // The inbox closes on the way: the back returns to the tab it was opened over.
    control: 'a scanner message of the inbox',
    use: async (page) => {
      await openRoute(page, 'NotificationIndex');
      await page.getByTestId('notification-nt-103').click({ timeout: 15_000 });
    },
    to: 'Scanner',
  },
  {
    control: "the Tools tab's Signals",
    from: 'Tools',
    use: (page) => page.getByTestId('tab-screen-Tools').getByTestId('tool-Signals').click(),
    to: 'Insiders',
  },
  {
    control: "the Tools tab's Simulator",
    from: 'Tools',
    use: (page) => page.getByTestId('tab-screen-Tools').getByTestId('tool-Simulator').click(),
    to: 'Simulator',
  },
];

for (const { control, from = 'Home', use, to } of controlSwitches) {
  test(`a switch to ${to} by ${control} is a history entry: the back returns to ${from}`, async ({
    page,
  }) => {
    await signInToHome(page);
    const origin = new URL(page.url()).origin;
    if (from !== 'Home') {
      await page.getByTestId(`bottom-tab-${from}`).click();
      await expect(page.getByTestId(`bottom-tab-${from}`)).toHaveAttribute('aria-selected', 'true');
    }
    const before = page.url();
    await use(page);
    await expect(page.getByTestId(`bottom-tab-${to}`)).toHaveAttribute('aria-selected', 'true');
    expect(await routeNames(page)).toEqual(['Tabs']);
    expect(page.url()).not.toBe(before);

    await page.goBack();
    await expect(page.getByTestId(`bottom-tab-${from}`)).toHaveAttribute('aria-selected', 'true');
    expect(new URL(page.url()).origin).toBe(origin);
    expect(page.url()).toBe(before);
    expect(await routeNames(page)).toEqual(['Tabs']);
    await expect(page.getByTestId(from === 'Home' ? 'dashboard-overview' : 'tool-Market')).toBeVisible();
  });
}
