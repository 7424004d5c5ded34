/*
 * Shows the pending orders as a paged list and opens the tapped one in a bottom sheet. A tap
 * travels from the row to openPendingOrder, which hands the order's stock to TradeManager and then
 * opens the sheet with the order's actions.
 */
import React, { useCallback } from 'react';
import { SPendingManager } from '@/managers/simulator/s_pending_manager';
import { TradeManager } from '@/managers/simulator/trade_manager';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import type { TsPendingListRes } from '@/models/simulator/ts_pending_list_res';
import { BaseBottomSheet } from '@/utils/bottom_sheets';
import { ActionInOrders } from '../tradingWithTypes/action_in_orders';
import { PagedOrderRows } from '../widget/paged_order_rows';
import { TsPendingListItem } from './item';
import '@/ui/tabs/tools/simulator/simulator_state';

/** Opens a pending order's sheet, with the order's price as the tapped stock's. */
export function openPendingOrder(trade: TradeManager, order: TsPendingListRes, index: number): void {
  // Comes before the sheet opens, so whatever in it reads the tapped stock does not start from an
  // earlier one.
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
  // Keeps its identity while trade does, so the memoised rows can skip renders when their order
  // and index are unchanged.
  const onTap = useCallback((o: TsPendingListRes, i: number) => openPendingOrder(trade, o, i), [trade]);
  return (
    <PagedOrderRows
      manager={manager}
      testID="simulator-pending-list"
      emptyTitle="No pending orders"
      row={(o, i) => <TsPendingListItem data={o} index={i} onTap={onTap} />}
    />
  );
}
