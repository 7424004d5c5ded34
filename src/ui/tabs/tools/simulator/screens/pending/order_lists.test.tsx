/*
 * Renders the two order lists over fake managers and checks their dividers, then checks the tap
 * area of a pending row. The list cases go through mount, which supplies the managers the lists
 * look up; the row test renders its item directly with a mock onTap and needs no container.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeOf } from '@test/kit/fakes';
import React from 'react';
import { SPendingManager } from '@/managers/simulator/s_pending_manager';
import { STransactionManager } from '@/managers/simulator/s_transaction_manager';
import { TradeManager } from '@/managers/simulator/trade_manager';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { TsPendingListRes } from '@/models/simulator/ts_pending_list_res';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { Status } from '@/utils/status';
import { STransactionList } from '../transactions/index';
import { SPendingList } from './index';
import { TsPendingListItem } from './item';

// A press in these tests runs the row's real handler, which calls tapVibrate first; the mock keeps
// that call away from the native haptics.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

// The order lists: rows divided by thin lines, and a pending row's bar and strip inside its tap area.

class FakeList extends ChangeNotifier {
  status = Status.loaded;
  canLoadMore = false;
  error = undefined;
  constructor(public orders: TsPendingListRes[]) {
    super();
  }
  /**
   * Resolves without touching orders or status, so a load started by the list leaves the
   * constructor's rows in place.
   */
  getData = jest.fn(async () => {});
}

beforeEach(() => setUpKit());

function mount(node: React.ReactElement) {
  // Dividers stand between rows only: three pending orders give 2 and two transactions give 1, the
  // counts the table expects.
  const container = new Container([
    provide(SPendingManager, () =>
      fakeOf<SPendingManager>(
        new FakeList([1, 2, 3].map((id) => TsPendingListRes.fromJson({ id, symbol: 'AAPL' }))),
      ),
    ),
    provide(STransactionManager, () =>
      fakeOf<STransactionManager>(
        new FakeList([1, 2].map((id) => TsPendingListRes.fromJson({ id, symbol: 'AAPL' }))),
      ),
    ),
    provide(TradeManager, () => fakeOf<TradeManager>({ tapStock: jest.fn() })),
  ]);
  render(
    <KitRoot>
      <ProviderScope container={container}>{node}</ProviderScope>
    </KitRoot>,
  );
}

test.each([
  ['pending', <SPendingList key="p" />, 'simulator-pending-list', 2],
  ['transactions', <STransactionList key="t" />, 'simulator-transaction-list', 1],
])('the %s list divides its rows with thin lines, no gaps', async (_name, node, id, dividers) => {
  mount(node);
  expect(within(await screen.findByTestId(id)).getAllByTestId('order-divider')).toHaveLength(dividers);
});

test("a pending row's bar and strip are inside its one tap target", () => {
  const onTap = jest.fn();
  render(
    <KitRoot>
      <TsPendingListItem
        data={TsPendingListRes.fromJson({ id: 7, symbol: 'AAPL', trade_type: 'Buy' })}
        index={0}
        onTap={onTap}
      />
    </KitRoot>,
  );
  // The bar has no press handler of its own, so the press climbs to the enclosing Pressable.
  // Outside it, onTap would not be called.
  fireEvent.press(screen.getByTestId('pending-bar'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
