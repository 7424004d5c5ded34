/*
 * Checks that an empty transactions list and an empty recurring list each show their own text.
 * Both cases run on one fake manager, which starts idle, is asked for data, and is then switched
 * by hand to a loaded, empty result.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SRecurringManager } from '@/managers/simulator/s_recurring_manager';
import { STransactionManager } from '@/managers/simulator/s_transaction_manager';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import type { TsPendingListRes } from '@/models/simulator/ts_pending_list_res';
import type { TsRecurringListRes } from '@/models/simulator/ts_recurring_list_res';
import { Status } from '@/utils/status';
import { fakeOf } from '@test/kit/fakes';
import { SRecurringList } from '../recurring';
import { STransactionList } from '.';

// An empty history or recurring list says so, as the open and pending lists do, instead of a blank area.

beforeEach(async () => {
  await setUpKit();
});

/**
 * Stands in for both managers at once, which is why it has `orders` for the transactions and
 * `data` for the recurring orders. `getData` resolves without changing anything, so the test alone
 * decides when the list counts as loaded.
 */
class FakeList extends ChangeNotifier {
  status = Status.ideal;
  orders?: TsPendingListRes[];
  data?: TsRecurringListRes[];
  error = '';
  canLoadMore = false;
  getData = jest.fn(async () => {});
}

test.each([
  ['transactions', 'No transactions'],
  ['recurring orders', 'No recurring orders'],
])('empty %s say so', async (list, text) => {
  const fake = new FakeList();
  const container = new Container([
    provide(STransactionManager, () => fakeOf<STransactionManager>(fake)),
    provide(SRecurringManager, () => fakeOf<SRecurringManager>(fake)),
  ]);
  render(
    <ProviderScope container={container}>
      <KitRoot>{list === 'transactions' ? <STransactionList /> : <SRecurringList />}</KitRoot>
    </ProviderScope>,
  );
  // The list must have asked for its data before the answer is faked, which keeps the order of a
  // real load.
  await waitFor(() => expect(fake.getData).toHaveBeenCalled());
  act(() => {
    fake.status = Status.loaded;
    fake.orders = [];
    fake.data = [];
    // Assigning the fields redraws nothing by itself; listeners learn of them here, inside `act`
    // so that the resulting state updates are flushed.
    fake.notifyListeners();
  });
  expect(await screen.findByText(text)).toBeTruthy();
});
