import marketData from '../devserver/fixtures/session/market-data.json';
import { scannerControl } from '../devserver/routes/scanner';
import { sessionStore } from '../devserver/routes/session';
import type { DevServer } from '../devserver/server';
import { expect, test, type Page } from './fixtures';
import { openHome, openRoute } from './support';
import { signInByPhone } from './signin_helper';

// The vote results: votes cast in the Scanner tab's deck show first in "My Votes" (priced and judged by the local
// back end), a second page loads, the stats sheet opens, a card opens its stock and the back returns; the
// "Leaderboard" tab shows its podium and rankings, its info sheet and a pull to refresh.

/** The app reads the market session from this file: live all day, so the challenge box shows at any hour. */
function liveAllDay(backEnd: DevServer) {
  sessionStore(backEnd.app).setScreenerFile({
    ...marketData,
    pre_market_time: '23:59:59-23:59:59',
    live_market_time: '00:00:00-23:59:58',
  });
}

/** Votes bull on the Scanner deck's first card and bear on its second; answers the two symbols. */
async function voteInTheDeck(page: Page, backEnd: DevServer): Promise<[string, string]> {
  await page.getByTestId('bottom-tab-Scanner').click();
  const rows = page.getByTestId(/^screener-row-/);
  await expect(rows.nth(1)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('screener-bottom-box').getByRole('button').click();
  const card = page.getByTestId('swipe-top-card');
  await expect(card.getByTestId(/^swipe-card-/)).toBeVisible({ timeout: 15_000 });
  // The votes socket registers in the background; a vote before that would be refused.
  await expect
    .poll(() => scannerControl(backEnd.app).registrations.length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  const symbolOf = async () =>
    ((await card.getByTestId(/^swipe-card-/).getAttribute('data-testid')) ?? '').replace('swipe-card-', '');
  const first = await symbolOf();
  await card.getByRole('button', { name: 'Bullish' }).click();
  await expect(card.getByTestId(`swipe-card-${first}`)).toHaveCount(0, { timeout: 10_000 });
  const second = await symbolOf();
  await card.getByRole('button', { name: 'Bearish' }).click();
  await expect(card.getByTestId(`swipe-card-${second}`)).toHaveCount(0, { timeout: 10_000 });
  await page.getByRole('button', { name: /back/i }).first().click();
  await page.getByTestId('bottom-tab-Home').click();
  return [first, second];
}

async function openMyVotes(page: Page) {
  await page.getByTestId('app-bar-menu').first().click();
  await page.getByText('My Votes', { exact: true }).click();
}

test('my votes and the leaderboard', async ({ page, backEnd }) => {
  liveAllDay(backEnd);
  await page.goto('/');
  await page.getByTestId('block-app-skip').click({ timeout: 20_000 });
  await page.getByText('Skip').click({ timeout: 15_000 });
  await expect(page.getByTestId('bottom-tab-Home')).toBeVisible({ timeout: 15_000 });

  // Signed out, "My Votes" asks for the sign-in first, then opens.
  await openMyVotes(page);
  await signInByPhone(page);
  const screen = page.getByTestId('vote-results-screen');
  await expect(screen).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(screen).toHaveCount(0);

  const [bull, bear] = await voteInTheDeck(page, backEnd);
  await openMyVotes(page);
  await expect(screen).toBeVisible({ timeout: 15_000 });
  const cards = screen.getByTestId(/^vote-result-/);
  await expect(cards.first()).toHaveAttribute('data-testid', `vote-result-${bear}`, { timeout: 15_000 });
  await expect(cards.first().getByText('Bearish')).toBeVisible();
  await expect(cards.nth(1)).toHaveAttribute('data-testid', `vote-result-${bull}`);
  await expect(cards.nth(1).getByText('Bullish')).toBeVisible();
  await expect(cards).toHaveCount(10);

  // The second page comes when the list is scrolled to its end.
  const second = page.waitForRequest(
    (r) => r.url().endsWith('/stock-vote/results') && (r.postData() ?? '').includes('page=2'),
  );
  await cards.nth(9).scrollIntoViewIfNeeded();
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 4000);
  await second;
  // The wheel may reach the end again and bring the third page as well.
  await expect.poll(() => cards.count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(20);

  await screen.getByTestId('my-stats-button').click();
  const stats = page.getByTestId('vote-stats-sheet');
  await expect(stats.getByText('Your Stats')).toBeVisible();
  await expect(stats.getByText('Total Votes')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(stats).toHaveCount(0);

  await cards.first().click();
  await expect(page.getByTestId('sd-index')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('sd-index')).toHaveCount(0);
  await expect(screen).toBeVisible();

  // The leaderboard: its info icon only on this tab, the podium, the rankings and their total.
  await expect(page.getByTestId('leaderboard-info-button')).toHaveCount(0);
  await screen.getByRole('tab', { name: 'Leaderboard' }).click();
  const board = page.getByTestId('vote-leaderboard-tab');
  await expect(board.getByTestId('leaderboard-title')).toHaveText('Top Predictors');
  await expect(board.getByTestId('podium-place-1')).toBeVisible();
  await expect(board.getByText('27 total')).toBeVisible();
  await page.getByTestId('leaderboard-info-button').click();
  const info = page.getByTestId('leaderboard-info-sheet');
  await expect(info.getByText('Leaderboard Stats')).toBeVisible();
  await expect(info.getByText('Scoring Rules')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(info).toHaveCount(0);

  const refreshed = page.waitForRequest((r) => r.url().endsWith('/stock-vote/leaderboard'));
  await board
    .getByRole('button', { name: /refresh/i })
    .first()
    .click();
  await refreshed;
  await expect(board.getByTestId('podium-place-1')).toBeVisible({ timeout: 15_000 });
});

test('a leaderboard of one, two and three voters shows the heading and the places that exist', async ({
  page,
}) => {
  await openHome(page);
  await openRoute(page, 'VoteResultsScreen');
  const screen = page.getByTestId('vote-results-screen');
  await screen.getByRole('tab', { name: 'Leaderboard' }).click();
  const board = page.getByTestId('vote-leaderboard-tab');
  await expect(board.getByTestId('leaderboard-rankings')).toBeVisible({ timeout: 15_000 });
  for (const voters of [1, 2, 3]) {
    await page.request.post('/__dev/votes', { data: { leaderboard_users: voters } });
    const answered = page.waitForResponse((r) => r.url().endsWith('/stock-vote/leaderboard'));
    await board
      .getByRole('button', { name: /refresh/i })
      .first()
      .click();
    await answered;
    await expect(board.getByTestId('leaderboard-title')).toHaveText('Top Predictors');
    await expect(board.getByTestId(/^podium-place-/)).toHaveCount(voters);
    for (let place = 1; place <= voters; place++)
      await expect(board.getByTestId(`podium-place-${place}`)).toBeVisible();
    await expect(board.getByTestId('leaderboard-rankings')).toHaveCount(0);
  }
});
