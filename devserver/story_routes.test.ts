/*
 * Checks that figures shown in different places of the local back end tell one consistent story:
 * charts against quotes, the simulator's totals against each other, and vote statistics before and
 * after a market close. Time comes from a clock variable that tests move by assignment, and prices
 * move when a test ticks the quotes. Both are shared state, so the order of ticking, reading and
 * moving time matters within a test. Simulator and vote tests use user ids of their own to keep
 * their records apart.
 */
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { scannerControl } from './routes/scanner';

// A newcomer sees only this back end, so the figures of its answers agree with each other.

let clock = Date.parse('2026-12-24T15:00:00Z');
/**
 * The server gets a function, not a value, so assigning to the clock changes the time it sees from
 * the next call on.
 */
const server = withLocalBackEnd({ now: () => clock });
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read field by field
type Data = any;

/**
 * Throws with the path and the server's message when the status is false, so callers receive the
 * data directly and a refused order cannot go unnoticed. The user header is sent only when an id
 * is given.
 */
async function post(path: string, body: Record<string, string> = {}, userId?: string): Promise<Data> {
  const res = await fetch(`${server().url}/api/v2${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(userId ? { userid: userId } : {}),
    },
    body: new URLSearchParams(body).toString(),
  });
  const json = (await res.json()) as { status: boolean; message: string; data: Data };
  if (!json.status) throw new Error(`${path}: ${json.message}`);
  return json.data;
}

describe("an asset page's day chart", () => {
  test.each([
    ['etf', 'SPY'],
    ['etf', 'QQQ'],
    ['crypto', 'BTCUSD'],
    ['forex', 'EURUSD'],
    ['forex', 'USDJPY'],
    ['indices', '^GSPC'],
    ['commodities', 'GCUSD'],
    ['mutual-funds', 'VFIAX'],
  ])('%s %s: changes as its quote does, in sign and size', async (segment, symbol) => {
    // Prices have walked since the fixture's.
    for (let i = 0; i < 20; i++) server().app.quotes.tick();
    // Read after the twenty ticks, so the chart is compared with a price that has moved and not
    // with the fixture's starting one.
    const quote = (await post(`/${segment}/detail`, { symbol })).changesPercentage as number;
    const chart = await post(`/${segment}/historical-chart`, { symbol, range: '1day' });
    const closes = (chart.chart_data as { close: number }[]).map((p) => p.close);
    expect([chart.label, Math.sign(chart.total_change)]).toEqual(['Past Day', Math.sign(quote)]);
    // Both are percentages, and the two may differ by up to 0.02 points: 0.50 against 0.51 passes,
    // 0.50 against 0.55 does not.
    expect(Math.abs(chart.total_change - quote)).toBeLessThanOrEqual(0.02);
    // Newest first: the line ends at the quoted price.
    expect(closes[0]).toBeCloseTo((await post(`/${segment}/detail`, { symbol })).price, 1);
  });
});

test.each([
  ['etf', 'SPY'],
  ['crypto', 'BTCUSD'],
  ['forex', 'EURUSD'],
  ['indices', '^GSPC'],
])("%s %s: the page's last-updated line is the time of its latest quote", async (segment, symbol) => {
  // Later tests read the same clock, so it is put back in the finally block even when an
  // expectation fails.
  const saved = clock;
  clock = Date.parse('2026-12-28T15:42:00Z');
  try {
    // Ticking after the clock has moved gives this symbol a quote at the new time. 15:42 UTC is
    // 10:42 AM in New York in winter, which is the time the line must show.
    server().app.quotes.tick([symbol]);
    const detail = await post(`/${segment}/detail`, { symbol });
    expect(detail.last_updated).toBe('Updated Dec 28, 2026 10:42 AM EST');
  } finally {
    clock = saved;
  }
});

describe("the simulator's Gain & Loss", () => {
  const account = async (user: string) => (await post('/simulator/user-info', {}, user)).data;
  const order = (user: string, action: string, symbol: string, quantity: string) =>
    post('/simulator/trade/store', { symbol, action, quantity, order_type: 'MARKET_ORDER' }, user);

  test('is the total return while nothing was sold, a recurring buy included', async () => {
    const user = 'story-no-sale';
    await order(user, 'BUY', 'AAPL', '3');
    await order(user, 'SHORT', 'MSFT', '2');
    await post(
      '/simulator/trade/store',
      {
        symbol: 'NVDA',
        order_type: 'RECURRING_ORDER',
        recurring_amount: '500',
        recurring_date: '2026-12-24',
        recurring_frequency: 'DAILY',
      },
      user,
    );
    for (let i = 0; i < 30; i++) server().app.quotes.tick();
    const a = await account(user);
    // Without this check the next comparison could pass trivially as 0 against 0.
    expect(a.total_return).not.toBe(0);
    expect(a.total_portfolio_state_amount).toBe(a.total_return);
  });

  test('adds what a sale took to the return of what is still held', async () => {
    const user = 'story-sale';
    await order(user, 'BUY', 'AAPL', '4');
    for (let i = 0; i < 30; i++) server().app.quotes.tick();
    // No tick lies between this reading and the one after the sale. If four shares show a return
    // of 40, selling one takes 10 and leaves 30 open, so the combined figure stays 40 and
    // total_return falls to three quarters.
    const before = await account(user);
    await order(user, 'SELL', 'AAPL', '1');
    const after = await account(user);
    // A quarter of the position's return was taken; the rest is still open.
    expect(after.total_portfolio_state_amount).toBeCloseTo(before.total_return, 1);
    expect(after.total_return).toBeCloseTo((before.total_return * 3) / 4, 1);
  });
});

describe('a vote just cast', () => {
  const results = (user: string) => post('/stock-vote/results', { page: '1', limit: '50' }, user);
  // Finds a figure by its title; the values are strings, so tests convert them before adding to
  // them.
  const stat = (r: Data, title: string) => r.stats.find((s: Data) => s.title === title)?.value;

  test('waits for the close before it is judged, then counts', async () => {
    const user = 'story-voter';
    const before = await results(user);
    const price = server().app.quotes.get('AAPL')!.price;
    // Bullish on a price that then falls: wrong, once the session has closed.
    scannerControl(server().app).votes.push({
      userId: user,
      symbol: 'AAPL',
      vote: 'bull',
      price: price + 50,
      at: clock,
    });

    const now = await results(user);
    const row = now.data[0];
    expect(row.symbol).toBe('AAPL');
    expect(row.info.find((i: Data) => i.title === 'Outcome')).toMatchObject({
      value: 'Pending',
      is_prediction: false,
    });
    // While the session is open the vote raises the pending count and the total, but the wrong
    // count must equal the one taken before it was cast.
    expect([stat(now, 'Pending'), stat(now, 'Wrong'), stat(now, 'Total Votes')]).toEqual([
      '1',
      stat(before, 'Wrong'),
      String(Number(stat(before, 'Total Votes')) + 1),
    ]);

    // One second past 4 PM in New York. The price has not been ticked since the vote, so the
    // passing of the close alone turns Pending into Wrong.
    clock = Date.parse('2026-12-24T21:00:01Z');
    const later = await results(user);
    expect(later.data[0].info.find((i: Data) => i.title === 'Outcome')).toMatchObject({
      value: 'Wrong',
      is_prediction: true,
    });
    expect([stat(later, 'Pending'), stat(later, 'Wrong')]).toEqual([
      '0',
      String(Number(stat(before, 'Wrong')) + 1),
    ]);
  });
});
