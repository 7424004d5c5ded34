/*
 * Drives profile pages in a browser and checks them from two sides: what the screen shows and what
 * the development server logged as requested. Each test enters through the hub, takes a person's
 * name from openFirstPerson and then works through a lazy locator on the topmost profile. Logged
 * requests are compared as ordered lists, so a repeated, missing or reordered call fails even when
 * the screen looks right. Those comparisons need a log without earlier entries for the same paths.
 * Steps within a test build on each other, so moving one changes what later ones expect.
 */
import { expect, test, type Page } from './fixtures';
import { checkA11y, openInvestorHub, type LoggedRequest } from './support';

// A tracked person's profile page, opened from the investor hub: its header and follow button, the server's
// tabs, the overview's pie and performance years, the holdings with their stock search, and the filings.

async function postsRequests(page: Page): Promise<LoggedRequest[]> {
  // The cast is not checked at run time, so a changed log format shows up only when a field is
  // read or compared.
  return (await page.request.get('/__dev/investor-posts/requests')).json() as Promise<LoggedRequest[]>;
}

async function profileRequests(page: Page): Promise<LoggedRequest[]> {
  return (await page.request.get('/__dev/investor-profile/requests')).json() as Promise<LoggedRequest[]>;
}

/**
 * A profile opened over another leaves the covered one in the document, so the last match is the
 * one on top. The locator resolves again at each use: a variable holding it follows the top page
 * after a push and after going back.
 */
const profile = (page: Page) => page.getByTestId('investor-profile').last();

/** Opens the first person of a hub block whose test id matches `item`; their name. */
async function openFirstPerson(page: Page, block: string, item = /^investor-item-/): Promise<string> {
  const card = page.getByTestId(block).getByTestId(item).first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  // The name is whatever follows the prefix, so "investor-item-Sen. A" gives "Sen. A". Reading it
  // here keeps the tests free of fixed names, and the link below is then found by that exact name.
  const name = (await card.getAttribute('data-testid'))!.replace('investor-item-', '');
  await card.getByRole('link', { name, exact: true }).click();
  return name;
}

test('a fund manager: every tab, the pie, another year, a holdings search and a filing', async ({ page }) => {
  await openInvestorHub(page);
  const name = await openFirstPerson(page, 'investor-fund-managers');

  const p = profile(page);
  await expect(p.getByTestId('profile-header')).toContainText(name, { timeout: 15_000 });
  await expect(p.getByTestId('profile-cik')).toHaveText(/^CIK: /);
  // Given a list, toHaveText checks the number of tabs and their order as well as each label, so
  // an extra tab fails too.
  await expect(p.getByRole('tab')).toHaveText(['Overview', 'Holdings', 'Filings', 'Trades', 'Mentions']);

  // The overview: tiles, the pie's totals and a selected slice, the performance of another year.
  await expect(p.getByTestId('profile-overview')).toBeVisible({ timeout: 15_000 });
  await expect(p.getByTestId('info-tile').first()).toContainText('ROI');
  await expect(p.getByTestId('pie-centre-label')).toHaveText('Market Value');
  await p.locator('[data-testid^="pie-chip-"]').first().click();
  await expect(p.getByTestId('pie-centre-percent')).toHaveText(/^\d+\.\d\d%$/);
  await p.getByTestId('info-tile').first().click();
  await expect(page.getByTestId('info-tip')).toContainText('Return on the reported holdings');
  await page.keyboard.press('Escape');
  // The tip has to be gone before the accessibility check, or the check would run on the overview
  // with the tip still over it.
  await expect(page.getByTestId('info-tip')).toHaveCount(0);
  await checkA11y(page, 'investor-profile-overview');
  await p.getByTestId('performance-range-1').click();
  // The click returns before its request is logged, hence the poll. Expecting exactly one entry
  // also shows that opening the overview sent no request to this path.
  await expect
    .poll(async () =>
      (await profileRequests(page))
        .filter((r) => r.path === '/billionaires/performance')
        .map((r) => r.body.year),
    )
    .toEqual(['2025']);
  await expect(p.getByTestId('holdings-line')).toBeVisible();

  // Holdings: the cards, then narrowed to one stock through the search, then all again.
  await p.getByRole('tab', { name: 'Holdings', exact: true }).click();
  // The pie's parts share the "holding-" prefix and would inflate the counts, so they are
  // excluded. "holdings-line" and "holdings-search" do not match, because an "s" stands where the
  // prefix has its hyphen.
  const cards = p.locator('[data-testid^="holding-"]:not([data-testid^="holding-pie"])');
  await expect(cards).toHaveCount(5, { timeout: 15_000 });
  // Bringing the last card into view is what asks for page 2; the count then goes from 5 to 10.
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(10, { timeout: 15_000 });
  // The second card is picked on purpose: if the search were ignored, the first card would still
  // carry another symbol and the check on it would fail.
  const symbol = (await cards.nth(1).getAttribute('data-testid'))!.replace('holding-', '');
  await p.getByTestId('holdings-search').getByTestId('tappable-search').click();
  const search = page.getByTestId('tabbed-search-screen');
  await search.getByTestId('search-field').fill(symbol);
  await search.getByText(symbol, { exact: true }).first().click();
  await expect(cards).toHaveCount(1, { timeout: 15_000 });
  await expect(cards.first()).toHaveAttribute('data-testid', `holding-${symbol}`);
  await checkA11y(page, 'investor-profile-holdings');
  await p.getByTestId('holdings-search').getByRole('button').last().click();
  await expect(cards).toHaveCount(5, { timeout: 15_000 });
  // No poll is needed, since the five cards above already come from the last request. The list
  // shows that both choosing a stock and clearing it start again at page 1, although page 2 had
  // been reached before.
  const searches = (await profileRequests(page))
    .filter((r) => r.path === '/billionaires/holdings')
    .map((r) => [r.body.search, r.body.page]);
  expect(searches).toEqual([
    ['', '1'],
    ['', '2'],
    [symbol, '1'],
    ['', '1'],
  ]);

  // Filings: a row opens its document in a new browser tab; one without a web address says so.
  await p.getByRole('tab', { name: 'Filings', exact: true }).click();
  const rows = p.getByTestId('filing-row');
  // Indexes start at 0, so this waits for a sixth row, which also guarantees the fifth one tapped
  // further down.
  await expect(rows.nth(5)).toBeVisible({ timeout: 15_000 });
  // The documents' host stands in for the filings' own, which a test never reaches.
  await page
    .context()
    .route('https://example.com/**', (r) => r.fulfill({ body: 'A filing', contentType: 'text/html' }));
  // The wait starts before the click and is awaited after it; started later, it could miss a tab
  // that opens at once. The route above is set on the context because the new tab is a different
  // page.
  const popup = page.context().waitForEvent('page');
  await rows.first().click();
  const doc = await popup;
  await doc.waitForLoadState();
  expect(doc.url()).toMatch(/^https:\/\/example\.com\/filings\//);
  await doc.close();
  await rows.nth(4).click();
  await expect(page.getByText('Invalid document URL')).toBeVisible();

  // Trades: the pinned filter bar with the type box and the quarter.
  await p.getByRole('tab', { name: 'Trades', exact: true }).click();
  await expect(p.getByTestId('trades-search')).toBeVisible();
  const quarter = p.getByTestId('quarter-button');
  await expect(quarter).toHaveText('Q3 2026');
  await expect(p.getByTestId('profile-trade').first()).toBeVisible({ timeout: 15_000 });
  // Returns the bodies in the order they were logged, so at(-1) is the latest trades request.
  const activity = async () =>
    (await profileRequests(page)).filter((r) => r.path === '/billionaires/activity').map((r) => r.body);

  // A quarter from the wheel, applied.
  await quarter.click();
  const sheet = page.getByTestId('filter-sheet');
  await sheet.getByTestId('quarter-box').click();
  await sheet.getByTestId('quarter-wheel').getByText('Q2 2026', { exact: true }).click();
  await sheet.getByTestId('quarter-wheel').getByRole('button', { name: 'Done' }).click();
  await sheet.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(quarter).toHaveText('Q2 2026');
  // The label reads "Q2 2026" while the request carries "2026-q2". toMatchObject ignores further
  // fields, so only the quarter and the return to page 1 are fixed here.
  await expect.poll(async () => (await activity()).at(-1)).toMatchObject({ quarter: '2026-q2', page: '1' });
  await expect(p.getByTestId('profile-trade').first()).toBeVisible({ timeout: 15_000 });

  // A range of days in this month, which holds no trades: the no-data block clears every filter.
  await quarter.click();
  await sheet.getByRole('tab', { name: 'Date Range' }).click();
  const calendar = sheet.getByTestId('range-calendar');
  // Without the exact match, "1" would also find 10 to 19, 21 and 31.
  await calendar.getByText('1', { exact: true }).first().click();
  await calendar.getByText('2', { exact: true }).first().click();
  await expect(sheet.getByTestId('sheet-range-line')).toBeVisible();
  await sheet.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(quarter).toHaveText(/^\d\d\/01\/\d\d - \d\d\/02\/\d\d$/);
  const ranged = (await activity()).at(-1)!;
  expect(ranged).toMatchObject({ from_stocks: 'true', is_filter: 'true' });
  // A range of days replaces the quarter instead of joining it. This needs its own check, because
  // toMatchObject would let a leftover quarter pass.
  expect(ranged.quarter).toBeUndefined();
  await checkA11y(page, 'investor-profile-trades');
  await p.getByTestId('loader-no-data').getByRole('button').click();
  await expect(quarter).toHaveText('Q3 2026');
  await expect(p.getByTestId('profile-trade').first()).toBeVisible({ timeout: 15_000 });

  // The person's posts under their most-mentioned tickers, a page at a time.
  await p.getByRole('tab', { name: 'Mentions', exact: true }).click();
  const posts = p.getByTestId('person-mentions').getByTestId('recent-tweet');
  await expect(posts).toHaveCount(5, { timeout: 15_000 });
  await expect(
    p.getByTestId('person-mentions').locator('[data-testid^="mention-card-"]').first(),
  ).toBeVisible();
  await posts.last().scrollIntoViewIfNeeded();
  await expect(posts).toHaveCount(10, { timeout: 15_000 });
  await posts.last().scrollIntoViewIfNeeded();
  // The last page is a short one: 5 + 5 + 2 = 12 posts in three requests.
  await expect(posts).toHaveCount(12, { timeout: 15_000 });
  const pages = (await postsRequests(page)).filter((r) => r.path === '/billionaires/tweet-mentions');
  // The person's id is not known in advance, so the first request's id serves as the reference:
  // all three pages must ask for the same person.
  expect(pages.map((r) => [r.body.id, r.body.page])).toEqual([
    [pages[0].body.id, '1'],
    [pages[0].body.id, '2'],
    [pages[0].body.id, '3'],
  ]);
  await checkA11y(page, 'investor-profile-mentions');

  // Following: the button flips at once and the server keeps it.
  const follow = p.getByTestId('profile-follow');
  // The starting state is read, not assumed, so the check works whether or not the person is
  // already followed.
  const before = await follow.innerText();
  await follow.click();
  await expect(follow).not.toHaveText(before);
  await page.goBack();
  await expect(page.getByTestId('investor-fund-managers')).toBeVisible();
});

test('a chief executive and a politician open from the hub with their own tabs', async ({ page }) => {
  await openInvestorHub(page);
  const hub = page.getByTestId('investors-hub');
  await hub.getByRole('tab', { name: 'Top CEOs', exact: true }).click();
  await openFirstPerson(page, 'investor-ceos');
  const p = profile(page);
  await expect(p.getByTestId('profile-cik')).toHaveText(/^Reporting CIK: /, { timeout: 15_000 });
  await expect(p.getByRole('tab')).toHaveText(['Overview', 'Holdings', 'Filings', 'Trades']);
  await p.getByRole('tab', { name: 'Trades', exact: true }).click();
  // No quarter is preset for a chief executive, unlike the fund manager, whose button starts at
  // "Q3 2026".
  await expect(p.getByTestId('quarter-button')).toHaveText('Filter');
  await page.goBack();

  await hub.getByRole('tab', { name: 'Politicians', exact: true }).click();
  // The pattern limits the choice to ids starting with "Sen." or "Rep."; the title stays in the
  // returned name and is expected in the header.
  const who = await openFirstPerson(
    page,
    'investor-politicians',
    /^investor-item-Sen\.|^investor-item-Rep\./,
  );
  const q = profile(page);
  await expect(q.getByTestId('profile-header')).toContainText(who, { timeout: 15_000 });
  await expect(q.getByRole('tab')).toHaveText(['Overview', 'Holdings', 'Top Trades', 'Trades', 'Mentions']);
  await expect(q.getByTestId('pie-centre-label')).toHaveText('Total Trades', { timeout: 15_000 });
  await q.getByRole('tab', { name: 'Top Trades', exact: true }).click();
  const top = q.locator('[data-testid^="top-trade-"]');
  await expect(top).toHaveCount(5, { timeout: 15_000 });
  await expect(q.getByTestId('profile-top-trades')).toContainText('Buys');
  await checkA11y(page, 'investor-profile-politician');

  // A stock of the top trades: the politician's trades in it, with the row's totals, by trade type.
  const symbol = (await top.first().getAttribute('data-testid'))!.replace('top-trade-', '');
  await top.first().click();
  const trades = page.getByTestId('politician-trades').last();
  await expect(trades.getByTestId('politician-person')).toContainText(who, { timeout: 15_000 });
  await expect(trades.getByTestId('politician-person')).toContainText('Total Buy: 3');
  await expect(trades.getByTestId('politician-person')).toContainText('Total Sell: 0');
  const rows = trades.getByTestId('politician-trade');
  // The symbol and the next text sit in adjoining elements, and their text is joined without a
  // space: for a symbol ABC the row reads "ABCvalue between".
  await expect(rows.first()).toContainText(`${symbol}value between`, { timeout: 15_000 });
  await expect(trades.getByTestId('type-picker-box')).toHaveText('All Trades');
  await trades.getByTestId('type-picker-box').click();
  const wheel = page.getByTestId('type-picker-sheet');
  await wheel.getByRole('radio', { name: 'Purchases' }).click();
  // Cancel must drop the choice made on the wheel. The request list below confirms it: one "all"
  // from opening and one "buy" from Done, with nothing sent for the cancelled pick.
  await wheel.getByRole('button', { name: 'Cancel' }).click();
  await expect(trades.getByTestId('type-picker-box')).toHaveText('All Trades');
  await trades.getByTestId('type-picker-box').click();
  await wheel.getByRole('radio', { name: 'Purchases' }).click();
  await wheel.getByRole('button', { name: 'Done' }).click();
  await expect(trades.getByTestId('type-picker-box')).toHaveText('Purchases');
  await expect
    .poll(async () =>
      (await profileRequests(page))
        .filter((r) => r.path === '/politicians/stock/trade-activity')
        .map((r) => [r.body.symbol, r.body.type, r.body.page]),
    )
    .toEqual([
      [symbol, 'all', '1'],
      [symbol, 'buy', '1'],
    ]);
  await expect(rows.first().getByTestId('trade-type')).toHaveText('Buy', { timeout: 15_000 });
  await checkA11y(page, 'politician-trades');
  await page.goBack();
  await expect(q.getByTestId('profile-top-trades')).toBeVisible();
  const details = (await profileRequests(page)).filter((r) => r.path.endsWith('/details'));
  // One details request per profile, in the order opened: returning from the politician's trades
  // did not load the profile again.
  expect(details.map((r) => r.path)).toEqual(['/top-ceos/details', '/politicians/details']);
});

test("a crypto investor's page is their posts; a post's photo opens its author", async ({ page }) => {
  await openInvestorHub(page);
  await page.getByTestId('investors-hub').getByRole('tab', { name: 'Crypto', exact: true }).click();
  const name = await openFirstPerson(page, 'crypto-mentions');

  const p = profile(page);
  await expect(p.getByTestId('profile-header')).toContainText(name, { timeout: 15_000 });
  // A count of 0 would also pass on a page that has not rendered yet, so the header check has to
  // come first.
  await expect(p.getByRole('tab')).toHaveCount(0);
  const posts = p.getByTestId('person-mentions').getByTestId('recent-tweet');
  await expect(posts).toHaveCount(5, { timeout: 15_000 });
  await expect(posts.first()).toContainText(`- ${name}`);
  await posts.last().scrollIntoViewIfNeeded();
  await expect(posts).toHaveCount(10, { timeout: 15_000 });
  const asked = (await postsRequests(page)).filter((r) => r.path === '/crypto/tweet-mentions');
  expect(asked.map((r) => r.body.page)).toEqual(['1', '2']);
  expect(asked[0].body.id).toMatch(/^x_/);
  await checkA11y(page, 'investor-profile-crypto');

  // The author's photo opens the author's page over this one; back returns here.
  await posts
    .first()
    .getByRole('button', { name: `Profile of ${name}` })
    .click();
  await expect(page.getByTestId('investor-profile')).toHaveCount(2);
  // The new top page starts with its own first five posts, while the covered one holds ten, so the
  // count also tells which page is being read.
  await expect(profile(page).getByTestId('person-mentions').getByTestId('recent-tweet')).toHaveCount(5, {
    timeout: 15_000,
  });
  await page.goBack();
  await expect(page.getByTestId('investor-profile')).toHaveCount(1);
  // Ten posts, not five, show that the covered page kept what it had loaded instead of starting
  // over.
  await expect(posts).toHaveCount(10);
});
