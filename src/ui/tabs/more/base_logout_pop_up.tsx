/*
 * Asks for confirmation before signing the user out, as a layer in the overlay system. Loading the
 * module registers `BaseLogoutPopUp` under `LOGOUT_POP_UP`, and `baseLogout` opens that kind in
 * `overlayStore`. Every way out ends in the `close` prop: the barrier, the back press and CANCEL
 * call it directly, while LOGOUT calls it after `logoutUser` has settled.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { UserManager } from '@/managers/user/user_manager';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { registerOverlayRenderer, type OverlayRendererProps } from '@/platform/overlay/overlay_host';
import { Text } from '@/platform/screen/text';
import { rootContext } from '@/platform/state';
import { AppImage } from '@/widgets/app_image';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { useBackPress } from '@/ui/base/use_back_press';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { ModalBarrier } from '@/ui/base/modal_barrier';
import { useDialogStrip } from '@/ui/base/dialog_strip';

/**
 * The registration and `baseLogout` must use this same key, since it is the only link between
 * opening the pop-up and the component that draws it.
 */
export const LOGOUT_POP_UP = 'logoutPopUp';

/** The sign-out confirmation: "CANCEL" closes it, "LOGOUT" signs out. */
export function BaseLogoutPopUp({ close }: OverlayRendererProps) {
  const dark = useIsDark();
  const colors = useThemeColors();
  // A back press does what a press on the barrier does: it closes the pop-up without signing out.
  useBackPress(() => close(), true, { layer: true });
  // The strip below the card needs the card's real width, which depends on the window, so the
  // card's `onLayout` feeds this hook and the strip draws with `strip.width`.
  const strip = useDialogStrip(12);
  return (
    <View style={[StyleSheet.absoluteFill, styles.barrier]} testID="logout-pop-up">
      <ModalBarrier onPress={() => close()} />
      <View
        onLayout={strip.onCardLayout}
        style={[
          styles.panel,
          { backgroundColor: colors.white },
          dark && { borderColor: colors.neutral20, borderWidth: 1 },
        ]}
      >
        <AppImage name="assets/images/alerts_GIF.gif" width={80} />
        <Text style={styleBaseBold({ fontSize: 20, color: colors.black })}>Sign Out</Text>
        <View style={{ height: 8 }} />
        <Text style={[styleBaseRegular({ fontSize: 14, color: colors.black }), styles.center]}>
          Are you sure you want to sign out?
        </Text>
        <View style={{ height: 5 }} />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              tapVibrate();
              close();
            }}
            style={styles.button}
          >
            <Text style={styleBaseBold({ fontSize: 14, color: colors.black })}>CANCEL</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="logout-confirm"
            onPress={() => {
              tapVibrate();
              // Without a root context there is no session to end, and the resolved promise stands
              // in so that the pop-up still closes. `finally` closes it after a failed sign-out
              // too, so the user is not left behind the barrier.
              const session = rootContext()?.read(UserManager);
              // The pop-up is a layer over the pages: it goes once the sign-out has replaced them.
              void (session?.logoutUser() ?? Promise.resolve()).finally(() => close());
            }}
            style={styles.button}
          >
            <Text style={styleBaseBold({ fontSize: 14, color: colors.black })}>LOGOUT</Text>
          </Pressable>
        </View>
      </View>
      <View
        testID="logout-pop-up-strip"
        style={[styles.strip, { width: strip.width, backgroundColor: colors.primary120 }]}
      />
    </View>
  );
}

// This runs at import, so any module that can call `baseLogout` has already caused the renderer to
// be registered.
registerOverlayRenderer(LOGOUT_POP_UP, BaseLogoutPopUp, { label: 'Sign Out' });

/** Shows the sign-out confirmation. */
export function baseLogout(): void {
  overlayStore.open(LOGOUT_POP_UP, {});
}

/**
 * The barrier's side padding and the panel's cap work together: a window 360 wide leaves 360 - 48
 * = 312 for the panel, while one 1000 wide would leave 952 and the panel stops at 420.
 */
const styles = StyleSheet.create({
  barrier: {
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  // A phone's width at most, as the other dialogs: in a wide window a card across it reads as a banner.
  panel: { borderRadius: 12, padding: 20, alignItems: 'center', width: '100%', maxWidth: 420 },
  center: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  strip: { height: 5, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
});
