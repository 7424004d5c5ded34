/*
 * Drives SDManager through its public methods against a simulated stock-detail back end and checks
 * two things: the requests that went out and the state the manager holds afterwards. A test
 * usually opens a page, empties the request log, takes one step, then compares the logged paths
 * with the sections' data and status. Faults and delays are armed before the step they should
 * affect. Several loads are started without being awaited, so tests poll for a status or a count
 * of answers before they assert.
 */
import { symbolNotFoundText } from '@/config/strings';
import { watchAnswersRead } from '@test/kit/answers_read';
import { eventually } from '@test/kit/eventually';
import { withStockDetailBackEnd } from '@test/kit/stock_detail_back_end';
import { defaultErrorText } from '@/api/api_requester';
import { HistoricalChartRes } from '@/models/historical_chart_res';
import { nextTask } from '@/platform/timers/waits';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { progressOverlayKind } from '@/utils/global_progress_dialog';
import { notificationLogId, setNotificationLogId } from '@/utils/notification_log';
import { Status } from '@/utils/status';
import { SDManager } from './sd_manager';
import { withSection } from './sd_sections';
import { LINE_DOWN_COLOR, LINE_UP_COLOR } from './sd_line_chart';

/**
 * The request log is one live array: tests empty it in place with `length = 0`, and `paths` reads
 * it afresh on each call.
 */
const { requests, switchOn } = withStockDetailBackEnd();
const paths = () => requests().map((r) => r.path);
const answers = watchAnswersRead();

// The pending notification id lives in a module, outside any manager, so one left behind by a test
// would travel with the next test's first tab bar.
beforeEach(() => setNotificationLogId(null));

/** A page opened for `symbol` with its Overview's three loads finished. */
async function openPage(symbol: string, options?: { requestAccess?: boolean }): Promise<SDManager> {
  const sd = new SDManager();
  // The spy still calls the real method. It is there to get hold of the promise, because the
  // manager starts the move note without keeping or returning it.
  const wiim = jest.spyOn(sd, 'getWiim');
  // This resolves once the tab bar is handled. The overview, price history and move note have only
  // been started by then, hence the waits below.
  await sd.getSDTab(symbol, options);
  await eventually(
    () => sd.sections.Overview.status === Status.loaded && sd.sections.HistoricalC.status === Status.loaded,
  );
  await eventually(() => wiim.mock.results.length > 0, 'the move note asked for');
  // The move note has no status to poll, so its own promise is awaited; afterwards an undefined
  // `wiim` means no note came, not that it is still pending.
  await wiim.mock.results[0].value;
  return sd;
}

/**
 * Asks for another range and waits for that request: a request the test's step had started would have been sent
 * before it, so only this one means the step sent nothing.
 */
async function sentNothingElse(sd: SDManager): Promise<void> {
  // The index must differ from the current one, since selecting the same range returns early and
  // sends nothing: from 1 it goes to 3, from anything else to 1.
  sd.changeChartIndex(sd.chartIndex === 1 ? 3 : 1);
  await eventually(() => paths().length > 0, 'the request of the check');
  // Callers must have emptied the log first. A stray request from the step before would appear
  // here as an extra path and break the exact match.
  expect(paths()).toEqual(['/stock-historical-chart']);
}

describe('opening a page', () => {
  it('asks for the tab bar, then the Overview, its price history and its move note', async () => {
    const sd = await openPage('NVDA');
    expect(paths()[0]).toBe('/stock-tab-bar');
    // These three are started together without waiting for each other, so they are sorted before
    // comparing; only the tab bar's first place is fixed.
    expect(paths().slice(1).sort()).toEqual(['/stock-detail-overview', '/stock-historical-chart', '/wiim']);
    expect(requests().find((r) => r.path === '/stock-historical-chart')?.body.range).toBe('1hour');
    expect([sd.symbol, sd.selectedTab, sd.statusTab, sd.errorTab]).toEqual([
      'NVDA',
      0,
      Status.loaded,
      undefined,
    ]);
    expect(sd.sdTab?.tabs.map((t) => t.title)).toHaveLength(15);
    expect(sd.sections.Overview.data?.companyInfo?.title).toBe('About NVIDIA Corporation');
    expect(sd.sections.HistoricalC.data?.chartData).toHaveLength(60);
    // The move note goes to the administrative back end with the tab bar's exchange.
    expect(requests().find((r) => r.path === '/wiim')).toEqual({
      path: '/wiim',
      body: { symbol: 'NVDA', exchange: 'NASDAQ' },
      auth: false,
    });
    expect(requests().find((r) => r.path === '/stock-tab-bar')?.auth).toBe(true);
    expect(sd.wiim?.content).toMatch(/data-centre orders/);

    // Each call is awaited, so the order is certain. The opening took log entries 0 to 3, which
    // puts the analysis at 4 and the technical analysis, with its default interval, at 5.
    await sd.fetchTabIfNeeded(2);
    await sd.fetchTabIfNeeded(3);
    expect(paths().slice(4)).toEqual(['/stock-analysis', '/technical-analysis']);
    expect(requests()[5].body).toEqual({ symbol: 'NVDA', interval: '5min' });
  });

  it.each<[string, boolean | undefined, string | undefined]>([
    ['without research access', undefined, undefined],
    ['with research access', true, 'true'],
  ])('sends the overview %s', async (_name, requestAccess, sent) => {
    await openPage('AAPL', { requestAccess });
    // Without access the key is left out of the body altogether, so reading it gives undefined
    // rather than 'false'.
    expect(requests().find((r) => r.path === '/stock-detail-overview')?.body.request_access).toBe(sent);
  });

  it('an empty symbol clears the page and sends nothing; the loaders then do nothing', async () => {
    const sd = await openPage('AAPL');
    requests().length = 0;
    // With an empty symbol the section loaders return before they tag a request or touch a status,
    // which is why the Overview below stays `ideal` instead of `loading`.
    await sd.getSDTab('');
    await sd.getSDKeyStats();
    await sd.fetchTabIfNeeded(5);
    expect(paths()).toEqual([]);
    expect([sd.sdTab, sd.sections.Overview.data, sd.sections.Overview.status, sd.selectedTab]).toEqual([
      undefined,
      undefined,
      Status.ideal,
      -1,
    ]);
    // The page settles on its not-found view rather than loading for ever.
    expect([sd.statusTab, sd.errorTab]).toEqual([Status.loaded, symbolNotFoundText]);
  });

  it('a halted stock, a sparse one and a stock without a move note', async () => {
    const halted = await openPage('NIO');
    expect(halted.sdTab?.tickerData?.stockHaltMsg).toMatch(/halted/);
    const sparse = await openPage('SNDL');
    expect(sparse.sdTab?.additionalInfo).toEqual([]);
    expect(sparse.sdTab?.disclaimer).toBe('');
    expect(sparse.sections.Overview.data?.stockScore).toBeUndefined();
    expect(sparse.wiim).toBeUndefined();
  });

  it('a refused tab bar leaves no sections and the server text; an undecodable one the default text', async () => {
    // A refusal is a decoded answer with a false status, so its message becomes the error text.
    // The malformed answer further down ends in the catch branch, which has no server message to
    // show.
    switchOn({ path: '/stock-tab-bar', mode: 'refuse', message: 'No such stock', times: 1 });
    const sd = new SDManager();
    await sd.getSDTab('AAPL');
    expect([sd.sdTab, sd.errorTab, sd.statusTab, sd.selectedTab]).toEqual([
      undefined,
      'No such stock',
      Status.loaded,
      -1,
    ]);
    switchOn({ path: '/stock-tab-bar', mode: 'malformed', times: 1 });
    await sd.getSDTab('AAPL');
    expect(sd.sdTab).toBeUndefined();
    expect(sd.errorTab).toBe(defaultErrorText);
    // Neither failure reaches `onTabChange`, so no overview, history or move note request follows
    // the two tab bars.
    expect(paths()).toEqual(['/stock-tab-bar', '/stock-tab-bar']);
  });

  it('sends the tapped notification id with the next tab bar only', async () => {
    setNotificationLogId('n-77');
    const sd = await openPage('AAPL');
    // The first opening already took the id and emptied the store, so this second tab bar carries
    // no `notification_log_id`.
    await sd.getSDTab('AAPL');
    const tabBars = requests().filter((r) => r.path === '/stock-tab-bar');
    expect(tabBars.map((r) => r.body.notification_log_id)).toEqual(['n-77', undefined]);
    expect(notificationLogId()).toBeNull();
  });
});

describe('fetchTabIfNeeded', () => {
  it('loads only what is not held; index 0 with the overview held loads only the history', async () => {
    const sd = await openPage('AAPL');
    requests().length = 0;
    // Both sections of index 0 are held after the opening, so this sends nothing. Of the two calls
    // for index 7, the first loads and the second finds the data held.
    await sd.fetchTabIfNeeded(0);
    await sd.fetchTabIfNeeded(7);
    await sd.fetchTabIfNeeded(7);
    // The quote comes first because the dividends loader awaits it before sending its own request,
    // then merges it into the answer.
    expect(paths()).toEqual(['/dividend-quote', '/stock-detail-dividend']);
    // Only the history is dropped, so index 0 reloads that alone. Index 11 also covers the
    // history, but finds it held again and asks just for the chart.
    sd.sections = withSection(sd.sections, 'HistoricalC', { data: undefined });
    await sd.fetchTabIfNeeded(0);
    await sd.fetchTabIfNeeded(11);
    expect(paths().slice(2)).toEqual(['/stock-historical-chart', '/stock-detail-chart']);
  });

  it('skips the sections passed by while the page scrolls itself to a tapped one', async () => {
    const sd = await openPage('AAPL');
    requests().length = 0;
    sd.setScrollingProgrammatically(true, 8);
    await sd.fetchTabIfNeeded(6);
    expect(paths()).toEqual([]);
    await sd.fetchTabIfNeeded(8);
    expect(paths()).toEqual(['/stock-detail-insider']);
    // Ending the scroll discards the target even though 8 is passed again, so section 6, skipped a
    // moment ago, can load now.
    sd.setScrollingProgrammatically(false, 8);
    expect(sd.targetTab).toBeUndefined();
    await sd.fetchTabIfNeeded(6);
    expect(paths()).toEqual(['/stock-detail-insider', '/stock-detail-earning']);
  });

  it('an index without a section sends nothing, nor does its retry', async () => {
    const sd = await openPage('AAPL');
    requests().length = 0;
    // The sections run from 0 to 14. Both 15 and −1 find no entry in the section table: the fetch
    // returns early and the retry loops over an empty list.
    await sd.fetchTabIfNeeded(15);
    sd.onSelectedTabRefresh(-1);
    await sentNothingElse(sd);
  });
});

describe('the price history', () => {
  /** Opens and closes of the progress dialog while `run` runs. */
  async function progressDuring(run: () => Promise<void>): Promise<number> {
    let opened = 0;
    // The listener runs on each store change and may meet a dialog that is still open, so ids are
    // remembered and one dialog counts once. Closings are not counted.
    const seen = new Set<number>();
    const stop = overlayStore.addListener(() => {
      for (const e of overlayStore.entries)
        if (e.kind === progressOverlayKind && !seen.has(e.id)) {
          seen.add(e.id);
          opened++;
        }
    });
    await run();
    stop();
    return opened;
  }

  it('a first load shows no progress; a range change does, and keeps the old line while it loads', async () => {
    const sd = new SDManager();
    const first = await progressDuring(async () => {
      await sd.getSDTab('AAPL');
      // The history is not awaited by `getSDTab`; without this wait the count would end before the
      // first load had its chance to show a dialog.
      await eventually(() => sd.sections.HistoricalC.status === Status.loaded);
    });
    expect(first).toBe(0);
    const oldLine = sd.sections.HistoricalC.data;
    switchOn({ path: '/stock-historical-chart', mode: 'slow', ms: 100, when: { range: '1week' } });
    const change = await progressDuring(async () => {
      sd.changeChartIndex(2);
      // These hold right after the call, with no wait, because the loader sets `loading`
      // synchronously before its first await. No reset happens, so the old line is still there.
      expect([sd.chartIndex, sd.sections.HistoricalC.status, sd.sections.HistoricalC.data]).toEqual([
        2,
        Status.loading,
        oldLine,
      ]);
      await eventually(() => sd.sections.HistoricalC.status === Status.loaded);
    });
    expect(change).toBe(1);
    expect(sd.sections.HistoricalC.data?.label).toBe('Past week');
    requests().length = 0;
    // Index 2 is already selected, so the call returns before it notifies or loads, and the status
    // stays `loaded`.
    sd.changeChartIndex(2);
    expect(sd.sections.HistoricalC.status).toBe(Status.loaded);
    await sentNothingElse(sd);
  });

  it('a reload with reset goes back to "1H" and asks for "1hour"', async () => {
    const sd = await openPage('AAPL');
    sd.changeChartIndex(4);
    await eventually(() => sd.sections.HistoricalC.data?.label === 'Past year');
    requests().length = 0;
    sd.onSelectedTabRefresh(11);
    // The retry resets both sections of index 11 before either request is answered, so the cleared
    // data and the range going from 4 back to 0 are visible at once.
    expect([sd.chartIndex, sd.sections.HistoricalC.data, sd.sections.Chart.data]).toEqual([
      0,
      undefined,
      undefined,
    ]);
    await eventually(
      () => sd.sections.HistoricalC.status === Status.loaded && sd.sections.Chart.status === Status.loaded,
    );
    expect(requests().find((r) => r.path === '/stock-historical-chart')?.body.range).toBe('1hour');
  });

  it('drops a late answer for a range that is no longer selected', async () => {
    const sd = await openPage('AAPL');
    // Index 1 asks for '1day' and is held back 150 ms, so the later '1month' of index 3 is
    // answered first and the older answer arrives last.
    switchOn({ path: '/stock-historical-chart', mode: 'slow', ms: 150, when: { range: '1day' } });
    sd.changeChartIndex(1);
    sd.changeChartIndex(3);
    // Three answers are expected: the one from opening the page, the quick month and the late day.
    await eventually(() => answers.count('/stock-historical-chart') === 3, 'the late answer');
    // Reading an answer and acting on it are separate steps; one more task lets the loader apply
    // the late answer if it were going to.
    await nextTask();
    expect([sd.chartIndex, sd.sections.HistoricalC.data?.label, sd.sections.HistoricalC.status]).toEqual([
      3,
      'Past month',
      Status.loaded,
    ]);
  });

  it('drops a late interval answer and the answers of a page that was opened again', async () => {
    const sd = await openPage('AAPL');
    switchOn({ path: '/technical-analysis', mode: 'slow', ms: 120, when: { interval: '5min' } });
    // Left unawaited on purpose of the overlap: both calls tag the same section, so the '1day'
    // call makes this '5min' request outdated before it is answered.
    const slow = sd.getSDTechnicalAnalysis();
    await sd.getSDTechnicalAnalysis({ interval: '1day' });
    await slow;
    expect(sd.sections.TechnicalAnalysis.data?.summary?.subTitle).toBe('Interval: 1day');

    switchOn({ path: '/stock-detail-key-stats-new', mode: 'slow', ms: 120, symbol: 'AAPL' });
    const late = sd.getSDKeyStats();
    // No newer key statistics request is made here. Clearing the page empties the tag table, and
    // that alone makes the AAPL answer outdated.
    await sd.getSDTab('MSFT');
    await late;
    expect([sd.symbol, sd.sections.KeyStats.data, sd.sections.KeyStats.status]).toEqual([
      'MSFT',
      undefined,
      Status.ideal,
    ]);
  });

  it('drops a late tab bar and a late move note of a page that was opened again', async () => {
    switchOn({ path: '/stock-tab-bar', mode: 'slow', ms: 120, symbol: 'AAPL', times: 1 });
    switchOn({ path: '/wiim', mode: 'slow', ms: 150, symbol: 'NVDA', times: 1 });
    const sd = new SDManager();
    const late = sd.getSDTab('AAPL');
    await sd.getSDTab('NVDA');
    await late;
    expect([sd.symbol, sd.sdTab?.tickerData?.symbol, sd.statusTab]).toEqual(['NVDA', 'NVDA', Status.loaded]);
    // The NVDA note must be on its way before the next page opens; otherwise there would be no
    // late answer to drop.
    await eventually(() => requests().filter((r) => r.path === '/wiim').length === 1);
    await sd.getSDTab('MSFT');
    // The number sent is read again on each poll, because opening MSFT asks for a note of its own
    // and both answers must be in before the check.
    const wiimSent = () => requests().filter((r) => r.path === '/wiim').length;
    await eventually(() => answers.count('/wiim') === wiimSent(), 'the late move note');
    await nextTask();
    expect([sd.symbol, sd.wiim]).toEqual(['MSFT', undefined]);
  });

  it('avgData: the line, its range and its trend colour', () => {
    const point = (close: number, minute: number) =>
      HistoricalChartRes.fromJson({ date: `2026-12-21T10:${String(minute).padStart(2, '0')}:00`, close });
    const sd = new SDManager();
    // Closes of 10, 12 and 9 give x from 0 to 2 and y from 9 to 12; the line ends at 9, under its
    // start of 10, and takes the down colour.
    const down = sd.avgData([point(10, 0), point(12, 1), point(9, 2)]);
    expect([down.minX, down.maxX, down.minY, down.maxY, down.color]).toEqual([0, 2, 9, 12, LINE_DOWN_COLOR]);
    expect(down.spots).toEqual([
      { x: 0, y: 10 },
      { x: 1, y: 12 },
      { x: 2, y: 9 },
    ]);
    expect(down.tooltip(1)).toEqual(['$12.00', '21 Dec, 10:01 AM']);
    // A single point has no width, so both x limits are 0, and with no fall it takes the up
    // colour.
    const one = sd.avgData([point(5, 0)]);
    expect([one.minX, one.maxX, one.color]).toEqual([0, 0, LINE_UP_COLOR]);
  });
});

describe('late failures of a page that was opened again', () => {
  // An undecodable answer fails in the decoder (the thrown path), a refused one in the envelope.
  const modes = [
    ['an undecodable', 'malformed'],
    ['a refused', 'refuse'],
  ] as const;

  // The two modes leave the loader by different branches, and each needs its own tag check:
  // without it the old ticker's failure would clear NVDA's tab bar and set an error.
  it.each(modes)('%s tab bar for the old ticker leaves the new tab bar', async (_name, mode) => {
    switchOn({ path: '/stock-tab-bar', mode, ms: 120, symbol: 'AAPL', times: 1 });
    const sd = new SDManager();
    const late = sd.getSDTab('AAPL');
    await sd.getSDTab('NVDA');
    await late;
    expect([sd.sdTab?.tickerData?.symbol, sd.errorTab, sd.statusTab, sd.selectedTab]).toEqual([
      'NVDA',
      undefined,
      Status.loaded,
      0,
    ]);
  });

  it.each(modes)('%s section answer for the old ticker leaves the new section', async (_name, mode) => {
    switchOn({ path: '/stock-detail-key-stats-new', mode, ms: 120, symbol: 'AAPL', times: 1 });
    const sd = await openPage('AAPL');
    const late = sd.getSDKeyStats();
    await sd.getSDTab('MSFT');
    await sd.fetchTabIfNeeded(1);
    const held = sd.sections.KeyStats;
    await late;
    // Makes the comparison meaningful: had the MSFT load failed as well, two empty sections would
    // match and prove nothing.
    expect(held.data).toBeDefined();
    expect(sd.sections.KeyStats).toEqual(held);
    expect([held.error, held.status]).toEqual([undefined, Status.loaded]);
  });
});

describe('loads while scrolling', () => {
  it('a section loaded by visibility keeps its open row; a page refresh keeps the Chart row', async () => {
    const sd = await openPage('AAPL');
    await sd.fetchTabIfNeeded(11);
    sd.openRow('Chart', 3);
    await sd.getSDTab('AAPL');
    // Index 11 also covers the history, so it should be held before the next fetch, or that fetch
    // would request it a second time.
    await eventually(() => sd.sections.HistoricalC.status === Status.loaded);
    await sd.fetchTabIfNeeded(11);
    expect([sd.sections.Chart.data !== undefined, sd.sections.Chart.openRow]).toEqual([true, 3]);
  });

  it('a price history loaded by visibility asks for the selected range and keeps it', async () => {
    const sd = await openPage('AAPL');
    // The refusal leaves range 2 selected with no data but a `loaded` status. Visibility looks at
    // the data, so the section counts as not held and is asked for again.
    switchOn({ path: '/stock-historical-chart', mode: 'refuse', when: { range: '1week' }, times: 1 });
    sd.changeChartIndex(2);
    await eventually(() => sd.sections.HistoricalC.status === Status.loaded);
    expect([sd.chartIndex, sd.sections.HistoricalC.data]).toEqual([2, undefined]);
    requests().length = 0;
    await sd.fetchTabIfNeeded(0);
    expect(requests().map((r) => [r.path, r.body.range])).toEqual([['/stock-historical-chart', '1week']]);
    expect([sd.chartIndex, sd.sections.HistoricalC.data?.label]).toEqual([2, 'Past week']);
  });

  // The valid indexes are 0 to 4, so −1 and 5 fall just outside, while 0 is the range already
  // selected.
  it.each([-1, 5, 0])('a range index of %i changes nothing and asks for nothing', async (index) => {
    const sd = await openPage('AAPL');
    requests().length = 0;
    let notified = 0;
    sd.addListener(() => notified++);
    sd.changeChartIndex(index);
    expect([sd.chartIndex, notified]).toEqual([0, 0]);
    await sentNothingElse(sd);
  });
});

describe('open rows and clearing', () => {
  it('clearAllData keeps the error texts, the range and the Ownership and Chart open rows', async () => {
    const sd = await openPage('F');
    await sd.fetchTabIfNeeded(1);
    sd.openRow('AnalystForecast', 2);
    sd.openRow('Earnings', 1);
    sd.openRow('Dividends', 3);
    sd.openRow('InsiderTrades', 0);
    sd.openRow('Mergers', 4);
    sd.openRow('Ownership', 5);
    sd.openRow('Chart', 6);
    sd.changeChartIndex(1);
    sd.setScrollingProgrammatically(true, 4);
    let notified = 0;
    // Added only now because opening rows and changing the range notify too; the count of 1 shows
    // that clearing all the sections ends in a single notification.
    sd.addListener(() => notified++);
    sd.clearAllData();
    expect(notified).toBe(1);
    const rows = (
      ['AnalystForecast', 'Earnings', 'Dividends', 'InsiderTrades', 'Mergers', 'Ownership', 'Chart'] as const
    ).map((stem) => sd.sections[stem].openRow);
    expect(rows).toEqual([-1, -1, -1, -1, -1, 5, 6]);
    expect([
      sd.sdTab,
      sd.symbol,
      sd.wiim,
      sd.sections.Overview.data,
      sd.sections.Overview.status,
      sd.selectedTab,
    ]).toEqual([undefined, undefined, undefined, undefined, Status.ideal, -1]);
    // The error text came with the key statistics answer for this ticker. The tab bar status,
    // range 1 and scroll target 4 are likewise left alone by clearing.
    expect([sd.statusTab, sd.sections.KeyStats.error, sd.chartIndex, sd.targetTab]).toEqual([
      Status.loaded,
      'Key statistics are not available right now.',
      1,
      4,
    ]);
  });

  it('a reload of a section closes its open row', async () => {
    const sd = await openPage('AAPL');
    await sd.fetchTabIfNeeded(6);
    sd.openRow('Earnings', 2);
    sd.openRow('Ownership', 1);
    sd.onSelectedTabRefresh(6);
    sd.onSelectedTabRefresh(10);
    // Whether a reset closes the row is set per section: Earnings goes from 2 to −1, while
    // Ownership keeps row 1. Both are settled before any answer arrives.
    expect([sd.sections.Earnings.openRow, sd.sections.Ownership.openRow]).toEqual([-1, 1]);
    await eventually(
      () => sd.sections.Earnings.status === Status.loaded && sd.sections.Ownership.status === Status.loaded,
    );
  });
});
