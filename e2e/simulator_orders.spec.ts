/*
 * Follows queued market orders on the Simulator tab while the local back end is told that the
 * market is closed. Two buys, AAPL and MSFT, wait in the pending list; the first is edited from 2
 * to 5 shares and the second cancelled, so just one order is left to run when the market opens.
 * The market switch is a request to the back end, not a step in the app, and the later checks rely
 * on the orders left by the earlier ones.
 */
import { expect, test, type Page } from './fixtures';
import { shown, openSimulator } from './simulator_support';

/** A market buy from the search; the kind's explanation is confirmed on its first use. */
async function marketBuy(page: Page, symbol: string, quantity: string): Promise<void> {
  await shown(page, 'place-new-order').click();
  await shown(page, 'simulator-search-field').fill(symbol);
  await shown(page, `search-row-${symbol}`).click();
  await shown(page, 'order-kind-Buy Order').click();
  if (await shown(page, 'order-info-sheet').isVisible()) {
    await shown(page, 'order-info-box').click();
    await shown(page, 'proceed-order').click();
  }
  await expect(shown(page, 'trade-buy-sell')).toBeVisible();
  await expect(shown(page, 's-top-price')).not.toHaveText('$0');
  await shown(page, 'trade-quantity').fill(quantity);
  await expect(shown(page, 'trade-send')).toHaveText('Proceed Buy Order');
  // Returns right after the tap, without waiting for a result: with the market closed a
  // confirmation comes first, and the caller answers it.
  await shown(page, 'trade-send').click();
}

test('Simulator orders: a closed market queues orders; edit one, cancel another, read the history', async ({
  page,
}) => {
  // Set before the app is opened and before any order, so that both buys are queued instead of
  // filled.
  await page.request.post('/__dev/simulator', { data: { market_closed: true } });
  await openSimulator(page);

  await marketBuy(page, 'AAPL', '2');
  await expect(page.getByText('Confirm Order')).toBeVisible();
  await expect(page.getByText('This order will be pending until then.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();

  // The success sheet over the pending list: no execution price for a waiting order.
  await expect(shown(page, 'success-trade-sheet')).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'summary-QTY')).toHaveText('2');
  // Checked after the quantity line has appeared, since a count of zero would also hold on a sheet
  // not drawn yet.
  await expect(shown(page, 'summary-Executed at')).toHaveCount(0);
  await shown(page, 'go-to-orders').click();
  // The app must land on the Pending tab by itself; the test does not tap it here.
  await expect(page.getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
  const list = shown(page, 'simulator-pending-list');
  await expect(list).toContainText('AAPL');
  await expect(list).toContainText('2 QTY');
  await expect(list).toContainText('Price at Market');

  await marketBuy(page, 'MSFT', '1');
  await page.getByRole('button', { name: 'Continue' }).click();
  await shown(page, 'go-to-orders').click();
  await expect(list).toContainText('MSFT');

  // Edit the AAPL order: its own form, in edit mode, without the market question.
  await list.getByRole('button', { name: /^AAPL/ }).click();
  await expect(shown(page, 'action-in-orders')).toBeVisible();
  await shown(page, 'edit-order').click();
  await expect(page.getByText('Do you want to edit this order?')).toBeVisible();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(shown(page, 'trade-buy-sell')).toBeVisible();
  // The button's label tells edit mode from a new buy, which reads "Proceed Buy Order".
  await expect(shown(page, 'trade-send')).toHaveText('Update Buy Order');
  await shown(page, 'trade-quantity').fill('5');
  await shown(page, 'trade-send').click();
  // The success sheet follows the tap directly; no Continue is pressed as it was for the new
  // orders.
  await expect(shown(page, 'success-trade-sheet')).toBeVisible({ timeout: 15_000 });
  await shown(page, 'go-to-orders').click();
  await expect(list).toContainText('5 QTY');

  // Cancel the MSFT order; declining first leaves the sheet open.
  await list.getByRole('button', { name: /^MSFT/ }).click();
  await shown(page, 'cancel-order').click();
  // Without exact, "No" would match any button whose name contains those letters.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(shown(page, 'action-in-orders')).toBeVisible();
  await shown(page, 'cancel-order').click();
  await page.getByRole('button', { name: 'Yes, cancel' }).click();
  await expect(page.getByText('Your order has been cancelled.')).toBeVisible();
  await expect(list).not.toContainText('MSFT');

  // The history lists the waiting order; once the market opens it has run.
  await shown(page, 'simulator-tab-Transactions').click();
  const history = shown(page, 'simulator-transaction-list');
  await expect(history).toContainText('Will Execute on');
  // Text given as a string is matched with its case, and the history writes "Qty" where the
  // pending list writes "QTY".
  await expect(history).toContainText('5 Qty');
  await page.request.post('/__dev/simulator', { data: { market_closed: false } });
  await shown(page, 'simulator-tab-Pending').click();
  // An empty result proves nothing until the list exists, so its presence is checked first. It
  // need only be in the document, not visible, as it should now have no rows.
  await expect(page.getByTestId('simulator-pending-list')).toBeAttached();
  await expect(page.getByTestId(/^pending-row-/).filter({ visible: true })).toHaveCount(0);
  // The history is entered again after the market opened, and the same AAPL order must now read as
  // executed.
  await shown(page, 'simulator-tab-Transactions').click();
  await expect(history).toContainText('Executed at');
  await expect(history).toContainText('Order value');
  await expect(history).toContainText('Market Order - Buy');
});
