/*
 * Runs a stock's signals page state against a local back end and checks which requests leave, what
 * each section then holds and which late answers are ignored. Each test gets new tab objects and a
 * new `m` whose getter returns them, so a reset of the page clears these tabs and not the
 * registry's. `sent` gathers the requests in order, and tests empty it midway so that an assertion
 * sees just the step under test. Some loads are started without being awaited by their caller, so
 * a test creates its waiting promise before the trigger and awaits it afterwards.
 */
import { ok } from '../../../../devserver/lib/envelope';
import { signalsStockState } from '../../../../devserver/routes/signals_stock';
import { eventually } from '@test/kit/eventually';
import { watchFetch, withLocalBackEnd } from '@test/kit/local_back_end';
import { nextLoad } from '@test/kit/next_load';
import { defaultErrorText } from '@/api/api_requester';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { progressOverlayKind } from '@/utils/global_progress_dialog';
import { HistoricalChartRes } from '@/models/historical_chart_res';
import { chooseSignalTab } from '@/ui/tabs/signals/stockDetail/sd_signal_tab_choice';
import { Status } from '@/utils/status';
import { SDSignalCeoManager } from './sd_signal_ceo_manager';
import { SDSignalFundManagersManager } from './sd_signal_fund_managers_manager';
import { SDSignalInsidersManager } from './sd_signal_insiders_manager';
import { SDSignalManager, SIGNAL_DOWN_COLOR, SIGNAL_UP_COLOR, type SDSignalTabs } from './sd_signal_manager';
import { SDSignalPoliticiansManager } from './sd_signal_politicians_manager';

let sent: { path: string; body: Record<string, string> }[];
const backEnd = withLocalBackEnd();
// The callback reads `sent` when a request goes out, so assigning a new array midway through a
// test is enough to start counting afresh. Bodies become plain objects here, so the order of their
// fields is not compared.
watchFetch((path, body) =>
  sent.push({ path: path.replace('/api/v2', ''), body: Object.fromEntries(new URLSearchParams(body)) }),
);

let tabs: SDSignalTabs;
let m: SDSignalManager;
beforeEach(() => {
  sent = [];
  backEnd().clearOverrides();
  signalsStockState(backEnd().app).switches = [];
  tabs = {
    insiders: new SDSignalInsidersManager(),
    fundManagers: new SDSignalFundManagersManager(),
    ceo: new SDSignalCeoManager(),
    politicians: new SDSignalPoliticiansManager(),
  };
  m = new SDSignalManager(() => tabs);
});

const paths = () => sent.map((s) => s.path);
/** Resolves once a load of a section has gone from loading to loaded. */
function loaded(status: () => Status): Promise<void> {
  // `started` is needed because a reset leaves the statuses alone: on a second load the section
  // may still say `loaded` while other notifications arrive. Without the flag the promise would
  // resolve on one of those, before the new request had even begun.
  return new Promise<void>((resolve) => {
    let started = false;
    const off = m.addListener(() => {
      if (status() === Status.loading) started = true;
      else if (started && status() === Status.loaded) {
        off();
        resolve();
      }
    });
  });
}
/**
 * Call these before the load they wait for. A listener added once the section is already `loading`
 * may see only the final `loaded`, and the promise would then never resolve.
 */
const sentimentDone = () => loaded(() => m.sentimentStatus);
const chartDone = () => loaded(() => m.chartStatus);

describe('opening a stock', () => {
  test('asks for the header, then the sentiment, and nothing else', async () => {
    const sentiment = sentimentDone();
    await m.getData('AAPL', { reset: true });
    // `getData` starts the sentiment without awaiting it, so the header's own promise can resolve
    // while the second request is still running.
    await sentiment;
    expect(sent).toEqual([
      { path: '/signals/stocks/detail', body: { symbol: 'AAPL' } },
      { path: '/signals/stocks/sentiment', body: { symbol: 'AAPL' } },
    ]);
    expect(m.data?.tickerData?.symbol).toBe('AAPL');
    expect(m.data?.additionalInfo.map((t) => t.title)).toEqual(['Bullish', 'Bearish', 'Mentions']);
    expect(m.sentimentData?.history?.data).toHaveLength(7);
    expect(m.status).toBe(Status.loaded);
  });

  test.each<[string, object, string]>([
    ['refused', { status: false, message: 'Unknown stock', data: null }, 'Unknown stock'],
    ['data null', ok(null).body as object, defaultErrorText],
    ['ticker_data a text', ok({ ticker_data: 'AAPL' }).body as object, defaultErrorText],
  ])('a header %s leaves its error text and asks no sentiment', async (_name, body, error) => {
    // The HTTP status is 200 in all three rows; what fails is the envelope or the decoding. The
    // sentiment is asked only when the header's answer is a page, which is why a single path is
    // expected below.
    backEnd().override('POST', '/api/v2/signals/stocks/detail', { status: 200, body, times: 1 });
    await m.getData('AAPL', { reset: true });
    expect(m.data).toBeUndefined();
    expect(m.error).toBe(error);
    expect(paths()).toEqual(['/signals/stocks/detail']);
  });

  test.each<[string, unknown, (m: SDSignalManager) => void]>([
    [
      'a history without data',
      { history: { title: 'Daily Mentions' } },
      (x) => expect(x.sentimentData?.history?.data).toEqual([]),
    ],
    [
      'a text mention count',
      { history: { data: [{ date: 'Dec 1', mention_count: '12' }] } },
      (x) => {
        expect(x.sentimentData).toBeUndefined();
        expect(x.sentimentError).toBe(defaultErrorText);
      },
    ],
    ['no summary', { history: { data: [] } }, (x) => expect(x.sentimentData?.sentiment).toBeUndefined()],
  ])('a sentiment answer with %s', async (_name, data, check) => {
    backEnd().override('POST', '/api/v2/signals/stocks/sentiment', {
      status: 200,
      body: ok(data).body,
      times: 1,
    });
    await m.getSentimentData('AAPL');
    check(m);
    // `loaded` means finished, not successful: the unreadable row ends here too, and only
    // `sentimentError` tells it apart.
    expect(m.sentimentStatus).toBe(Status.loaded);
  });

  test("a late answer for the previous stock is dropped, the header's and the sentiment's", async () => {
    signalsStockState(backEnd().app).switches.push({ path: '*', mode: 'slow', symbol: 'AAPL', ms: 300 });
    // On a new manager this load holds header generation 2 (the reset makes it 1, the load 2). The
    // MSFT call raises the counter to 4, so the slow AAPL answer finds 2 against 4 and returns
    // early, before it could store anything or start its own sentiment.
    const first = m.getData('AAPL', { reset: true });
    const sentiment = sentimentDone();
    await m.getData('MSFT', { reset: true });
    await Promise.all([first, sentiment]);
    expect(m.data?.tickerData?.symbol).toBe('MSFT');
    // A slow sentiment of the first stock, asked before the reset, is dropped too.
    const slow = m.getSentimentData('AAPL');
    // The load above took its generation synchronously when called, so this bump makes it outdated
    // although its answer is still on the way.
    m.clearData();
    await slow;
    expect(m.sentimentData).toBeUndefined();
  });
});

describe('the tabs and the chart', () => {
  // Leaves the header and sentiment held but no chart, with `sent` emptied, so the tests below
  // count only what they trigger themselves.
  async function opened(): Promise<void> {
    const sentiment = sentimentDone();
    await m.getData('AAPL', { reset: true });
    await sentiment;
    sent = [];
  }

  test('a list tab loads once on its first choice, with the chart while none is held', async () => {
    await opened();
    const chart = chartDone();
    chooseSignalTab(1, 'AAPL', m, tabs);
    await chart;
    expect(sent).toEqual([
      { path: '/signals/stocks/insiders', body: { page: '1', symbol: 'AAPL' } },
      { path: '/stock-historical-chart', body: { symbol: 'AAPL', range: '1hour' } },
    ]);
    // The chart's promise says nothing about the insiders' answer, and the second choice of tab 1
    // below must find a list already held.
    await eventually(() => tabs.insiders.data !== undefined, 'the insiders are in');
    sent = [];
    const ceo = nextLoad(tabs.ceo);
    chooseSignalTab(3, 'AAPL', m, tabs);
    chooseSignalTab(1, 'AAPL', m, tabs);
    // Sentiment holds its summary: nothing again.
    chooseSignalTab(0, 'AAPL', m, tabs);
    await ceo;
    expect(paths()).toEqual(['/top-ceos/ticker/trades']);
  });

  test('Sentiment reloads while no summary is held', async () => {
    await opened();
    m.sentimentData = undefined;
    chooseSignalTab(0, 'AAPL', m, tabs);
    // Readable without waiting, because the load sets `loading` before its first `await`.
    expect(m.sentimentStatus).toBe(Status.loading);
  });

  test('a range change sends one request with its slug; the selected range sends none', async () => {
    await opened();
    const progress: boolean[] = [];
    const off = overlayStore.addListener(() =>
      progress.push(overlayStore.entries.some((e) => e.kind === progressOverlayKind)),
    );
    // A first load shows no progress dialog; a range change (a chart is held) does.
    await m.getSDHistoricalC();
    expect(progress).not.toContain(true);
    sent = [];
    // Index 0 is the starting selection, so the method returns before it notifies or loads.
    m.changeChartIndex(0);
    expect(sent).toEqual([]);
    const chart = chartDone();
    m.changeChartIndex(3);
    await chart;
    off();
    expect(progress).toContain(true);
    expect(sent).toEqual([{ path: '/stock-historical-chart', body: { symbol: 'AAPL', range: '1month' } }]);
    expect(m.chartData?.chartData.length).toBeGreaterThan(0);
  });

  test('a header without ticker_data asks the chart for an empty symbol', async () => {
    // An empty record still decodes as a page, so the sentiment follows as usual; only the ticker
    // is absent, and the chart falls back to an empty symbol.
    backEnd().override('POST', '/api/v2/signals/stocks/detail', { status: 200, body: ok({}).body, times: 1 });
    const sentiment = sentimentDone();
    await m.getData('AAPL');
    await sentiment;
    sent = [];
    await m.getSDHistoricalC();
    expect(sent[0].body).toEqual({ symbol: '', range: '1hour' });
  });

  test('the reset clears every section and tab but leaves the statuses, and turns the calendar to today', async () => {
    await opened();
    await m.getSDHistoricalC();
    // This load is not awaited and may still be running at the reset, which outdates its answer.
    // The chart's status is therefore left out of the comparison below.
    m.changeChartIndex(2);
    await tabs.politicians.getPoliticiansData('AAPL');
    // A day in a past year makes the turn back to today visible by comparing the year alone.
    tabs.insiders.focusedDay = new Date(2021, 0, 1);
    m.clearData();
    expect([m.data, m.sentimentData, m.chartData, tabs.politicians.data]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(m.chartIndex).toBe(0);
    expect([m.status, m.sentimentStatus, tabs.politicians.status]).toEqual([
      Status.loaded,
      Status.loaded,
      Status.loaded,
    ]);
    expect(tabs.insiders.focusedDay.getFullYear()).toBe(new Date().getFullYear());
  });
});

describe('the chart line', () => {
  const points = (closes: number[]) =>
    closes.map((close) => HistoricalChartRes.fromJson({ date: '2026-12-01T15:00:00.000Z', close }));
  test.each<[string, number[], string]>([
    ['falling', [12, 11, 10], SIGNAL_DOWN_COLOR],
    ['rising', [10, 11, 12], SIGNAL_UP_COLOR],
    ['level', [10, 9, 10], SIGNAL_UP_COLOR],
  ])('is coloured by its first and last close when %s', (_name, closes, color) => {
    const line = m.avgData(points(closes));
    expect(line.color).toBe(color);
    // X is the point's index, 0 to 2 for three points, and Y spans the closes, for example 9 to 10
    // in the level row.
    expect([line.minX, line.maxX, line.minY, line.maxY]).toEqual([
      0,
      2,
      Math.min(...closes),
      Math.max(...closes),
    ]);
    expect(line.tooltip(0)[0]).toBe(String(closes[0]));
  });
});
