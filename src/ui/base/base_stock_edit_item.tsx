/*
 * Draws one row of a saved ticker list and carries out its swipe actions. The `deleteBox` type
 * splits the row into two modes: watchlist rows can be removed, while other rows can have their
 * alert stopped or edited. Both removals pass through a confirm sheet to `confirmRemoval`, which
 * lives outside the component and reaches the managers through the root context. The row itself
 * keeps no list: after a removal the manager is asked to load again. Editing needs a signed-in
 * user and the fetched texts before a sheet opens.
 */
import React, { memo } from 'react';
import { Pressable } from 'react-native';
import { AlertsM } from '@/managers/user/alerts_m';
import { UserManager } from '@/managers/user/user_manager';
import { WatchListManagers } from '@/managers/user/watch_list_managers';
import { HomeTabEnums } from '@/models/home_tab_enums';
import type { DeleteBoxRes } from '@/models/delete_data';
import type { BaseTickerRes } from '@/models/ticker';
import { rootContext } from '@/platform/state';
import { useRead } from '@/platform/state/provider_scope';
import { tapVibrate } from './kit_haptics';
import { AddToAlertSheetAll } from './add_to_alert_sheet_all';
import { AddToAlertSheet } from './add_to_alert_sheet';
import { useThemeColors } from '@/ui/theme/use_theme';
import { plainPrice, tabOfType } from './asset_kind';
import { BaseSlidableStockItem, useSlidableLongPress } from './base_slidable_stock_item';
import { BaseStockItem } from './base_stock_item';
import { LiveStockPrice } from './live_stock_price';
import { fetchAlertTexts } from './alert_sheet_texts';
import { showRowSheet } from './row_sheet';
import { StockDeleteItem } from './stock_delete_item';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { UserSessionState } from '@/managers/user/user_session_state';

export interface BaseStockEditItemProps {
  data: BaseTickerRes;
  /**
   * Its `type` picks the row's mode, and the whole object goes to the confirm sheet.
   */
  deleteBox?: DeleteBoxRes;
  index?: number;
  /**
   * Position of the caller's active filter; 0 or absent makes the reload after a removal leave the
   * type blank.
   */
  filterIndex?: number;
  showTypeBadge?: boolean;
  liveUpdates?: boolean;
  onTap: (data: BaseTickerRes) => void;
}

/**
 * The long-press hook is called here, in a child of `BaseSlidableStockItem`, because
 * `BaseStockEditItem` renders that wrapper and so sits above it.
 */
function TapArea({ onPress, children }: { onPress: () => void; children: React.ReactNode }) {
  const onLongPress = useSlidableLongPress();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} onLongPress={onLongPress} delayLongPress={450}>
      {children}
    </Pressable>
  );
}

/** Removes the row's ticker after the confirm sheet, reloads the list quietly and says how it went. */
async function confirmRemoval(kind: 'watchlist' | 'alerts', row: BaseTickerRes, filterIndex: number) {
  const context = rootContext();
  if (!context) return;
  const userManager = context.read(UserManager);
  const symbol = row.symbol ?? '';
  const request = { symbol, type: row.type ?? '' };
  // Both calls report failure through their result: a truthy value is shown as the error text, and
  // the list is then left as it was.
  const error =
    kind === 'watchlist'
      ? await userManager.removeFromWatchlist(request, symbol, { showProgress: true })
      : await userManager.removeFromAlerts(request, symbol, { showProgress: true });
  if (error) {
    TopSnackbar.show(error, { type: ToasterEnum.error });
    return;
  }
  // With `filterIndex` 2 and a row of type 'stock', the reload asks for 'stock', so the filtered
  // view stays filtered.
  const type = filterIndex !== 0 ? (row.type ?? '') : '';
  // The reload is not awaited, so the success message does not wait for the new list.
  if (kind === 'watchlist') void context.read(WatchListManagers).getWatchList({ silent: true, type });
  else void context.read(AlertsM).getAlerts({ silent: true, type });
  TopSnackbar.show(kind === 'watchlist' ? 'Removed from watchlist' : 'Alert removed successfully', {
    type: ToasterEnum.success,
  });
}

/** The row of My Watchlist and My Alerts: live prices for stocks, and remove, stop or edit by swiping. */
export const BaseStockEditItem = memo(function BaseStockEditItem(props: BaseStockEditItemProps) {
  const colors = useThemeColors();
  const { data, index = 0, showTypeBadge = false, liveUpdates = false } = props;
  const userManager = useRead(UserManager);
  const session = useRead(UserSessionState);
  // Anything but 'watchlist', a missing `deleteBox` included, is handled as an alert row.
  const isWatchlist = props.deleteBox?.type === 'watchlist';

  const onPress = () => {
    tapVibrate();
    props.onTap(props.data);
  };

  const showDeleteSheet = (kind: 'watchlist' | 'alerts') => {
    // The row and filter are taken when the sheet opens, so confirming acts on that row even if
    // the list redraws meanwhile.
    const { data: row, deleteBox, filterIndex = 0 } = props;
    showRowSheet(
      (close) => (
        <StockDeleteItem
          deleteBox={deleteBox}
          onCancel={close}
          onConfirm={() => {
            // Closing comes first, so the sheet is not left open while the removal request runs.
            close();
            void confirmRemoval(kind, row, filterIndex);
          }}
        />
      ),
      { title: 'Remove from list', barrierColor: colors.bottomsheetOverlay },
    );
  };

  const onAddToAlertClick = async () => {
    // After the login screen the action ends here; the user has to choose edit again.
    if (!session.user) {
      await userManager.askLoginScreen();
      return;
    }
    const row = props.data;
    const symbol = row.symbol ?? '';
    // A type without a tab falls back to stocks for this request; without texts no sheet opens.
    const texts = await fetchAlertTexts(symbol, { tab: tabOfType(row.type) ?? HomeTabEnums.stocks });
    if (!texts) return;
    const alertSheet = { title: `Alerts for ${symbol}` };
    if (row.type === 'stock') {
      showRowSheet(
        () => (
          <AddToAlertSheet
            symbol={symbol}
            alertName={row.alertName}
            sentimentSpike={row.sentimentSpike ?? false}
            mentionSpike={row.mentionSpike ?? false}
          />
        ),
        alertSheet,
      );
    } else {
      showRowSheet(
        () => (
          <AddToAlertSheetAll
            symbol={symbol}
            kind={tabOfType(row.type)}
            currentPrice={plainPrice(row.displayPrice)}
            texts={texts}
          />
        ),
        alertSheet,
      );
    }
  };

  // A live price needs a symbol. Without one `priceBlock` stays undefined and the row draws the
  // price held in `data`.
  const live = liveUpdates && !!data.symbol;
  return (
    <BaseSlidableStockItem
      index={index}
      onEdit={isWatchlist ? undefined : onAddToAlertClick}
      onDelete={isWatchlist ? () => showDeleteSheet('watchlist') : () => showDeleteSheet('alerts')}
      deleteLabel={isWatchlist ? 'Remove' : 'Stop Alert'}
    >
      <TapArea onPress={onPress}>
        <BaseStockItem
          data={data}
          index={index}
          showTypeBadge={showTypeBadge}
          priceBlock={live ? <LiveStockPrice data={data} /> : undefined}
        />
      </TapArea>
    </BaseSlidableStockItem>
  );
});
