import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { AdminData } from '@/Admin/admin_data';
import { AdminBaseRes } from '@/Admin/models/admin_base_res';
import { AdminNotificationModel } from '@/Admin/models/admin_notification_model';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { InvestorManager } from '@/managers/investors/investor_manager';
import { PopularViewMoreProvider } from '@/managers/dashboard/popular_view_more_provider';
import { InvestorTopRes } from '@/models/top_investors';
import { NewsRes } from '@/models/news_res';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { BaseTickerRes } from '@/models/ticker';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { fakeVisibility } from '@/platform/visibility/visibility_detector';
import { ApiState } from '@/utils/api_state';
import { showAllowBlogsNotifier } from '@/utils/constants';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { DashboardOverviewRes } from '@/models/dashboard_overview_res';
import { DashboardViewMoreTickerRes } from '@/models/dashboard/dashboard_view_more_ticker_res';
import { TradingHaltRes } from '@/models/dashboard/trading_halt_res';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { DashboardPopularTickers } from './dashboard_popular_tickers';
import { HomeInsiderTradeItem } from './dashboard_insider_trades_section';
import { DashboardQuilvane } from './dashboard_quilvane';
import { InsiderTradeRes } from '@/models/my_home';
import { DashboardTabsBillionairesSection } from './dashboard_tabs_billionaires_section';
import { DashboardTradingHaltsSection } from './dashboard_trading_halts_section';
import { UserRes } from '@/models/user';
import { fakeOf } from '@test/kit/fakes';
import { provideAccount } from '@test/kit/account_state';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

// The route observer's covered and uncovered calls, made by the test.
const mockRouteAware: { current?: { didPushNext?: () => void; didPopNext?: () => void } } = {};
// Only the hook is replaced; the rest of the module stays real.
jest.mock('@/platform/navigation/use_route_aware', () => ({
  ...jest.requireActual('@/platform/navigation/use_route_aware'),
  useRouteAware: (aware: { didPushNext?: () => void; didPopNext?: () => void }) => {
    // Overwritten at each render of a component using the hook, so a test calls the handlers of
    // the latest render.
    mockRouteAware.current = aware;
  },
}));

/** The card side of the Home data layer: states set by the test, loads recorded. */
class FakeCards extends ChangeNotifier {
  /**
   * The states start undefined, the same as a provider that has not fetched yet.
   */
  overview: DashboardOverviewRes | undefined;
  tradingHaltsState: ApiState<TradingHaltRes> | undefined;
  billionairesTopCeoState: ApiState<InvestorTopRes> | undefined;
  billionairesFundManagersState: ApiState<InvestorTopRes> | undefined;
  billionairesPoliticiansState: ApiState<InvestorTopRes> | undefined;
  billionairesCryptoState: ApiState<InvestorTopRes> | undefined;
  fetchTradingHalts = jest.fn(async () => {});
  requestTradingHaltAddToAlert = jest.fn(async () => {});
  fetchBillionairesTopCeo = jest.fn(async () => {});
  fetchBillionairesFundManagers = jest.fn(async () => {});
  fetchBillionairesPoliticians = jest.fn(async () => {});
  fetchBillionairesCrypto = jest.fn(async () => {});
  /**
   * Assigns first and notifies afterwards, so listeners already read the new values. A test that
   * fills a state before rendering can assign the field directly, since nobody listens yet.
   */
  set(fields: Partial<FakeCards>): void {
    Object.assign(this, fields);
    this.notifyListeners();
  }
}

class FakeUsers extends ChangeNotifier {
  /**
   * Null stands for a guest; the sign-in test relies on this default.
   */
  user: UserRes | null = null;
  askLoginScreen = jest.fn(async () => {});
  isInWatchlist = () => false;
  isInAlerts = () => false;
}

class FakePopular extends ChangeNotifier {
  state: ApiState<DashboardViewMoreTickerRes> | undefined;
  /**
   * Unlike the card loads, this one delivers data: two symbols, NVDA and TSLA, which the
   * subscription checks expect in that order.
   */
  fetchViewMoreData = jest.fn(async () => {
    this.state = ApiState.success(
      new DashboardViewMoreTickerRes('Popular', [new BaseTickerRes('NVDA'), new BaseTickerRes('TSLA')]),
    );
    this.notifyListeners();
  });
}

let cards: FakeCards;
let users: FakeUsers;
let popular: FakePopular;
/**
 * The factories close over the shared variables, so the objects in use are those built for the
 * current test. Each call makes a new container.
 */
function wrap(node: React.ReactNode) {
  const container = new Container([
    provide(DashboardProvider, () => fakeOf<DashboardProvider>(cards)),
    ...provideAccount(() => users),
    provide(PopularViewMoreProvider, () => fakeOf<PopularViewMoreProvider>(popular)),
    // The investor cards read the investor tool's follow-bubble text.
    provide(InvestorManager, () => new InvestorManager()),
  ]);
  return <ProviderScope container={container}>{node}</ProviderScope>;
}

beforeEach(async () => {
  await setUpKit();
  cards = new FakeCards();
  users = new FakeUsers();
  popular = new FakePopular();
});
// Puts the spied static methods of AdminData and TickerHelper back, so one test's replacement does
// not answer in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The extra fields are spread last and so win over the defaults; a null there blanks the halt
 * time.
 */
const halt = (symbol: string, extra: Record<string, unknown> = {}) => ({
  symbol,
  company_name: `${symbol} Corp`,
  exchange: 'NASDAQ',
  reason: 'News pending',
  halt_status: 'Halted',
  halt_timestamp: '09:41 AM',
  ...extra,
});
/**
 * Here the extra fields belong to the whole answer, not to a row, as with alerts_enabled.
 */
const halts = (items: object[], extra: Record<string, unknown> = {}) =>
  ApiState.success(TradingHaltRes.fromJson({ title: 'Trading Halts', data: items, ...extra }));

describe('trading halts card', () => {
  it('asks once when first seen, shows at most four rows and relabels only from the answer', () => {
    render(wrap(<DashboardTradingHaltsSection />));
    // A fraction of exactly 0.1 is not enough to load. The report of 0.5 loads, and dropping to
    // 0.2 and rising to 0.9 must not load again.
    fakeVisibility('dashboard_trading_halts_section', 0.1);
    expect(cards.fetchTradingHalts).not.toHaveBeenCalled();
    fakeVisibility('dashboard_trading_halts_section', 0.5);
    fakeVisibility('dashboard_trading_halts_section', 0.2);
    fakeVisibility('dashboard_trading_halts_section', 0.9);
    expect(cards.fetchTradingHalts).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dashboard-trading-halts-placeholder')).toBeTruthy();

    // Six halts go in and four rows come out, which checks the cut in the card and not the length
    // of the data.
    act(() => cards.set({ tradingHaltsState: halts(['A', 'B', 'C', 'D', 'E', 'F'].map((s) => halt(s))) }));
    expect(screen.getAllByTestId(/^trading-halt-[A-F]$/)).toHaveLength(4);
    expect(screen.getByText('Enable Alerts')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trading-halts-alert-button'));
    expect(cards.requestTradingHaltAddToAlert).toHaveBeenCalledTimes(1);
    // The press has only sent the request. The label stays until a state with alerts_enabled set
    // to true arrives below.
    expect(screen.getByText('Enable Alerts')).toBeTruthy();

    act(() => cards.set({ tradingHaltsState: halts([halt('A'), halt('B')], { alerts_enabled: true }) }));
    expect(screen.getAllByTestId(/^trading-halt-[A-F]$/)).toHaveLength(2);
    expect(screen.getByText('Disable Alerts')).toBeTruthy();
  });

  // The last column holds the expected number of halted and resumed marks. Taking away the halt
  // time removes the halted mark even though the status is still set, giving 0 and 0.
  it.each([
    ['halt and resume', {}, { resume_status: 'Resumed', resume_timestamp: '10:05 AM' }, [1, 1]],
    ['not resumed', {}, {}, [1, 0]],
    ['a halt status without its time', {}, { halt_timestamp: null }, [0, 0]],
  ])('a row with %s', (_name, _x, extra, [halted, resumed]) => {
    // Set before rendering, so the rows are there at once without a visibility report or a
    // notification.
    cards.tradingHaltsState = halts([halt('A', extra as Record<string, unknown>)]);
    render(wrap(<DashboardTradingHaltsSection />));
    // The queryAll form returns an empty array when nothing matches, so the same line can check
    // for zero.
    expect(screen.queryAllByTestId('trading-halt-halted')).toHaveLength(halted);
    expect(screen.queryAllByTestId('trading-halt-resumed')).toHaveLength(resumed);
  });

  it('hides itself, button included, for an empty list; shows the error with Retry on failure', () => {
    // A successful answer with no rows, which hides the card's content; the error state further
    // down must show something instead.
    cards.tradingHaltsState = halts([]);
    const view = render(wrap(<DashboardTradingHaltsSection />));
    expect(screen.queryByTestId('trading-halts-alert-button')).toBeNull();
    expect(screen.queryByText('Trading Halts')).toBeNull();
    act(() => cards.set({ tradingHaltsState: ApiState.error('No data found') }));
    fireEvent.press(screen.getByText('Retry'));
    // No visibility was reported in this test, so the single call can only come from Retry.
    expect(cards.fetchTradingHalts).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

/**
 * Builds the overview block whose nested data are the tabs, one per title; an empty array gives a
 * block with an empty tab list.
 */
const tabsBlock = (titles: string[]) =>
  new DashboardOverviewRes({
    billionairesTabs: new BaseKeyValueRes({
      title: 'Track Top Investors',
      data: titles.map((t) => new BaseKeyValueRes({ title: t })),
    }),
  });
/**
 * A one-person answer, so that the name on screen tells which tab's list is drawn.
 */
const people = (name: string) =>
  ApiState.success(InvestorTopRes.fromJson({ title: '', data: [{ name, info: [] }] }));

describe('investor tabs card', () => {
  it('falls back to the first tab without a new request when its tabs shrink', async () => {
    cards.overview = tabsBlock(['CEOs', 'Funds', 'Politicians', 'Crypto']);
    // Only the first and fourth lists are filled, the two this test looks at.
    cards.billionairesTopCeoState = people('Elena Marsh');
    cards.billionairesCryptoState = people('Satoshi Fan');
    render(wrap(<DashboardTabsBillionairesSection />));
    fakeVisibility('dashboard_billionaires_section', 0.5);
    // The same report twice must still count as one request.
    fakeVisibility('dashboard_billionaires_section', 0.5);
    expect(cards.fetchBillionairesTopCeo).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Crypto'));
    expect(cards.fetchBillionairesCrypto).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Satoshi Fan')).toBeTruthy();

    // The chosen tab was index 3, which no longer exists among three tabs. The card must go back
    // to index 0 and draw the CEO list it already holds, so that fetch count stays at 1.
    act(() => cards.set({ overview: tabsBlock(['CEOs', 'Funds', 'Politicians']) }));
    await waitFor(() => expect(screen.getByText('Elena Marsh')).toBeTruthy());
    expect(screen.queryByText('Crypto')).toBeNull();
    expect(cards.fetchBillionairesTopCeo).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'no tab list',
      new DashboardOverviewRes({ billionairesTabs: new BaseKeyValueRes({ title: 'Investors' }) }),
    ],
    ['an empty tab list', tabsBlock([])],
    ['no block', new DashboardOverviewRes({})],
  ])('shows nothing with %s', (_name, overview) => {
    // Three shapes of missing tabs, a block without a list, an empty list and no block, must all
    // leave the card undrawn.
    cards.overview = overview;
    render(wrap(<DashboardTabsBillionairesSection />));
    expect(screen.queryByTestId('dashboard-billionaires-section')).toBeNull();
  });
});

describe('full popular list', () => {
  it('registers its symbols after the load, stops when covered, restarts when uncovered and stops on close', async () => {
    // Start and stop calls share one log, since their order matters as much as their number.
    const log: string[] = [];
    // The void operator drops the new length that push returns, so the replacement returns
    // undefined.
    jest
      .spyOn(TickerHelper, 'startDashboardPopularTickers')
      .mockImplementation((symbols) => void log.push(`start ${symbols.join(',')}`));
    jest.spyOn(TickerHelper, 'stopDashboardPopularTickers').mockImplementation(() => void log.push('stop'));
    const view = render(wrap(<DashboardPopularTickers />));
    // The symbols are registered only after the load, and a stop goes ahead of the start.
    await waitFor(() => expect(log).toEqual(['stop', 'start NVDA,TSLA']));
    expect(popular.fetchViewMoreData).toHaveBeenCalledTimes(1);
    // Emptied in place, because the replaced methods keep writing to this same array.
    log.length = 0;

    act(() => mockRouteAware.current?.didPushNext?.());
    expect(log).toEqual(['stop']);
    act(() => mockRouteAware.current?.didPopNext?.());
    // The log was not cleared after covering, so its first stop is still here; uncovering adds the
    // stop and start pair.
    expect(log).toEqual(['stop', 'stop', 'start NVDA,TSLA']);
    log.length = 0;
    view.unmount();
    expect(log).toEqual(['stop']);
  });

  it('registers nothing for a load that fails or ends after the page closed', async () => {
    const start = jest.spyOn(TickerHelper, 'startDashboardPopularTickers').mockImplementation(() => {});
    jest.spyOn(TickerHelper, 'stopDashboardPopularTickers').mockImplementation(() => {});
    // Does nothing until the replaced load runs and swaps in the function that ends it.
    let finish: () => void = () => {};
    popular.fetchViewMoreData.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            popular.state = ApiState.success(new DashboardViewMoreTickerRes('', [new BaseTickerRes('AMD')]));
            resolve();
          };
        }),
    );
    const view = render(wrap(<DashboardPopularTickers />));
    // The load must have begun before the page closes; otherwise finish would still be the empty
    // function and the last check would prove nothing.
    await waitFor(() => expect(popular.fetchViewMoreData).toHaveBeenCalled());
    view.unmount();
    // The answer, with AMD in it, comes after the page is gone, and must not start a subscription
    // that no later unmount would stop.
    await act(async () => finish());
    expect(start).not.toHaveBeenCalled();
  });
});

describe('daily-pick push switch', () => {
  // Builds the one push category these tests use, with only its active value varying: 0 for off, 1
  // for on.
  const category = (active: number) =>
    new AdminNotificationModel('Stock Quilvane', 'stockQuilvane', 1, active);
  const blogs = NewsRes.fromJson({ title: 'Daily Picks', data: [] });

  beforeEach(() => {
    jest.spyOn(AdminData, 'getNotification').mockImplementation(async () => {
      showAllowBlogsNotifier.value = true;
      return new AdminBaseRes('success', 'ok', [category(0)]);
    });
  });

  it('asks a guest to sign in first and changes nothing when they do not', async () => {
    const flip = jest.spyOn(AdminData, 'getNotificationStatus');
    render(wrap(<DashboardQuilvane dailyBlogs={blogs} />));
    await waitFor(() => expect(screen.getByTestId('quilvane-switch')).toBeTruthy());
    expect(screen.getByText('Enable Stock Quilvane PUSH Alerts')).toBeTruthy();
    expect(screen.getByText('Read More...')).toBeTruthy();
    // The press asks for on, but with no user the card must stop at the login screen and send no
    // status change.
    await act(async () => fireEvent(screen.getByTestId('quilvane-switch'), 'valueChange', true));
    expect(users.askLoginScreen).toHaveBeenCalledTimes(1);
    expect(flip).not.toHaveBeenCalled();
  });

  it('shows a spinner while sending, hides the strip on success and sends the flipped category next', async () => {
    users.user = new UserRes({ id: 'u1' });
    // Holds the resolver of the latest status call. The promise stays open until the test answers,
    // which keeps the spinner on screen long enough to check.
    let answer: (r: AdminBaseRes<AdminNotificationModel>) => void = () => {};
    const flip = jest
      .spyOn(AdminData, 'getNotificationStatus')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(wrap(<DashboardQuilvane dailyBlogs={blogs} />));
    // The categories load one turn after mounting; the switch acts only once they are in.
    await waitFor(() => expect(AdminData.getNotification).toHaveBeenCalled());
    await act(async () => {});
    expect(screen.getByTestId('quilvane-switch').props.value).toBe(false);

    await act(async () => fireEvent(screen.getByTestId('quilvane-switch'), 'valueChange', true));
    expect(screen.getByTestId('quilvane-updating')).toBeTruthy();
    // The category is sent with the value it has now, 0, not the value wanted; the flipped copy
    // comes back in the answer.
    expect(flip).toHaveBeenLastCalledWith(expect.objectContaining({ key: 'stockQuilvane', isActive: 0 }));
    await act(async () => answer(new AdminBaseRes('success', 'ok', category(1))));
    // Success lowers the shared notifier, and that takes the strip off the screen.
    expect(showAllowBlogsNotifier.value).toBe(false);
    expect(screen.queryByTestId('quilvane-push-strip')).toBeNull();

    // The notification settings show the strip again; the next change sends the flipped copy.
    act(() => {
      showAllowBlogsNotifier.value = true;
    });
    // The switch now reads on because the card kept the category from the answer, whose active
    // value is 1.
    expect(screen.getByTestId('quilvane-switch').props.value).toBe(true);
    await act(async () => fireEvent(screen.getByTestId('quilvane-switch'), 'valueChange', false));
    expect(flip).toHaveBeenLastCalledWith(expect.objectContaining({ isActive: 1 }));
    // A failed answer carries no category, so the switch keeps its value of on and the strip stays
    // visible.
    await act(async () => answer(new AdminBaseRes('fail', 'nope')));
    expect(screen.getByTestId('quilvane-switch').props.value).toBe(true);
    expect(showAllowBlogsNotifier.value).toBe(true);
  });
});

describe('daily-pick posts and insider trade cards', () => {
  it('a post shows its picture only when it has one; the posts and "View All" are links', () => {
    // The second post has no image key at all, the case in which no picture may be drawn.
    const blogs = NewsRes.fromJson({
      title: 'Daily Picks',
      view_all: 'View All',
      data: [
        { title: 'With a picture', slug: 'a', image: 'https://x/a.png' },
        { title: 'Without', slug: 'b' },
      ],
    });
    render(wrap(<DashboardQuilvane dailyBlogs={blogs} />));
    expect(within(screen.getByTestId('quilvane-post-0')).queryByTestId('quilvane-post-picture')).toBeTruthy();
    expect(within(screen.getByTestId('quilvane-post-1')).queryByTestId('quilvane-post-picture')).toBeNull();
    // Two posts and the View All text make three.
    expect(screen.getAllByRole('link')).toHaveLength(3);
  });

  // The defaults leave out both cik keys; each test adds them or not, and they decide whether the
  // parts open anything.
  const trade = (json: Record<string, unknown>) =>
    InsiderTradeRes.fromJson({
      reportingName: 'Carla Jennings',
      symbol: 'JPM',
      name: 'JPMorgan Chase & Co.',
      transactionType: 'Buy',
      ...json,
    });

  it('the person and the company line are two controls, neither inside the other, each opening its page', async () => {
    // The kit is set up again here to get hold of the navigation ref, which the shared setup does
    // not keep.
    const nav = (await setUpKit()).ref!;
    render(wrap(<HomeInsiderTradeItem trade={trade({ reportingCik: '19', companyCik: '72' })} />));
    const person = screen.getByTestId('insider-person');
    // Checks the nesting in one direction: the company line must not sit inside the person's
    // control, where its press target would be part of the other.
    expect(within(person).queryByTestId('insider-company-JPM')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('insider-company-JPM'));
    fireEvent.press(person);
    // The first entry is the starting route and is cut off. The rest follow the order of the
    // presses, company first and person second.
    expect(nav.routes.slice(1).map((r) => r.name)).toEqual([
      'SignalInsidersCompanyIndex',
      'SignalInsidersReportingIndex',
    ]);
  });

  it('without the keys neither part is a control that opens anything', async () => {
    const nav = (await setUpKit()).ref!;
    render(wrap(<HomeInsiderTradeItem trade={trade({})} />));
    fireEvent.press(screen.getByTestId('insider-company-JPM'));
    fireEvent.press(screen.getByTestId('insider-person'));
    // Only the starting route is left, so neither press pushed a page.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByTestId('insider-person')).toBeDisabled();
  });
});
