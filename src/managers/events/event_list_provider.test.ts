/*
 * Runs the event list providers against a real local HTTP server, so the fields they send and the
 * way they decode answers are checked together. A test queues replies, calls a provider, then
 * compares the recorded form bodies and the provider's own state. Both the queue and the record
 * are shared by the whole module and emptied before each test. Replies are handed out in the order
 * requests arrive, and a held one lets a test change the provider while an answer is still on its
 * way. The cases cover request fields per kind, the short list, the handover of prepared events,
 * and paging of the full list.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { portOf } from '@test/kit/port';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { defaultErrorText } from '@/api/api_requester';
import { BaseTickerRes } from '@/models/ticker';
import { Status } from '@/utils/constants';
import { CommoditiesEventListProvider } from './commodities_event_list_provider';
import { CryptoEventListProvider } from './crypto_event_list_provider';
import { ForexEventListProvider } from './forex_event_list_provider';
import type { HomeEventListProvider } from './home_event_list_provider';
import { IndicesEventListProvider } from './indices_event_list_provider';
import { StockEventListProvider } from './stock_event_list_provider';

// A server that records each form body and answers with what the test queued (or a default page).
interface Reply {
  /**
   * A field left out takes the default written by `handle`: status true, message "Success", data
   * null and HTTP 200.
   */
  status?: boolean | string;
  message?: string;
  data?: unknown;
  /**
   * The body still says status true when only this is set, so a case with 500 fails by the HTTP
   * code alone.
   */
  http?: number;
  /** Held until the test releases it. */
  hold?: Promise<void>;
}
let server: Server;
const calls: { path: string; body: Record<string, string> }[] = [];
/**
 * Taken from the front, one per request. Tests assign a new array, which works because `handle`
 * reads the variable when a request comes in.
 */
let replies: Reply[] = [];

/**
 * `from` shifts the numbering so that pages join without overlap: `events(5, 20)` gives E20 to
 * E24, which follow the E0 to E19 of `events(20)`.
 */
const events = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    symbol: `E${from + i}`,
    name: `Event ${from + i}`,
    bootom_data: [],
  }));
/**
 * `extra` lands beside the rows inside the page, not in the envelope, so `total_pages` goes here
 * while `message` and `status` belong on the reply itself.
 */
const page = (n: number, extra: Record<string, unknown> = {}): Reply => ({
  data: { data: events(n), ...extra },
});

async function handle(req: IncomingMessage, res: ServerResponse) {
  let text = '';
  for await (const chunk of req) text += String(chunk);
  // Recorded before any hold, so a request counts as sent even while its answer waits. The API
  // prefix is cut off to let tests compare with the bare path of each kind.
  calls.push({
    path: (req.url ?? '').replace('/api/v2', ''),
    body: Object.fromEntries(new URLSearchParams(text)),
  });
  // With the queue empty the answer is a page of two events, so tests that only look at the
  // request need not queue anything.
  const reply: Reply = replies.shift() ?? page(2);
  if (reply.hold) await reply.hold;
  res.writeHead(reply.http ?? 200, { 'Content-Type': 'application/json' });
  // Omitted data and an explicit null both go out as null.
  res.end(
    JSON.stringify({
      status: reply.status ?? true,
      message: reply.message ?? 'Success',
      data: reply.data ?? null,
    }),
  );
}

beforeAll(async () => {
  server = createServer((req, res) => void handle(req, res));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  // Port 0 lets the system pick a free port, which is known only once the server listens. The
  // config must therefore be set after that wait and before the first request.
  const port = portOf(server);
  AppConfig.init({ ...developmentSettings(`http://127.0.0.1:${port}`), logEnabled: false });
});
// The close callback runs only when open connections have ended, so a held reply that is never
// released would keep this waiting.
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => {
  // Emptied in place because the array is a constant that `handle` also pushes to.
  calls.length = 0;
  replies = [];
});

/**
 * A one-event reply that waits for `release`. The promise body runs at once, so `release` is
 * already the real resolver when the object is returned.
 */
function held(): { reply: Reply; release: () => void } {
  let release = () => {};
  const hold = new Promise<void>((r) => (release = r));
  return { reply: { ...page(1), hold }, release };
}

describe('request fields per kind and list', () => {
  // Stocks are left out because their `getAllEventList` takes the time filter before the tab.
  // Factories give each case a provider with fresh state.
  const others: [
    string,
    () => HomeEventListProvider & { getAllEventList: (m: boolean, t: string) => Promise<void> },
    string,
  ][] = [
    ['crypto', () => new CryptoEventListProvider(), '/crypto/events'],
    ['forex', () => new ForexEventListProvider(), '/forex/events'],
    ['indices', () => new IndicesEventListProvider(), '/indices/events'],
    ['commodities', () => new CommoditiesEventListProvider(), '/commodities/events'],
  ];

  test.each([
    [
      'short list, tab and filter',
      { type: 'earnings', timeFilter: 'next_week' },
      { page: '1', limit: '4', type: 'earnings', time_filter: 'next_week' },
    ],
    ['short list, nothing chosen', {}, { page: '1', limit: '4', type: '', time_filter: '' }],
  ])('stocks: %s', async (_, selection, body) => {
    await new StockEventListProvider().getEventList(selection);
    expect(calls).toEqual([{ path: '/stock/events', body }]);
  });

  test('stocks: full list pages send "page" as text, 20 a page, an absent filter as empty', async () => {
    const p = new StockEventListProvider();
    // Page 1 has to be stored before the second call, since a load-more without a list resolves
    // without asking. The second call passes another selection to show that each page sends what
    // it was given.
    replies = [page(20, { total_pages: 3 }), page(20)];
    await p.getAllEventList(false, undefined, 'ipos');
    await p.getAllEventList(true, 'this_week', 'earnings');
    expect(calls).toEqual([
      { path: '/stock/events', body: { page: '1', limit: '20', type: 'ipos', time_filter: '' } },
      { path: '/stock/events', body: { page: '2', limit: '20', type: 'earnings', time_filter: 'this_week' } },
    ]);
  });

  // For crypto the tab "ipos" travels as `time_filter` and the given "this_week" is not sent at
  // all.
  test.each<[string, () => HomeEventListProvider, Record<string, string>]>([
    ['stocks', () => new StockEventListProvider(), { type: 'ipos', time_filter: 'this_week' }],
    ['crypto', () => new CryptoEventListProvider(), { time_filter: 'ipos' }],
  ])('a selection loads %s with the filter only where the kind has two levels', async (_, make, sent) => {
    replies = [page(1)];
    await make().loadSelection(false, { type: 'ipos', timeFilter: 'this_week' });
    expect(calls[0].body).toEqual({ page: '1', limit: '20', ...sent });
  });

  test.each(others)('%s sends the tab as "time_filter" and never "type"', async (_, make, path) => {
    const p = make();
    // Two replies for the short lists, then page 1 and page 2 of the full list.
    replies = [page(1), page(1), page(20, { total_pages: 2 }), page(1)];
    await p.getEventList({ type: 'this_week' });
    await p.getEventList({});
    await p.getAllEventList(false, 'next_week');
    await p.getAllEventList(true, 'next_week');
    expect(calls).toEqual([
      { path, body: { page: '1', limit: '4', time_filter: 'this_week' } },
      { path, body: { page: '1', limit: '4', time_filter: '' } },
      { path, body: { page: '1', limit: '20', time_filter: 'next_week' } },
      { path, body: { page: '2', limit: '20', time_filter: 'next_week' } },
    ]);
  });
});

describe('short list', () => {
  // The last two columns are the row count and the text left afterwards. An undefined count means
  // no list is held, while 0 means an empty list is.
  test.each<[string, Reply, number | undefined, string | undefined]>([
    ['a page with events', page(3), 3, 'kept'],
    ['a page without events keeps the text', page(0), 0, 'kept'],
    ['a refusal shows the server message', { status: false, message: 'Not now' }, undefined, 'Not now'],
    ['a null page is an error', { data: null }, undefined, defaultErrorText],
    ['a list instead of a page is an error', { data: [] }, undefined, defaultErrorText],
    ['a title that is not a text is an error', { data: { title: 3, data: [] } }, undefined, defaultErrorText],
    ['a fractional page count is an error', { data: { total_pages: 1.5 } }, undefined, defaultErrorText],
    ['an HTTP failure', { http: 500 }, undefined, defaultErrorText],
  ])('%s', async (_, reply, count, text) => {
    const p = new StockEventListProvider();
    // Set beforehand because a successful short load leaves the text as it was; only a refusal or
    // an error replaces it.
    p.noDataText = 'kept';
    const seen: Status[] = [];
    p.addListener(() => seen.push(p.status));
    replies = [reply];
    await p.getEventList({ type: 'dividends' });
    expect(p.homeEventList?.data.length).toBe(count);
    expect(p.noDataText).toBe(text);
    // Exactly two notices: the list and text are stored before the status turns to loaded, so
    // listeners see them together.
    expect(seen).toEqual([Status.loading, Status.loaded]);
  });

  test('an answer for an earlier tab is dropped when a later one was asked for', async () => {
    const p = new CryptoEventListProvider();
    // The held answer has one event and the later one four, so the count tells which was kept.
    const slow = held();
    replies = [slow.reply, page(4)];
    const first = p.getEventList({ type: 'this_week' });
    await p.getEventList({ type: 'next_week' });
    slow.release();
    await first;
    expect(p.homeEventList?.data.length).toBe(4);
    expect(p.shortSelection).toEqual({ type: 'next_week' });
  });

  test('going back to the first tab drops an answer still on its way for another', async () => {
    const p = new ForexEventListProvider();
    const slow = held();
    replies = [slow.reply];
    const other = p.getEventList({ type: 'next_week' });
    // This raises the sequence number, which outdates the held answer, and clears the selection,
    // without which the handover below would be skipped.
    p.beginHomeReload();
    expect(p.status).toBe(Status.loading);
    p.loadHomeEventsData([new BaseTickerRes('EURUSD')], undefined);
    slow.release();
    await other;
    expect(p.homeEventList?.data.map((e) => e.symbol)).toEqual(['EURUSD']);
  });
});

describe('loadHomeEventsData', () => {
  test.each<
    [string, BaseTickerRes[] | undefined, string | undefined, number | undefined, string | undefined]
  >([
    ['events, titled "Events"', [new BaseTickerRes('A')], 'none here', 1, undefined],
    ['an empty list with a text', [], 'No stock events', undefined, 'No stock events'],
    ['an empty list without a text', [], undefined, undefined, 'No data available'],
    ['no list at all', undefined, undefined, undefined, 'No data available'],
  ])('%s', (_, list, text, count, noData) => {
    const p = new IndicesEventListProvider();
    // A leftover text, so the first case proves that a non-empty list clears it.
    p.noDataText = 'before';
    const notified = jest.fn();
    p.addListener(notified);
    p.loadHomeEventsData(list, text);
    expect(p.homeEventList?.data.length).toBe(count);
    if (count) expect(p.homeEventList?.title).toBe('Events');
    expect(p.noDataText).toBe(noData);
    expect(p.status).toBe(Status.loaded);
    expect(notified).toHaveBeenCalled();
  });

  test('never lists the first tab’s file events under another tab', async () => {
    const p = new StockEventListProvider();
    replies = [page(2)];
    await p.getEventList({ type: 'dividends', timeFilter: 'this_week' });
    // Ignored, because the load above left a selection set; E0 and E1 are the server's rows.
    p.loadHomeEventsData([new BaseTickerRes('FILE')], undefined);
    expect(p.homeEventList?.data.map((e) => e.symbol)).toEqual(['E0', 'E1']);
  });
});

describe('full list', () => {
  test('pages append while the count is below total_pages; page 1 keeps its title', async () => {
    const p = new StockEventListProvider();
    replies = [
      { data: { title: 'Earnings', subtitle: 's', data: events(20), total_pages: 2 }, message: 'first' },
      { data: { title: 'Other', data: events(5, 20), total_pages: 9 } },
    ];
    await p.getAllEventList(false, 'this_week', 'earnings');
    expect(p.hasMorePages).toBe(true);
    expect(p.noDataText).toBe('first');
    await p.getAllEventList(true, 'this_week', 'earnings');
    // A later page only adds rows: its title "Other" and its total of 9 are ignored, so page 2 of
    // 2 is the end.
    expect(p.allEventList).toMatchObject({ title: 'Earnings', subtitle: 's', totalPages: 2 });
    expect(p.allEventList?.data.map((e) => e.symbol)).toEqual(events(25).map((e) => e.symbol));
    expect(p.page).toBe(2);
    expect(p.hasMorePages).toBe(false);
  });

  // Slices hold 1000 rows, so 2500 decode as 1000, 1000 and 500. In the second case the bad entry
  // is at index 2400, in the third slice, and only it is missing from the result.
  test.each([
    ['one of thousands', page(2500), 2500],
    ['a broken one among thousands is left out', { data: { data: [...events(2400), 7] } }, 2400],
  ])('a page of events decoded in slices: %s', async (_, reply, rows) => {
    const p = new StockEventListProvider();
    replies = [reply];
    await p.getAllEventList(false, 'this_week', 'earnings');
    expect(p.allEventList?.data.map((e) => e.symbol) ?? []).toEqual(events(rows).map((e) => e.symbol));
    expect(p.noDataText).toBe(rows ? 'Success' : defaultErrorText);
  });

  // Twenty rows fill the page limit, yet a full page alone does not count as a sign of more.
  test.each([
    ['absent total_pages offers no further page', page(20)],
    ['total_pages 1 offers no further page', page(20, { total_pages: 1 })],
  ])('%s', async (_, reply) => {
    const p = new CryptoEventListProvider();
    replies = [reply];
    await p.getAllEventList(false, 'this_week');
    expect(p.hasMorePages).toBe(false);
  });

  // Unlike the short list, a null page here is not an error: the server's message is shown.
  test.each<[string, Reply, string | undefined]>([
    ['a refused page 1 shows the message', { status: false, message: 'Closed' }, 'Closed'],
    ['an empty page 1 shows the message', { ...page(0), message: 'No events' }, 'No events'],
    ['a null page 1 shows the message', { data: null, message: 'Nothing' }, 'Nothing'],
    ['a broken page 1 shows the default error', { data: { data: 'x' } }, defaultErrorText],
  ])('%s', async (_, reply, text) => {
    const p = new CommoditiesEventListProvider();
    replies = [reply];
    await p.getAllEventList(false, 'this_week');
    // The fallback covers both outcomes: an empty page is stored as a list without rows, the other
    // cases leave no list.
    expect(p.allEventList?.data.length ?? 0).toBe(0);
    expect(p.noDataText).toBe(text);
    expect(p.status).toBe(Status.loaded);
  });

  test.each<[string, Reply]>([
    ['refused', { status: false, message: 'Later' }],
    ['broken', { data: { data: 7 } }],
    ['an HTTP failure', { http: 502 }],
  ])('a %s later page keeps the rows and is asked again next time', async (_, failure) => {
    const p = new StockEventListProvider();
    // The page number rises to 2 for the failed request and falls back to 1, so the third call
    // asks for page 2 again and 20 + 20 rows make 40.
    replies = [page(20, { total_pages: 3 }), failure, { data: { data: events(20, 20) } }];
    await p.getAllEventList(false, 'this_week', 'earnings');
    await p.getAllEventList(true, 'this_week', 'earnings');
    expect(p.allEventList?.data.length).toBe(20);
    expect(p.page).toBe(1);
    expect(p.status).toBe(Status.loaded);
    await p.getAllEventList(true, 'this_week', 'earnings');
    expect(calls.map((c) => c.body.page)).toEqual(['1', '2', '2']);
    expect(p.allEventList?.data.length).toBe(40);
  });

  test('concurrent load-mores share one request', async () => {
    const p = new ForexEventListProvider();
    replies = [page(20, { total_pages: 3 })];
    await p.getAllEventList(false, 'this_week');
    // Not awaited, so the second call finds the first still pending and gets the same promise. The
    // status is already `loadingMore` because it is set before the request's first wait.
    const a = p.getAllEventList(true, 'this_week');
    const b = p.getAllEventList(true, 'this_week');
    expect(p.status).toBe(Status.loadingMore);
    await Promise.all([a, b]);
    expect(calls.map((c) => c.body.page)).toEqual(['1', '2']);
  });

  test('a later page that arrives after a new page-1 load is dropped', async () => {
    const p = new IndicesEventListProvider();
    const slow = held();
    replies = [page(20, { total_pages: 3 }), slow.reply, page(3)];
    await p.getAllEventList(false, 'this_week');
    const more = p.getAllEventList(true, 'this_week');
    // A new page 1 resets the page number and outdates the held page 2, whose single row would
    // otherwise make four.
    await p.getAllEventList(false, 'this_month');
    slow.release();
    await more;
    expect(p.allEventList?.data.length).toBe(3);
    expect(p.page).toBe(1);
  });

  test('page 1 and the short list share status and the no-data text', async () => {
    const p = new StockEventListProvider();
    p.loadHomeEventsData([new BaseTickerRes('A')], undefined);
    const slow = held();
    // Spreading keeps the hold while turning the reply into a refusal.
    replies = [{ ...slow.reply, status: false, message: 'Full list refused' }];
    const load = p.getAllEventList(false, undefined, 'earnings');
    expect(p.status).toBe(Status.loading);
    slow.release();
    await load;
    expect(p.noDataText).toBe('Full list refused');
    // Only the text and status are shared; the refused full list leaves the short list's row in
    // place.
    expect(p.homeEventList?.data.length).toBe(1);
  });
});
