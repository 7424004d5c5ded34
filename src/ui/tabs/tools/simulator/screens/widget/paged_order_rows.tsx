import React from 'react';
import { defaultErrorText } from '@/config/strings';
import type { SPagedOrders } from '@/managers/simulator/s_paged_list';
import type { TsPendingListRes } from '@/models/simulator/ts_pending_list_res';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { usePagedTab } from './list_end';
import { DividedRows } from './row_parts';
import { SimulatorEmptyList } from './simulator_placeholder';

/**
 * A paged order tab (the caller watches `manager`): the loader until page 1 is in, the error view with a pull
 * to retry, the rows one after another, or `emptyTitle` when the list is empty.
 */
export function PagedOrderRows({
  manager,
  testID,
  emptyTitle,
  row,
}: {
  manager: SPagedOrders;
  testID: string;
  emptyTitle: string;
  row: (order: TsPendingListRes, index: number) => React.ReactNode;
}) {
  const { loading, refresh } = usePagedTab(manager);
  return (
    <BaseLoaderContainer
      isLoading={loading}
      hasData={!!manager.orders}
      error={manager.error || defaultErrorText}
      onRefresh={refresh}
    >
      <DividedRows
        testID={testID}
        items={manager.orders ?? []}
        empty={manager.orders?.length === 0 ? <SimulatorEmptyList title={emptyTitle} /> : null}
        keyOf={(o, i) => `${o.id ?? 'x'}-${i}`}
        row={row}
      />
    </BaseLoaderContainer>
  );
}
