import { act, render } from '@testing-library/react-native';
import React from 'react';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { marketViewFor } from '@/managers/market/market_lists';
import { MostBullishManager } from '@/managers/market/most_bullish_manager';
import { TodaysGainerManager } from '@/managers/market/todays_gainer_manager';
import { MarketDataRes } from '@/models/market/market_data_res';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RootRouteKeyProvider } from '@/platform/navigation/use_route_aware';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { Status } from '@/utils/status';
import { BaseList } from '@/ui/base/base_list';
import { MarketListScreen } from './market_list_screen';

// The rows draw the session's sets; the screen's rules are what is under test.
jest.mock('@/ui/base/base_stock_add_item', () => ({ BaseStockAddItem: () => null }));

/** Pages of symbols answered in turn; `hold` keeps the next answer back until released. */
function pagesOf(pages: string[][], totalPages = pages.length) {
  return (page: number) =>
    MarketDataRes.fromJson({ data: pages[page - 1].map((symbol) => ({ symbol })), total_pages: totalPages });
}

class Gainers extends TodaysGainerManager {
  answer = pagesOf([['AAPL', 'MSFT'], ['NVDA']]);
  held?: Promise<void>;
  loads = 0;
  override async getData({ filter = false, loadMore = false } = {}): Promise<void> {
    this.loads++;
    if (!loadMore || filter) this.page = 1;
    this.status = Status.loading;
    this.notifyListeners();
    await this.held;
    // A later page is appended in place, as the real holder does: the record stays, its rows change.
    if (this.page === 1 || !this.data) this.data = this.answer(1);
    else this.data.data = [...(this.data.data ?? []), ...(this.answer(this.page).data ?? [])];
    this.page++;
    this.status = Status.loaded;
    this.notifyListeners();
    if (filter) this.onRestartStreaming?.();
  }
}

class Bullish extends MostBullishManager {
  rows: string[] | undefined = ['TSLA'];
  override async getData(): Promise<void> {
    this.status = Status.loaded;
    this.data = this.rows
      ? MarketDataRes.fromJson({ data: this.rows.map((symbol) => ({ symbol })) })
      : undefined;
    this.notifyListeners();
  }
}

let gainers: Gainers;
let bullish: Bullish;
let started: string[][];
let stops: number;

beforeEach(() => {
  gainers = new Gainers();
  bullish = new Bullish();
  started = [];
  stops = 0;
  jest.spyOn(TickerHelper, 'startMarketDataTickers').mockImplementation((s) => void started.push([...s]));
  jest.spyOn(TickerHelper, 'stopMarketDataTickers').mockImplementation(() => void stops++);
  navigatorKey.reset();
  navigatorKey.attach(new FakeContainerRef('Tabs', () => navigatorKey.handleStateChange()));
  navigatorKey.handleStateChange();
  void navigatorKey.push('MarketIndex');
});
afterEach(() => {
  navigatorKey.reset();
  jest.restoreAllMocks();
});

function mount(value: string) {
  const container = new Container([
    provide(TodaysGainerManager, () => gainers),
    provide(MostBullishManager, () => bullish),
  ]);
  const view = marketViewFor('', value, false);
  if (view.kind === 'empty') throw new Error('no list');
  return render(
    <ProviderScope container={container}>
      <RootRouteKeyProvider routeKey={navigatorKey.currentRoute!.key}>
        <MarketListScreen view={view} />
      </RootRouteKeyProvider>
    </ProviderScope>,
  );
}

// Runs `action`, then waits a frame inside act(): the list reports its layout on the next animation frame.
const settle = (action?: () => unknown) =>
  act(async () => {
    action?.();
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  });

describe('live prices of a paged list', () => {
  test('registered after every load with all rows, after a filtered reload, and again when uncovered', async () => {
    mount('top-gainers');
    await settle();
    // The short list reaches its end at once: page 2 loads, and the key then holds both pages.
    await settle();
    expect(started.slice(0, 2)).toEqual([
      ['AAPL', 'MSFT'],
      ['AAPL', 'MSFT', 'NVDA'],
    ]);
    const before = started.length;
    await act(() => gainers.getData({ filter: true }));
    expect(started[before]).toEqual(['AAPL', 'MSFT']);
    await settle();
    const loads = gainers.loads;
    const shown = started.length;
    const stopsBefore = stops;
    await settle(() => navigatorKey.push('SDIndex', { symbol: 'AAPL' }));
    // Covered, a paged list keeps its symbols.
    expect([started.length, stops]).toEqual([shown, stopsBefore]);
    await settle(() => navigatorKey.pop());
    expect(stops).toBe(stopsBefore + 1);
    expect(started.at(-1)).toEqual(gainers.symbols);
    expect(gainers.loads).toBe(loads);
  });

  test('closed while its first page loads: the restart callback goes and the late answer registers nothing', async () => {
    let release = () => {};
    gainers.held = new Promise((r) => (release = r));
    const view = mount('top-gainers');
    await settle();
    expect(gainers.onRestartStreaming).toBeDefined();
    view.unmount();
    expect(gainers.onRestartStreaming).toBeUndefined();
    expect(stops).toBe(1);
    await act(async () => release());
    await settle();
    expect(started).toEqual([]);
  });
});

test("a list's first rows come in one frame and the rest in the next, then its end draws the next page", async () => {
  jest.useFakeTimers();
  try {
    gainers.answer = pagesOf([Array.from({ length: 12 }, (_, i) => `S${i}`), ['NEXT']]);
    const view = mount('top-gainers');
    const list = () =>
      view.UNSAFE_getByType(BaseList).props as { data: unknown[]; onEndReached?: () => void };
    // The load starts a task after the mount and answers at once.
    await act(async () => void jest.advanceTimersByTime(0));
    expect([list().data.length, gainers.loads, list().onEndReached]).toEqual([5, 1, undefined]);
    for (let i = 0; i < 3; i++) await act(async () => void jest.runOnlyPendingTimers());
    expect(list().data.length).toBeGreaterThanOrEqual(12);
    await act(async () => list().onEndReached?.());
    await act(async () => void jest.runOnlyPendingTimers());
    expect([gainers.loads, list().data.length]).toEqual([2, 13]);
  } finally {
    jest.useRealTimers();
  }
});

describe('the most-bullish list', () => {
  test('stops while covered and registers again when uncovered', async () => {
    mount('most-bullish');
    await settle();
    expect(started).toEqual([['TSLA']]);
    await settle(() => navigatorKey.push('SDIndex', { symbol: 'TSLA' }));
    expect(stops).toBe(2);
    await settle(() => navigatorKey.pop());
    expect(started.at(-1)).toEqual(['TSLA']);
  });

  test('without rows it leaves the key alone', async () => {
    bullish.rows = undefined;
    mount('most-bullish');
    await settle();
    await settle(() => navigatorKey.pop());
    expect([started, stops]).toEqual([[], 0]);
  });
});
