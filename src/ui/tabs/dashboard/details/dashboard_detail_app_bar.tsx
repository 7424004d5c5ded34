/*
 * Renders the top bar of an asset page and runs the flows behind its alert and watchlist buttons.
 * The bar reads membership from UserListsState to choose each button's label and colour, then
 * passes the symbol, kind and refresh callback to detailActions. Both flows wait for
 * tickerToggleGate before doing anything else: one then adds to the watchlist through UserManager,
 * the other fetches texts and opens the alert sheet. Sharing and refreshing stay with the parent
 * through callbacks.
 */
import React from 'react';
import { AppBarActionIcon, type AppBarActionIconProps } from '@/ui/base/app_bar_action_icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { UserManager } from '@/managers/user/user_manager';
import { UserListsState } from '@/managers/user/user_lists_state';
import type { DashboardDetailRes } from '@/models/details/dashboard_detail_res';
import type { HomeTabEnums } from '@/models/home_tab_enums';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { rootContext } from '@/platform/state';
import { useSelect } from '@/platform/state/provider_scope';
import { BaseBottomSheet } from '@/utils/bottom_sheets';
import { appBarBack } from '@/ui/base/base_app_bar';
import { kindOfTab, plainPrice } from '@/ui/base/asset_kind';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { RowIcon } from '@/ui/base/ticker_row_icons';
import { tickerToggleGate, toastListError } from '@/ui/base/ticker_toggle_gate';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AddToAlertSheetAll } from '@/ui/base/add_to_alert_sheet_all';
import { fetchAlertTexts } from '@/ui/base/alert_sheet_texts';
import { ScreenHeading } from '@/ui/base/screen_heading';

/** The toggles' flows for one page's asset; the symbol is the record's, "" while there is none. */
export const detailActions = {
  // The gate gets onRefresh as well, so this method doesn't call it itself after adding.
  async onAddToWatchlistClick(symbol: string, kind: HomeTabEnums, onRefresh: () => unknown): Promise<void> {
    // A falsy answer from the gate ends the flow here, before the manager is asked for anything.
    if (!(await tickerToggleGate(symbol, 'watchlist', onRefresh))) return;
    // Looked up after the gate has finished, not before. Without a root context the manager is
    // undefined, the add is skipped and toastListError receives undefined.
    const userManager = rootContext()?.read(UserManager);
    toastListError(
      await userManager?.addToWatchlist({ symbol, type: kindOfTab(kind, { overviewAsStock: true }) }, symbol),
    );
  },

  // Runs in a fixed order: gate, texts, sheet. The promise resolves once the sheet has been
  // requested and doesn't wait for the user's choice in it.
  async onAddToAlertClick(
    symbol: string,
    kind: HomeTabEnums,
    displayPrice: string | undefined,
    onRefresh: () => unknown,
  ): Promise<void> {
    if (!(await tickerToggleGate(symbol, 'alerts', onRefresh))) return;
    // Fetched only once the gate has passed, so a stopped flow costs no request for texts.
    const texts = await fetchAlertTexts(symbol, { tab: kind });
    // The sheet takes its texts as a prop, so without them it isn't opened at all.
    if (!texts) return;
    new BaseBottomSheet().bottomSheet(
      <AddToAlertSheetAll
        symbol={symbol}
        kind={kind}
        currentPrice={plainPrice(displayPrice)}
        texts={texts}
      />,
      { title: `Alerts for ${symbol}` },
    );
  },
};

// This bar's icon size and spacing.
function ActionIcon(props: Omit<AppBarActionIconProps, 'size' | 'style'>) {
  // Size and style come after the spread, so this bar's values win; the Omit type also stops
  // callers from passing them.
  return <AppBarActionIcon {...props} size={28} style={styles.action} />;
}

export interface DashboardDetailAppBarProps {
  /**
   * Missing until the record is there. The bar still renders then, with a plain box for the logo
   * and no rank or name.
   */
  data?: DashboardDetailRes;
  kind: HomeTabEnums;
  onShare: () => void;
  onRefresh: () => unknown;
}

/** The asset page's bar: back, logo, symbol with rank badge, name, and the alert, watchlist and share buttons. */
export function DashboardDetailAppBar({ data, kind, onShare, onRefresh }: DashboardDetailAppBarProps) {
  const colors = useThemeColors();
  // Falls back to an empty string so the list lookups and the button handlers get a string even
  // without a record; the buttons aren't disabled in that state.
  const symbol = data?.symbol ?? '';
  // Membership affects only the label and colour here. The press handler is the same whether or
  // not the symbol is listed, so both cases enter the flow through the gate.
  const inAlerts = useSelect(UserListsState, (m) => m.isInAlerts(symbol));
  const inWatchlist = useSelect(UserListsState, (m) => m.isInWatchlist(symbol));
  // The double negation on rank and name matters: a bare 0 or empty string from && would be
  // rendered as text outside a Text element, which React Native rejects.
  return (
    <View testID="detail-app-bar" style={[styles.bar, { backgroundColor: colors.white }]}>
      <ScreenHeading />
      <Pressable
        testID="detail-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => {
          tapVibrate();
          appBarBack();
        }}
      >
        <RowIcon name="assets/image/back.png" size={32} color={colors.otherBlack} />
      </Pressable>
      <View style={styles.logo}>
        {data ? (
          <StackedTickerImage size={32} radius={5} detail={data} />
        ) : (
          <View style={[styles.logoBox, { backgroundColor: colors.neutral5 }]} />
        )}
      </View>
      <View style={styles.titles}>
        <View style={styles.row}>
          <Text numberOfLines={1} style={[styles.symbol, { color: colors.otherBlack }]}>
            {symbol}
          </Text>
          {!!data?.rank && (
            <View testID="detail-rank" style={[styles.badge, { backgroundColor: colors.neutral5 }]}>
              <Text style={[styles.badgeText, { color: colors.neutral80 }]}>#{data.rank}</Text>
            </View>
          )}
        </View>
        {!!data?.name && (
          <Text numberOfLines={1} style={[styles.name, { color: colors.neutral40 }]}>
            {data.name}
          </Text>
        )}
      </View>
      <ActionIcon
        testID="detail-alert"
        name="assets/image/more_stock_alerts.png"
        label={inAlerts ? 'Remove alert' : 'Add alert'}
        color={inAlerts ? colors.primary100 : colors.otherBlack}
        onPress={() => void detailActions.onAddToAlertClick(symbol, kind, data?.displayPrice, onRefresh)}
      />
      <ActionIcon
        testID="detail-watchlist"
        name="assets/image/watchlist.png"
        label={inWatchlist ? 'Remove from watchlist' : 'Add to watchlist'}
        color={inWatchlist ? colors.primary100 : colors.otherBlack}
        onPress={() => void detailActions.onAddToWatchlistClick(symbol, kind, onRefresh)}
      />
      <ActionIcon
        testID="detail-share"
        name="assets/image/share.png"
        label="Share"
        color={colors.otherBlack}
        onPress={onShare}
      />
    </View>
  );
}

/**
 * The titles block takes the free width and pushes the actions to the right edge. A long symbol
 * shrinks, so the rank badge beside it keeps its place. The sp sizes are computed once, when the
 * module loads.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  logo: { marginLeft: 10 },
  logoBox: { width: 32, height: 32, borderRadius: 5 },
  titles: { flex: 1, marginLeft: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  symbol: { fontWeight: '700', fontSize: sp(16), flexShrink: 1 },
  badge: { marginLeft: 8, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { fontSize: sp(10), fontWeight: '600' },
  name: { fontSize: sp(12) },
  action: { padding: 4, marginLeft: 4 },
});
