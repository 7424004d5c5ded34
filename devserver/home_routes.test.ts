/*
 * Runs the Home tab's calls against one shared server: prepared files and media fetched with GET,
 * lists and switches called with POST. State changed by one test stays for the next, so the alert
 * switch is turned back off within its own test. The signed-in cases need no login call, only a
 * `userid` header.
 */
import { startDevServer, type DevServer } from './server';

describe('Home tab calls of the local back end', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, tickMs: 0 });
  });
  afterAll(() => server.close());

  // Takes the full path, as both /api/v2 and /admin/v1 are called, and returns the whole envelope
  // because some tests read `status` beside `data`.
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const res = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return res.json();
  };

  it('serves the walkthrough video for the HTTP cache: kept a day, a request with its tag answered 304', async () => {
    const first = await fetch(`${server.url}/media/walkthrough.webm`);
    // Reads the body to its end, so no unread answer holds the connection when the server is
    // closed.
    await first.arrayBuffer();
    const etag = first.headers.get('etag') ?? '';
    expect([first.status, first.headers.get('cache-control'), etag !== '']).toEqual([
      200,
      'public, max-age=86400',
      true,
    ]);
    const again = await fetch(`${server.url}/media/walkthrough.webm`, { headers: { 'If-None-Match': etag } });
    // A 304 has no body; the byte count shows that the video was not sent a second time.
    expect([again.status, (await again.arrayBuffer()).byteLength]).toEqual([304, 0]);
  });

  it('serves every prepared home file in the envelope', async () => {
    for (const name of [
      'overview',
      'crypto',
      'forex',
      'indices',
      'commodities',
      'etf',
      'mutual-funds',
      'events',
    ]) {
      const body = await (await fetch(`${server.url}/bucket/home/home-${name}.json`)).json();
      expect(body).toMatchObject({ status: true, data: expect.any(Object) });
    }
    // An empty movers list offers its reload by that name.
    const etf = await (await fetch(`${server.url}/bucket/home/home-etf.json`)).json();
    expect([etf.data.no_gainer.btn_text, etf.data.no_loser.btn_text]).toEqual(['Refresh', 'Refresh']);
    const status = await (await fetch(`${server.url}/bucket/home/live-stream-status.json`)).json();
    expect(status.data).toHaveProperty('is_live');
  });

  it("sends each ticker row's change as one signed money text, the percentage apart", async () => {
    // Rows from three lists are judged by one rule. The watchlist needs the user header, since a
    // guest gets no rows there.
    const rows = [
      ...(await post('/api/v2/trending-stocks', { limit: '5' })).data.data,
      ...(await post('/api/v2/home/watchlist', { limit: '2' }, { userid: 'u-home-1' })).data.data,
      ...(await post('/api/v2/todays-popular', {})).data.data,
    ];
    // The watchlist gives two rows, so more than three means that another list contributed as
    // well.
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows) {
      // "+$1,234.50" and "-$0.0042" match. "$-1.20" does not, as the sign comes before the dollar,
      // and neither does a text with a percentage behind the amount.
      expect(row.display_change).toMatch(/^[+-]?\$[\d,]+\.\d+$/);
      expect(typeof row.changesPercentage).toBe('number');
    }
  });

  it('asks a guest to sign in for the watchlist card and shows a user their own list', async () => {
    // A guest gets a normal answer with a sign-in card and an empty list, not an error.
    const guest = await post('/api/v2/home/watchlist', { limit: '5' });
    expect(guest.data.login_required).toHaveProperty('btn');
    expect(guest.data.data).toEqual([]);
    const user = await post('/api/v2/home/watchlist', { limit: '2' }, { userid: 'u-home-1' });
    expect(user.data.data).toHaveLength(2);
  });

  it('switches the trading-halt alerts on and off', async () => {
    // The same empty call flips the switch each time, so the two must run one after the other,
    // from the off state.
    const on = await post('/api/v2/trading-halt/add-to-alert', {});
    const off = await post('/api/v2/trading-halt/add-to-alert', {});
    expect([on.data.alerts_enabled, off.data.alerts_enabled]).toEqual([true, false]);
    const page = await post('/api/v2/trading-halt', { limit: '4', page: '1' });
    expect(page.data.data).toHaveLength(4);
    // The halt list reports the flag the switch left behind.
    expect(page.data.alerts_enabled).toBe(false);
  });

  it('filters press releases by rating and finds one by id', async () => {
    const four = await post('/admin/v1/pressReleases', { limit: '10', filter: { rating: '4' } });
    // every() is true for an empty list, so a filter that matched nothing would otherwise pass.
    expect(four.data.length).toBeGreaterThan(0);
    expect(four.data.every((p: { rating: string }) => p.rating === '4')).toBe(true);
    // With an id, `data` is one release and not a list. The status here is a word, "success" or
    // "fail", where the /api/v2 answers use true and false.
    const one = await post('/admin/v1/pressReleases', { id: four.data[0].id });
    expect(one).toMatchObject({ status: 'success', data: { id: four.data[0].id } });
    expect((await post('/admin/v1/pressReleases', { id: 'missing' })).status).toBe('fail');
  });
});
