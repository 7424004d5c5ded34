import { expect, test, type Page } from './fixtures';
import { DEMO_USER, scrollTo, storeDemoUser } from './support';
import { shown } from './simulator_support';

async function asDemoUser(page: Page, path: string, form: Record<string, string> = {}) {
  const res = await page.request.post(`/api/v2${path}`, { headers: { userId: DEMO_USER._id }, form });
  return res.json();
}

test('Home simulator card: live tiles and rows, a recurring order closed from it, a new order from it', async ({
  page,
}) => {
  // An account holding a market position and a recurring order that has bought once.
  await asDemoUser(page, '/simulator/trade/store', {
    action: 'BUY',
    symbol: 'AAPL',
    quantity: '2',
    order_type: 'MARKET_ORDER',
    duration: 'GOOD_UNTIL_CANCELLED',
  });
  await asDemoUser(page, '/simulator/trade/store', {
    symbol: 'F',
    recurring_amount: '100',
    order_type: 'RECURRING_ORDER',
    recurring_date: '2099-01-05',
    recurring_frequency: 'weekly',
  });
  await page.request.post('/__dev/simulator', { data: { run_recurring: true } });

  await storeDemoUser(page);
  await page.goto('/');
  const card = shown(page, 'dashboard-trading-simulator');
  await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 30_000 });
  await scrollTo(page, card);
  await expect(shown(page, 'simulator-card-content')).toBeVisible({ timeout: 20_000 });
  await expect(shown(page, 'sim-tile-invested')).not.toHaveText('$0.00');
  await expect(shown(page, 'sim-holding-AAPL')).toContainText('2 QTY');
  await expect(shown(page, 'sim-holding-F')).toContainText('Recurring Amt.');

  // The tiles and the row move with the live prices.
  const market = shown(page, 'sim-tile-market');
  const first = await market.innerText();
  await expect.poll(() => market.innerText(), { timeout: 30_000 }).not.toBe(first);

  // Closing the recurring order from its row: the card's own confirmation, then the card reloads.
  await shown(page, 'sim-holding-F').click();
  await expect(shown(page, 'recurring-actions')).toBeVisible();
  await shown(page, 'recurring-close').click();
  await expect(page.getByText('Do you want to cancel this order?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes, cancel' }).click();
  await expect(page.getByText('Your recurring order has been closed.')).toBeVisible();
  await expect(shown(page, 'sim-holding-F')).toHaveCount(0, { timeout: 15_000 });
  await expect(shown(page, 'sim-holding-AAPL')).toBeVisible();

  // A new order from the card opens the Simulator tab with the search.
  await shown(page, 'simulator-place-order').click();
  await expect(shown(page, 'search-ticker-index')).toBeVisible({ timeout: 20_000 });
  await shown(page, 'simulator-search-field').fill('MSFT');
  await expect(shown(page, 'search-row-MSFT')).toBeVisible();
});
