import { streamsHub } from '../devserver/routes/streams';
import { expect, test, type Page } from './fixtures';
import { openHome, openRoute } from './support';

// Live prices in the browser, where a page may hold only six connections per host: covered pages give theirs
// back, and a stream the server ends or breaks comes back by itself.

const STOCKS = ['AAPL', 'MSFT', 'NVDA', 'AMZN', 'GOOGL', 'META', 'TSLA', 'BRK.B', 'JPM', 'V'];
const MORE = ['JNJ', 'WMT', 'XOM', 'PG', 'KO', 'DIS', 'NFLX', 'AMD', 'INTC', 'BA'];

/** The stock page on top (the pages below stay in the document, hidden). */
const topPage = (page: Page) => page.getByTestId('sd-index').filter({ visible: true }).last();

async function pushStock(page: Page, symbol: string) {
  await openRoute(page, 'SDIndex', { symbol });
  const sd = topPage(page);
  await expect(sd.getByTestId('sd-tabs')).toBeVisible({ timeout: 15_000 });
  await expect(sd.getByTestId('header-price')).toBeVisible({ timeout: 15_000 });
  return sd;
}

test('twenty stock pages pushed in a row all load; only the top one streams its symbol', async ({
  page,
  backEnd,
}) => {
  test.setTimeout(180_000);
  const hub = streamsHub(backEnd.app);
  await openHome(page);
  for (const symbol of [...STOCKS, ...MORE]) {
    await pushStock(page, symbol);
    // The covered pages' streams are closed: the top page's own and the app's one batched stream are left.
    await expect
      .poll(() => hub.connections.filter((c) => c.symbols.join() === symbol).length)
      .toBeGreaterThan(0);
    await expect
      .poll(() => hub.connections.length, { message: JSON.stringify(hub.connections) })
      .toBeLessThan(3);
  }
  // Back down the stack: each uncovered page opens its stream again and its price moves.
  await page.goBack();
  const sd = topPage(page);
  await expect.poll(() => hub.connections.some((c) => c.symbols.join() === 'INTC')).toBe(true);
  const price = sd.getByTestId('header-price');
  hub.push({ symbol: 'INTC', last: 77.77, change: 1, percentChange: 1 });
  await expect(price).toHaveText('$77.77');
});
