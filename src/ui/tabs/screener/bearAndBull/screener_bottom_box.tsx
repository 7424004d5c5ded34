/*
 * Shows a promotional box over the bottom of its parent and leads from it to the swipe deck. Texts
 * and market status come from the session state, and the box disappears when either its data is
 * missing or the market is not live. A press prepares the vote connection first and then opens the
 * page, whose cards can leave only once voting is possible.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScreenerProvider } from '@/managers/screener/screener_provider';
import { MarketSessionState } from '@/managers/user/market_session_state';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { MarketStatusEnum } from '@/utils/market_status';
import { AppImage } from '@/widgets/app_image';

/** The market challenge's box under the scanner list, in the live market only; "Guess" opens the deck. */
export function ScreenerBottomBox() {
  const colors = useThemeColors();
  const scanner = useRead(ScreenerProvider);
  // Any missing link in the chain gives null, so the check below has one absent value to handle.
  const box = useSelect(MarketSessionState, (m) => m.screenerData?.data?.marketChallenge?.bottomBox ?? null);
  const live = useSelect(MarketSessionState, (m) => m.marketStatus === MarketStatusEnum.liveMarket);
  // Stays below the hooks, which must run in the same order on each render, whether or not the box
  // is drawn. The texts further down use ||, so an empty string also falls back to the default
  // wording.
  if (!box || !live) return null;
  return (
    <View
      style={[styles.box, { backgroundColor: colors.white, borderColor: colors.neutral5 }]}
      testID="screener-bottom-box"
    >
      <View style={styles.texts}>
        <Text style={styleBaseBold({ fontSize: 15, color: colors.black })}>
          {box.title || "Today's Market Challenge"}
        </Text>
        <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral60 })}>
          {box.subtitle || 'Guess where the market heads today and check back later.'}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          tapVibrate();
          // Asked for before navigating to give the connection a head start: the deck springs a
          // card back while the scanner cannot vote.
          scanner.ensureVoteSocket();
          // The push result is deliberately dropped with void, as nothing here waits for the page
          // to close.
          void navigatorKey.push(RouteNames.screenerSwipeSection);
        }}
      >
        <Text style={styleBaseBold({ fontSize: 14, color: colors.secondary100 })}>{box.btn || 'Guess'}</Text>
        <AppImage name="assets/image/chevron_right.png" width={18} tint={colors.secondary100} />
      </Pressable>
    </View>
  );
}

/**
 * Absolute placement takes the box out of the layout, so it covers the parent's last 8-point-inset
 * strip instead of pushing content up.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    borderRadius: 12,
    borderWidth: 1,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginRight: 8 },
  button: { flexDirection: 'row', alignItems: 'center' },
});
