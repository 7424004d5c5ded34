/*
 * Tests the events block, the full events screen, the detail sheet and the selection helpers with
 * real list providers over a faked API and dashboard. Each faked request waits in pending until a
 * test calls answer, so a test can look at the loading state, check the request body and choose
 * the order of replies. The usual path is to mount a view, tap, inspect pending, answer, then
 * check what is shown. The dashboard, providers and navigator are module variables renewed before
 * each test, and mounting twice within a test reuses them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { nextTask } from '@/platform/timers/waits';
import React from 'react';
import { apiRequest } from '@/api/api_requester';
import { ApiResponse } from '@/api/api_response';
import type { JsonValue } from '@/service/parser/json_reader';
import { CryptoEventListProvider } from '@/managers/events/crypto_event_list_provider';
import { StockEventListProvider } from '@/managers/events/stock_event_list_provider';
import { BaseTickerRes, BottomDataRes } from '@/models/ticker';
import type { UserRes } from '@/models/user';
import type { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope, useListenable } from '@/platform/state/provider_scope';
import { Status } from '@/utils/constants';
import { baseSheetOverlayKind } from '@/utils/bottom_sheets';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { ThemeColors } from '@/ui/theme/theme_colors';
import {
  DashboardOverviewRes,
  TabsDashBoardString,
  TabsDashBoardStringConfig,
} from '@/models/dashboard_overview_res';
import { DashboardTickerRes, EventsTab, TimeFilter } from '@/models/dashboard/dashboard_ticker_res';
import { HomeEventsRes } from '@/models/dashboard/home_events_res';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { AllEventsScreen } from './all_events_screen';
import { indexOfSlug, keptIndex } from './event_selection';
import { CryptoEventsScreen, StockEventsScreen } from './events_block';
import { ItemDetailSheet } from './item_detail_sheet';
import { fakeOf } from '@test/kit/fakes';
import { provideAccount } from '@test/kit/account_state';

// Jest hoists these mock calls above the imports, so the views and providers receive the mocked
// modules.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
// The real module is spread first, so its other exports keep working and only apiRequest is
// replaced.
jest.mock('@/api/api_requester', () => ({
  ...jest.requireActual('@/api/api_requester'),
  apiRequest: jest.fn(),
}));
/**
 * The cast changes the type alone and gives access to the mock methods; the function is the one
 * the providers call.
 */
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;

// ---------------------------------------------------------------------------------------------------
// Fakes: the Home data layer's side the events views read, and a back end that answers each call.

const cell = (key: string, value: unknown, extra: Partial<BottomDataRes> = {}) =>
  new BottomDataRes({ key, value: value as never, ...extra });
/**
 * One cell is the default because a row without cells does not open a sheet. Tests of that case
 * pass an empty array.
 */
const event = (symbol: string, cells = [cell('EPS', 1.2)]) =>
  new BaseTickerRes(symbol, { name: `${symbol} Inc`, date: 'Jan 27, 2027', bottomData: cells });

const filter = (title: string, slug: string) => new TimeFilter({ title, slug });
const tab = (title: string, slug: string, timeFilters: TimeFilter[] = []) =>
  new EventsTab({ title, slug, timeFilters });
/**
 * The first two tabs share their first filter but differ in the second, and the last has none.
 * This lets the tests tell a reset filter from a carried-over index, and cover the empty filter
 * value.
 */
const stockTabs = [
  tab('Earnings', 'earnings', [filter('This Week', 'this_week'), filter('Next Week', 'next_week')]),
  tab('Dividends', 'dividends', [filter('This Week', 'this_week'), filter('This Month', 'this_month')]),
  tab('IPOs', 'ipos'),
];
/**
 * One-level tabs: the slugs are themselves time filters, and no tab carries a filter list.
 */
const cryptoTabs = [tab('This Week', 'this_week'), tab('Next Week', 'next_week')];
const section = (tabs: EventsTab[]) => new DashboardTickerRes({ eventsTabs: tabs });

/**
 * Stands in for the parts of DashboardProvider that the views read. Fields may be assigned
 * directly before mounting; once a view is mounted, use set, which also notifies listeners so the
 * view renders again.
 */
class FakeDashboard extends ChangeNotifier {
  stocks: DashboardTickerRes | undefined = section(stockTabs);
  crypto: DashboardTickerRes | undefined = section(cryptoTabs);
  overview: DashboardOverviewRes | undefined;
  /**
   * The symbol FILE marks rows that came from the home file, so a test can tell them from API
   * rows.
   */
  homeEvents: HomeEventsRes | undefined = new HomeEventsRes({ stocks: [event('FILE')], noStocks: 'none' });
  /**
   * Resolves without changing homeEvents. A reload therefore yields the same FILE row, and the
   * call count shows that it took place.
   */
  fetchHomeEvents = jest.fn(async () => {});
  fetchTabIfNeeded = jest.fn(async () => {});
  set(fields: Partial<FakeDashboard>): void {
    Object.assign(this, fields);
    this.notifyListeners();
  }
}
class FakeUsers extends ChangeNotifier {
  user: UserRes | null = null;
  isInWatchlist = () => false;
  isInAlerts = () => false;
}

/**
 * Omitted fields take defaults in the API mock: status becomes true and data becomes null, so a
 * plain success needs only its data.
 */
type Answer = { status?: boolean; message?: string; data?: unknown };
/** Answers per call, in order; unanswered calls stay open until `answer` is called. */
let pending: { path: string; body: Record<string, string>; resolve: (a: Answer) => void }[];
/**
 * Takes one waiting request out of pending and resolves it. Index 0 is the oldest; a higher index
 * answers a later request first. The queue must hold a call at that index, or the resolve throws.
 */
function answer(a: Answer, index = 0) {
  const [call] = pending.splice(index, 1);
  return act(async () => {
    call.resolve(a);
    // A page is decoded and published in tasks of their own after its answer.
    for (let turn = 0; turn < 3; turn++) await nextTask();
  });
}
/**
 * Builds a reply body with the rows under data.data. The extra fields land beside that list, for
 * example total_pages or title.
 */
const page = (symbols: string[], extra: Record<string, unknown> = {}) => ({
  data: { data: symbols.map((s) => event(s).toJson()), ...extra },
});

/**
 * These outlive a single mount. A test that unmounts and mounts again gets the same providers,
 * with the list and selection they held.
 */
let dashboard: FakeDashboard;
let stocks: StockEventListProvider;
let crypto: CryptoEventListProvider;
let nav: FakeContainerRef;

/** Draws the open sheet beside the views, as the root view's overlay host does. */
function SheetHost() {
  // Subscribes to the overlay store, so opening or closing a sheet redraws this host.
  useListenable(overlayStore);
  const entry = overlayStore.topOf(baseSheetOverlayKind);
  return entry ? <>{entry.props.child as React.ReactNode}</> : null;
}

function mount(node: React.ReactNode) {
  // The factories hand out the module's current fakes and providers instead of building new ones,
  // so a test can fill a provider before mounting and inspect it afterwards.
  const container = new Container([
    provide(DashboardProvider, () => fakeOf<DashboardProvider>(dashboard)),
    ...provideAccount(() => new FakeUsers()),
    provide(StockEventListProvider, () => stocks),
    provide(CryptoEventListProvider, () => crypto),
  ]);
  return render(
    <ProviderScope container={container}>
      {node}
      <SheetHost />
    </ProviderScope>,
  );
}

beforeEach(async () => {
  nav = (await setUpKit()).ref!;
  pending = [];
  // The reset clears recorded calls and also the implementation, so the implementation has to be
  // set again after it.
  api.mockReset();
  // A promise's executor runs at once, so the request is in pending as soon as apiRequest is
  // called, before anything is awaited.
  api.mockImplementation(
    (path, options) =>
      new Promise((resolve) =>
        pending.push({
          path,
          body: options?.request as Record<string, string>,
          resolve: (a) =>
            resolve(
              new ApiResponse({
                status: a.status ?? true,
                message: a.message,
                data: (a.data ?? null) as JsonValue,
              }),
            ),
        }),
      ),
  );
  // A new dashboard and new providers for each test keep one test's selection and rows out of the
  // next.
  dashboard = new FakeDashboard();
  stocks = new StockEventListProvider();
  crypto = new CryptoEventListProvider();
});

/**
 * Returns the tabs of both rows in render order: for the stock block, indexes 0 to 2 are the event
 * tabs and the filters follow from 3.
 */
const tabsOf = (testID: string) => within(screen.getByTestId(testID)).getAllByRole('tab');
/** The titles of the selected tabs (event tab, then filter) inside `testID`. */
const selectedTitles = (testID: string) =>
  tabsOf(testID)
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => within(t).getByText(/./).props.children);
/** Whether the list offers a further page (its end asks for one). */
const moreOffered = () => !!screen.getByTestId('all-events-list').props.onEndReached;
/**
 * Presses and then lets one timer turn pass. A request the press starts is then in pending but
 * still unanswered, so the loading state can be checked straight after a tap.
 */
const tap = (el: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(el);
    // The loads a press starts settle inside the act: the fakes answer in promise callbacks, all run by the
    // next timer turn.
    await nextTask();
  });

// ---------------------------------------------------------------------------------------------------

describe('selection helpers', () => {
  // An index out of range falls back to the first entry and is not clamped to the last: 5 of 2
  // gives 0, not 1. An index equal to the count is already out of range, as in 3 of 3. An empty
  // list also gives 0, so the result alone doesn't prove that an entry exists.
  test.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [5, 2, 0],
    [-1, 2, 0],
    [0, 0, 0],
  ])('kept index %i of %i selects %i', (index, count, expected) =>
    expect(keptIndex(index, count)).toBe(expected),
  );

  // An unknown slug and an absent one both select the first tab, so opening a screen with an
  // outdated slug still works.
  test.each([
    ['dividends', 1],
    ['splits', 0],
    [undefined, 0],
  ])('slug %s is tab %i', (slug, expected) => expect(indexOfSlug(stockTabs, slug)).toBe(expected));
});

describe('ItemDetailSheet', () => {
  // Flattens the nested style arrays and keeps the last colour found, which matches how React
  // Native lets later styles override earlier ones.
  const colorOf = (text: string) => {
    const style = [screen.getByText(text).props.style].flat(Infinity) as { color?: string }[];
    return style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined);
  };

  test('title, ticker row and a grid of two per row, an odd last cell across the row', () => {
    // Three cells cover three cases at once: a zero with a valid colour, a boolean with a colour
    // that is not hex, and an empty value with an empty image.
    mount(
      <ItemDetailSheet
        title="Stocks - Earnings Event"
        data={event('MSFT', [
          cell('EPS', 0, { colorCode: '#00A86B' }),
          cell('Confirmed', true, { colorCode: 'green' }),
          cell('Time', '', { image: '' }),
        ])}
      />,
    );
    expect(screen.getByText('Stocks - Earnings Event')).toBeTruthy();
    expect(screen.getByText('MSFT')).toBeTruthy();
    expect(screen.getByText('MSFT Inc')).toBeTruthy();
    expect(screen.getByText('Jan 27, 2027')).toBeTruthy();
    expect(within(screen.getByTestId('grid-row-0')).getAllByTestId('event-detail-cell')).toHaveLength(2);
    expect(within(screen.getByTestId('grid-row-1')).getAllByTestId('event-detail-cell')).toHaveLength(1);
    // The odd cell takes the row by itself; no blank filler is drawn beside it.
    expect(screen.queryByTestId('grid-empty-cell')).toBeNull();
    // 0 and true show their text form; an empty value shows no value line.
    expect(screen.getAllByTestId('event-detail-value').map((v) => v.props.children)).toEqual(['0', 'true']);
    // The hex pairs 00, A8 and 6B are 0, 168 and 107. The named colour of the next cell is not
    // accepted, so that value falls back to black.
    expect(colorOf('0')).toBe('rgba(0, 168, 107, 1)');
    expect(colorOf('true')).toBe(ThemeColors.black);
  });

  test('an event without cells shows no grid, and missing texts show empty', () => {
    // Symbol, name and date are all absent here, and the sheet must still render without throwing.
    mount(<ItemDetailSheet title="T" data={new BaseTickerRes(undefined, { bottomData: [] })} />);
    expect(screen.queryByTestId('grid-row-0')).toBeNull();
  });
});

describe('events block', () => {
  test('is not shown before the section loads or without event tabs', () => {
    dashboard.stocks = undefined;
    const view = mount(<StockEventsScreen />);
    expect(screen.queryByTestId('events-block-stocks')).toBeNull();
    // An empty tab list hides the block just as a missing section does. The real tabs then arrive
    // in the same mount, which also checks that the block can go from nothing to visible.
    act(() => dashboard.set({ stocks: section([]) }));
    expect(screen.queryByTestId('events-block-stocks')).toBeNull();
    act(() => dashboard.set({ stocks: section(stockTabs) }));
    expect(screen.getByTestId('events-block-stocks')).toBeTruthy();
    expect(screen.getByTestId('event-placeholders')).toBeTruthy();
    expect(screen.getByText('Stocks Events')).toBeTruthy();
    view.unmount();
    // Mounting the block sends no request by itself; its first list has to be put into the
    // provider from elsewhere.
    expect(api).not.toHaveBeenCalled();
  });

  test('the server’s events title heads the block', () => {
    // The third config argument is the events title, and the first config belongs to stocks. It
    // replaces the default header, "Stocks Events".
    dashboard.overview = new DashboardOverviewRes({
      tabs: new TabsDashBoardString(new TabsDashBoardStringConfig(undefined, undefined, 'Market Calendar')),
    });
    mount(<StockEventsScreen />);
    expect(screen.getByText('Market Calendar')).toBeTruthy();
  });

  test('rows open the detail sheet titled by kind and tab; a row without cells opens nothing', async () => {
    // The provider is filled before mounting, so the rows are there at the first render without a
    // request.
    stocks.loadHomeEventsData([event('MSFT'), event('PEP', [])], undefined);
    mount(<StockEventsScreen />);
    await tap(screen.getByText('PEP'));
    expect(overlayStore.topOf(baseSheetOverlayKind)).toBeUndefined();
    await tap(screen.getByText('MSFT'));
    expect(screen.getByText('Stocks - Earnings Event')).toBeTruthy();
    await tap(screen.getByTestId('event-sheet-close'));
    expect(overlayStore.topOf(baseSheetOverlayKind)).toBeUndefined();
    // The sheet lives in the overlay store and not on the navigator, so opening and closing it
    // leaves the route list unchanged.
    expect(nav.routes.map((r) => r.name)).toEqual(['Tabs']);
  });

  test('other tabs ask the path; the first tab with its first filter reads the Home file again', async () => {
    stocks.loadHomeEventsData([event('FILE')], undefined);
    mount(<StockEventsScreen />);
    // Index 1 is Dividends. The request carries that tab's first filter although no filter was
    // tapped.
    await tap(tabsOf('events-block-stocks')[1]);
    expect(pending.map((p) => [p.path, p.body])).toEqual([
      ['/stock/events', { page: '1', limit: '4', type: 'dividends', time_filter: 'this_week' }],
    ]);
    expect(screen.getByTestId('event-placeholders')).toBeTruthy();
    await answer(page(['PEP']));
    expect(screen.getByText('PEP')).toBeTruthy();
    // The filter row starts afresh; its second filter asks the path too.
    await tap(screen.getByText('This Month'));
    expect(pending[0].body).toMatchObject({ type: 'dividends', time_filter: 'this_month' });
    await answer(page(['PG']));
    // Back to the first tab: its first filter is the Home file's list.
    await tap(screen.getByText('Earnings'));
    // Returning to the first tab goes through the dashboard, not the API, hence one fetch and an
    // empty queue. FILE shows that the reloaded home list replaced the API rows.
    expect(dashboard.fetchHomeEvents).toHaveBeenCalledTimes(1);
    expect(pending).toHaveLength(0);
    expect(screen.getByText('FILE')).toBeTruthy();
    // The first tab's second filter is not the file's list: it asks the path.
    await tap(screen.getByText('Next Week'));
    expect(pending.map((p) => p.body)).toEqual([
      { page: '1', limit: '4', type: 'earnings', time_filter: 'next_week' },
    ]);
    // The count is still one, so the second filter of the first tab did not also trigger a home
    // reload.
    expect(dashboard.fetchHomeEvents).toHaveBeenCalledTimes(1);
  });

  test('tapping the selected tab or filter does nothing', async () => {
    stocks.loadHomeEventsData([event('FILE')], undefined);
    mount(<StockEventsScreen />);
    // Both the tab and the filter are already selected, so neither a request nor a home reload may
    // follow.
    await tap(screen.getByText('Earnings'));
    await tap(screen.getAllByText('This Week')[0]);
    expect(api).not.toHaveBeenCalled();
    expect(dashboard.fetchHomeEvents).not.toHaveBeenCalled();
  });

  test('a tab without filters has no filter row and sends an empty filter; "More" then passes none', async () => {
    stocks.loadHomeEventsData([event('FILE')], undefined);
    mount(<StockEventsScreen />);
    await tap(screen.getByText('IPOs'));
    expect(screen.queryByText('Next Week')).toBeNull();
    // The API receives an empty string for the missing filter, whereas the route below receives
    // undefined.
    expect(pending[0].body).toMatchObject({ type: 'ipos', time_filter: '' });
    await tap(screen.getByTestId('events-more-stocks'));
    expect(nav.routes.at(-1)).toMatchObject({ name: 'AllStockEventsScreen', params: { tabSlug: 'ipos' } });
    expect((nav.routes.at(-1)?.params as { filterSlug?: string }).filterSlug).toBeUndefined();
  });

  test('"More" opens the full screen on the selected tab and filter, also while loading', async () => {
    // Nothing is answered in this test, so "More" is pressed while the list is still loading and
    // must use the selection already made.
    mount(<StockEventsScreen />);
    await tap(screen.getByText('Next Week'));
    await tap(screen.getByTestId('events-more-stocks'));
    expect(nav.routes.at(-1)).toMatchObject({
      name: 'AllStockEventsScreen',
      params: { tabSlug: 'earnings', filterSlug: 'next_week' },
    });
  });

  test('an empty or failed list shows its text with a retry of the current selection', async () => {
    // The second argument is the text for an empty list. The first half covers an empty home list,
    // the second a refused API call with its own message.
    stocks.loadHomeEventsData([], 'No stock events this week.');
    mount(<StockEventsScreen />);
    expect(screen.getByText('No stock events this week.')).toBeTruthy();
    await tap(screen.getByText('Dividends'));
    await answer({ status: false, message: 'Try later' });
    expect(screen.getByText('Try later')).toBeTruthy();
    await tap(within(screen.getByTestId('error-display')).getByRole('button'));
    // The refused call has left the queue, so index 0 is the retry. It repeats Dividends with its
    // first filter and does not go back to the first tab.
    expect(pending[0].body).toMatchObject({ type: 'dividends', time_filter: 'this_week' });
  });

  test('one-level kinds send the tab as the filter and "More" passes the tab only', async () => {
    crypto.loadHomeEventsData([event('ETHUSD')], undefined);
    mount(<CryptoEventsScreen />);
    expect(screen.getByText('Crypto Events')).toBeTruthy();
    await tap(screen.getByText('Next Week'));
    // The body has no type field: for one-level kinds the tab's slug travels as time_filter.
    expect(pending.map((p) => [p.path, p.body])).toEqual([
      ['/crypto/events', { page: '1', limit: '4', time_filter: 'next_week' }],
    ]);
    await answer(page(['SOLUSD']));
    await tap(screen.getByTestId('events-more-crypto'));
    expect(nav.routes.at(-1)).toMatchObject({
      name: 'AllCryptoEventsScreen',
      params: { tabSlug: 'next_week' },
    });
  });

  test('a kept tab index past the end of a newer tab list selects the first', async () => {
    mount(<StockEventsScreen />);
    await tap(screen.getByText('IPOs'));
    await answer(page(['RDDT']));
    // IPOs was index 2 and the new list has two tabs, so the stored index no longer fits. "More"
    // must then use the first tab and its first filter.
    act(() => dashboard.set({ stocks: section(stockTabs.slice(0, 2)) }));
    await tap(screen.getByTestId('events-more-stocks'));
    expect(nav.routes.at(-1)).toMatchObject({ params: { tabSlug: 'earnings', filterSlug: 'this_week' } });
  });

  test('changing the tab resets the filter row to its first filter', async () => {
    mount(<StockEventsScreen />);
    // Next Week is filter index 1, and Dividends has a filter at index 1 too, This Month. Had the
    // index been carried over, This Month would be selected.
    await tap(screen.getByText('Next Week'));
    await tap(screen.getByText('Dividends'));
    expect(selectedTitles('events-block-stocks')).toEqual(['Dividends', 'This Week']);
  });

  test('a block built anew shows the tab its list was loaded for', async () => {
    const first = mount(<StockEventsScreen />);
    await tap(screen.getByText('Dividends'));
    await answer(page(['PEP']));
    // The provider survives the unmount with its list and selection. The sheet title checked at
    // the end comes from the restored tab, so it would say Earnings if the block had started at
    // index 0.
    first.unmount();
    mount(<StockEventsScreen />);
    await tap(screen.getByText('PEP'));
    expect(screen.getByText('Stocks - Dividends Event')).toBeTruthy();
  });

  test('a block built anew keeps the time filter its list was loaded for', async () => {
    const first = mount(<StockEventsScreen />);
    await tap(screen.getByText('Dividends'));
    await answer(page(['PEP']));
    await tap(screen.getByText('This Month'));
    expect(pending.at(-1)?.body).toMatchObject({ type: 'dividends', time_filter: 'this_month' });
    await answer(page(['KO']));
    first.unmount();
    mount(<StockEventsScreen />);
    expect(selectedTitles('events-block-stocks')).toEqual(['Dividends', 'This Month']);
    expect(screen.getAllByText('KO').length).toBeGreaterThan(0);
    // Restoring the selection sends no request: the rows shown are those the provider already
    // held.
    expect(pending).toHaveLength(0);
  });
});

describe('full events screen', () => {
  test('waits with a spinner and no request while the section has no event tabs', () => {
    // Without tabs there is no type or filter to request yet, so the screen asks the dashboard for
    // the section and waits.
    dashboard.stocks = undefined;
    mount(<AllEventsScreen kind="stocks" tabSlug="earnings" />);
    expect(screen.getByTestId('events-tabs-spinner')).toBeTruthy();
    expect(api).not.toHaveBeenCalled();
    expect(dashboard.fetchTabIfNeeded).toHaveBeenCalledWith('stocks');
  });

  // Each case gives the slugs passed in and the request expected. Unknown or missing slugs fall
  // back one level at a time: a known tab keeps its place when just its filter is unknown, while
  // an unknown tab leads to the first tab and its first filter.
  test.each([
    ['matching slugs', 'dividends', 'this_month', { type: 'dividends', time_filter: 'this_month' }],
    ['an unknown tab', 'splits', 'this_month', { type: 'earnings', time_filter: 'this_week' }],
    ['no filter', 'dividends', undefined, { type: 'dividends', time_filter: 'this_week' }],
    ['an unknown filter', 'dividends', 'next_year', { type: 'dividends', time_filter: 'this_week' }],
    ['a tab without filters', 'ipos', 'this_week', { type: 'ipos', time_filter: '' }],
  ])('starts on %s', async (_, tabSlug, filterSlug, body) => {
    mount(<AllEventsScreen kind="stocks" tabSlug={tabSlug} filterSlug={filterSlug} />);
    // Comparing the entire queue also proves that the screen starts with exactly one request. Its
    // page size is 20, against 4 in the block.
    expect(pending.map((p) => p.body)).toEqual([{ page: '1', limit: '20', ...body }]);
  });

  test('pages down to the last page; the server title replaces the default', async () => {
    mount(<AllEventsScreen kind="stocks" tabSlug="earnings" />);
    expect(screen.getByText('Events')).toBeTruthy();
    expect(screen.getAllByTestId(/^event-placeholders/)).toHaveLength(1);
    // With total_pages at 2, one more page must be offered after this answer.
    await answer(page(['MSFT', 'AAPL'], { title: 'Earnings Calendar', total_pages: 2 }));
    expect(screen.getByText('Earnings Calendar')).toBeTruthy();
    // A short list's end is on screen at once, so the next page may already be on its way.
    if (pending.length === 0)
      await act(async () => screen.getByTestId('all-events-list').props.onEndReached?.());
    expect(pending.map((p) => p.body)).toEqual([
      { page: '2', limit: '20', type: 'earnings', time_filter: 'this_week' },
    ]);
    // The footer stays while the page loads.
    expect(moreOffered()).toBe(true);
    // Page 2 is the last one, so its rows are appended to the earlier ones and the list stops
    // offering an end-reached handler.
    await answer(page(['PEP']));
    expect(stocks.allEventList?.data.map((e) => e.symbol)).toEqual(['MSFT', 'AAPL', 'PEP']);
    expect(moreOffered()).toBe(false);
  });

  test('a refused further page keeps the rows, stops the footer and is asked again', async () => {
    mount(<AllEventsScreen kind="stocks" tabSlug="earnings" />);
    await answer(page(['MSFT'], { total_pages: 3 }));
    await act(async () => screen.getByTestId('all-events-list').props.onEndReached?.());
    await answer({ status: false, message: 'Later' });
    expect(stocks.allEventList?.data).toHaveLength(1);
    expect(moreOffered()).toBe(true);
    // The refused page does not advance the counter: the next attempt asks for page 2 again, not
    // page 3, and so no rows are skipped.
    await act(async () => screen.getByTestId('all-events-list').props.onEndReached?.());
    expect(pending[0].body.page).toBe('2');
  });

  test('a refused page 1 shows the server message; retry loads page 1 of the current selection', async () => {
    mount(<AllEventsScreen kind="stocks" tabSlug="earnings" />);
    await tap(screen.getByText('Dividends'));
    // Two requests are open, Earnings at index 0 and Dividends at index 1. Dividends is refused
    // first, then the late Earnings answer arrives. It belongs to a tab no longer selected, so its
    // row must not appear or replace the message.
    await answer({ status: false, message: 'Closed' }, 1);
    await answer(page(['MSFT']));
    expect(screen.queryByText('MSFT')).toBeNull();
    expect(screen.getByText('Closed')).toBeTruthy();
    await tap(within(screen.getByTestId('error-display')).getByRole('button'));
    expect(pending[0].body).toMatchObject({ page: '1', type: 'dividends', time_filter: 'this_week' });
  });

  test('changing the tab resets the filter to the first', async () => {
    // Starts on filter index 1, so a reset can be told from an index that was already 0.
    mount(<AllEventsScreen kind="stocks" tabSlug="earnings" filterSlug="next_week" />);
    await answer(page(['MSFT']));
    await tap(screen.getByText('Dividends'));
    expect(pending[0].body).toMatchObject({ type: 'dividends', time_filter: 'this_week' });
    expect(selectedTitles('all-events-stocks')).toEqual(['Dividends', 'This Week']);
  });

  test('one-level kinds: the Overview’s events title until the list sends one, and the tab as filter', async () => {
    dashboard.overview = new DashboardOverviewRes({
      tabs: new TabsDashBoardString(
        undefined,
        new TabsDashBoardStringConfig(undefined, undefined, 'Crypto Calendar'),
      ),
    });
    mount(<AllEventsScreen kind="crypto" tabSlug="next_week" />);
    expect(screen.getByText('Crypto Calendar')).toBeTruthy();
    expect(pending[0].body).toEqual({ page: '1', limit: '20', time_filter: 'next_week' });
    // This answer carries no title field. The sheet title below is built from the kind and the
    // tab, not from the screen's heading.
    await answer(page(['ETHUSD']));
    await tap(screen.getByText('ETHUSD'));
    expect(screen.getByText('Crypto - Next Week Event')).toBeTruthy();
  });

  test('shares status with the Home block: a page-1 load turns the block to placeholders', async () => {
    stocks.loadHomeEventsData([event('FILE')], undefined);
    // Both views read the same stocks provider, so a load started by the full screen changes the
    // status the block sees. Their row lists are separate, which is why the block can show its own
    // rows again afterwards.
    mount(
      <>
        <StockEventsScreen />
        <AllEventsScreen kind="stocks" tabSlug="earnings" />
      </>,
    );
    expect(stocks.status).toBe(Status.loading);
    expect(within(screen.getByTestId('events-block-stocks')).getByTestId('event-placeholders')).toBeTruthy();
    // The message is added beside the empty page, so this is a successful reply with nothing to
    // list, not a refused one.
    await answer({ ...page([]), message: 'No earnings this week' });
    // The full list's message is the block's too once the block has nothing to list… but the block keeps its rows.
    expect(within(screen.getByTestId('events-block-stocks')).getByText('FILE')).toBeTruthy();
    expect(screen.getByText('No earnings this week')).toBeTruthy();
  });
});
