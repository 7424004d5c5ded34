/*
 * Runs the watchlist, alerts, reports and global managers against a local back end, checking what
 * they hold, what they send and when they notify. Each test starts with a saved user whose
 * watchlist is seeded on the server, and the live-price start is replaced by a recorder. Tests
 * then override single server paths to refuse or delay an answer, and the overrides are cleared
 * before the next test.
 */
import { listsStore } from '../../../devserver/routes/lists';
import { eventually } from '@test/kit/eventually';
import { sentForms, withLocalBackEnd } from '@test/kit/local_back_end';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { Preference } from '@/database/preference';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { UserRes } from '@/models/user';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
import { Status } from '@/utils/status';
import { AlertsM } from './alerts_m';
import { GlobalManager } from '../app/global_manager';
import { MorningStarReportsManager } from './morning_star_reports_manager';
import { WatchListManagers } from './watch_list_managers';

const USER = 'lists-test-user';
let started: string[][];

const backEnd = withLocalBackEnd();
/**
 * Matches only paths that end in these two names, so the reports requests are not among the
 * recorded bodies.
 */
const sent = sentForms(/\/(watchlist|alerts)$/);
// The preferences must be ready before the first saveUser below.
beforeAll(() => Preference.init());

beforeEach(async () => {
  started = [];
  backEnd().clearOverrides();
  await Preference.saveUser(new UserRes({ id: USER }));
  // Ten symbols fill two pages, six and then four; the last three are not stocks, which lets the
  // live-price filter show.
  listsStore(backEnd().app).set(USER, {
    watchlist: ['AAPL', 'MSFT', 'NVDA', 'AMZN', 'GOOGL', 'META', 'TSLA', 'BTCUSD', 'ETHUSD', 'EURUSD'],
  });
  // Keeps a copy of each symbol list instead of starting live prices.
  jest.spyOn(TickerHelper, 'startAlertWatchlistTickers').mockImplementation((symbols) => {
    started.push([...symbols]);
  });
});

// Removes the spy, which beforeEach then installs anew.
afterEach(() => jest.restoreAllMocks());

/** The statuses a listener saw, in order. */
function statusesOf(manager: WatchListManagers | AlertsM): Status[] {
  // Filled only on a notification, so a status set without one leaves no trace here. The
  // quiet-reload tests depend on that.
  const seen: Status[] = [];
  manager.addListener(() => seen.push(manager.status));
  return seen;
}

describe('WatchListManagers and AlertsM', () => {
  test('page 1, then a load-more that appends and keeps the first page texts', async () => {
    const m = new WatchListManagers();
    await m.getWatchList();
    expect(m.status).toBe(Status.loaded);
    expect(m.data?.data.map((r) => r.symbol)).toEqual(['AAPL', 'MSFT', 'NVDA', 'AMZN', 'GOOGL', 'META']);
    expect(m.data?.totalPages).toBe(2);
    await m.getWatchList({ loadMore: true });
    expect(m.page).toBe(2);
    expect(m.data?.data).toHaveLength(10);
    // The filters come from page 1: a load-more replaces only the rows inside the held answer.
    expect(m.data?.filters.length).toBeGreaterThan(1);
    expect(sent.bodies).toEqual([{ page: '1' }, { page: '2' }]);
    // Only stock rows are handed to the live prices.
    expect(started.at(-1)).toEqual(['AAPL', 'MSFT', 'NVDA', 'AMZN', 'GOOGL', 'META', 'TSLA']);
  });

  // An empty type is falsy, so it is left out of the form just like an undefined one.
  test.each([
    ['crypto', { page: '1', type: 'crypto' }],
    ['', { page: '1' }],
    [undefined, { page: '1' }],
  ])('filter %j sends %j', async (type, body) => {
    await new AlertsM().getAlerts({ type });
    expect(sent.bodies).toEqual([body]);
  });

  test('a refused page 1 drops the list and keeps the server message', async () => {
    const m = new WatchListManagers();
    await m.getWatchList();
    backEnd().override('POST', '/api/v2/watchlist', {
      body: { status: false, message: 'Watchlist is resting', data: null },
    });
    await m.getWatchList();
    expect(m.data).toBeUndefined();
    expect(m.error).toBe('Watchlist is resting');
    expect(m.status).toBe(Status.loaded);
  });

  // The refusal sets the page back from 2 to 1, so the next load-more counts up to 2 again. The
  // override answers once, which lets that second try reach the real route and bring the rows from
  // 6 to 10.
  test('a refused later page keeps the rows and is asked for again on the next load-more', async () => {
    const m = new WatchListManagers();
    await m.getWatchList();
    backEnd().override('POST', '/api/v2/watchlist', { body: { status: false, message: 'busy' }, times: 1 });
    await m.getWatchList({ loadMore: true });
    expect(m.data?.data).toHaveLength(6);
    expect(m.error).toBeUndefined();
    await m.getWatchList({ loadMore: true });
    expect(sent.bodies.map((b) => b.page)).toEqual(['1', '2', '2']);
    expect(m.data?.data).toHaveLength(10);
  });

  // Both lists run the same loadPage; only the subclass flags differ. The listener is added after
  // the first loud load, so it records the quiet reload alone.
  test('a quiet reload: the watchlist never shows its loader, the alerts do', async () => {
    const w = new WatchListManagers();
    await w.getWatchList();
    const wSeen = statusesOf(w);
    await w.getWatchList({ silent: true });
    expect(wSeen).not.toContain(Status.loading);
    expect(w.status).toBe(Status.loaded);

    const a = new AlertsM();
    await a.getAlerts();
    const aSeen = statusesOf(a);
    await a.getAlerts({ silent: true });
    expect(aSeen[0]).toBe(Status.loading);
    expect(aSeen.at(-1)).toBe(Status.loaded);
  });

  // The refusal drops the rows in both lists. The watchlist sets its status without notifying,
  // hence the empty record, while the alerts must notify or their loader would stay on screen.
  test('a failed quiet reload: the alerts tell their screen, the watchlist stays quiet', async () => {
    const fail = { body: { status: false, message: 'nope' } };
    const w = new WatchListManagers();
    await w.getWatchList();
    backEnd().override('POST', '/api/v2/watchlist', fail);
    const wSeen = statusesOf(w);
    await w.getWatchList({ silent: true });
    expect(w.data).toBeUndefined();
    expect(wSeen).toEqual([]);

    const a = new AlertsM();
    await a.getAlerts();
    backEnd().override('POST', '/api/v2/alerts', fail);
    const aSeen = statusesOf(a);
    await a.getAlerts({ silent: true });
    expect(a.error).toBe('nope');
    expect(aSeen.at(-1)).toBe(Status.loaded);
  });

  // The first load is number 1 and the filtered one number 2, so the delayed answer finds a newer
  // number and returns without touching the data.
  test('a late answer for an earlier filter never replaces the newer one', async () => {
    const m = new WatchListManagers();
    backEnd().override('POST', '/api/v2/watchlist', {
      delayMs: 300,
      times: 1,
      body: { status: true, message: '', data: { title: 'Old', data: [{ symbol: 'OLD' }] } },
    });
    sent.clear();
    const first = m.getWatchList();
    // The one-time override must be used up by the first load; starting the second too early could
    // hand it the delayed answer.
    await eventually(() => sent.bodies.length === 1, 'the first load sent');
    await m.getWatchList({ type: 'crypto' });
    // Waits for the late answer to be in, since checking sooner would prove nothing.
    await first;
    expect(m.data?.data.map((r) => r.symbol)).toEqual(['BTCUSD', 'ETHUSD']);
  });

  test('setDataEmpty drops the list and notifies', async () => {
    const m = new AlertsM();
    await m.getAlerts();
    const listener = jest.fn();
    m.addListener(listener);
    m.setDataEmpty();
    expect(m.data).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('MorningStarReportsManager', () => {
  test('loads the reports with their PDF addresses; a guest gets the sign-in prompt', async () => {
    const m = new MorningStarReportsManager();
    await m.getMorningStarReports();
    expect(m.status).toBe(Status.loaded);
    expect(m.data?.data[0].pdfUrl).toMatch(/\/lists-static\/reports\/.+\.pdf$/);

    // A guest's answer is still held as data, with the prompt inside it rather than an error. The
    // next beforeEach saves the user again, so the logout does not reach other tests.
    await Preference.logout();
    await m.getMorningStarReports();
    expect(m.data?.loginRequired?.btn).toBe('Sign In');
  });

  // Two reloads give four notifications, a loading and a loaded one each. The data recorded with
  // each loading is the list from the load before.
  test('each reload says it is loading with the old list still held, until its answer replaces or drops it', async () => {
    const m = new MorningStarReportsManager();
    await m.getMorningStarReports();
    const first = m.data;
    expect(first?.data.length).toBeGreaterThan(0);
    const seen: [Status, unknown][] = [];
    m.addListener(() => seen.push([m.status, m.data]));
    await m.getMorningStarReports();
    const second = m.data;
    // Compares identity, because toEqual below compares content and could not tell two equal lists
    // apart.
    expect(second).not.toBe(first);
    backEnd().override('POST', '/api/v2/morning-star-transaction', {
      body: { status: false, message: 'Later' },
    });
    await m.getMorningStarReports();
    expect(seen).toEqual([
      [Status.loading, first],
      [Status.loaded, second],
      [Status.loading, second],
      [Status.loaded, undefined],
    ]);
  });

  // Starts with a fresh manager, so this covers a refusal as the very first answer.
  test('a refusal drops the list and keeps the message', async () => {
    backEnd().override('POST', '/api/v2/morning-star-transaction', {
      body: { status: false, message: 'Later' },
    });
    const m = new MorningStarReportsManager();
    await m.getMorningStarReports();
    expect(m.data).toBeUndefined();
    expect(m.error).toBe('Later');
  });
});

describe('GlobalManager', () => {
  // Two calls must give two notifications, whatever index was held before.
  test('change stores the index and notifies even when unchanged', () => {
    const g = new GlobalManager();
    const listener = jest.fn();
    g.addListener(listener);
    g.change(0);
    g.change(-1);
    expect(g.faqOpenIndex).toBe(-1);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('navigateToMoreNews pushes the news list of the kind with an empty symbol', async () => {
    // The navigator is shared by the whole module, so it is reset and given a fake container
    // first.
    navigatorKey.reset();
    navigatorKey.attach(new FakeContainerRef(RouteNames.tabs, () => navigatorKey.handleStateChange()));
    navigatorKey.handleStateChange();
    // Not awaited: the route is checked right after the call, so the push has to take effect
    // synchronously.
    void new GlobalManager().navigateToMoreNews(HomeTabEnums.stocks);
    expect(navigatorKey.currentRoute).toMatchObject({
      name: RouteNames.commonMoreNewsScreen,
      params: { tab: HomeTabEnums.stocks, symbol: '' },
    });
  });
});
