/*
 * Joins a ticker row to a swipe pane and a tap area. Membership of the alert and watchlist lists
 * is read per symbol and sets the look of the two swipe actions, which are carried out by the
 * shared `tickerActions`. A plain tap goes to `onTap` with the row's data.
 */
import React, { memo } from 'react';
import { Pressable } from 'react-native';
import { UserListsState } from '@/managers/user/user_lists_state';
import type { BaseTickerRes } from '@/models/ticker';
import { useSelect } from '@/platform/state/provider_scope';
import { tapVibrate } from './kit_haptics';
import { BaseSlidableStockItem, useSlidableLongPress } from './base_slidable_stock_item';
import { BaseStockItem } from './base_stock_item';
import { tickerActions } from './base_ticker_app_bar';
import { useLifetime } from '@/ui/base/use_lifetime';

/**
 * Must sit inside the swipe row: the long press that toggles the pane comes from that row's
 * context and is undefined elsewhere.
 */
function TapArea({ onPress, children }: { onPress: () => void; children: React.ReactNode }) {
  const onLongPress = useSlidableLongPress();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} onLongPress={onLongPress} delayLongPress={450}>
      {children}
    </Pressable>
  );
}

export interface BaseScreenerAddItemProps {
  data: BaseTickerRes;
  /**
   * The row at index 0 is the one that may play the one-time swipe hint, and 0 is also the
   * default.
   */
  index?: number;
  onTap?: (data: BaseTickerRes) => void;
  afterSignIn?: () => void;
}

/** A top-movers row with the "Add to Alerts" and "Add to Watchlist" swipe actions. */
export const BaseScreenerAddItem = memo(function BaseScreenerAddItem({
  data,
  index = 0,
  onTap,
  afterSignIn,
}: BaseScreenerAddItemProps) {
  const symbol = data.symbol ?? '';
  const inAlerts = useSelect(UserListsState, (m) => m.isInAlerts(symbol));
  const inWatchlist = useSelect(UserListsState, (m) => m.isInWatchlist(symbol));
  // The alert action receives a check that turns false once this signal is aborted, so it can tell
  // whether the row still counts.
  const life = useLifetime();
  return (
    <BaseSlidableStockItem
      index={index}
      onAddAlert={() => void tickerActions.onAddToAlertClick(symbol, afterSignIn, () => !life.signal.aborted)}
      onAddWatchlist={() => void tickerActions.onAddToWatchlistClick(symbol, afterSignIn)}
      alertAdded={inAlerts}
      watchlistAdded={inWatchlist}
    >
      <TapArea
        onPress={() => {
          tapVibrate();
          onTap?.(data);
        }}
      >
        <BaseStockItem data={data} index={index} />
      </TapArea>
    </BaseSlidableStockItem>
  );
});
