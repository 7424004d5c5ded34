/*
 * Starts one back end for the whole suite and posts JSON to it through a single helper. The tests
 * check how a figure is written, by pattern or by rounding, and not its amount, so fixture prices
 * may change without breaking them.
 */
import { startDevServer, type DevServer } from './server';

// Texts and numbers the app shows as they come: the stand-in sends them as a quote server writes them.
describe("the local back end's shown figures", () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, tickMs: 0 });
  });
  afterAll(() => server.close());

  const post = async (path: string, body: Record<string, string>, headers: Record<string, string> = {}) => {
    const res = await fetch(`${server.url}/api/v2${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    // Only the envelope's `data` is handed on; the HTTP status is not looked at here.
    return (await res.json()).data;
  };

  // "$3.45T" and "$950M" match; "$3,450B" does not, as at most three digits may stand before the
  // point.
  const COMPACT_CAP = /^\$\d{1,3}(\.\d{1,2})?[TBM]$/;
  const GROUPED = /^\d{1,3}(,\d{3})*$/;

  it('the order form sends the market cap in its short form', async () => {
    const data = await post('/simulator/trade/stock-detail-topbar', { symbol: 'AAPL' });
    expect(data.marketCap).toMatch(COMPACT_CAP);
  });

  it('the comparison sends its market cap short and its volumes grouped', async () => {
    const data = await post('/compare', { default_compare_add: '1' }, { userid: 'u-figures' });
    // The loop below would pass on an empty list, so rows are required first.
    expect(data.data.length).toBeGreaterThan(0);
    for (const row of data.data) {
      expect(row.mktCap).toMatch(COMPACT_CAP);
      expect(row.volume).toMatch(GROUPED);
      expect(row.avgVolume).toMatch(GROUPED);
    }
  });

  // Price ranges come as quoted prices: cents, four decimals under a dollar and on a currency pair.
  it.each([
    ['/crypto/detail', 'BTCUSD', 2],
    ['/crypto/detail', 'DOGEUSD', 4],
    ['/indices/detail', '^GSPC', 2],
    ['/commodities/detail', 'GCUSD', 2],
    ['/etf/detail', 'SPY', 2],
    ['/mutual-funds/detail', 'VFIAX', 2],
    ['/forex/detail', 'EURUSD', 4],
    ['/forex/detail', 'USDJPY', 2],
  ])('%s %s sends its range bounds with at most %i decimals', async (path, symbol, decimals) => {
    const data = await post(path, { symbol });
    const bounds: number[] = data.range.info.flatMap((i: { low: number; high: number }) => [i.low, i.high]);
    expect(bounds).toHaveLength(4);
    // A bound must survive rounding unchanged: with 4 decimals 1.0854 passes and 1.08543 fails,
    // while 1.5 passes too.
    for (const b of bounds) expect(b).toBe(Number(b.toFixed(decimals)));
  });

  it("the coin's converter facts give its price in the currency with cents and grouping", async () => {
    const data = await post('/crypto/convert', { symbol: 'BTCUSD', currency: 'INR' });
    const fact = data.info_data.find((i: { title: string }) => i.title === 'Price in INR');
    // Grouping is by thousands for the rupee as well: "₹8,312,450.07" matches, "₹83,12,450.07"
    // does not.
    expect(fact.value).toMatch(/^₹\d{1,3}(,\d{3})*\.\d{2}$/);
  });
});
