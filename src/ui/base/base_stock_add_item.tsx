import React, { memo, useCallback } from 'react';
import { Pressable } from 'react-native';
import { UserManager } from '../../managers/user_manager';
import { HomeTabEnums } from '../../models/home_tab_enums';
import type { BaseKeyValueRes } from '../../models/stockDetail/overview';
import type { BaseTickerRes } from '../../models/ticker';
import { navigatorKey } from '../../platform/navigation';
import { useRead, useSelect } from '../../platform/state/provider_scope';
import { useLatest } from '../../platform/state/use_latest';
import { RouteNames } from '../../routes/route_names';
import { tapVibrate } from './kit_haptics';
import { MarketStockItem } from '../tabs/tools/market/market_stock_item';
import { AddToAlertSheet } from '../tabs/tools/market/add_to_alert_sheet';
import { AddToAlertSheetAll } from '../tabs/dashboard/widgets/add_to_alert_sheet_all';
import { ToasterEnum, TopSnackbar } from '../../utils/top_snackbar';
import { kindOfTab, plainPrice } from './asset_kind';
import { BaseSlidableStockItem, useSlidableLongPress } from './base_slidable_stock_item';
import { BaseStockItem } from './base_stock_item';
import { LiveStockPrice } from './live_stock_price';
import { showRowSheet } from './row_sheet';

export interface BaseStockAddItemProps {
  data: BaseTickerRes;
  index?: number;
  swipeActions?: boolean;
  onTap?: (data: BaseTickerRes) => void;
  onSignedIn?: () => void;
  expandItems?: BaseKeyValueRes[];
  extraItems?: BaseKeyValueRes[];
  beforeOpen?: () => void;
  tab?: HomeTabEnums;
  liveUpdates?: boolean;
  showReportLink?: boolean;
  marketRow?: boolean;
}

function TapArea({ onPress, children }: { onPress: () => void; children: React.ReactNode }) {
  const onLongPress = useSlidableLongPress();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} onLongPress={onLongPress} delayLongPress={450}>
      {children}
    </Pressable>
  );
}

/**
 * The row of market and stock lists: live prices when asked, opens the stock page on tap, and with
 * `swipeActions` offers the alert and watchlist actions.
 */
export const BaseStockAddItem = memo(function BaseStockAddItem(props: BaseStockAddItemProps) {
  const { data, index = 0, swipeActions = false, liveUpdates = false, showReportLink = false } = props;
  const symbol = data.symbol ?? '';
  const latest = useLatest(props);
  const userManager = useRead(UserManager);
  const alertAdded = useSelect(UserManager, (m) => m.isInAlerts(symbol));
  const watchlistAdded = useSelect(UserManager, (m) => m.isInWatchlist(symbol));

  const onPress = useCallback(() => {
    const { onTap, beforeOpen } = latest.current;
    tapVibrate();
    if (onTap) return onTap(latest.current.data);
    try {
      beforeOpen?.();
    } catch {
      // the side callback never blocks the page
    }
    void navigatorKey.push(RouteNames.sdIndex, {
      symbol: latest.current.data.symbol ?? '',
      requestAccess: false,
    });
  }, [latest]);

  const askSignIn = useCallback(async () => {
    await userManager.askLoginScreen();
    if (userManager.user) latest.current.onSignedIn?.();
  }, [userManager, latest]);

  const removeRequest = useCallback(() => {
    const { data: row, tab } = latest.current;
    return { symbol: row.symbol ?? '', type: row.type ?? kindOfTab(tab, { overviewAsStock: true }) };
  }, [latest]);

  const onAddToWatchlistClick = useCallback(async () => {
    const row = latest.current.data;
    const sym = row.symbol ?? '';
    if (userManager.isInWatchlist(sym)) {
      const error = await userManager.removeFromWatchlist(removeRequest(), sym, { showProgress: false });
      if (error) TopSnackbar.show(error, { type: ToasterEnum.error });
      return;
    }
    if (!userManager.user) return askSignIn();
    const error = await userManager.addToWatchlist({ symbol: sym, type: kindOfTab(latest.current.tab) }, sym);
    if (error) TopSnackbar.show(error, { type: ToasterEnum.error });
  }, [userManager, latest, askSignIn, removeRequest]);

  const onAddToAlertClick = useCallback(async () => {
    const { data: row, tab } = latest.current;
    const sym = row.symbol ?? '';
    if (userManager.isInAlerts(sym)) {
      const error = await userManager.removeFromAlerts(removeRequest(), sym, { showProgress: false });
      if (error) TopSnackbar.show(error, { type: ToasterEnum.error });
      return;
    }
    if (!userManager.user) return askSignIn();
    if (tab === undefined || tab === HomeTabEnums.stocks) {
      showRowSheet(() => <AddToAlertSheet symbol={sym} sentimentSpike={false} mentionSpike={false} />);
    } else {
      showRowSheet(() => (
        <AddToAlertSheetAll symbol={sym} kind={tab} currentPrice={plainPrice(row.displayPrice)} />
      ));
    }
  }, [userManager, latest, askSignIn, removeRequest]);

  const live = liveUpdates && !!symbol;
  const Row = props.marketRow ? MarketStockItem : BaseStockItem;
  const row = (
    <TapArea onPress={onPress}>
      <Row
        data={data}
        index={index}
        expandItems={props.expandItems}
        extraItems={props.extraItems}
        showTypeBadge
        showReportLink={showReportLink}
        priceBlock={live ? <LiveStockPrice data={data} /> : undefined}
      />
    </TapArea>
  );
  if (!swipeActions) return row;
  return (
    <BaseSlidableStockItem
      index={index}
      onAddAlert={onAddToAlertClick}
      onAddWatchlist={onAddToWatchlistClick}
      alertAdded={alertAdded}
      watchlistAdded={watchlistAdded}
    >
      {row}
    </BaseSlidableStockItem>
  );
});
