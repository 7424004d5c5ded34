/*
 * Runs AIManager and one VesperHubProvider call against a local back end and checks the requests
 * received, the state left behind and the order of notifications. Tests queue switches to make a
 * route refuse, fail, answer badly or answer late, then read the recorded requests. Most manager
 * tests first load a stock with getAIData, since the chart and price requests carry its symbol;
 * that load is request 0 and the one under test request 1. The slow-answer tests check that a late
 * result never replaces what a newer call has set.
 */
import { eventually } from '@test/kit/eventually';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { aiAnalysisState, type AiSwitch } from '../../../devserver/routes/ai_analysis';
import { defaultErrorText } from '@/config/strings';
import { Preference } from '@/database/preference';
import { VesperHubProvider } from '@/ui/tabs/dashboard/app_ai/providers/vesper_hub_provider';
import { sessionHooks } from '@/managers/user/session_hooks';
import { Status } from '@/utils/status';
import { AIManager } from './ai_manager';

const server = withLocalBackEnd({ now: () => Date.UTC(2026, 11, 21, 15, 0), settings: { logEnabled: true } });
const logs: string[] = [];

beforeAll(async () => {
  await Preference.init();
  // Console lines are collected instead of printed, because the malformed-answer tests look for
  // the manager's log line by its opening words.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(String(line)));
});

// The server and its state outlive a single test, so leftover switches would disturb the next one
// and old requests would shift the indexes used below.
beforeEach(() => {
  const s = aiAnalysisState(server().app);
  s.switches = [];
  s.requests = [];
  logs.length = 0;
});

/**
 * Looked up at each call because beforeEach assigns new arrays; a reference kept from an earlier
 * test would no longer be filled.
 */
const requests = () => aiAnalysisState(server().app).requests;
const switchOn = (s: AiSwitch) => aiAnalysisState(server().app).switches.push(s);

/** The status at every notification. */
function track(m: AIManager, pick: (m: AIManager) => unknown): unknown[] {
  // Values are picked inside the listener, so each entry shows the state at that notification and
  // not the final one.
  const seen: unknown[] = [];
  m.addListener(() => seen.push(pick(m)));
  return seen;
}

describe('AIManager, the analysis', () => {
  it('loads a stock: clears the last one first, then loading, then loaded with the analysis', async () => {
    const m = new AIManager();
    // The first load gives the second something to clear, and the indexes set to 1 show that a new
    // stock puts both back to 0. The first notification still has the status loaded, but already
    // without data or symbol.
    await m.getAIData('AAPL');
    m.typeIndex = 1;
    m.periodIndex = 1;
    const statuses = track(m, (x) => [x.status, x.data === null, x.symbol]);
    await m.getAIData('NVDA');
    expect(statuses).toEqual([
      [Status.loaded, true, null],
      [Status.loading, true, 'NVDA'],
      [Status.loaded, false, 'NVDA'],
    ]);
    expect([m.data?.tickerData?.symbol, m.error, m.typeIndex, m.periodIndex]).toEqual(['NVDA', null, 0, 0]);
    expect(m.data?.radarChart?.radarChart).toHaveLength(6);
    expect(requests().map((r) => r.body)).toEqual([{ symbol: 'AAPL' }, { symbol: 'NVDA' }]);
  });

  it.each<[string, string | undefined, Record<string, string>]>([
    ['a report id', 'r-42', { symbol: 'AAPL', report_id: 'r-42' }],
    ['an empty report id', '', { symbol: 'AAPL' }],
    ['no report id', undefined, { symbol: 'AAPL' }],
  ])('sends "report_id" only when given and not empty: %s', async (_name, reportId, body) => {
    await new AIManager().getAIData('AAPL', reportId);
    expect(requests()[0].body).toEqual(body);
  });

  // A failed load also ends as loaded, so success shows in data and error and not in the status.
  // The word "default" in the table is swapped for defaultErrorText in the check.
  it.each<[string, AiSwitch, string]>([
    ['a refusal keeps the message', { path: '/ai-analysis', mode: 'refuse', message: 'Not now' }, 'Not now'],
    ['an HTTP error gives the default text', { path: '/ai-analysis', mode: 'error' }, 'default'],
    ['an undecodable answer gives the default text', { path: '/ai-analysis', mode: 'malformed' }, 'default'],
  ])('%s', async (_name, s, error) => {
    switchOn(s);
    const m = new AIManager();
    await m.getAIData('AAPL');
    expect([m.status, m.data, m.error]).toEqual([
      Status.loaded,
      null,
      error === 'default' ? defaultErrorText : error,
    ]);
    if (s.mode === 'malformed') expect(logs.some((l) => l.startsWith('Error in getAIData '))).toBe(true);
  });

  it('drops an answer for a stock that is no longer shown', async () => {
    // Only AAPL is slowed, by 150 ms, so NVDA's answer comes first.
    switchOn({ path: '/ai-analysis', mode: 'slow', symbol: 'AAPL', ms: 150 });
    const m = new AIManager();
    const received = requests().length;
    const first = m.getAIData('AAPL');
    // Waiting until the server has the AAPL request fixes the order; otherwise the second call
    // might overtake it. The later await on the first call makes sure its answer has come in
    // before the checks.
    await eventually(() => requests().length > received, 'the first request received');
    await m.getAIData('NVDA');
    await first;
    expect([m.symbol, m.data?.tickerData?.symbol, m.status]).toEqual(['NVDA', 'NVDA', Status.loaded]);
  });

  it('sign-out forgets the analysis and the opener', async () => {
    const m = new AIManager();
    await m.getAIData('AAPL');
    m.setFromSD(true);
    sessionHooks.runSignOut({ read: () => m } as never, (name, e) => {
      throw new Error(`${name}: ${String(e)}`);
    });
    expect([m.data, m.symbol, m.status, m.fromSD, m.error]).toEqual([null, null, Status.ideal, false, null]);
  });
});

describe('AIManager, the financial chart', () => {
  // Index 0 means revenue and annual, index 1 profit and quarter; an index left out of the change
  // stays at 0 after a fresh load.
  it.each<[string, { typeIndex?: number; periodIndex?: number }, Record<string, string>]>([
    ['the default selection', {}, { period: 'annual', type: 'revenue' }],
    ['net profit, yearly', { typeIndex: 1 }, { period: 'annual', type: 'profit' }],
    ['revenue, quarterly', { periodIndex: 1 }, { period: 'quarter', type: 'revenue' }],
  ])('posts %s', async (_name, change, sent) => {
    const m = new AIManager();
    await m.getAIData('MSFT');
    await m.onChangeFinancial(change);
    expect(requests()[1]).toEqual({ path: '/ai-analysis/financial', body: { symbol: 'MSFT', ...sent } });
    expect([m.statusFinancials, m.financialError, m.financialData?.data.length]).toEqual([
      Status.loaded,
      null,
      5,
    ]);
  });

  it('keeps the other index and notifies before it loads', async () => {
    const m = new AIManager();
    await m.getAIData('MSFT');
    // Sets the type to 1 first, so that the next change, which names only the period, can show
    // that the type is kept. The first notification then has the new selection while the status is
    // still loaded from the previous run.
    await m.onChangeFinancial({ typeIndex: 1 });
    const seen = track(m, (x) => [x.typeIndex, x.periodIndex, x.statusFinancials]);
    await m.onChangeFinancial({ periodIndex: 1 });
    expect(seen).toEqual([
      [1, 1, Status.loaded],
      [1, 1, Status.loading],
      [1, 1, Status.loaded],
    ]);
  });

  // An undecodable chart leaves financialError null, unlike the analysis, which falls back to the
  // default text; only the log line tells of it.
  it.each<[string, AiSwitch, string | null]>([
    [
      'a refusal keeps the message',
      { path: '/ai-analysis/financial', mode: 'refuse', message: 'No chart' },
      'No chart',
    ],
    ['a decimal bar leaves no error text', { path: '/ai-analysis/financial', mode: 'malformed' }, null],
  ])('%s', async (_name, s, error) => {
    const m = new AIManager();
    await m.getAIData('MSFT');
    switchOn(s);
    await m.onChangeFinancial();
    expect([m.statusFinancials, m.financialData, m.financialError]).toEqual([Status.loaded, null, error]);
    if (s.mode === 'malformed')
      expect(logs.some((l) => l.startsWith('ERROR in getFinancialsData =>'))).toBe(true);
  });

  it('shows the latest selection when an older load answers last', async () => {
    const m = new AIManager();
    await m.getAIData('MSFT');
    // With times at 1 the delay hits the revenue request alone, so the later profit request is
    // answered first.
    switchOn({ path: '/ai-analysis/financial', mode: 'slow', ms: 150, times: 1 });
    const received = requests().length;
    const revenue = m.onChangeFinancial({ typeIndex: 0 });
    await eventually(() => requests().length > received, 'the first request received');
    await m.onChangeFinancial({ typeIndex: 1 });
    const profit = m.financialData;
    await revenue;
    // Compared by identity: the late revenue answer must not put another object in place of the
    // profit data.
    expect(m.financialData).toBe(profit);
    expect([m.typeIndex, m.statusFinancials]).toEqual([1, Status.loaded]);
  });
});

describe('AIManager, price and volume', () => {
  it.each<[string, number | undefined, string]>([
    ['past returns by default', undefined, '/ai-analysis/past-returns'],
    ['past returns for 0', 0, '/ai-analysis/past-returns'],
    ['past volume for 1', 1, '/ai-analysis/post-volume'],
  ])('loads %s', async (_name, selectedIndex, path) => {
    const m = new AIManager();
    await m.getAIData('AAPL');
    await m.getAiPvData(selectedIndex === undefined ? undefined : { selectedIndex });
    expect(requests()[1]).toEqual({ path, body: { symbol: 'AAPL' } });
    expect([m.statusPV, m.pvError, (m.pvData?.data.length ?? 0) > 0]).toEqual([Status.loaded, null, true]);
  });

  it('drops the held block at once, then loads', async () => {
    const m = new AIManager();
    await m.getAIData('AAPL');
    await m.getAiPvData();
    // Tracking starts after the first load, so only the second is seen: its first notification
    // already has the status loading and no data, with no separate step for the selection as in
    // onChangeFinancial.
    const seen = track(m, (x) => [x.statusPV, x.pvData === null]);
    await m.getAiPvData({ selectedIndex: 1 });
    expect(seen).toEqual([
      [Status.loading, true],
      [Status.loaded, false],
    ]);
  });

  it.each<[string, AiSwitch, string]>([
    [
      'a refusal keeps the message',
      { path: '/ai-analysis/past-returns', mode: 'refuse', message: 'Later' },
      'Later',
    ],
    [
      'an undecodable answer gives the default text',
      { path: '/ai-analysis/past-returns', mode: 'malformed' },
      'default',
    ],
  ])('%s', async (_name, s, error) => {
    const m = new AIManager();
    await m.getAIData('AAPL');
    switchOn(s);
    await m.getAiPvData();
    expect([m.statusPV, m.pvData, m.pvError]).toEqual([
      Status.loaded,
      null,
      error === 'default' ? defaultErrorText : error,
    ]);
  });

  // No price request is made for NVDA, so pvData can only be filled by the late AAPL answer; null
  // proves that it was dropped.
  it('drops past returns of the last stock once a new one opens', async () => {
    const m = new AIManager();
    await m.getAIData('AAPL');
    switchOn({ path: '/ai-analysis/past-returns', mode: 'slow', ms: 150, times: 1 });
    const received = requests().length;
    const late = m.getAiPvData();
    await eventually(() => requests().length > received, 'the first request received');
    await m.getAIData('NVDA');
    await late;
    expect([m.symbol, m.pvData]).toEqual(['NVDA', null]);
  });
});

describe('VesperHubProvider.updateReportStatus', () => {
  it('posts the report id to the hub', async () => {
    expect(await new VesperHubProvider().updateReportStatus('r-1001')).toBe(true);
    // Checked before the second call, so the list holds the first request alone.
    expect(requests()).toEqual([{ path: '/vesper/update-stock-report', body: { report_id: 'r-1001' } }]);
    expect(await new VesperHubProvider().updateReportStatus('r-7')).toBe(false);
  });
});
