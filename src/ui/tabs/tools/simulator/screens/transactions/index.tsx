import React from 'react';
import { STransactionManager } from '@/managers/simulator/s_transaction_manager';
import { useWatch } from '@/platform/state/provider_scope';
import { PagedOrderRows } from '../widget/paged_order_rows';
import { TsTransactionListItem } from './item';
import '@/ui/tabs/tools/simulator/simulator_state';

/** The "TRANSACTIONS" tab: page 1 on every visit, more pages at the end of the page. */
export function STransactionList() {
  const manager = useWatch(STransactionManager);
  return (
    <PagedOrderRows
      manager={manager}
      testID="simulator-transaction-list"
      emptyTitle="No transactions"
      row={(t) => <TsTransactionListItem data={t} />}
    />
  );
}
