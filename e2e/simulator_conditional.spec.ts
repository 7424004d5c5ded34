/*
 * Drives the bracket, trailing and recurring order forms in a browser, from the ticker search to
 * the list where the order then shows. One test does it all on a single account, so its steps
 * depend on each other: the AAPL buy must be filled before a bracket can be put on it, and the
 * recurring order for F must exist before it is run, edited and closed. One helper leads from the
 * Simulator tab to an open form, the other leaves the success sheet, and the test fills in the
 * fields between them.
 */
import { expect, test, type Page } from './fixtures';
import { checkA11y } from './support';
import { shown, openSimulator } from './simulator_support';

/** From "Place New Order" to the form of `kind` for `symbol`; a kind's explanation is confirmed once. */
async function startOrder(page: Page, symbol: string, kind: string, check = false): Promise<void> {
  await shown(page, 'place-new-order').click();
  await shown(page, 'simulator-search-field').fill(symbol);
  // Only the first call passes check, so the accessibility scans of the search, order types and
  // explanation sheets run once, not for each order.
  if (check) {
    await expect(shown(page, `search-row-${symbol}`)).toBeVisible();
    await checkA11y(page, 'simulator-search-results');
  }
  await shown(page, `search-row-${symbol}`).click();
  if (check) {
    await expect(page.getByRole('dialog', { name: `Trade ${symbol}` })).toBeVisible();
    await checkA11y(page, 'order-types-sheet');
  }
  await shown(page, `order-kind-${kind}`).click();
  if (await shown(page, 'order-info-sheet').isVisible()) {
    if (check) await checkA11y(page, 'order-info-sheet');
    await shown(page, 'order-info-box').click();
    await shown(page, 'proceed-order').click();
  }
  // A top price of $0 means no quote has arrived yet; going on earlier would fill and send a form
  // without a price.
  await expect(shown(page, 's-top-price')).not.toHaveText('$0');
}

async function goToOrders(page: Page, sheet: string): Promise<void> {
  // The caller names the sheet because it differs: a plain buy ends on success-trade-sheet, a
  // bracket or an edited recurring order on success-conditional-sheet.
  await expect(shown(page, sheet)).toBeVisible({ timeout: 15_000 });
  await shown(page, 'go-to-orders').click();
}

test('Simulator: a bracket on a held position, a trailing order, and a recurring order from the calendar', async ({
  page,
}) => {
  await openSimulator(page);

  // A held position gets a bracket: its quantity is given and nothing is bought.
  await startOrder(page, 'AAPL', 'Buy Order', true);
  await shown(page, 'trade-quantity').fill('2');
  await shown(page, 'trade-send').click();
  await goToOrders(page, 'success-trade-sheet');
  await shown(page, 'open-row-AAPL').click();
  await shown(page, 'order-kind-Stop Loss and Target').click();
  // The quantity is a display here, not a field: the 2 comes from the shares just bought.
  await expect(shown(page, 'conditional-quantity-display')).toHaveText('2');
  await expect(shown(page, 'card-balance')).not.toHaveText('$0');
  // Sent with the target still empty to get the refusal; its message has to be dismissed before
  // the fields can be filled.
  await shown(page, 'trade-send').click();
  await expect(page.getByText("Target price can't be empty")).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await shown(page, 'conditional-target').fill('400');
  await shown(page, 'conditional-stop').fill('100');
  await shown(page, 'trade-send').click();
  await goToOrders(page, 'success-conditional-sheet');
  await expect(shown(page, 'open-row-AAPL')).toContainText('Bracket Order', { timeout: 15_000 });

  // A trailing short waits in the pending list with its trailing stop.
  await startOrder(page, 'MSFT', 'Trailing Order');
  await expect(shown(page, 'conditional-caption')).toHaveText(/TRAILING ORDER/);
  await checkA11y(page, 'trailing-order-form');
  await shown(page, 'side-Short').click();
  await shown(page, 'conditional-quantity').fill('1');
  await shown(page, 'conditional-stop').fill('5');
  await expect(shown(page, 'trade-send')).toHaveText('Proceed Trailing Order');
  await shown(page, 'trade-send').click();
  // The 5 typed into the stop field comes back as a trail price of $5. This line is on the success
  // sheet, so it is read before leaving for the orders.
  await expect(shown(page, 'summary-Trail Price')).toHaveText('$5', { timeout: 15_000 });
  await shown(page, 'go-to-orders').click();
  await shown(page, 'simulator-tab-Pending').click();
  await expect(shown(page, 'simulator-pending-list')).toContainText('Trailing Stop Loss');

  // A recurring order on a weekday picked in the calendar; weekends cannot be picked.
  await startOrder(page, 'F', 'Recurring Order');
  await shown(page, 'recurring-amount').fill('100');
  await shown(page, 'recurring-date').click();
  await expect(shown(page, 'recurring-calendar')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
  await checkA11y(page, 'recurring-calendar');
  const saturday = shown(page, 'recurring-calendar')
    .locator('[data-testid^="calendar-day-"][aria-disabled="true"]')
    .first();
  await expect(saturday).toBeVisible();
  // Days that can be picked are those without aria-disabled. The locator is resolved at each use,
  // so it needs the calendar on screen.
  const open = shown(page, 'recurring-calendar').locator(
    '[data-testid^="calendar-day-"]:not([aria-disabled="true"])',
  );
  // The test id ends in the date as the field will show it. It is read before the click, while the
  // day can still be found; nth counts from zero, so this is the second open day.
  const day = (await open.nth(1).getAttribute('data-testid'))!.replace('calendar-day-', '');
  await open.nth(1).click();
  await expect(shown(page, 'recurring-date')).toHaveText(day);
  await checkA11y(page, 'recurring-form');
  // No frequency is chosen yet, so the form must refuse; frequency-2 below is the weekly one.
  await shown(page, 'trade-send').click();
  await expect(page.getByText('Choose frequency')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await shown(page, 'frequency-2').click();
  await shown(page, 'trade-send').click();
  await expect(shown(page, 'summary-Frequency')).toHaveText('Every week', { timeout: 15_000 });
  await shown(page, 'go-to-orders').click();
  const list = shown(page, 'simulator-recurring-list');
  await expect(list).toContainText('F', { timeout: 15_000 });
  await expect(list).toContainText('$100');

  // The schedule runs once; the row's sheet views the execution.
  await page.request.post('/__dev/simulator', { data: { run_recurring: true } });
  // The run was started by a request outside the app, so the tab is left and entered again before
  // the row is opened.
  await shown(page, 'simulator-tab-Pending').click();
  await shown(page, 'simulator-tab-Recurring').click();
  // The word boundary keeps the match to the symbol F itself; a row starting with FB would not
  // match.
  await list.getByRole('button', { name: /^F\b/ }).click();
  await shown(page, 'recurring-view').click();
  await expect(shown(page, 'recurring-execution')).toContainText('Completed');
  await page.keyboard.press('Escape');
  // The sheet must be gone before the same row is clicked again for the edit.
  await expect(shown(page, 'recurring-detail')).toHaveCount(0);

  // Edit it: the form opens with its amount; the new amount is listed.
  await list.getByRole('button', { name: /^F\b/ }).click();
  await shown(page, 'recurring-edit').click();
  // Scoped to the popup because a button name given as a string matches any name containing it, so
  // another edit button on the page could match too.
  await page.getByTestId('alert-popup').getByRole('button', { name: 'Edit' }).click();
  await expect(shown(page, 'trade-send')).toHaveText('Update Recurring Order');
  // The stored amount returns with a decimal, 100.0 for the 100 typed earlier, and toHaveText
  // compares the whole text.
  await expect(shown(page, 'recurring-amount-display')).toHaveText('100.0');
  await shown(page, 'recurring-amount').fill('150');
  await shown(page, 'frequency-1').click();
  await shown(page, 'trade-send').click();
  await goToOrders(page, 'success-conditional-sheet');
  await expect(list).toContainText('$150');

  // Close it.
  await list.getByRole('button', { name: /^F\b/ }).click();
  await shown(page, 'recurring-close').click();
  await page.getByRole('button', { name: 'Yes, cancel' }).click();
  await expect(page.getByText('Your recurring order has been closed.')).toBeVisible();
  // A closed order keeps its row; opening it again shows the new state and that editing is no
  // longer offered.
  await list.getByRole('button', { name: /^F\b/ }).click();
  await expect(shown(page, 'recurring-actions')).toContainText('Closed');
  await expect(shown(page, 'recurring-edit')).toHaveCount(0);
});
