/*
 * Checks the Overview's cards in the browser: that each scrolled-to section shows its data, that
 * the keyboard reaches the last one, and that the trending, screener and research-report cards
 * react to use. It ends with the review page, which is pushed as a route over the Overview. Each
 * test opens Home afresh and scrolls to a section before using it, because sections further down
 * are drawn only on the way. The screener test also switches the back end's stream off and on and
 * imitates the app going to the background.
 */
import { CUT_STREAM_ERRORS, expect, test, type Page } from './fixtures';
import { checkA11y, focusStopFaults, openHome, openRoute, routeNames, scrollTo } from './support';

/** The app going to the background and back, as the browser reports it. */
async function hideAndShow(page: Page): Promise<void> {
  // The order matters: ending on "visible" leaves the page in the state of an app in use.
  for (const state of ['hidden', 'visible']) {
    // The function runs in the page and cannot see this loop's variable, so the state is handed
    // over as an argument.
    await page.evaluate((s) => {
      // An own property on the document hides the browser's built-in one. It must be configurable,
      // or the second pass, for "visible", would throw when defining it again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      // Redefining the property fires nothing, so listeners hear of the change only through this
      // event.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    // A drawn frame between the two: the app has seen each state before the next.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
}

/**
 * Does not wait for the cards: before they are drawn the result is an empty array, so wait for
 * them first.
 */
const screenerPrices = (page: Page) =>
  page.getByTestId('dashboard-screener-card').getByTestId('card-price').allInnerTexts();

test('every Overview card shows with its data', async ({ page }, info) => {
  await openHome(page);
  await expect(page.getByText('Five questions to ask before you buy a dividend stock')).toBeVisible();
  // The pattern accepts any symbol, so the check fixes the number of cards and not which stocks
  // they show.
  await expect(page.getByTestId('dashboard-screener-card').getByTestId(/^flicker-card-/)).toHaveCount(6, {
    timeout: 20_000,
  });
  await page.screenshot({ path: info.outputPath('overview-top.png') });
  await checkA11y(page, 'overview-top');

  // From here on each scroll has to come before its section's checks, going down the page in
  // order.
  await scrollTo(page, 'dashboard-trending-section');
  await expect(page.getByTestId('ticker-card-NVDA').first()).toBeVisible({ timeout: 15_000 });
  await scrollTo(page, 'dashboard-quilvane');
  await expect(page.getByText('Daily pick: services growth keeps Apple steady')).toBeVisible();
  await checkA11y(page, 'overview-daily-pick');
  // Comparing with an empty list, and not just its length, makes a failure print the faults found.
  expect(await focusStopFaults(page, 'dashboard-quilvane')).toEqual([]);
  await scrollTo(page, 'dashboard-morning-star');
  await expect(page.getByTestId('morning-star-field')).toBeVisible();
  await scrollTo(page, 'dashboard-news-section');
  await expect(page.getByTestId(/^news-scanner-item-/).first()).toBeVisible({ timeout: 15_000 });
  await scrollTo(page, 'dashboard-recent-news');
  await scrollTo(page, 'dashboard-popular-section');
  await expect(page.getByTestId('popular-TSLA')).toBeVisible();
  await scrollTo(page, 'dashboard-trading-halts-section');
  // Counts ids with a capital letter right after "trading-halt-". The button's id,
  // trading-halts-alert-button, has an s where the dash must be and is not counted.
  await expect(page.getByTestId(/^trading-halt-[A-Z]/)).toHaveCount(4, { timeout: 15_000 });
  await expect(page.getByTestId('trading-halts-alert-button')).toBeVisible();
  await scrollTo(page, 'dashboard-insider-section');
  await expect(page.getByText('Carla Jennings')).toBeVisible();
  expect(await focusStopFaults(page, 'dashboard-insider-section')).toEqual([]);
  await scrollTo(page, 'dashboard-billionaires-section');
  await expect(
    page
      .getByTestId('dashboard-investors-ceo')
      .getByTestId(/^investor-item-/)
      .first(),
  ).toBeVisible({
    timeout: 15_000,
  });
  await page.screenshot({ path: info.outputPath('overview-bottom.png') });
  await checkA11y(page, 'overview-bottom');

  // The popular card's "More" opens the full list with one row per stock.
  await scrollTo(page, 'dashboard-popular-more');
  await page.getByTestId('dashboard-popular-more').getByText('More').click();
  await expect(page.getByTestId('dashboard-popular-tickers')).toBeVisible();
  const list = page.getByTestId('dashboard-popular-tickers');
  await expect(list.getByText("Today's Popular Stocks")).toBeVisible({ timeout: 15_000 });
  // The symbol may stand in more than one place in the list, and a visibility check on several
  // matches would throw without first().
  await expect(list.getByText('SOFI', { exact: true }).first()).toBeVisible();
  await checkA11y(page, 'popular-tickers');

  // The screener card's button switches the open shell to the Scanner tab, stacking no second shell.
  await page.goBack();
  await scrollTo(page, 'dashboard-screener-button');
  await page.getByTestId('dashboard-screener-button').click();
  await expect(page.getByTestId('bottom-tab-Scanner')).toHaveAttribute('aria-selected', 'true');
  expect(await routeNames(page)).toEqual(['Tabs']);
});

test('by keyboard alone, Tab walks down the Overview to its last card, drawn on the way', async ({
  page,
}) => {
  await openHome(page);
  const last = page.getByTestId('dashboard-billionaires-section');
  // The last section is not in the page at the start, so reaching it later shows that it was drawn
  // during the walk.
  await expect(last).toHaveCount(0);
  // Gives the walk a fixed starting point at the top of the Overview.
  await page.getByTestId('home-section-tab-overview').focus();
  // Looks upwards from the focused element, so any control inside the section counts. With nothing
  // focused or no such parent the result is false.
  const inLast = () =>
    page.evaluate(() => !!document.activeElement?.closest('[data-testid="dashboard-billionaires-section"]'));
  let reached = false;
  // Stops at the first hit. The limit of 300 presses ends a walk that gets stuck, and the check
  // below then fails instead of the loop running on.
  for (let i = 0; i < 300 && !reached; i++) {
    await page.keyboard.press('Tab');
    reached = await inLast();
  }
  expect(reached).toBe(true);
});

test('the trending card switches between Trending, Watchlist and Alerts', async ({ page }) => {
  await openHome(page);
  await scrollTo(page, 'dashboard-trending-section');
  const card = page.getByTestId('dashboard-trending-section');
  await expect(
    card.getByTestId('dashboard-trending-list-trending').getByTestId('ticker-card-TSLA'),
  ).toBeVisible({
    timeout: 15_000,
  });
  // Exact text within the card keeps longer labels that merely contain the word from matching.
  await card.getByText('Watchlist', { exact: true }).click();
  const watchlist = card.getByTestId('dashboard-trending-list-watchlist');
  // Any ticker will do, since the list's own test id already tells which of the three lists is
  // showing.
  await expect(watchlist.getByTestId(/^ticker-card-/).first()).toBeVisible({ timeout: 15_000 });
  await card.getByText('Alerts', { exact: true }).click();
  const alerts = card.getByTestId('dashboard-trending-list-alerts');
  await expect(alerts.getByTestId(/^ticker-card-/).first()).toBeVisible({ timeout: 15_000 });
  await card.getByText('Trending', { exact: true }).click();
  await expect(
    card.getByTestId('dashboard-trending-list-trending').getByTestId('ticker-card-TSLA'),
  ).toBeVisible();
});

test('the screener card moves with its stream and recovers after the stream is cut', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The refused streams while the host is down.
  consoleErrors.allow(CUT_STREAM_ERRORS);
  await openHome(page);
  const card = page.getByTestId('dashboard-screener-card');
  await expect(card.getByTestId(/^flicker-card-/)).toHaveCount(6, { timeout: 20_000 });
  // Taken only after the six cards are there; from an empty card the first prices to arrive would
  // look like movement.
  const before = (await screenerPrices(page)).join('|');
  await expect.poll(async () => (await screenerPrices(page)).join('|'), { timeout: 30_000 }).not.toBe(before);

  // Cut: the stream ends and the host refuses new ones; coming back to the app reopens and fails.
  await request.post('/__dev/screener-stream', { data: { down: true } });
  await hideAndShow(page);
  // Three attempts after 1, 2 and 4 seconds, then the error view.
  await expect(card.getByText('Retry')).toBeVisible({ timeout: 20_000 });
  // The waits add up to 1 + 2 + 4 = 7 seconds, so the 20 seconds allowed above leave 13 for the
  // attempts themselves.
  await expect(card.getByTestId('base-loader-error')).toBeVisible();

  // The host has to accept streams again before the tap, or the retry would be refused as well.
  await request.post('/__dev/screener-stream', { data: { down: false } });
  await card.getByText('Retry').click();
  await expect(card.getByTestId(/^flicker-card-/)).toHaveCount(6, { timeout: 20_000 });
  // The error view must be gone, not just covered by the new cards.
  await expect(card.getByText('Retry')).toHaveCount(0);
});

test('the research-report field suggests tickers and opens the chosen report', async ({ page }) => {
  await openHome(page);
  await scrollTo(page, 'dashboard-morning-star');
  const field = page.getByTestId('morning-star-field');
  await field.click();
  // Typed key by key, so the field handles each letter as it would from a user. The lower-case
  // "aa" has to come out as "AA".
  await field.pressSequentially('aa');
  await expect(field).toHaveValue('AA');
  await expect(page.getByTestId('morning-star-panel')).toBeVisible({ timeout: 10_000 });
  await checkA11y(page, 'research-report-suggestions');
  await page.getByTestId('morning-star-suggestion-AAPL').click();
  // The choice must have arrived in the field's card before the button is pressed, because the
  // button opens the chosen report.
  await expect(page.getByTestId('morning-star-selected')).toContainText('AAPL');
  await page.getByTestId('morning-star-button').click();
  await expect(page.getByTestId('sd-index')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('sd-index').getByText('AAPL', { exact: true }).first()).toBeVisible();
});

test('a tap into the research-report field after a failed search shows the error', async ({ page }) => {
  await openHome(page);
  // The search answers with a failure this time.
  await page.route('**/api/v2/search', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: false, message: 'Search is resting, try again soon', data: null }),
    }),
  );
  await scrollTo(page, 'dashboard-morning-star');
  const field = page.getByTestId('morning-star-field');
  await field.click();
  // The wait starts before the typing and is awaited after it; started later, it could miss a
  // quick answer.
  const failed = page.waitForResponse('**/api/v2/search');
  await field.pressSequentially('zz');
  await failed;
  const panel = page.getByTestId('morning-star-panel');
  // The field still has the focus: the tap itself must bring the message.
  await expect(field).toBeFocused();
  await field.click();
  await expect(panel).toContainText('Search is resting, try again soon');
  // Left and entered again, it shows the message again.
  await field.blur();
  // The panel must be gone first, or the last check could be met by the message still showing from
  // before.
  await expect(panel).toHaveCount(0);
  await field.click();
  await expect(panel).toContainText('Search is resting, try again soon');
});

test('the review page sends written feedback and closes', async ({ page, request }, info) => {
  await openHome(page);
  // The page as the review rules open it, with the texts a payload brings.
  await page.evaluate(() => {
    // This runs in the page, where globalThis is its window. The cast only tells TypeScript about
    // the navigator found there.
    const nav = (globalThis as unknown as { __plenvoNavigator: { push(n: string, p: object): unknown } })
      .__plenvoNavigator;
    nav.push('ReviewScreen', {
      content: {
        title: 'Enjoying Plenvo?',
        subtitle: 'Your answer helps us decide what to build next.',
        thank_you: 'Thanks for letting us know!',
        action: {
          title: 'How do you like the app so far?',
          thumbs_up: { title: 'Love it' },
          thumbs_down: { title: 'Could be better' },
        },
        improve_popup: {
          title: 'Help us improve',
          placeholder: 'Your feedback',
          cancel: 'Cancel',
          submit: 'Submit',
        },
      },
    });
  });
  await expect(page.getByTestId('review-screen')).toBeVisible();
  await expect(page.getByText('How do you like the app so far?')).toBeVisible();
  await checkA11y(page, 'review');
  await page.screenshot({ path: info.outputPath('review.png') });
  // The thumbs-down answer leads to the form for written feedback, whose field is filled next.
  await page.getByTestId('review-thumbs-down').click();
  await page.getByTestId('feedback-field').fill('More charts on the stock page');
  await page.getByTestId('feedback-submit').click();
  // Nothing taps a close button here: sending the feedback has to take the page down by itself.
  await expect(page.getByTestId('review-screen')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('dashboard-overview')).toBeVisible();

  // The close is a named button, and Escape closes the page as it would a dialog.
  await openRoute(page, 'ReviewScreen', { content: { title: 'Enjoying Plenvo?' } });
  // This payload brings a title and none of the other texts, and the page still has to show with
  // its close button.
  await expect(page.getByTestId('review-screen').getByRole('button', { name: 'Close' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('review-screen')).toHaveCount(0);
  // Only the tabs remain, so neither of the two review pages has left a route behind.
  expect(await routeNames(page)).toEqual(['Tabs']);
});
