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

describe('a list drawn in stages', () => {
  const list = (view: ReturnType<typeof mount>) =>
    view.UNSAFE_getByType(BaseList).props as { data: unknown[]; onEndReached?: () => void };
  /** The number of rows the list is given at the answer and at each of the next `frames` frames. */
  async function stages(view: ReturnType<typeof mount>, frames: number): Promise<number[]> {
    const seen = [list(view).data.length];
    for (let i = 0; i < frames; i++) {
      await act(async () => void jest.runOnlyPendingTimers());
      seen.push(list(view).data.length);
    }
    return seen;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    { rows: 12, drawn: [2, 4, 8, 12] },
    { rows: 5, drawn: [2, 4, 5] },
    { rows: 2, drawn: [2] },
  ])('$rows rows come two first, then twice as many a frame', async ({ rows, drawn }) => {
    gainers.answer = pagesOf([Array.from({ length: rows }, (_, i) => `S${i}`)]);
    const view = mount('top-gainers');
    // The load starts a task after the mount and answers at once.
    await act(async () => void jest.advanceTimersByTime(0));
    // A stage waits for a frame and a task after it: the counts as they change.
    const seen = await stages(view, 10);
    expect(seen.filter((n, i) => n !== seen[i - 1])).toEqual(drawn);
  });

  test('the end of a whole list draws the next page at once, and not before it is whole', async () => {
    gainers.answer = pagesOf([Array.from({ length: 12 }, (_, i) => `S${i}`), ['NEXT']]);
    const view = mount('top-gainers');
    await act(async () => void jest.advanceTimersByTime(0));
    expect([list(view).data.length, gainers.loads, list(view).onEndReached]).toEqual([2, 1, undefined]);
    await stages(view, 8);
    await act(async () => list(view).onEndReached?.());
    expect([gainers.loads, list(view).data.length]).toEqual([2, 13]);
  });

  test('a short first page is whole at once and its next page is not staged again', async () => {
    gainers.answer = pagesOf([
      ['AAPL', 'MSFT'],
      ['NVDA', 'AMD', 'TSLA', 'META'],
    ]);
    const view = mount('top-gainers');
    await act(async () => void jest.advanceTimersByTime(0));
    await stages(view, 2);
    await act(async () => list(view).onEndReached?.());
    expect([gainers.loads, list(view).data.length]).toEqual([2, 6]);
  });

  test('a reload is staged again from its first rows', async () => {
    gainers.answer = pagesOf([Array.from({ length: 12 }, (_, i) => `S${i}`)]);
    const view = mount('top-gainers');
    await act(async () => void jest.advanceTimersByTime(0));
    await stages(view, 8);
    expect(list(view).data.length).toBe(12);
    // A pull to refresh: the loader, then a new record.
    await act(() => gainers.getData());
    expect(list(view).data.length).toBe(2);
  });

  test('rows held from an earlier visit are not drawn before its own load starts', async () => {
    gainers.answer = pagesOf([['AAPL', 'MSFT', 'NVDA']]);
    gainers.data = pagesOf([['OLD']])(1);
    gainers.status = Status.loaded;
    let release = () => {};
    gainers.held = new Promise((r) => (release = r));
    const view = mount('top-gainers');
    expect([view.queryByTestId('loading'), view.UNSAFE_queryAllByType(BaseList)]).toEqual([
      expect.anything(),
      [],
    ]);
    await act(async () => void jest.advanceTimersByTime(0));
    expect([gainers.loads, view.UNSAFE_queryAllByType(BaseList)]).toEqual([1, []]);
    await act(async () => release());
    expect(list(view).data).toEqual([
      expect.objectContaining({ symbol: 'AAPL' }),
      expect.objectContaining({ symbol: 'MSFT' }),
    ]);
  });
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
