/*
 * Checks the asset detail pages and the ways into them: the app bar's toggles and back button,
 * ring selection, holdings search, and the route that each type of ticker opens. Components are
 * rendered through `wrap`, which puts the shared `session` and `holdings` fakes into a state
 * container. `beforeEach` replaces those fakes and stubs the bottom sheet and the toast, so a test
 * prepares `session` before it renders, or notifies listeners after changing it later. Navigation
 * is judged by the route names and params on a fake container ref, with no real navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UserRes } from '@/models/user';
import { fakeOf } from '@test/kit/fakes';
import React from 'react';
import { startFlags } from '@/config/start_flags';
import { AlertsWatchlistManager } from '@/managers/market/alerts_watchlist_manager';
import { HoldingProvider } from '@/managers/details/holding_provider';
import { AlertData, AlertDataRes } from '@/models/market/alert_data';
import { SearchProvider } from '@/managers/search/search_provider';
import { DashboardDetailRes, DashboardSectorInfoRes } from '@/models/details/dashboard_detail_res';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { FakeContainerRef, uncheckedKey } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { ChangeNotifier, Container, provide, setRootContainer } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import type { AppScreenProps } from '@/routes/route_params';
import { BaseBottomSheet } from '@/utils/bottom_sheets';
import { TopSnackbar } from '@/utils/top_snackbar';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { BaseStockAddItem } from '@/ui/base/base_stock_add_item';
import { tabOfType } from '@/ui/base/asset_kind';
import { navigateToTicker } from '@/ui/search/base_app_search_data';
import { _navigateToDetail } from '@/ui/tabs/dashboard/overview_cards/ticker_pages';
import { openPersonalListRow } from '@/ui/watchlist/personal_list_view';
import { BaseTickerRes } from '@/models/ticker';
import { RingChart } from '@/widgets/ring_chart';
import { DashboardDetailAppBar } from './dashboard_detail_app_bar';
import { openCompetitor } from './detail_competitor_section';
import { DetailSectorIndicesSection } from './detail_sector_indices_section';
import { HoldingViewMore } from './holding_view_more';
import { provideAccount } from '@test/kit/account_state';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

/** The session as the app bar reads it: sets of symbols, a sign-in that the test decides. */
class FakeSession extends ChangeNotifier {
  /**
   * Undefined means signed out, and then both lookups below answer false whatever the sets hold.
   */
  user: UserRes | undefined;
  watchlist = new Set<string>();
  alerts = new Set<string>();
  isInWatchlist = (s: string) => !!this.user && this.watchlist.has(s);
  isInAlerts = (s: string) => !!this.user && this.alerts.has(s);
  /** What the sign-in screen does; by default the user cancels it. */
  signIn: () => void = () => {};
  /**
   * Notifies whether or not a user was set, so listeners hear of a cancelled sign-in too; the
   * outcome shows in `user`.
   */
  askLoginScreen = jest.fn(async () => {
    this.signIn();
    this.notifyListeners();
  });
  /**
   * Resolves to null on success and to a message on failure. The set changes and listeners hear of
   * it before the promise settles, so the label is right once `press` returns.
   */
  addToWatchlist = jest.fn(async (_body: object, s: string): Promise<string | null> => {
    this.watchlist.add(s);
    this.notifyListeners();
    return null;
  });
  removeFromWatchlist = jest.fn(async (_body: object, s: string): Promise<string | null> => {
    this.watchlist.delete(s);
    this.notifyListeners();
    return null;
  });
  removeFromAlerts = jest.fn(async (_body: object, s: string): Promise<string | null> => {
    this.alerts.delete(s);
    this.notifyListeners();
    return null;
  });
}

/** The holdings page's state object: calls recorded, nothing loaded. */
class FakeHoldings extends HoldingProvider {
  /**
   * An instance field, which shadows the inherited method, so a search is recorded and no load
   * runs. The typed parameters let the tests read the recorded arguments by position.
   */
  override getHoldingData = jest.fn(
    async (_search: string, _symbol: string, _o?: { loadMore?: boolean }) => {},
  );
}

let session: FakeSession;
let holdings: FakeHoldings;
let sheet: jest.SpyInstance;
let toast: jest.SpyInstance;

/**
 * Builds a new container per call around the current `session` and `holdings`, so both must be set
 * before it. The same container becomes the root one, so a lookup through the root meets the same
 * fakes as the rendered tree.
 */
function wrap(node: React.ReactNode) {
  const container = new Container([
    ...provideAccount(() => session),
    provide(HoldingProvider, () => holdings),
    provide(SearchProvider, () => new SearchProvider()),
    // The alert sheets open with the texts fetched for their symbol.
    provide(AlertsWatchlistManager, () =>
      fakeOf<AlertsWatchlistManager>({
        alertData: new AlertDataRes({ alertData: new AlertData({}) }),
        getAlertData: async () => {},
      }),
    ),
  ]);
  setRootContainer(container);
  return (
    <KitRoot>
      <ProviderScope container={container}>{node}</ProviderScope>
    </KitRoot>
  );
}

const eurusd = DashboardDetailRes.fromJson({
  symbol: 'EURUSD',
  name: 'Euro / US Dollar',
  display_price: '$1,071.20',
});

function appBar(kind: HomeTabEnums = HomeTabEnums.forex, onRefresh = jest.fn()) {
  render(wrap(<DashboardDetailAppBar data={eurusd} kind={kind} onShare={() => {}} onRefresh={onRefresh} />));
  return onRefresh;
}

/**
 * The async `act` waits for promises the press handler starts, such as a sign-in followed by a
 * reload, before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

beforeEach(async () => {
  await setUpKit();
  session = new FakeSession();
  holdings = new FakeHoldings();
  sheet = jest.spyOn(BaseBottomSheet.prototype, 'bottomSheet').mockImplementation(() => {});
  toast = jest.spyOn(TopSnackbar, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The root container and the two flags outlive a test, so a value left here would reach the next
  // one.
  setRootContainer(undefined);
  startFlags.tabsReached = false;
  startFlags.onDeepLinking = false;
});

describe('app bar toggles signed out', () => {
  test.each(['detail-watchlist', 'detail-alert'])(
    '%s opens the sign-in; cancelling it changes nothing',
    async (toggle) => {
      const onRefresh = appBar();
      await press(toggle);
      expect(session.askLoginScreen).toHaveBeenCalledTimes(1);
      expect(onRefresh).not.toHaveBeenCalled();
      expect(session.addToWatchlist).not.toHaveBeenCalled();
      expect(sheet).not.toHaveBeenCalled();
    },
  );

  test.each(['detail-watchlist', 'detail-alert'])(
    '%s: a sign-in reloads the page and adds nothing; the toggles then show the user’s sets',
    async (toggle) => {
      // Already on the user's list, but while signed out the label below still offers to add it.
      session.watchlist.add('EURUSD');
      session.signIn = () => (session.user = new UserRes({ id: 'u1' }));
      const onRefresh = appBar();
      expect(label('detail-watchlist')).toBe('Add to watchlist');
      await press(toggle);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(session.addToWatchlist).not.toHaveBeenCalled();
      expect(sheet).not.toHaveBeenCalled();
      expect(label('detail-watchlist')).toBe('Remove from watchlist');
    },
  );
});

describe('app bar toggles signed in', () => {
  // Runs after the outer `beforeEach`, which has just created `session`; the toggles then act at
  // once instead of asking for a sign-in.
  beforeEach(() => (session.user = new UserRes({ id: 'u1' })));

  // The type sent is not the tab's name: indices go as `index`, and mutual funds as `mutual_fund`.
  test.each<[HomeTabEnums, string]>([
    [HomeTabEnums.forex, 'forex'],
    [HomeTabEnums.indices, 'index'],
    [HomeTabEnums.commodities, 'commodity'],
    [HomeTabEnums.etf, 'etf'],
    [HomeTabEnums.mutualFunds, 'mutual_fund'],
  ])('%s adds with the type %s, then removes', async (kind, type) => {
    appBar(kind);
    await press('detail-watchlist');
    expect(session.addToWatchlist).toHaveBeenCalledWith({ symbol: 'EURUSD', type }, 'EURUSD');
    expect(label('detail-watchlist')).toBe('Remove from watchlist');
    await press('detail-watchlist');
    expect(session.removeFromWatchlist).toHaveBeenCalledWith({ symbol: 'EURUSD' }, 'EURUSD');
    expect(label('detail-watchlist')).toBe('Add to watchlist');
  });

  test('a refused add shows its message as an error toast', async () => {
    // Takes the place of the fake's body for one call, so the set stays empty and the message
    // alone comes back.
    session.addToWatchlist.mockResolvedValueOnce('Failed to add watchlist');
    appBar();
    await press('detail-watchlist');
    expect(toast).toHaveBeenCalledWith('Failed to add watchlist', expect.objectContaining({ type: 'error' }));
  });

  test('the alert opens the price-alert sheet with the price bare; a set alert is removed instead', async () => {
    appBar();
    await press('detail-alert');
    expect(sheet).toHaveBeenCalledTimes(1);
    // The sheet's content is the first argument of the stubbed call, an element that is not
    // rendered here; its props are checked directly.
    const child = sheet.mock.calls[0][0] as React.ReactElement<{ symbol: string; currentPrice?: string }>;
    // `$1,071.20` loses its currency sign and its thousands comma.
    expect(child.props).toEqual(expect.objectContaining({ symbol: 'EURUSD', currentPrice: '1071.20' }));

    session.alerts.add('EURUSD');
    // The set was changed directly, so listeners have to be told by hand before the label can
    // follow.
    act(() => session.notifyListeners());
    expect(label('detail-alert')).toBe('Remove alert');
    await press('detail-alert');
    expect(session.removeFromAlerts).toHaveBeenCalledWith({ symbol: 'EURUSD' }, 'EURUSD');
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(label('detail-alert')).toBe('Add alert');
  });
});

describe('app bar back rule', () => {
  // Builds a stack with `names[0]` at the bottom and the rest pushed in order. The reset comes
  // first, as the kit's setup or an earlier case may have left routes on the shared
  // `navigatorKey`.
  function navigatorWith(names: string[]): FakeContainerRef {
    navigatorKey.reset();
    const ref = new FakeContainerRef(names[0], () => navigatorKey.handleStateChange());
    navigatorKey.attach(ref);
    navigatorKey.handleStateChange();
    for (const name of names.slice(1)) void uncheckedKey(navigatorKey).push(name);
    return ref;
  }

  test.each([
    ['opened from inside the app pops the page', ['Tabs', 'BaseAppSearch', 'CommonDetailPage'], true],
    ['opened by a start link as the only route goes to the tab shell', ['CommonDetailPage'], true],
    [
      'opened by a start link before the shell was shown goes to the tab shell',
      ['Splash', 'CommonDetailPage'],
      false,
    ],
  ])('%s', async (_name, stack, tabsReached) => {
    const ref = navigatorWith(stack);
    startFlags.tabsReached = tabsReached;
    startFlags.onDeepLinking = true;
    appBar();
    await press('detail-back');
    // Three routes with the shell reached pop to `Tabs`, `BaseAppSearch`. A lone route has nothing
    // below it, and `Splash` below with the shell not reached is no page to go back to; both end
    // at `Tabs`.
    const fromInside = stack.length > 1 && tabsReached;
    expect(ref.names).toEqual(fromInside ? stack.slice(0, -1) : ['Tabs']);
    // The deep-link flag is cleared on the way to the shell and left as it was by a pop.
    expect(startFlags.onDeepLinking).toBe(fromInside);
  });
});

describe('composition ring selection', () => {
  // The colours come with a hash, without one, and as text that is no colour, so the block has to
  // draw with each of them.
  const sectors = DashboardSectorInfoRes.fromJson({
    title: 'Sectors',
    heading: ['Sector', 'Weight'],
    data: [
      { sector: 'Technology', value: 30, color: '#FF0000' },
      { sector: 'Health', value: 12, color: '00FF00' },
      { sector: 'Energy', value: 8, color: 'zz' },
    ],
  });
  // Styles may be nested arrays, so they are flattened and merged, later entries winning as in
  // React Native.
  const rowOpacities = () =>
    [0, 1, 2].map((i) => {
      const style = [screen.getByTestId(`sector-row-${i}`).props.style].flat(3);
      return Object.assign({}, ...style).opacity as number;
    });
  // Calls the chart's handler with a slice index, in place of a touch with coordinates; -1 stands
  // for the hole.
  const ringTouch = (index: number) => act(() => screen.UNSAFE_getByType(RingChart).props.onTouch(index));

  test('a slice touch selects it, the hole clears it, a legend row tap selects its row', () => {
    render(wrap(<DetailSectorIndicesSection sectorInfo={sectors} />));
    expect(rowOpacities()).toEqual([1, 1, 1]);
    ringTouch(1);
    expect(rowOpacities()).toEqual([0.4, 1, 0.4]);
    expect(screen.getByTestId('sector-ring-slice-0').props.fillOpacity).toBe(0.35);
    expect(screen.getByTestId('sector-ring-slice-1').props.fillOpacity).toBe(1);
    ringTouch(-1);
    expect(rowOpacities()).toEqual([1, 1, 1]);
    fireEvent.press(screen.getByTestId('sector-row-2'));
    // The second press keeps the row selected: a legend tap sets the selection and does not toggle
    // it.
    fireEvent.press(screen.getByTestId('sector-row-2'));
    expect(rowOpacities()).toEqual([0.4, 0.4, 1]);
    expect(screen.getByTestId('sector-row-2').props['aria-pressed']).toBe(true);
    expect(screen.getByText('12.0')).toBeTruthy();
  });

  test('no rows: no block', () => {
    render(wrap(<DetailSectorIndicesSection sectorInfo={DashboardSectorInfoRes.fromJson({ title: 'x' })} />));
    expect(screen.queryByTestId('detail-sectors')).toBeNull();
  });
});

describe('holdings search', () => {
  const route = { key: 'h1', name: 'HoldingViewMore', params: { symbol: 'SPY' } };
  const searches = () => holdings.getHoldingData.mock.calls.map((c) => [c[0], c[1]]);

  test('the first page loads with no search; typing asks once a second after the last key; clearing asks at once', async () => {
    jest.useFakeTimers();
    render(wrap(<HoldingViewMore {...({ route } as unknown as AppScreenProps<'HoldingViewMore'>)} />));
    await act(async () => jest.advanceTimersByTime(0));
    expect(searches()).toEqual([['', 'SPY']]);

    const field = screen.getByTestId('search-field');
    fireEvent.changeText(field, 'M');
    await act(async () => jest.advanceTimersByTime(600));
    fireEvent.changeText(field, 'MS');
    // The second key restarts the count: 1599 ms after `M` and 999 ms after `MS` there is still
    // one call. One more millisecond sends `MS`, and `M` is never asked.
    await act(async () => jest.advanceTimersByTime(999));
    expect(searches()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(searches()).toEqual([
      ['', 'SPY'],
      ['MS', 'SPY'],
    ]);

    // The clock is not moved after this press, so the search must go out without the one-second
    // wait.
    await act(async () => fireEvent.press(screen.getByTestId('search-clear')));
    expect(searches()).toEqual([
      ['', 'SPY'],
      ['MS', 'SPY'],
      ['', 'SPY'],
    ]);
  });
});

describe('every row, card and search result of these kinds opens the asset page', () => {
  // The four ways in differ in what starts them: the row is rendered and pressed, the others are
  // called as functions.
  const entries: [string, (t: BaseTickerRes) => void | Promise<void>][] = [
    [
      'a ticker row',
      async (t) => {
        render(wrap(<BaseStockAddItem data={t} index={0} swipeActions={false} liveUpdates={false} />));
        await act(async () => fireEvent.press(screen.getByText(t.symbol!)));
      },
    ],
    ['a trending card', (t) => _navigateToDetail(t)],
    ['a watchlist or alert row', (t) => openPersonalListRow(t)],
    ['a search result', (t) => navigateToTicker(tabOfType(t.type)!, t)],
  ];
  // Five types share one page and are told apart by its `kind`; crypto and stock have pages of
  // their own.
  const kinds: [string, string, object][] = [
    ['forex', 'CommonDetailPage', { kind: 'forex' }],
    ['index', 'CommonDetailPage', { kind: 'indices' }],
    ['commodity', 'CommonDetailPage', { kind: 'commodities' }],
    ['etf', 'CommonDetailPage', { kind: 'etf' }],
    ['mutual_fund', 'CommonDetailPage', { kind: 'mutualFunds' }],
    ['crypto', 'CryptoDetailPage', {}],
    ['stock', 'SDIndex', {}],
  ];
  // Four ways in times seven types gives 28 cases. The first three fields fill the `%s` places in
  // the test name, so `open` has to stay behind them.
  const cases = entries.flatMap(([entry, open]) =>
    kinds.map(([type, name, params]) => [entry, type, name, params, open] as const),
  );

  test.each(cases)('%s of type %s opens %s', async (_entry, type, name, params, open) => {
    const { ref } = await setUpKit();
    await open(BaseTickerRes.fromJson({ symbol: 'ABC', name: 'Abc', type, display_price: '$1.00' }));
    const top = ref!.routes[ref!.routes.length - 1];
    expect(top.name).toBe(name);
    expect(top.params).toEqual(expect.objectContaining({ symbol: 'ABC', ...params }));
  });
});

describe('competitors', () => {
  test('a card replaces the page with its own; a card without a symbol opens nothing', async () => {
    const { ref } = await setUpKit();
    void uncheckedKey(navigatorKey).push('CommonDetailPage', { kind: 'forex', symbol: 'EURUSD' });
    openCompetitor(HomeTabEnums.forex, BaseTickerRes.fromJson({ name: 'No symbol' }));
    expect(ref!.names).toEqual(['Tabs', 'CommonDetailPage']);
    expect(ref!.routes[1].params).toEqual({ kind: 'forex', symbol: 'EURUSD' });
    openCompetitor(HomeTabEnums.forex, BaseTickerRes.fromJson({ symbol: 'GBPUSD' }));
    // A push would leave three routes; the names stay at two and the params change, so the page
    // was replaced.
    expect(ref!.names).toEqual(['Tabs', 'CommonDetailPage']);
    expect(ref!.routes[1].params).toEqual({ kind: 'forex', symbol: 'GBPUSD' });
  });
});
