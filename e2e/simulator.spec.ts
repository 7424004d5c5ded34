import { expect, test, type Page } from './fixtures';
import { checkA11y, DEMO_USER, routeNames } from './support';
import { shown, openSimulator } from './simulator_support';

/** Opens the order-type screen for a symbol from the search. */
async function pickFromSearch(page: Page, symbol: string): Promise<void> {
  await shown(page, 'place-new-order').click();
  await expect(page.getByText('Most Searched')).toBeVisible();
  await shown(page, 'simulator-search-field').fill(symbol);
  await shown(page, `search-row-${symbol}`).click();
  await expect(shown(page, 'trad-order-screen')).toBeVisible();
}

test('Simulator: buy from search through the order types, watch the position tick, protect it and square it off', async ({
  page,
}, info) => {
  await openSimulator(page);
  await expect(page.getByRole('tab', { name: 'Recurring' })).toBeVisible();
  await expect(shown(page, 'simulator-open-placeholder')).toHaveCount(0, { timeout: 15_000 });

  // A first buy explains its kind; ticking the box stores that it was seen.
  await pickFromSearch(page, 'AAPL');
  await expect(page.getByText('Conditional orders')).toBeVisible();
  await shown(page, 'order-kind-Buy Order').click();
  await expect(page.getByText('market order', { exact: false })).toBeVisible();
  await shown(page, 'order-info-box').click();
  await shown(page, 'proceed-order').click();
  await expect(shown(page, 'trade-buy-sell')).toBeVisible();
  await expect(shown(page, 's-top-price')).not.toHaveText('$0');
  await shown(page, 'trade-quantity').fill('3');
  await shown(page, 'trade-send').click();
  await expect(shown(page, 'summary-Executed at')).toBeVisible({ timeout: 15_000 });
  await shown(page, 'go-to-orders').click();

  // Back on the Simulator tab with the new position, whose price follows the stream: the shell that was open,
  // not a second one over it.
  const price = shown(page, 'open-price-AAPL');
  await expect(price).toBeVisible({ timeout: 15_000 });
  expect(await routeNames(page)).toEqual(['Tabs']);
  await expect(shown(page, 'open-row-AAPL')).toContainText('3 QTY');
  const first = await price.innerText();
  await expect.poll(() => price.innerText(), { timeout: 30_000 }).not.toBe(first);
  await page.screenshot({ path: info.outputPath('simulator-open.png') });
  await checkA11y(page, 'simulator');

  // After a reload, with nothing sold, Gain & Loss and Total Return stay one figure while the price moves.
  await page.reload();
  await expect(price).toBeVisible({ timeout: 20_000 });
  const figures = () =>
    page.evaluate(() =>
      ['Gain & Loss', 'Total Return'].map(
        (title) =>
          [...document.querySelectorAll<HTMLElement>(`[data-testid="figure-value-${title}"]`)].find(
            (e) => e.offsetParent !== null,
          )?.textContent,
      ),
    );
  let [, last] = await figures();
  for (let i = 0; i < 2; i++) {
    // Each time the live total return has moved on, the two are read in one go.
    await expect.poll(async () => (await figures())[1], { timeout: 30_000 }).not.toBe(last);
    const [gain, total] = await figures();
    expect(gain).toBe(total);
    last = total;
  }

  // The kind is remembered: the next buy goes straight to the form.
  await pickFromSearch(page, 'AAPL');
  await shown(page, 'order-kind-Buy Order').click();
  await expect(shown(page, 'trade-buy-sell')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'search-ticker-index')).toBeVisible();
  await page.goBack();

  // The position sheet: a long position's actions; a stop loss and target make it a bracket position.
  await shown(page, 'open-row-AAPL').click();
  await expect(shown(page, 'open-order-screen')).toBeVisible();
  await expect(page.getByText('Actions', { exact: true })).toBeVisible();
  await expect(shown(page, 'order-kind-Sell Shares')).toBeVisible();
  await shown(page, 'order-kind-Stop Loss and Target').click();
  await expect(shown(page, 'order-info-sheet')).toHaveCount(0);
  await expect(shown(page, 'conditional-trades')).toBeVisible();
  await expect(shown(page, 'conditional-quantity-display')).toHaveText('3');
  await shown(page, 'conditional-target').fill('400');
  await shown(page, 'conditional-stop').fill('100');
  await expect(shown(page, 'trade-send')).toHaveText('Proceed Bracket Order');
  await shown(page, 'trade-send').click();
  await expect(shown(page, 'success-conditional-sheet')).toBeVisible({ timeout: 15_000 });
  await shown(page, 'go-to-orders').click();

  await expect(shown(page, 'open-row-AAPL')).toContainText('Bracket Order', { timeout: 15_000 });
  await shown(page, 'open-row-AAPL').click();
  await expect(shown(page, 'order-kind-Square Off Order')).toBeVisible();
  await expect(shown(page, 'order-kind-Sell Shares')).toHaveCount(0);
  await shown(page, 'order-kind-Square Off Order').click();
  await expect(page.getByText('Are you sure you want to square off this order?')).toBeVisible();
  await page.getByRole('button', { name: 'Square Off', exact: true }).click();
  await expect(shown(page, 'open-row-AAPL')).toHaveCount(0, { timeout: 15_000 });
  const holdings = await page.request.post('/api/v2/simulator/holding-list', {
    headers: { userId: DEMO_USER._id },
  });
  expect((await holdings.json()).data).toEqual([]);
});

test('Simulator: a sale without shares is refused, and the maintenance cover hides the tab', async ({
  page,
}) => {
  await openSimulator(page);
  await pickFromSearch(page, 'MSFT');
  await shown(page, 'order-kind-Sell Order').click();
  await shown(page, 'proceed-order').click();
  await expect(page.getByText("You don't own the shares of this stock")).toBeVisible();
  await expect(shown(page, 'order-info-sheet')).toBeVisible();

  await page.request.post('/__dev/simulator', {
    data: { under_maintenance: '/simulator-static/icons/stop.svg' },
  });
  await page.goto('/');
  await shown(page, 'bottom-tab-Simulator').click();
  await expect(shown(page, 'simulator-maintenance')).toBeVisible({ timeout: 20_000 });
});
