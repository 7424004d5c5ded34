/*
 * Draws the top bar of a single ticker and holds the asynchronous flows that add its symbol to, or
 * remove it from, the user's watchlist and alerts. A press on a toggle starts a flow in
 * tickerActions, which passes a gate first and then either sends a request through the UserManager
 * or opens the alert sheet. The bar keeps no list state itself: the label and colour of its
 * toggles are selected from UserListsState. Requests report failure as a returned value, which is
 * handed on to a toast helper.
 */
import React from 'react';
import { AppBarActionIcon, type AppBarActionIconProps } from './app_bar_action_icon';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { UserManager } from '@/managers/user/user_manager';
import { UserListsState } from '@/managers/user/user_lists_state';
import type { BaseTickerRes } from '@/models/ticker';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { rootContext } from '@/platform/state';
import { useSelect } from '@/platform/state/provider_scope';
import { useThemeColors } from '@/ui/theme/use_theme';
import { appBarBack } from './base_app_bar';
import { AddToAlertSheet } from './add_to_alert_sheet';
import { fetchAlertTexts } from './alert_sheet_texts';
import { showRowSheet } from './row_sheet';
import { StackedTickerImage } from './stacked_ticker_image';
import { RowIcon } from './ticker_row_icons';
import { tickerToggleGate, toastListError } from './ticker_toggle_gate';
import { ScreenHeading } from './screen_heading';

/** The add and remove flows of the ticker toggles; the request holds the symbol only. */
export const tickerActions = {
  // Ends without a request when the gate answers false. Otherwise the request's promise is
  // returned, so a caller that awaits this also waits for the request and its error toast.
  async onAddToWatchlistClick(symbol: string, afterSignIn?: () => void): Promise<void> {
    if (await tickerToggleGate(symbol, 'watchlist', afterSignIn))
      return tickerActions.requestAddToWatchlist(symbol);
  },
  async requestAddToWatchlist(symbol: string): Promise<void> {
    // Without a root context the optional chaining skips the call: nothing is sent and error is
    // undefined. The symbol is passed twice, once as the request body and once on its own.
    const error = await rootContext()?.read(UserManager).addToWatchlist({ symbol }, symbol);
    toastListError(error);
  },
  // Has no gate step, unlike the add flow above, so a caller reaches the request directly.
  async requestRemoveFromWatchlist(symbol: string): Promise<void> {
    const error = await rootContext()?.read(UserManager).removeFromWatchlist({ symbol }, symbol);
    toastListError(error);
  },
  // Opens a sheet instead of sending a request. stillShown lets the caller say whether its screen
  // is still there; left out, it answers true, as it does for the bar below.
  async onAddToAlertClick(symbol: string, afterSignIn?: () => void, stillShown: () => boolean = () => true) {
    // Checked after the gate, which may take a while: if the caller has gone by then, the texts
    // are not even fetched.
    if (!(await tickerToggleGate(symbol, 'alerts', afterSignIn)) || !stillShown()) return;
    // The result serves here as a go-ahead and is not passed to the sheet; a falsy one means no
    // sheet opens.
    const texts = await fetchAlertTexts(symbol, { tab: HomeTabEnums.stocks });
    // Asked a second time because the user may have left during the fetch, and the sheet would
    // then open over some other screen.
    if (texts && stillShown())
      showRowSheet(() => <AddToAlertSheet symbol={symbol} sentimentSpike={false} mentionSpike={false} />, {
        title: `Alerts for ${symbol}`,
      });
  },
  // The alerts twin of the watchlist removal, with the same ungated request and the same handling
  // of a missing root context.
  async requestRemoveFromAlerts(symbol: string): Promise<void> {
    const error = await rootContext()?.read(UserManager).removeFromAlerts({ symbol }, symbol);
    toastListError(error);
  },
};

// This bar's icon size and spacing.
function ActionIcon(props: Omit<AppBarActionIconProps, 'size' | 'style'>) {
  // Size and style come after the spread so that they win over anything in the props; the Omit
  // type stops callers from passing them at all.
  return <AppBarActionIcon {...props} size={24} style={styles.action} />;
}

export interface BaseTickerAppBarProps {
  /**
   * May be absent: the bar then still draws its back button and any actions asked for, with an
   * empty symbol and no logo, exchange or name.
   */
  ticker?: BaseTickerRes;
  /**
   * Its presence is what makes the share icon appear, whereas the two toggles need their own
   * flags.
   */
  onShare?: () => void;
  showAlert?: boolean;
  showWatchlist?: boolean;
  /**
   * Handed through both toggle flows to the gate; the bar never calls it itself.
   */
  afterSignIn?: () => void;
  trailing?: React.ReactNode;
  height?: number;
}

/**
 * Smallest window width that still shows the logo: at 300 it is drawn, at 299 it is left out.
 */
const NARROW_BAR = 300;

/** The app bar of one ticker's pages: back, logo, symbol and exchange, name, and the alert and watchlist toggles. */
export function BaseTickerAppBar({
  ticker,
  onShare,
  showAlert = false,
  showWatchlist = false,
  afterSignIn,
  trailing,
  height = 60,
}: BaseTickerAppBarProps) {
  const colors = useThemeColors();
  // Falls back to an empty string so the selectors below can run on every render, as hooks must,
  // even before there is a ticker.
  const symbol = ticker?.symbol ?? '';
  // Selects one boolean for this symbol rather than the whole list. It decides the label and
  // colour only: a press starts the same flow whether or not the symbol is listed.
  const inAlerts = useSelect(UserListsState, (m) => m.isInAlerts(symbol));
  const inWatchlist = useSelect(UserListsState, (m) => m.isInWatchlist(symbol));
  // A window this narrow (a small screen at a large zoom) leaves the symbol the logo's room.
  const roomForLogo = useWindowDimensions().width >= NARROW_BAR;
  return (
    <View style={[styles.bar, { height, backgroundColor: colors.white }]}>
      <ScreenHeading />
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={appBarBack}
        style={styles.back}
      >
        <RowIcon name="assets/image/back.png" size={32} color={colors.neutral20} />
      </Pressable>
      {ticker && roomForLogo && (
        <View style={[styles.logo, { backgroundColor: colors.neutral5 }]}>
          <StackedTickerImage size={32} ticker={ticker} />
        </View>
      )}
      <View style={styles.titles}>
        <View style={styles.row}>
          <Text numberOfLines={1} style={[styles.symbol, { color: colors.black }]}>
            {symbol}
          </Text>
          {!!ticker?.exchange && (
            <View style={[styles.exchange, { backgroundColor: colors.neutral5 }]}>
              <Text numberOfLines={1} style={[styles.exchangeText, { color: colors.neutral80 }]}>
                {ticker.exchange}
              </Text>
            </View>
          )}
        </View>
        {!!ticker?.name && (
          <Text numberOfLines={1} style={[styles.name, { color: colors.neutral80 }]}>
            {ticker.name}
          </Text>
        )}
      </View>
      {showAlert && (
        <ActionIcon
          name="assets/image/more_stock_alerts.png"
          label={inAlerts ? 'Remove alert' : 'Add alert'}
          color={inAlerts ? colors.primary120 : colors.otherBlack}
          onPress={() => void tickerActions.onAddToAlertClick(symbol, afterSignIn)}
        />
      )}
      {showWatchlist && (
        <ActionIcon
          name="assets/image/watchlist.png"
          label={inWatchlist ? 'Remove from watchlist' : 'Add to watchlist'}
          color={inWatchlist ? colors.primary120 : colors.otherBlack}
          onPress={() => void tickerActions.onAddToWatchlistClick(symbol, afterSignIn)}
        />
      )}
      {onShare && (
        <ActionIcon name="assets/image/share.png" label="Share" color={colors.otherBlack} onPress={onShare} />
      )}
      {trailing}
    </View>
  );
}

/**
 * The sp() font sizes are worked out once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 4 },
  logo: { borderRadius: 8, marginLeft: 4, padding: 2 },
  // In a narrow window (a zoomed page) the titles keep to their room: the symbol stays whole, the exchange
  // badge gives way first, and nothing runs under the action icons.
  titles: { flex: 1, marginLeft: 8, minWidth: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  symbol: { fontWeight: '700', fontSize: sp(16), flexShrink: 1 },
  exchange: {
    marginLeft: 6,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    flexShrink: 1,
    minWidth: 0,
  },
  exchangeText: { fontSize: sp(10), fontWeight: '600' },
  name: { fontSize: sp(12) },
  action: { padding: 6 },
});
