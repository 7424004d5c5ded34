/*
 * Renders one bottom-sheet entry of the overlay host: a full-screen barrier, and above it a holder
 * pinned to the bottom edge with the sheet's body and grab handle. Keyboard height and safe-area
 * insets feed the holder's bottom padding, which lifts the content clear of both. The barrier and
 * the back gesture end in the same close callback, and the content sits in its own section
 * boundary.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { OverlayRendererProps } from '@/platform/overlay/overlay_host';
import { screenSize, w } from '@/platform/screen';
import type { BaseSheetProps } from '@/utils/bottom_sheets';
import { withOpacity } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';
import { useBackPress } from './use_back_press';
import { ModalBarrier } from './modal_barrier';
import { SectionBoundary } from './view_boundary';

/** Height of the open keyboard, 0 while it is hidden. */
export function useKeyboardHeight(): number {
  // Starts at 0, so a keyboard that was already open at mount is not counted until its next show
  // event.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without the removal the listeners would go on setting state for a sheet that is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

const _noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The safe-area insets; none outside a safe-area provider (the context is null there). */
function useSheetInsets() {
  // The context is read directly because the library's own useSafeAreaInsets hook throws when
  // there is no provider.
  return useContext(SafeAreaInsetsContext) ?? _noInsets;
}

/** The sheet with the grab handle; a tap on the barrier or the back gesture closes it. */
export function BaseBottomSheetView({ entry, close }: OverlayRendererProps<BaseSheetProps>) {
  const colors = useThemeColors();
  const { child, barrierColor, isScrollable, padding } = entry.props;
  const keyboard = useKeyboardHeight();
  const insets = useSheetInsets();
  useBackPress(() => close(), true, { layer: true });
  // The limit includes the holder's bottom padding, so an open keyboard takes its room from the
  // content. On a 640 high screen with a top inset of 24, a scrollable sheet may reach 616 and a
  // fixed one 640 * 9 / 16 = 360.
  const maxHeight = isScrollable ? screenSize().height - insets.top : screenSize().height * (9 / 16);
  return (
    <View style={StyleSheet.absoluteFill}>
      <ModalBarrier
        testID="bottom-sheet-barrier"
        style={{ backgroundColor: barrierColor ?? colors.bottomsheetOverlay }}
        onPress={() => close()}
      />
      <View
        testID="base-bottom-sheet-holder"
        style={[styles.holder, { paddingBottom: keyboard + insets.bottom, maxHeight }]}
        pointerEvents="box-none"
      >
        <View
          testID="base-bottom-sheet"
          style={[
            styles.body,
            {
              padding,
              backgroundColor: colors.white,
              shadowColor: withOpacity(colors.black, 1).slice(0, 7),
            },
          ]}
        >
          {isScrollable ? (
            <ScrollView testID="base-bottom-sheet-scroll" keyboardShouldPersistTaps="handled">
              <SectionBoundary name="Bottom sheet">{child}</SectionBoundary>
            </ScrollView>
          ) : (
            <SectionBoundary name="Bottom sheet">{child}</SectionBoundary>
          )}
        </View>
        <View style={[styles.handle, { width: w(48) }]} />
      </View>
    </View>
  );
}

/**
 * The handle lies at the holder's top and is 6 high, so the body's top margin of 14 leaves a gap
 * of 8 under it. The body's flexShrink lets it give way to the holder's maximum height, which is
 * what makes long scrollable content scroll.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  body: {
    marginTop: 14,
    alignSelf: 'stretch',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 20 },
    shadowRadius: 12,
    elevation: 8,
    flexShrink: 1,
  },
  handle: { position: 'absolute', top: 0, height: 6, borderRadius: 30, backgroundColor: '#626262' },
});
