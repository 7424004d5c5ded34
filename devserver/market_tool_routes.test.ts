/*
 * Checks that the market tool's list can be narrowed by exchange. One server is shared by the
 * three cases; each posts a form for its own exchange, then for the other two, and compares the
 * symbols on page 1.
 */
import { startDevServer, type DevServer } from './server';

describe('the market tool on the local back end', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ tickMs: 0 });
  });
  afterAll(() => server.close());

  const post = async (path: string, body: Record<string, string>) => {
    const res = await fetch(`${server.url}/api/v2${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(body).toString(),
    });
    return (await res.json()) as { status: unknown; data: { data: { symbol: string }[] } };
  };

  it.each([
    ['NASDAQ', 'AAPL'],
    ['NYSE', 'JPM'],
    ['AMEX', 'IMO'],
  ])('lists the stocks of %s, and only those', async (exchange, one) => {
    const symbols = (await post('/indices', { exchange, page: '1' })).data.data.map((r) => r.symbol);
    // A known member must be present: an empty list would otherwise pass the overlap check below.
    expect(symbols).toContain(one);
    const others = await Promise.all(
      ['NASDAQ', 'NYSE', 'AMEX']
        .filter((e) => e !== exchange)
        .map(async (e) =>
          (await post('/indices', { exchange: e, page: '1' })).data.data.map((r) => r.symbol),
        ),
    );
    // No symbol may appear under two exchanges, so a route that ignored the "exchange" field would
    // fail here.
    for (const list of others) expect(list.filter((s) => symbols.includes(s))).toEqual([]);
  });
});
