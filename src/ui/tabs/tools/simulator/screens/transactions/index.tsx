import React from 'react';
import { defaultErrorText } from '@/config/strings';
import { STransactionManager } from '@/managers/simulator/s_transaction_manager';
import { useWatch } from '@/platform/state/provider_scope';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { usePagedTab } from '../widget/list_end';
import { SimulatorEmptyList } from '../widget/simulator_placeholder';
import { DividedRows } from '../widget/row_parts';
import { TsTransactionListItem } from './item';
import '@/ui/tabs/tools/simulator/simulator_state';

/** The "TRANSACTIONS" tab: page 1 on every visit, more pages at the end of the page. */
export function STransactionList() {
  const manager = useWatch(STransactionManager);
  const { loading, refresh } = usePagedTab(manager);
  return (
    <BaseLoaderContainer
      isLoading={loading}
      hasData={!!manager.orders}
      error={manager.error || defaultErrorText}
      onRefresh={refresh}
    >
      <DividedRows
        testID="simulator-transaction-list"
        items={manager.orders ?? []}
        empty={manager.orders?.length === 0 ? <SimulatorEmptyList title="No transactions" /> : null}
        keyOf={(t, i) => `${t.id ?? 'x'}-${i}`}
        row={(t) => <TsTransactionListItem data={t} />}
      />
    </BaseLoaderContainer>
  );
}
