/*
 * Drives the open positions list with a fake manager whose status, data and error each test sets
 * by hand before notifying. Changes to the list go through `notifyListeners`, while price ticks go
 * through per-symbol row listeners, and the tests count draws to show that the two paths stay
 * apart. Each test mounts first, waits for the deferred first load, then fills the fake inside
 * `act`. The last test also mounts the pending list, to compare how both look when empty.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { SOpenManager } from '@/managers/simulator/s_open_manager';
import { TradeManager } from '@/managers/simulator/trade_manager';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { TsOpenListRes } from '@/models/ts_open_list_res';
import { Status } from '@/utils/status';
import { fakeOf } from '@test/kit/fakes';
import * as parts from '../widget/row_parts';
import { SOpenList } from './s_open_list';
import { SPendingList } from '../pending';
import { SPendingManager } from '@/managers/simulator/s_pending_manager';
import type { TsPendingListRes } from '@/models/simulator/ts_pending_list_res';

// The real `RowQtyAvg` still draws, but through a mock that counts its calls. It sits in the row's
// body outside the live texts, so its count tells whether a whole row was drawn again.
jest.mock('../widget/row_parts', () => {
  const actual = jest.requireActual('../widget/row_parts');
  return { ...actual, RowQtyAvg: jest.fn(actual.RowQtyAvg) };
});

/**
 * Has both channels the list uses: the notifier for status, data and error, and `subscribeRow` for
 * ticks. `getData` does nothing but count, so the status stays as the test left it.
 */
class FakeOpen extends ChangeNotifier {
  status = Status.ideal;
  data?: TsOpenListRes[];
  error?: string;
  getData = jest.fn(async () => {});
  readonly rows = new Map<string, Set<() => void>>();
  versions = new Map<string, number>();
  /**
   * One row subscribes several times under the same symbol, once for whether it has a price and
   * again for each live text, hence a set of listeners per symbol. The returned function removes
   * just the one listener.
   */
  subscribeRow(symbol: string, l: () => void) {
    const set = this.rows.get(symbol) ?? new Set();
    this.rows.set(symbol, set.add(l));
    return () => void set.delete(l);
  }
  rowVersion(symbol: string) {
    return this.versions.get(symbol) ?? 0;
  }
  /** A tick of one symbol, as the manager gives it: the record changed in place, that symbol's rows told. */
  tick(symbol: string, price: number) {
    // The record is changed before the listeners run, because they read the new value from it as
    // soon as they are told.
    for (const r of this.data ?? []) if (r.symbol === symbol) r.currentPrice = price;
    this.versions.set(symbol, this.rowVersion(symbol) + 1);
    for (const l of this.rows.get(symbol) ?? []) l();
  }
}

/**
 * `extra` is spread last and so overrides the defaults. The id is the symbol's length, so AAPL and
 * MSFT both get 4; the list's keys still differ by symbol and index.
 */
const row = (symbol: string, extra: Record<string, unknown> = {}) =>
  TsOpenListRes.fromJson({
    symbol,
    id: symbol.length,
    currentPrice: 10,
    quantity: 1,
    total_invested: 10,
    ...extra,
  });

let open: FakeOpen;
// The list starts its first load after its first frame.
const firstLoad = () => waitFor(() => expect(open.getData).toHaveBeenCalledTimes(1));

/**
 * `onRender` fires for each commit inside the list, which lets a test count draws without touching
 * the components.
 */
function mount(onRender?: () => void) {
  const container = new Container([
    provide(SOpenManager, () => fakeOf<SOpenManager>(open)),
    provide(TradeManager, () => new TradeManager()),
  ]);
  return render(
    <ProviderScope container={container}>
      <KitRoot>
        <Profiler id="open-list" onRender={() => onRender?.()}>
          <SOpenList />
        </Profiler>
      </KitRoot>
    </ProviderScope>,
  );
}

// A new fake for each test, so no listeners, data or `getData` calls carry over from the one
// before.
beforeEach(async () => {
  await setUpKit();
  open = new FakeOpen();
});

test('the placeholder shows until the first load has started and while it runs; then the rows', async () => {
  mount();
  expect(screen.getByTestId('simulator-open-placeholder')).toBeTruthy();
  await firstLoad();
  act(() => {
    open.status = Status.loaded;
    // SPY is a recurring order: it is in the data but must not get a row.
    open.data = [row('AAPL'), row('SPY', { order_type_original: 'RECURRING_ORDER' }), row('MSFT')];
    open.notifyListeners();
  });
  expect(screen.getByTestId('open-row-AAPL')).toBeTruthy();
  expect(screen.getByTestId('open-row-MSFT')).toBeTruthy();
  expect(screen.queryByTestId('open-row-SPY')).toBeNull();
});

test('a tick repaints its own row only', async () => {
  mount();
  await firstLoad();
  act(() => {
    open.status = Status.loaded;
    open.data = [row('AAPL'), row('MSFT')];
    open.notifyListeners();
  });
  // Counted after the rows are in, so the draws of the load itself are left out of the comparison.
  const bodies = (parts.RowQtyAvg as jest.Mock).mock.calls.length;
  act(() => open.tick('AAPL', 12.5));
  expect(screen.getByTestId('open-price-AAPL')).toHaveTextContent('$12.5', { exact: false });
  // The live number is in the leaf: the row's body is not drawn again.
  expect((parts.RowQtyAvg as jest.Mock).mock.calls.length).toBe(bodies);
  expect(screen.getByTestId('open-price-MSFT')).toHaveTextContent('$10', { exact: false });
  // MSFT's record moves to 99 but only AAPL is told. Had AAPL's tick redrawn the whole list, MSFT
  // would show $99.
  act(() => {
    open.data![1].currentPrice = 99;
    open.tick('AAPL', 13);
  });
  // MSFT's record moved without its own tick: its row has not repainted.
  expect(screen.getByTestId('open-price-MSFT')).not.toHaveTextContent('$99', { exact: false });
});

test('a tick that leaves every shown text as it was draws nothing; one that changes a text draws it', async () => {
  let draws = 0;
  mount(() => void draws++);
  await firstLoad();
  act(() => {
    open.status = Status.loaded;
    open.data = [row('AAPL', { quantity: 2, total_invested: 20 })];
    open.notifyListeners();
  });
  // This first tick comes before the baseline, so that any draw it causes is not counted. The next
  // one differs from it only in the fifth decimal, which the shown price does not carry.
  act(() => open.tick('AAPL', 10.00001));
  const before = draws;
  act(() => open.tick('AAPL', 10.00002));
  expect(draws).toBe(before);
  // Price, current value, amount and percentage all change on one tick, and the four new texts
  // must arrive in a single commit.
  act(() => {
    const [aapl] = open.data!;
    aapl.currentInvested = 30;
    aapl.investedChange = 10;
    aapl.investedChangePercentage = 50;
    open.tick('AAPL', 15);
  });
  expect(draws).toBe(before + 1);
  expect(screen.getByTestId('open-price-AAPL')).toHaveTextContent('$15', { exact: false });
  expect(screen.getByText('$30')).toBeTruthy();
  expect(screen.getByText('$10')).toBeTruthy();
  expect(screen.getByText('(50%)')).toBeTruthy();
});

test('a tick that turns a gain into a loss and back turns its figures red and green', async () => {
  mount();
  await firstLoad();
  act(() => {
    open.status = Status.loaded;
    open.data = [row('AAPL', { change: 1, quantity: 2, total_invested: 20 })];
    open.notifyListeners();
  });
  const move = (change: number, invested: number) =>
    act(() => {
      const [aapl] = open.data!;
      // The row has 20 invested, so a change of 4 is 4 / 20 = 20%, which is why the percentage is
      // the amount times 5. With -3 and -4 the price goes to 7 and the share to -20%.
      Object.assign(aapl, { change, investedChange: invested, investedChangePercentage: invested * 5 });
      open.tick('AAPL', 10 + change);
    });
  // The price's change, then the position's change as an amount and a share.
  const tones = (texts: string[]) =>
    texts.map((t) => StyleSheet.flatten(screen.getByText(t).props.style as StyleProp<TextStyle>).color);
  move(-3, -4);
  expect(tones(['-$3', '-$4', '(-20%)'])).toEqual(['#FF4D4C', '#FF4D4C', '#FF4D4C']);
  // Going back up matters as much as the fall: a colour picked once at the first loss would stay
  // red here.
  move(3, 4);
  expect(tones(['$3', '$4', '(20%)'])).toEqual(['#47C189', '#47C189', '#47C189']);
});

test('a failed load shows its error with a retry that loads again', async () => {
  mount();
  await firstLoad();
  act(() => {
    // Loaded with an error and no data, which is the state a failed load leaves for the list to
    // show.
    open.status = Status.loaded;
    open.error = 'Holdings are resting';
    open.notifyListeners();
  });
  expect(screen.getByText('Holdings are resting')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /retry/i }));
  // One call from the mount and one from the press.
  expect(open.getData).toHaveBeenCalledTimes(2);
});

class FakePending extends ChangeNotifier {
  status = Status.ideal;
  orders?: TsPendingListRes[];
  error = '';
  canLoadMore = false;
  getData = jest.fn(async () => {});
}

test.each([
  ['open positions', 'No open positions'],
  ['pending orders', 'No pending orders'],
])('empty %s say so instead of leaving a blank area', async (list, text) => {
  const pending = new FakePending();
  const container = new Container([
    provide(SOpenManager, () => fakeOf<SOpenManager>(open)),
    provide(SPendingManager, () => fakeOf<SPendingManager>(pending)),
    provide(TradeManager, () => new TradeManager()),
  ]);
  render(
    <ProviderScope container={container}>
      <KitRoot>{list === 'open positions' ? <SOpenList /> : <SPendingList />}</KitRoot>
    </ProviderScope>,
  );
  // Only one of the two lists is mounted, so the sum is 1 whichever it is, and it shows that list
  // has started its load.
  await waitFor(() => expect(open.getData.mock.calls.length + pending.getData.mock.calls.length).toBe(1));
  act(() => {
    open.status = pending.status = Status.loaded;
    // The open list gets a recurring position rather than an empty array: data that holds nothing
    // to show must give the same message as no data rows at all.
    open.data = [row('SPY', { order_type_original: 'RECURRING_ORDER' })];
    pending.orders = [];
    open.notifyListeners();
    pending.notifyListeners();
  });
  expect(screen.getByText(text)).toBeTruthy();
});
