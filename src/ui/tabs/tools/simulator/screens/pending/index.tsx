import React, { useCallback } from 'react';
import { defaultErrorText } from '@/config/strings';
import { SPendingManager } from '@/managers/simulator/s_pending_manager';
import { TradeManager } from '@/managers/simulator/trade_manager';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import type { TsPendingListRes } from '@/models/simulator/ts_pending_list_res';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { SimulatorEmptyList } from '../widget/simulator_placeholder';
import { BaseBottomSheet } from '@/utils/bottom_sheets';
import { ActionInOrders } from '../tradingWithTypes/action_in_orders';
import { usePagedTab } from '../widget/list_end';
import { DividedRows } from '../widget/row_parts';
import { TsPendingListItem } from './item';
import '@/ui/tabs/tools/simulator/simulator_state';

/** Opens a pending order's sheet, with the order's price as the tapped stock's. */
export function openPendingOrder(trade: TradeManager, order: TsPendingListRes, index: number): void {
  trade.tapStock({
    symbol: order.symbol ?? '',
    price: order.currentPrice,
    change: order.change,
    changesPercentage: order.changesPercentage,
  });
  new BaseBottomSheet().bottomSheet(<ActionInOrders order={order} index={index} />, {
    title: `${order.symbol ?? ''} order`,
  });
}

/** The "PENDING" tab: page 1 on every visit, more pages at the end of the page. */
export function SPendingList() {
  const manager = useWatch(SPendingManager);
  const trade = useRead(TradeManager);
  const { loading, refresh } = usePagedTab(manager);
  const onTap = useCallback((o: TsPendingListRes, i: number) => openPendingOrder(trade, o, i), [trade]);
  return (
    <BaseLoaderContainer
      isLoading={loading}
      hasData={!!manager.orders}
      error={manager.error || defaultErrorText}
      onRefresh={refresh}
    >
      <DividedRows
        testID="simulator-pending-list"
        items={manager.orders ?? []}
        empty={manager.orders?.length === 0 ? <SimulatorEmptyList title="No pending orders" /> : null}
        keyOf={(o, i) => `${o.id ?? 'x'}-${i}`}
        row={(o, i) => <TsPendingListItem data={o} index={i} onTap={onTap} />}
      />
    </BaseLoaderContainer>
  );
}
