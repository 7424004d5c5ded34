import { act, fireEvent, render, waitFor, within } from '@testing-library/react-native';
import { nextTask } from '@/platform/timers/waits';
import React, { Profiler } from 'react';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import type { FilterableMarketListManager } from '@/managers/market/market_list_manager';
import { MarketManager } from '@/managers/market/market_manager';
import { TodaysGainerManager } from '@/managers/market/todays_gainer_manager';
import { TodaysLosersManager } from '@/managers/market/todays_losers_manager';
import { MarketDataRes } from '@/models/market/market_data_res';
import { MarketRes } from '@/models/market_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RootRouteKeyProvider } from '@/platform/navigation/use_route_aware';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { Status } from '@/utils/status';
import { MarketIndex } from './market_index';

// The rows draw the session's sets; what is under test is when the lists load.
jest.mock('@/ui/base/base_stock_add_item', () => ({ BaseStockAddItem: () => null }));
// React's own transitions, counted.
jest.mock('react', () => {
  const actual = jest.requireActual<typeof import('react')>('react');
  return { ...actual, startTransition: jest.fn(actual.startTransition) };
});

const MENU = MarketRes.fromJson({
  data: [
    {
      title: 'Stocks',
      data: [
        {
          value: 'movers',
          title: 'Movers',
          apply_filter: true,
          data: [{ value: 'top-gainers' }, { value: 'top-losers' }],
        },
        { value: 'more', title: 'More', data: [{ value: 'top-losers' }] },
      ],
    },
  ],
});

class FakeMarket extends ChangeNotifier {
  menu?: MarketRes;
  status = Status.ideal;
  filterSelection?: Record<string, string>;
  async getData() {
    this.status = Status.loading;
    this.notifyListeners();
    await Promise.resolve();
    this.menu = MENU;
    this.status = Status.loaded;
    this.notifyListeners();
    // The caller goes on a task later, as it does after a network answer: the menu is drawn first.
    await nextTask();
  }
  resetFilter() {}
  /** What a chip tap on the filter page does: a pick held, nothing sent. */
  pick(key: string) {
    this.filterSelection = { ...this.filterSelection, [key]: 'x' };
    this.notifyListeners();
  }
}

/** The holder with its loads answered at once, each recorded as "first" or "more". */
function counting<T extends FilterableMarketListManager>(holder: T): T & { asked: string[] } {
  const asked: string[] = [];
  holder.getData = async ({ loadMore = false } = {}) => {
    asked.push(loadMore ? 'more' : 'first');
    holder.page = loadMore ? holder.page + 1 : 2;
    holder.data = MarketDataRes.fromJson({ data: [{ symbol: 'AAPL' }], total_pages: 1 });
    holder.status = Status.loaded;
    holder.notifyListeners();
  };
  return Object.assign(holder, { asked });
}

let market: FakeMarket;
let gainers: TodaysGainerManager & { asked: string[] };
let losers: TodaysLosersManager & { asked: string[] };
let starts: number;

beforeEach(async () => {
  await setUpKit();
  market = new FakeMarket();
  gainers = counting(new TodaysGainerManager());
  losers = counting(new TodaysLosersManager());
  starts = 0;
  jest.spyOn(TickerHelper, 'startMarketDataTickers').mockImplementation(() => void starts++);
  jest.spyOn(TickerHelper, 'stopMarketDataTickers').mockImplementation(() => {});
  void navigatorKey.push('MarketIndex');
});
afterEach(() => jest.restoreAllMocks());

const settle = () =>
  act(async () => {
    for (let i = 0; i < 3; i++) await nextTask();
  });

function mount(slug?: string, onCommit?: () => void) {
  const container = new Container([
    provide(MarketManager, () => market as unknown as MarketManager),
    provide(TodaysGainerManager, () => gainers),
    provide(TodaysLosersManager, () => losers),
  ]);
  return render(
    <KitRoot>
      <ProviderScope container={container}>
        <RootRouteKeyProvider routeKey={navigatorKey.currentRoute!.key}>
          <Profiler id="market" onRender={() => onCommit?.()}>
            <MarketIndex route={{ params: slug ? { slug } : {} }} />
          </Profiler>
        </RootRouteKeyProvider>
      </ProviderScope>
    </KitRoot>,
  );
}

describe('one load per real change of list', () => {
  test('picks held on the filter page reload nothing and leave the live prices running', async () => {
    mount();
    await waitFor(() => expect(gainers.asked).toEqual(['first']));
    await waitFor(() => expect(starts).toBeGreaterThan(0));
    const started = starts;
    for (const key of ['sector', 'price', 'volume']) {
      act(() => market.pick(key));
      await settle();
    }
    expect(gainers.asked).toEqual(['first']);
    expect(starts).toBe(started);
  });

  test('opened on a slug, only that list loads, once', async () => {
    mount('top-losers');
    await waitFor(() => expect(losers.asked).toEqual(['first']));
    await settle();
    expect(gainers.asked).toEqual([]);
    expect(losers.asked).toEqual(['first']);
  });

  test('a tap on another list switches to it in a transition, and that list loads once', async () => {
    const transitions = jest.mocked(React.startTransition);
    transitions.mockClear();
    const view = mount();
    await waitFor(() => expect(gainers.asked).toEqual(['first']));
    fireEvent.press(within(view.getByTestId('market-lists')).getAllByRole('tab')[1]);
    await waitFor(() => expect(losers.asked).toEqual(['first']));
    await settle();
    // Its render yields to the browser's frames instead of holding one task.
    expect([transitions.mock.calls.length, gainers.asked]).toEqual([1, ['first']]);
  });
});

describe('the group row', () => {
  const groupTabs = (view: ReturnType<typeof mount>) =>
    within(view.getByTestId('market-groups')).getAllByRole('tab');
  const selected = (view: ReturnType<typeof mount>) =>
    groupTabs(view).map(
      (t) => !!(t.props.accessibilityState as { selected?: boolean } | undefined)?.selected,
    );

  test('stays mounted across a switch of group, with the tapped group selected', async () => {
    const view = mount();
    await waitFor(() => expect(gainers.asked).toEqual(['first']));
    const row = view.getByTestId('market-groups');
    fireEvent.press(groupTabs(view)[1]);
    await waitFor(() => expect(losers.asked).toEqual(['first']));
    await settle();
    expect([view.getByTestId('market-groups') === row, selected(view)]).toEqual([true, [false, true]]);
  });

  test("takes over the group that the menu's lookup selects", async () => {
    const view = mount('more');
    await waitFor(() => expect(selected(view)).toEqual([false, true]));
  });
});

test('a notice of the market state that changes nothing the page shows draws nothing, a pick draws its dot', async () => {
  let commits = 0;
  const view = mount(undefined, () => void commits++);
  await waitFor(() => expect(gainers.asked).toEqual(['first']));
  // Until the first draw's own follow-ups (the list's stages, its layout) are done.
  for (let last = -1; last !== commits;) {
    last = commits;
    await settle();
  }
  const before = commits;
  act(() => market.notifyListeners());
  await settle();
  expect([commits, view.queryByTestId('market-filter-dot')]).toEqual([before, null]);
  act(() => market.pick('sector'));
  await settle();
  expect([commits > before, !!view.queryByTestId('market-filter-dot')]).toEqual([true, true]);
});
