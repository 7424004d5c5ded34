import { overviewCardsControl } from '../devserver/routes/overview_cards';
import { scannerControl } from '../devserver/routes/scanner';
import { streamsHub } from '../devserver/routes/streams';
import { CUT_STREAM_ERRORS, expect, test, type Page } from './fixtures';
import { DEMO_USER, openHome, scrollTo, storeDemoUser } from './support';
import { shown } from './simulator_support';

// Cutting the local back end's streams and sockets for a few seconds: every shown live view says it is not
// live, comes back by itself once the server is reachable again, and holds no more connections than before.

// The cut streams, and the comment socket's handshakes refused while its server is down.
test.beforeEach(({ consoleErrors }) =>
  consoleErrors.allow(CUT_STREAM_ERRORS, /^WebSocket connection to 'ws:\/\/[^']*\/app\/[^']*' failed: /),
);

async function post(page: Page, path: string, data: unknown): Promise<void> {
  const res = await page.request.post(path, { data });
  expect(res.ok()).toBe(true);
}

test("the Home simulator card's prices come back after an outage of their streams", async ({
  page,
  backEnd,
}) => {
  const hub = streamsHub(backEnd.app);
  await page.request.post('/api/v2/simulator/trade/store', {
    headers: { userId: DEMO_USER._id },
    form: {
      action: 'BUY',
      symbol: 'AAPL',
      quantity: '2',
      order_type: 'MARKET_ORDER',
      duration: 'GOOD_UNTIL_CANCELLED',
    },
  });
  await storeDemoUser(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-overview')).toBeVisible({ timeout: 30_000 });
  await scrollTo(page, shown(page, 'dashboard-trading-simulator'));
  await expect(shown(page, 'sim-holding-AAPL')).toBeVisible({ timeout: 20_000 });
  const card = () => hub.connections.filter((c) => c.symbols.includes('AAPL')).length;
  await expect.poll(card, { timeout: 10_000 }).toBeGreaterThan(0);
  // The card has read its stream: one that breaks before its first quote is a refused start, not an outage.
  hub.pollMs = 0;
  await expect
    .poll(
      async () => {
        // Whatever the session: the card may show the regular, pre- or post-market price.
        const at = { last: 300, preMarketLast: 300, postMarketLast: 300 };
        hub.push({ symbol: 'AAPL', ...at, change: 1, percentChange: 1 });
        return shown(page, 'sim-holding-AAPL').innerText();
      },
      { timeout: 10_000 },
    )
    .toContain('$300');
  const before = hub.connections.length;

  hub.refuseFor(3000);
  hub.breakAll();
  await expect(shown(page, 'simulator-card-not-live')).toBeVisible({ timeout: 10_000 });
  // Live again soon after the refusals end, with the connections it had.
  await expect(shown(page, 'simulator-card-not-live')).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(() => hub.connections.length).toBe(before);
});

test('the live viewer hears the chat and the host again after its sockets were cut', async ({
  page,
  backEnd,
}) => {
  const pusher = backEnd.app.pusher;
  await post(page, '/__dev/live/status', { is_live: true });
  await page.addInitScript(() => localStorage.setItem('@firstOpen', 'false'));
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 30_000 });
  await page.getByTestId('live-chat-banner').click();
  const dialog = page.getByTestId('username-dialog');
  await dialog.getByRole('textbox', { name: 'Display Name' }).fill('Robin Guest', { timeout: 20_000 });
  await dialog.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.locator('video[data-uid="7001"]')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => pusher.subscribers('agora-rtm.plenvo-live-chat'), { timeout: 10_000 }).toBe(1);
  const before = pusher.connectionCount;

  pusher.cutFor(2000);
  const note = page.getByTestId('chat-not-live');
  await expect(note).toHaveText('Chat not live, reconnecting…', { timeout: 10_000 });
  await expect.poll(() => pusher.subscribers('agora-rtm.plenvo-live-chat'), { timeout: 10_000 }).toBe(1);
  await expect(note).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(() => pusher.connectionCount).toBe(before);
  await post(page, '/__dev/agora/rtm/publish', {
    message: { type: 'chat', id: 'a1', message: 'Back after the cut', user_id: 'mod', user_name: 'Host' },
  });
  await expect(page.getByText('Back after the cut')).toBeVisible();

  // The host leaves while the sockets are down: the viewer is told once they are back.
  pusher.cutFor(1000);
  await post(page, '/__dev/live/host', { present: false });
  await expect(page.getByText('Today’s live session has concluded.')).toBeVisible({ timeout: 10_000 });
});

test('the Scanner tab shows its error over the last rows through a long outage, then is live again', async ({
  page,
  backEnd,
}) => {
  test.setTimeout(90_000);
  const control = scannerControl(backEnd.app);
  // Only the lists sent here after the first: the stream's own moves would overwrite them.
  control.pollMs = 0;
  await storeDemoUser(page);
  await page.goto('/');
  await page.getByTestId('bottom-tab-Scanner').click({ timeout: 30_000 });
  const rows = page.getByTestId(/^screener-row-/);
  await expect(rows.first()).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => control.connections.length, { timeout: 10_000 }).toBe(1);

  // Down past every quick try (the list's three, each a stream of three tries of its own): the error shows
  // over the last rows; the server is back as soon as it does.
  control.down = true;
  const error = page.getByTestId('base-loader-error');
  await expect(error).toBeVisible({ timeout: 45_000 });
  await expect(rows.first()).toBeVisible();
  control.down = false;
  // Live again soon after the server is back, by itself, over one connection.
  await expect(error).toHaveCount(0, { timeout: 5_000 });
  expect(
    control.push('gainers', [{ symbol: 'BACK', name: 'Back', last: 12, change: 3, percentChange: 90 }]),
  ).toBe(1);
  await expect(page.getByTestId('screener-row-BACK')).toBeVisible();
  await expect.poll(() => control.connections.length).toBe(1);
});

test("Home's movers, waiting their long step after an outage, come back with the quote streams to their host", async ({
  page,
  backEnd,
}) => {
  test.setTimeout(90_000);
  const movers = overviewCardsControl(backEnd.app);
  const hub = streamsHub(backEnd.app);
  await openHome(page);
  await scrollTo(page, 'stocks-movers');
  await expect(shown(page, 'top-mover-rows')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => hub.connections.length, { timeout: 10_000 }).toBeGreaterThan(0);
  const quotes = hub.connections.length;
  const moverStreams = movers.connections;

  // Both down for longer than the movers' quick tries (1, 2 and 4 s): they wait their 30 s step.
  movers.down = true;
  hub.refuseFor(9000);
  hub.breakAll();
  const error = shown(page, 'stocks-movers').getByText(/^Stream error: /);
  await expect(error).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => hub.refusing, { timeout: 15_000, intervals: [50] }).toBe(false);
  movers.down = false;
  // The quote streams are live again on their own back-off; the movers follow at once, not 30 s later.
  await expect.poll(() => hub.connections.length, { timeout: 20_000, intervals: [50] }).toBe(quotes);
  await expect.poll(() => movers.connections, { timeout: 5_000 }).toBe(moverStreams);
  await expect(error).toHaveCount(0);
  await expect(shown(page, 'top-mover-rows')).toBeVisible();
});
