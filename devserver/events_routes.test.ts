import { startDevServer, type DevServer } from './server';

describe('market events calls of the local back end', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, tickMs: 0 });
  });
  afterAll(() => server.close());

  const post = async (path: string, body: Record<string, string>) =>
    (
      await fetch(`${server.url}/api/v2${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(body).toString(),
      })
    ).json();

  it('pages the stock events of a tab and filter, with the server title', async () => {
    const first = await post('/stock/events', {
      page: '1',
      limit: '20',
      type: 'earnings',
      time_filter: 'this_week',
    });
    expect(first.data).toMatchObject({ title: 'Earnings Calendar', total_pages: 3 });
    expect(first.data.data).toHaveLength(20);
    expect(first.data.data[0]).toHaveProperty('bootom_data');
    const last = await post('/stock/events', {
      page: '3',
      limit: '20',
      type: 'earnings',
      time_filter: 'this_week',
    });
    expect(last.data.data).toHaveLength(5);
  });

  it('reads the other kinds’ tab from "time_filter" and says when a tab is empty', async () => {
    const crypto = await post('/crypto/events', { page: '1', limit: '4', time_filter: 'next_week' });
    expect(crypto.data.data).toHaveLength(4);
    const empty = await post('/commodities/events', { page: '1', limit: '4', time_filter: '' });
    expect(empty).toMatchObject({ status: true, message: 'No commodity events this week.' });
    expect(empty.data.data).toEqual([]);
    expect((await post('/forex/events', { time_filter: 'nope' })).status).toBe(false);
  });

  it('puts the first tab’s events and every section’s event tabs in the Home data', async () => {
    const file = await (await fetch(`${server.url}/bucket/home/home-events.json`)).json();
    expect(file.data.stocks).toHaveLength(4);
    expect(file.data.commodities).toEqual([]);
    expect(file.data.no_commodities).toBe('No commodity events this week.');
    const stocks = await post('/home/stock', {});
    expect(stocks.data.events_tabs.map((t: { slug: string }) => t.slug)).toEqual([
      'earnings',
      'dividends',
      'ipos',
    ]);
  });
});
