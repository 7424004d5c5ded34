/*
 * Draws one pickable stock row whose two touch targets work apart: the wide part hands the stock
 * to the caller's onTap, and the star changes the watchlist. A star press reads the session and
 * the lists from the root context at that moment, then asks UserManager for the change. The result
 * does not flow back to the star; its label and colour follow UserListsState through a selector.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { UserManager } from '@/managers/user/user_manager';
import { UserListsState } from '@/managers/user/user_lists_state';
import type { BaseTickerRes } from '@/models/ticker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { rootContext } from '@/platform/state';
import { useSelect } from '@/platform/state/provider_scope';
import { ActionButton } from '@/ui/base/base_app_bar';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { TopSnackbar, ToasterEnum } from '@/utils/top_snackbar';
import { ScoreCircle } from './score_circle';
import { UserSessionState } from '@/managers/user/user_session_state';

/** Adds the stock to the watchlist or takes it off; signed out, opens the sign-in instead. */
async function _onWatchlistTap(stock: BaseTickerRes): Promise<void> {
  // This runs from a press, outside rendering, where hooks cannot be used, so state comes from the
  // root context. Without one the tap does nothing.
  const ctx = rootContext();
  if (!ctx) return;
  const user = ctx.read(UserManager);
  // The tap is not carried over the sign-in: after it the function returns, and the user has to
  // press the star again to change the list.
  if (!ctx.read(UserSessionState).user) {
    await user.askLoginScreen();
    return;
  }
  const symbol = stock.symbol ?? '';
  // A stock without a type goes out as 'stock', so AAPL alone becomes { symbol: 'AAPL', type:
  // 'stock' }.
  const request = { symbol, type: stock.type ?? 'stock' };
  // Membership is read now, not taken from the last render, so the choice between adding and
  // removing follows the current list. A non-empty result is the error text.
  const error = ctx.read(UserListsState).isInWatchlist(symbol)
    ? await user.removeFromWatchlist(request, symbol)
    : await user.addToWatchlist(request, symbol);
  // The request was awaited, so the navigator is checked here before a message is put on screen;
  // if it is not ready, the text is dropped.
  if (error && navigatorKey.isReady) TopSnackbar.show(error, { type: ToasterEnum.error });
}

/** The star of one row; it follows the watchlist by itself, so a change repaints only it. */
function WatchlistToggle({ stock }: { stock: BaseTickerRes }) {
  const colors = useThemeColors();
  // The same empty-string fallback as in _onWatchlistTap, so the label and the action look up the
  // same key.
  const symbol = stock.symbol ?? '';
  const inList = useSelect(UserListsState, (m) => m.isInWatchlist(symbol));
  return (
    <ActionButton
      testID="stock-watchlist-toggle"
      accessibilityLabel={inList ? `Remove ${symbol} from watchlist` : `Add ${symbol} to watchlist`}
      icon="assets/image/watchlist.png"
      size={22}
      padding={8}
      color={inList ? colors.primary120 : colors.otherBlack}
      onTap={() => void _onWatchlistTap(stock)}
    />
  );
}

/** One stock to pick: its score ring (when scored), logo, symbol over name, and the watchlist star. */
export const StockListItem = memo(function StockListItem({
  stock,
  onTap,
}: {
  stock: BaseTickerRes;
  /**
   * Gets the very stock object the row was given. Keep this callback the same between renders, or
   * memo cannot skip unchanged rows.
   */
  onTap: (stock: BaseTickerRes) => void;
}) {
  const colors = useThemeColors();
  const symbol = stock.symbol ?? '';
  const name = stock.name ?? '';
  // 0 counts as unscored, like a missing rating: 8 draws a ring before the logo, 0 lets the logo
  // start the row.
  const rating = stock.rating;
  return (
    <View style={styles.row}>
      <Pressable
        testID={`stock-row-${symbol}`}
        accessibilityRole="button"
        onPress={() => onTap(stock)}
        style={styles.main}
      >
        {rating !== undefined && rating !== 0 ? (
          <View style={styles.score}>
            <ScoreCircle score={rating} />
          </View>
        ) : null}
        <StackedTickerImage size={36} ticker={stock} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styleBaseBold({ fontSize: 15, color: colors.black })}>
            {symbol}
          </Text>
          <Text numberOfLines={1} style={styleBaseRegular({ fontSize: 12, color: colors.neutral60 })}>
            {name}
          </Text>
        </View>
      </Pressable>
      <WatchlistToggle stock={stock} />
    </View>
  );
});

/**
 * `main` takes the width the star leaves and `texts` the width the logo leaves, so a long name is
 * cut to its one line instead of pushing the star out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  score: { marginRight: 10 },
  texts: { flex: 1 },
});
