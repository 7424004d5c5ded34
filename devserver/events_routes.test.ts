/*
 * Checks the event calendar calls against a server whose clock is fixed, so that the weeks and
 * months asked for have known dates. Answers are compared as UTC day texts made by `day` and
 * `dayOf`. The window calculation is also called directly with other moments, since the server's
 * own clock stays on one day.
 */
import { windowDays } from './routes/events';
import { startDevServer, type DevServer } from './server';

/**
 * Gives "2026-12-23" style keys, whose alphabetical order is also their date order; the
 * comparisons and the sort below rely on that.
 */
const day = (t: number) => new Date(t).toISOString().slice(0, 10);
/**
 * Midday UTC is added so the text is not read in the machine's own time zone, where midnight could
 * fall on the neighbouring UTC day.
 */
const dayOf = (text: string) => day(Date.parse(`${text} 12:00 UTC`));

describe('market events calls of the local back end', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Wednesday 23 December 2026, 10:00 in New York.
    server = await startDevServer({ port: 0, tickMs: 0, now: () => Date.UTC(2026, 11, 23, 15) });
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
    // The week holds 25 rows, 20 on the first page and 5 on the second, hence two pages.
    expect(first.data).toMatchObject({ title: 'Earnings Calendar', total_pages: 2 });
    expect(first.data.data).toHaveLength(20);
    expect(first.data.data[0]).toHaveProperty('bootom_data');
    const last = await post('/stock/events', {
      page: '2',
      limit: '20',
      type: 'earnings',
      time_filter: 'this_week',
    });
    expect(last.data.data).toHaveLength(5);
  });

  // With the clock on 23 December, this week runs from the 21st to the 25th and next week from the
  // 28th to 1 January. The IPO case sends no time filter and is expected in next week's dates.
  it.each<[string, string, Record<string, string>, string, string]>([
    [
      'this week’s earnings',
      '/stock/events',
      { type: 'earnings', time_filter: 'this_week' },
      '2026-12-21',
      '2026-12-25',
    ],
    [
      'next week’s earnings',
      '/stock/events',
      { type: 'earnings', time_filter: 'next_week' },
      '2026-12-28',
      '2027-01-01',
    ],
    [
      'this month’s dividends',
      '/stock/events',
      { type: 'dividends', time_filter: 'this_month' },
      '2026-12-01',
      '2026-12-31',
    ],
    ['upcoming IPOs', '/stock/events', { type: 'ipos' }, '2026-12-28', '2027-01-01'],
    ['this week’s crypto events', '/crypto/events', { time_filter: 'this_week' }, '2026-12-21', '2026-12-25'],
  ])('dates %s inside the window, in date order, each ticker once', async (_what, path, body, from, to) => {
    // A limit of 100 brings the 25 earnings of this week in one answer, so order and repeats are
    // checked across what would be two pages of 20.
    const rows: { symbol: string; date: string }[] = (await post(path, { ...body, page: '1', limit: '100' }))
      .data.data;
    expect(rows.length).toBeGreaterThan(0);
    const dates = rows.map((r) => dayOf(r.date));
    expect(dates.every((d) => d >= from && d <= to)).toBe(true);
    // The copy matters: sort() works in place, and sorting `dates` itself would compare the list
    // with itself.
    expect([...dates].sort()).toEqual(dates);
    expect(new Set(rows.map((r) => r.symbol)).size).toBe(rows.length);
  });

  // 03:00 UTC on 28 December is 22:00 on Sunday the 27th in New York, so the week is still that of
  // the 21st. The last case runs over the year's end, to 1 January 2027.
  it.each([
    // Sunday evening in New York is still that week, though it is Monday in UTC.
    ['a Sunday evening in New York', Date.UTC(2026, 11, 28, 3), '2026-12-21'],
    ['a Monday morning in New York', Date.UTC(2026, 11, 28, 14), '2026-12-28'],
    ['the last day of a year', Date.UTC(2026, 11, 31, 20), '2026-12-28'],
  ])('starts this week on its Monday on %s', (_what, now, monday) => {
    expect(windowDays('this_week', now).map(day)).toEqual(
      Array.from({ length: 5 }, (_, i) => day(Date.parse(`${monday}T12:00:00Z`) + i * 86_400_000)),
    );
  });

  it('reads the other kinds’ tab from "time_filter" and says when a tab is empty', async () => {
    const crypto = await post('/crypto/events', { page: '1', limit: '4', time_filter: 'next_week' });
    expect(crypto.data.data).toHaveLength(4);
    const empty = await post('/commodities/events', { page: '1', limit: '4', time_filter: '' });
    expect(empty).toMatchObject({ status: true, message: 'No commodity events this week.' });
    expect(empty.data.data).toEqual([]);
    // An unknown filter is refused with a false status, unlike a known tab without events, which
    // answers true with an empty list.
    expect((await post('/forex/events', { time_filter: 'nope' })).status).toBe(false);
  });

  it('puts the first tab’s events and every section’s event tabs in the Home data', async () => {
    // The Home data is fetched as a file with GET, yet its empty text must be the same one the
    // commodity events call gives.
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
