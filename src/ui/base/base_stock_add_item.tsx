/*
 * Builds a list row whose tap opens the page for its asset type and whose optional swipe actions
 * toggle the symbol in the user's alerts and watchlist. Either action removes the symbol when it
 * is already listed, asks for sign-in when there is no user, and otherwise adds it, the alert one
 * by way of a sheet. Handlers take row data from the props and check lists and session when they
 * run, while the selected flags only drive how the pane looks.
 */
import React, { memo } from 'react';
import { Pressable } from 'react-native';
import { UserManager } from '@/managers/user/user_manager';
import { UserListsState } from '@/managers/user/user_lists_state';
import { HomeTabEnums } from '@/models/home_tab_enums';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { tapVibrate } from './kit_haptics';
import {
  MarketPriceLine,
  MarketStockItem,
  type TapAreaProps,
} from '@/ui/tabs/tools/market/market_stock_item';
import { AddToAlertSheet } from './add_to_alert_sheet';
import { AddToAlertSheetAll } from './add_to_alert_sheet_all';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { ASSET_PAGE_OF_TYPE, kindOfTab, plainPrice } from './asset_kind';
import { BaseSlidableStockItem, useSlidableLongPress } from './base_slidable_stock_item';
import { BaseStockItem } from './base_stock_item';
import { LiveStockPrice } from './live_stock_price';
import { fetchAlertTexts } from './alert_sheet_texts';
import { showRowSheet } from './row_sheet';
import { UserSessionState } from '@/managers/user/user_session_state';

export interface BaseStockAddItemProps {
  data: BaseTickerRes;
  index?: number;
  swipeActions?: boolean;
  onTap?: (data: BaseTickerRes) => void;
  onSignedIn?: () => void;
  expandItems?: BaseKeyValueRes[];
  extraItems?: BaseKeyValueRes[];
  /**
   * Runs just before the row opens a page; it is skipped when `onTap` is given, and an exception
   * it throws is swallowed.
   */
  beforeOpen?: () => void;
  /**
   * Supplies the asset kind when adding, and when removing a row that has no type of its own. For
   * alerts, undefined counts as stocks.
   */
  tab?: HomeTabEnums;
  liveUpdates?: boolean;
  /**
   * Reaches only the ordinary row; the market row is not given it.
   */
  showReportLink?: boolean;
  marketRow?: boolean;
}

/**
 * Declared at module level so its identity stays the same between renders; `MarketStockItem`
 * receives it as a component, and a new one on each render would remount its children.
 */
function TapArea({ onPress, children, style }: TapAreaProps) {
  const onLongPress = useSlidableLongPress();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={450}
      style={style}
    >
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
  const userManager = useRead(UserManager);
  const session = useRead(UserSessionState);
  const lists = useRead(UserListsState);
  const alertAdded = useSelect(UserListsState, (m) => m.isInAlerts(symbol));
  const watchlistAdded = useSelect(UserListsState, (m) => m.isInWatchlist(symbol));

  const onPress = () => {
    const { onTap, beforeOpen } = props;
    tapVibrate();
    // A given `onTap` replaces the navigation entirely, including `beforeOpen`.
    if (onTap) return onTap(props.data);
    try {
      beforeOpen?.();
    } catch {
      // the side callback never blocks the page
    }
    // A row opens its asset's own page by type; stocks and unknown types open the stock page.
    const sym = props.data.symbol ?? '';
    // A type of 'crypto' with a symbol opens the crypto page, and a type found in
    // `ASSET_PAGE_OF_TYPE` opens the common page with the mapped kind. Both need a symbol: a
    // crypto row without one falls through to the stock page with an empty symbol.
    const type = props.data.type ?? '';
    if (type === 'crypto' && sym) void navigatorKey.push(RouteNames.cryptoDetailPage, { symbol: sym });
    else if (ASSET_PAGE_OF_TYPE[type] && sym)
      void navigatorKey.push(RouteNames.commonDetailPage, { kind: ASSET_PAGE_OF_TYPE[type], symbol: sym });
    else void navigatorKey.push(RouteNames.sdIndex, { symbol: sym, requestAccess: false });
  };

  // The user is checked after the login screen resolves, so `onSignedIn` runs only if someone is
  // signed in by then. The add that led here is not resumed; it takes another tap.
  const askSignIn = async () => {
    await userManager.askLoginScreen();
    if (session.user) props.onSignedIn?.();
  };

  // The row's own type wins, and the tab is consulted only when that type is null or undefined.
  const removeRequest = () => {
    const { data: row, tab } = props;
    return { symbol: row.symbol ?? '', type: row.type ?? kindOfTab(tab, { overviewAsStock: true }) };
  };

  const onAddToWatchlistClick = async () => {
    const row = props.data;
    const sym = row.symbol ?? '';
    // Membership is tested before the session, so a listed symbol takes the removal path without a
    // sign-in prompt here. A truthy result from the manager is an error message to show.
    if (lists.isInWatchlist(sym)) {
      const error = await userManager.removeFromWatchlist(removeRequest(), sym, { showProgress: false });
      if (error) TopSnackbar.show(error, { type: ToasterEnum.error });
      return;
    }
    if (!session.user) return askSignIn();
    const error = await userManager.addToWatchlist({ symbol: sym, type: kindOfTab(props.tab) }, sym);
    if (error) TopSnackbar.show(error, { type: ToasterEnum.error });
  };

  const onAddToAlertClick = async () => {
    const { data: row, tab } = props;
    const sym = row.symbol ?? '';
    if (lists.isInAlerts(sym)) {
      const error = await userManager.removeFromAlerts(removeRequest(), sym, { showProgress: false });
      if (error) TopSnackbar.show(error, { type: ToasterEnum.error });
      return;
    }
    // Signing in must come before the texts are fetched, so a signed-out tap ends at the login
    // screen and opens no sheet.
    if (!session.user) return askSignIn();
    const stock = tab === undefined || tab === HomeTabEnums.stocks;
    // The sheet opens with the server's texts for the symbol, or not at all.
    const texts = await fetchAlertTexts(sym, { tab: stock ? HomeTabEnums.stocks : tab });
    if (!texts) return;
    const alertSheet = { title: `Alerts for ${sym}` };
    if (stock) {
      showRowSheet(
        () => <AddToAlertSheet symbol={sym} sentimentSpike={false} mentionSpike={false} />,
        alertSheet,
      );
    } else {
      // `tab` is defined on this branch, because an undefined tab was already treated as stocks
      // above.
      showRowSheet(
        () => (
          <AddToAlertSheetAll
            symbol={sym}
            kind={tab}
            currentPrice={plainPrice(row.displayPrice)}
            texts={texts}
          />
        ),
        alertSheet,
      );
    }
  };

  // Live prices need a symbol. Otherwise `priceBlock` stays undefined and the row item gets no
  // live block.
  const live = liveUpdates && !!symbol;
  const priceBlock = live ? (
    <LiveStockPrice data={data} view={props.marketRow ? MarketPriceLine : undefined} />
  ) : undefined;
  // The market row has its own expand button, so it places the tap areas around it.
  const row = props.marketRow ? (
    <MarketStockItem
      data={data}
      index={index}
      expandItems={props.expandItems}
      extraItems={props.extraItems}
      priceBlock={priceBlock}
      onPress={onPress}
      TapArea={TapArea}
    />
  ) : (
    <TapArea onPress={onPress}>
      <BaseStockItem
        data={data}
        index={index}
        expandItems={props.expandItems}
        extraItems={props.extraItems}
        showTypeBadge
        showReportLink={showReportLink}
        priceBlock={priceBlock}
      />
    </TapArea>
  );
  // Without the swipe wrapper the tap areas get no long press from this row, and neither list
  // action can be reached from it.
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
