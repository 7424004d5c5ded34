/*
 * Checks the hub provider against a local back end: what a load puts into its four states, how
 * failures appear, and how filters, read marks, local edits and a sign-out change what is held.
 * Requests are recorded by path and form body, so tests can assert what was sent as well as what
 * is shown. Overrides replace an endpoint's answer, once with `times: 1` or until another replaces
 * it. Filter changes return no promise, so those tests poll the state or the recorded requests.
 * The chart key lives in shared `AiConfig`, not in the provider, and is cleared before each test.
 */
import { defaultErrorText } from '@/api/request_settings';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { sessionHooks } from '@/managers/user/session_hooks';
import { nextTask } from '@/platform/timers/waits';
import { Status } from '@/utils/status';
import { watchAnswersRead } from '@test/kit/answers_read';
import { eventually } from '@test/kit/eventually';
import { watchFetch, withLocalBackEnd } from '@test/kit/local_back_end';
import hubFixture from '../../../../../../devserver/fixtures/vesper/hub.json';
import { hubStore } from '../../../../../../devserver/routes/vesper_hub';
import { AiConfig } from '../config/ai_config';
import { MOST_REQUESTED_TITLE } from '../models/app_ai_res';
import { VesperHubProvider, type ReportListLink } from './vesper_hub_provider';

const server = withLocalBackEnd({ perTest: true });
const sent: { path: string; body: URLSearchParams }[] = [];
watchFetch((path, body) => sent.push({ path: path.replace('/api/v2', ''), body: new URLSearchParams(body) }));
const answers = watchAnswersRead();
const sentTo = (path: string) => sent.filter((s) => s.path === path);

/**
 * The provider loads both report lists from endpoints of their own, so their fixture parts are
 * left out; `hubAnswer` is a base that tests spread and then change one field of.
 */
const { reports: _r, portfolio_reports: _p, no_data: _n, ...hubAnswer } = hubFixture;
const answerHub = (data: unknown, extra: { status?: boolean; message?: string } = {}) =>
  server().override('POST', '/api/v2/vesper/hub', {
    body: { status: extra.status ?? true, message: extra.message ?? '', data },
  });

beforeEach(() => {
  sent.length = 0;
  // The key outlives a provider instance, so one left by an earlier test would otherwise still be
  // held here.
  AiConfig.clearOpenAiApiKey();
});

describe('the hub load', () => {
  it('fills the hub, its blocks and both report lists, and hands over the key', async () => {
    const hub = new VesperHubProvider();
    await hub.fetchHubData();

    expect(hub.hubState.status).toBe(Status.loaded);
    expect(hub.hubState.data?.header?.title).toBe("Hi, I'm Vesper!");
    expect(hub.chatSections.map((c) => c.slug)).toEqual(hubFixture.chat_sections.map((c) => c.slug));
    const blocks = hub.sectionState.data!;
    expect(blocks.mostRequested.title).toBe(MOST_REQUESTED_TITLE);
    // The count is shown through the ticker's `brief`, so the fixture's counts are compared with
    // that field, in the fixture's order.
    expect(blocks.mostRequested.data.map((t) => [t.symbol, t.brief])).toEqual(
      hubFixture.most_requested_reports.map((m) => [m.symbol, m.count]),
    );
    expect(blocks.buyStocks.data.map((b) => b.ticker?.symbol)).toEqual(['MSFT', 'AMZN', 'JPM', 'KO']);
    expect(blocks.buyStocksNoData?.title).toBe('No buy-rated stocks right now');
    expect(hub.stockReports.map((r) => r.status)).toEqual(['unread', 'read', 'pending', 'unread', 'read']);
    // An empty list is a success, not an error: the state holds no rows and carries the no-data
    // texts beside them.
    expect(hub.portfolioReports).toEqual([]);
    expect(hub.portfolioReportsState.noDataRes?.title).toBe('No portfolio reports yet');
    expect(AiConfig.openAiApiKey).toBe(hubFixture.open_ai_key);
  });

  it('without most requested or buy-rated stocks gives an empty titled list and an empty block', async () => {
    // An object with hardly any fields still decodes. The most requested block keeps its fixed
    // title, while the buy-rated block has no title because its texts come from the answer.
    answerHub({ header: null });
    const hub = new VesperHubProvider();
    await hub.fetchVesperHub();
    const blocks = hub.sectionState.data!;
    expect(blocks.mostRequested.title).toBe(MOST_REQUESTED_TITLE);
    expect(blocks.mostRequested.data).toEqual([]);
    expect(blocks.buyStocks.data).toEqual([]);
    expect(blocks.buyStocks.title).toBeUndefined();
    expect(blocks.buyStocksNoData).toBeNull();
    expect(hub.chatSections).toEqual([]);
  });

  // The expected text shows which path failed. A refusal or data that is no object uses the
  // server's message, or the default text when there is none. The malformed objects pass that
  // check and throw while being decoded, and the catch branch sets the default text.
  it.each<[string, unknown, { status?: boolean; message?: string }, string]>([
    ['data a list', [hubAnswer], { message: 'Not an object' }, 'Not an object'],
    ['data a list, no message', [], {}, defaultErrorText],
    ['a refusal', null, { status: false, message: 'Hub is resting' }, 'Hub is resting'],
    ['a numeric count', { most_requested_reports: [{ symbol: 'NVDA', count: 12 }] }, {}, defaultErrorText],
    ['a header that is a text', { header: 'Hi' }, {}, defaultErrorText],
    ['chat sections that are an object', { chat_sections: {} }, {}, defaultErrorText],
    ['buy-rated data that is not a list', { buy_stocks: { data: 'x' } }, {}, defaultErrorText],
    ['a key that is a number', { open_ai_key: 42 }, {}, defaultErrorText],
    ['a no-data sub-title that is a number', { buy_stocks_no_data: { sub_title: 1 } }, {}, defaultErrorText],
  ])('%s fails the hub and its blocks together', async (_, data, extra, error) => {
    answerHub(data, extra);
    const hub = new VesperHubProvider();
    await hub.fetchVesperHub();
    expect([hub.hubState.error, hub.sectionState.error]).toEqual([error, error]);
    // A failed load still ends as `loaded`; what marks the failure is `error`, so a status check
    // alone cannot tell the two apart.
    expect([hub.hubState.status, hub.sectionState.status]).toEqual([Status.loaded, Status.loaded]);
    expect(hub.chatSections).toEqual([]);
  });

  // The provider hands over whatever key a decoded answer holds, without a check of its own, so
  // this pins that `setOpenAiApiKey` ignores an absent or empty one and replaces the old key only
  // with a real one.
  it('keeps the key delivered before when a later answer has an empty one or none', async () => {
    const hub = new VesperHubProvider();
    answerHub({ ...hubAnswer, open_ai_key: 'first-key' });
    await hub.fetchVesperHub();
    answerHub({ ...hubAnswer, open_ai_key: '' });
    await hub.fetchVesperHub();
    expect(AiConfig.openAiApiKey).toBe('first-key');
    answerHub({ header: hubAnswer.header });
    await hub.fetchVesperHub();
    expect(AiConfig.openAiApiKey).toBe('first-key');
    answerHub({ ...hubAnswer, open_ai_key: 'second-key' });
    await hub.fetchVesperHub();
    expect(AiConfig.openAiApiKey).toBe('second-key');
  });
});

it('never writes the key to the log', async () => {
  // Logging is switched on for this test, pointed at the same server, so that the request really
  // produces log lines to inspect.
  AppConfig.init({ ...developmentSettings(server().url), logEnabled: true });
  const lines: string[] = [];
  const log = jest
    .spyOn(console, 'log')
    .mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
  try {
    answerHub({ ...hubAnswer, open_ai_key: 'sk-live-0123456789' });
    const hub = new VesperHubProvider();
    await hub.fetchVesperHub();
    expect(AiConfig.openAiApiKey).toBe('sk-live-0123456789');
    // Proves that the hub request was logged; without it the next check would also pass on an
    // empty log.
    expect(lines.some((l) => l.includes('/vesper/hub'))).toBe(true);
    expect(lines.filter((l) => l.includes('sk-live'))).toEqual([]);
  } finally {
    // Runs even when an expectation fails, so later tests get the real `console.log` back.
    log.mockRestore();
  }
});

describe('stock reports', () => {
  it('sends "status" only for a filter other than "all", and a filter chosen twice loads once', async () => {
    const hub = new VesperHubProvider();
    await hub.fetchStockReports();
    hub.setStatusFilter('unread');
    // The filter is already "unread", so this returns before loading. Three requests are expected
    // in all: the first load, "unread" and "all".
    hub.setStatusFilter('unread');
    await eventually(() => hub.stockReportsState.status === Status.loaded, 'the unread reports');
    hub.setStatusFilter('all');
    // `setStatusFilter` does not return its load, so the test waits for the third request to be
    // recorded and then for the state to settle.
    await eventually(() => sentTo('/vesper/stock-reports').length === 3, 'the third load');
    await eventually(() => hub.stockReportsState.status === Status.loaded, 'all reports');

    expect(sentTo('/vesper/stock-reports').map((s) => Object.fromEntries(s.body))).toEqual([
      { type: 'home' },
      { type: 'home', status: 'unread' },
      { type: 'home' },
    ]);
    expect(hub.stockReports).toHaveLength(5);
  });

  it('shows the unread ones under "unread"', async () => {
    const hub = new VesperHubProvider();
    hub.setStatusFilter('unread');
    await eventually(() => hub.stockReportsState.status === Status.loaded, 'the unread reports');
    // Three rows, although the unfiltered hub list has two unread among its five: the server
    // filters before it cuts the page, so "unread" can bring up reports the "all" list does not
    // show.
    expect(hub.stockReports.map((r) => r.reportId)).toEqual(['r-1001', 'r-1004', 'r-1007']);
  });

  it('keeps the no-data block only for an empty list', async () => {
    const noData = { title: 'Nothing yet', sub_title: 'Ask for one' };
    const hub = new VesperHubProvider();
    server().override('POST', '/api/v2/vesper/stock-reports', {
      times: 1,
      body: { status: true, data: { reports: [], no_data: noData } },
    });
    await hub.fetchStockReports();
    expect(hub.stockReportsState.hasError).toBe(false);
    expect(hub.stockReportsState.noDataRes?.title).toBe('Nothing yet');
    expect(hub.stockReports).toEqual([]);

    // The same no-data block is sent again, now beside one report. The provider drops it because
    // the list has a row, and the numeric id 7 is held as the text "7".
    server().override('POST', '/api/v2/vesper/stock-reports', {
      times: 1,
      body: { status: true, data: { reports: [{ report_id: 7, status: 'unread' }], no_data: noData } },
    });
    await hub.fetchStockReports();
    expect(hub.stockReportsState.noDataRes).toBeNull();
    expect(hub.stockReports.map((r) => r.reportId)).toEqual(['7']);
  });

  // Both lists go through `_loadReports`, so one body is served to both endpoints and must give
  // the same error. As with the hub, the server's message is used for a refusal or non-object
  // data, and the default text when decoding throws.
  it.each<[string, unknown, string]>([
    ['data a list', { status: true, message: 'Bad answer', data: [] }, 'Bad answer'],
    ['a refusal', { status: false, message: 'Sign in first', data: null }, 'Sign in first'],
    ['a refusal without message', { status: false, data: null }, defaultErrorText],
    ['reports that are not a list', { status: true, data: { reports: {} } }, defaultErrorText],
    [
      'a report whose ticker is a text',
      { status: true, data: { reports: [{ ticker: 'AAPL' }] } },
      defaultErrorText,
    ],
    [
      'a no-data block that is a text',
      { status: true, data: { reports: [], no_data: 'none' } },
      defaultErrorText,
    ],
  ])('%s fails the list with its text, in both lists', async (_, body, error) => {
    server().override('POST', '/api/v2/vesper/stock-reports', { body });
    server().override('POST', '/api/v2/vesper/portfolio-reports', { body });
    const hub = new VesperHubProvider();
    await Promise.all([hub.fetchStockReports(), hub.fetchPortfolioReports()]);
    expect([hub.stockReportsState.error, hub.portfolioReportsState.error]).toEqual([error, error]);
    expect([hub.stockReports, hub.portfolioReports]).toEqual([[], []]);
  });

  it('drops a late answer for a filter no longer chosen', async () => {
    const hub = new VesperHubProvider();
    server().override('POST', '/api/v2/vesper/stock-reports', {
      times: 1,
      delayMs: 300,
      body: { status: true, data: { reports: [{ report_id: 'stale', status: 'read' }] } },
    });
    hub.setStatusFilter('read');
    // The slow request has to be under way before the filter changes, so that it takes the
    // one-time override and the "unread" request gets the normal answer.
    await eventually(() => sentTo('/vesper/stock-reports').length === 1, 'the slow load');
    hub.setStatusFilter('unread');
    await eventually(() => hub.stockReportsState.status === Status.loaded, 'the unread reports');
    // The "unread" rows are already shown by now. Waiting until both answers are read, plus one
    // more task, gives the stale one its chance to overwrite them; checking earlier would prove
    // nothing.
    await eventually(() => answers.count('/vesper/stock-reports') === 2, 'the late answer');
    await nextTask();
    expect(hub.stockReports.map((r) => r.reportId)).toEqual(['r-1001', 'r-1004', 'r-1007']);
  });
});

describe('marking a report read', () => {
  // Stands for an open full list: it records the ids it is told about and changes no rows, so the
  // tests see just what the hub passes on.
  const openList = (): ReportListLink & { marked: string[] } => {
    const marked: string[] = [];
    return { marked, updateReportStatus: (id) => void marked.push(id) };
  };

  it('turns an unread row read in the hub and in an open full list, without a reload', async () => {
    const hub = new VesperHubProvider();
    await hub.fetchStockReports();
    const list = openList();
    hub.moreProvider = list;
    let notified = 0;
    // Added after the load, so the count covers the mark alone: one row change, one notification.
    hub.addListener(() => notified++);
    const before = hub.stockReports.map((r) => r.reportId);

    expect(await hub.updateReportStatus('r-1001')).toBe(true);
    expect(hub.stockReports.find((r) => r.reportId === 'r-1001')?.status).toBe('read');
    expect(hub.stockReports.map((r) => r.reportId)).toEqual(before);
    expect(hub.stockReportsState.noDataRes).toBeNull();
    expect(list.marked).toEqual(['r-1001']);
    expect(notified).toBe(1);
    expect(sentTo('/vesper/update-stock-report').map((s) => s.body.get('report_id'))).toEqual(['r-1001']);
    // The single request is the load at the start; the row was changed in place, without asking
    // for the list again.
    expect(sentTo('/vesper/stock-reports')).toHaveLength(1);
  });

  // The hub changes a row only from unread to read. For other rows the server is still told and
  // the open list is still passed the id, but the hub's rows stay as they are and its listeners
  // are not called.
  it.each([
    ['pending', 'r-1003', 'pending'],
    ['already read', 'r-1002', 'read'],
  ])('a %s report is sent but changes nothing in the hub', async (_, id, status) => {
    const hub = new VesperHubProvider();
    await hub.fetchStockReports();
    const list = openList();
    hub.moreProvider = list;
    let notified = 0;
    hub.addListener(() => notified++);
    await hub.updateReportStatus(id);
    expect(sentTo('/vesper/update-stock-report')).toHaveLength(1);
    expect(hub.stockReports.find((r) => r.reportId === id)?.status).toBe(status);
    expect(notified).toBe(0);
    // The full list decides for itself.
    expect(list.marked).toEqual([id]);
  });

  it('a refusal changes nothing, in the hub or the open list', async () => {
    const hub = new VesperHubProvider();
    await hub.fetchStockReports();
    const list = openList();
    hub.moreProvider = list;
    server().override('POST', '/api/v2/vesper/update-stock-report', {
      body: { status: false, message: 'No', data: null },
    });
    // A refused answer returns false before either list is touched, so the row and the open list
    // stay in step with the server.
    expect(await hub.updateReportStatus('r-1001')).toBe(false);
    expect(hub.stockReports.find((r) => r.reportId === 'r-1001')?.status).toBe('unread');
    expect(list.marked).toEqual([]);
  });

  it('never touches the portfolio list', async () => {
    // Gives the portfolio list an unread report with the same id as one in the stock list; marking
    // it read must change the stock row alone.
    server().override('POST', '/api/v2/vesper/portfolio-reports', {
      body: { status: true, data: { reports: [{ report_id: 'r-1001', status: 'unread' }] } },
    });
    const hub = new VesperHubProvider();
    await hub.fetchHubData();
    await hub.updateReportStatus('r-1001');
    expect(hub.portfolioReports[0].status).toBe('unread');
  });
});

describe('local edits and the session', () => {
  it('removes the revealed stock from the buy-rated block, keeping items without a ticker and the texts', async () => {
    answerHub({
      ...hubAnswer,
      buy_stocks: {
        title: 'Buy-rated',
        sub_title: 'Growth',
        data: [{ ticker: { symbol: 'MSFT' } }, { potential_percentage: '+5%' }, { ticker: { symbol: 'KO' } }],
      },
    });
    const hub = new VesperHubProvider();
    // No blocks are held before the first load, so this does nothing; in particular it must not
    // turn the loading state into a loaded one.
    hub.removeBuyStock('MSFT');
    expect(hub.sectionState.status).toBe(Status.loading);
    await hub.fetchVesperHub();
    const mostRequested = hub.sectionState.data!.mostRequested;
    hub.removeBuyStock('MSFT');
    const blocks = hub.sectionState.data!;
    // The item without a ticker is identified by its percentage. It survives because the filter
    // drops only items whose ticker has the given symbol.
    expect(blocks.buyStocks.data.map((b) => b.ticker?.symbol ?? b.potentialPercentage)).toEqual([
      '+5%',
      'KO',
    ]);
    expect([blocks.buyStocks.title, blocks.buyStocks.subTitle]).toEqual(['Buy-rated', 'Growth']);
    // Compared by identity: the edit builds a new buy-rated block and carries the other block over
    // as the same object.
    expect(blocks.mostRequested).toBe(mostRequested);
  });

  it('a reveal on the server lists the new report after the reload', async () => {
    const hub = new VesperHubProvider();
    await hub.fetchHubData();
    // Reads the server's own store to make sure the stock is still on offer before the reveal;
    // otherwise its absence at the end would mean nothing.
    const store = hubStore(server().app);
    expect(store.of('guest').buyStocks.map((b) => b.symbol)).toContain('MSFT');
    // Sent past the provider, so the hub can learn of the reveal only through the reload that
    // follows.
    await fetch(`${server().url}/api/v2/vesper/save-stock-report`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'symbol=MSFT&revealed_stock=true',
    });
    await hub.fetchHubData();
    expect(hub.stockReports[0].ticker?.symbol).toBe('MSFT');
    expect(hub.sectionState.data!.buyStocks.data.map((b) => b.ticker?.symbol)).not.toContain('MSFT');
  });

  it('a sign-out drops the reports, the blocks and the key, and an answer in flight for the old session', async () => {
    const hub = new VesperHubProvider();
    answerHub({ ...hubAnswer, open_ai_key: 'sk-session-key' });
    await hub.fetchHubData();
    expect(AiConfig.openAiApiKey).toBe('sk-session-key');
    // Set after the full load, so that load gets the normal reports and the override is left for
    // the slow request below.
    server().override('POST', '/api/v2/vesper/stock-reports', {
      times: 1,
      delayMs: 200,
      body: { status: true, data: { reports: [{ report_id: 'old-session' }] } },
    });
    const late = hub.fetchStockReports();
    // The first request belongs to `fetchHubData`; the second shows that the slow one has left
    // before the sign-out happens.
    await eventually(() => sentTo('/vesper/stock-reports').length === 2, 'the slow load');
    // Runs the hook the provider registered in its constructor. The callback rethrows, so a hook
    // that fails also fails the test.
    sessionHooks.runSignOut({ read: () => undefined } as never, (name, e) => {
      throw new Error(`${name}: ${String(e)}`);
    });
    // The old answer does arrive, but `clear` has raised the run counter, so `fetchStockReports`
    // returns without storing it.
    await late;
    // The build's own value (the local stand-in's here, empty in production) is all that is left.
    expect(AiConfig.openAiApiKey).not.toBe('sk-session-key');
    expect(hub.stockReports).toEqual([]);
    expect(hub.portfolioReports).toEqual([]);
    expect(hub.chatSections).toEqual([]);
    expect(hub.sectionState.data).toBeNull();
    // Takes this provider's sign-out hook out of the shared `sessionHooks`.
    hub.dispose();
  });
});
