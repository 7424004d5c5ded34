import { expect, test, type Page, type Request } from './fixtures';
import { checkA11y, storeDemoUser, tabStopsOutsideDialog } from './support';

/** The form fields of an events call. */
const fields = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''));
const eventsCall = (page: Page, match: Record<string, string>) =>
  page.waitForRequest(
    (r) =>
      r.url().endsWith('/api/v2/stock/events') && Object.entries(match).every(([k, v]) => fields(r)[k] === v),
  );

test('Market events: switch a tab and a filter, open an event, page the full list, come back', async ({
  page,
}) => {
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 20_000 });

  // The Stocks section's block, titled by the server, lists the Home file's events of its first tab.
  await page.getByTestId('home-section-tab-stocks').click();
  const block = page.getByTestId('events-block-stocks');
  await block.scrollIntoViewIfNeeded();
  await expect(block.getByText('Stock Events')).toBeVisible({ timeout: 20_000 });
  await expect(block.getByText('MSFT', { exact: true })).toBeVisible();

  // Another tab and another filter are asked of the events path.
  const dividends = eventsCall(page, { type: 'dividends', time_filter: 'this_week', limit: '4' });
  await block.getByRole('tab', { name: 'Dividends' }).click();
  await dividends;
  const month = eventsCall(page, { type: 'dividends', time_filter: 'this_month', limit: '4' });
  await block.getByRole('tab', { name: 'This Month' }).click();
  await month;
  await expect(block.getByTestId('events-list')).toBeVisible();
  await checkA11y(page, 'home-events-block');

  // An event opens its detail sheet; the keyboard stays inside it and Escape closes it.
  await block.getByText('AAPL', { exact: true }).click();
  await expect(page.getByText('Stocks - Dividends Event')).toBeVisible();
  await expect(page.getByTestId('event-detail-cell').first()).toBeVisible();
  await expect(page.getByTestId('item-detail-sheet').getByText('Yield')).toBeVisible();
  await checkA11y(page, 'event-detail-sheet');
  expect(await tabStopsOutsideDialog(page, 'Stocks - Dividends Event', 4)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.getByText('Stocks - Dividends Event')).toBeHidden();
  // Opened again from the keyboard, its close button closes it.
  await block.getByRole('button', { name: /AAPL/ }).first().focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Stocks - Dividends Event')).toBeVisible();
  await page.getByTestId('event-sheet-close').click();
  await expect(page.getByText('Stocks - Dividends Event')).toBeHidden();

  // "More" opens the full list on the same tab and filter, titled by the server.
  const first = eventsCall(page, { type: 'dividends', time_filter: 'this_month', limit: '20', page: '1' });
  await block.getByTestId('events-more-stocks').click();
  await first;
  const screen = page.getByTestId('all-events-stocks');
  await expect(screen.getByText('Dividend Calendar')).toBeVisible();
  await checkA11y(page, 'all-events');

  // Paging down loads the second page; its last event shows at the end of the list.
  const second = eventsCall(page, { type: 'dividends', time_filter: 'this_month', page: '2' });
  const list = screen.getByTestId('all-events-list');
  await list.hover();
  for (let i = 0; i < 20 && !(await screen.getByText('NIO', { exact: true }).isVisible()); i++)
    await page.mouse.wheel(0, 1200);
  await second;
  await expect(screen.getByText('NIO', { exact: true })).toBeVisible();

  // Browser back returns to Home with the block as it was.
  await page.goBack();
  await expect(page.getByTestId('all-events-stocks')).toBeHidden();
  await expect(block.getByTestId('events-list')).toBeVisible();
  await expect(block.getByText('AAPL', { exact: true })).toBeVisible();
});
