/*
 * Lays a sheet at the bottom of the screen over a pressable barrier, either as tall as its content
 * or with a height the user drags. The overlay renderer turns a builder child into an element,
 * hands it the controls, and leads the barrier, the back press and the close button to the same
 * `close`. In the draggable form a pan on the header writes heights to an animated value, and the
 * release settles it on one of two sizes. Sizes arrive as fractions of the screen's height and are
 * multiplied out before they are drawn.
 */
import React, { useState } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, View } from 'react-native';
import { animateTiming } from '@/platform/motion';
import type { OverlayRendererProps } from '@/platform/overlay/overlay_host';
import { screenSize } from '@/platform/screen';
import { useLatest } from '@/platform/state/use_latest';
import { showReusableBottomSheet, type ReusableSheetProps, type SheetControls } from '@/utils/bottom_sheets';
import { RoundIconButton } from './round_icon_button';
import { useThemeColors } from '@/ui/theme/use_theme';
import { useBackPress } from './use_back_press';
import { ModalBarrier } from './modal_barrier';
import { SectionBoundary } from './view_boundary';

/** Where a released drag settles: the nearer of the two snap sizes. */
export function snapSheetSize(fraction: number, initial: number, max: number): number {
  // With initial 0.5 and max 0.9, a release at 0.65 is 0.15 from the first and 0.25 from the
  // second, so it returns 0.5; at 0.75 it returns 0.9. A tie goes to the initial size. The minimum
  // size limits the drag but is no resting place.
  return Math.abs(fraction - initial) <= Math.abs(fraction - max) ? initial : max;
}

interface ReusableBottomSheetProps {
  child: React.ReactNode;
  expand: boolean;
  initialChildSize: number;
  minChildSize: number;
  maxChildSize: number;
  showCloseButton: boolean;
  onClose: () => void;
}

/** The sheet body: grab handle, optional close button, draggable or content-tall. */
function ReusableBottomSheetBody({
  child,
  expand,
  initialChildSize,
  minChildSize,
  maxChildSize,
  showCloseButton,
  onClose,
}: ReusableBottomSheetProps) {
  const colors = useThemeColors();
  const screenH = screenSize().height;
  // The initializer runs once, so one animated value serves the sheet for its whole life and a
  // later change of `initialChildSize` does not move it by itself.
  const height = useState(() => new Animated.Value(initialChildSize * screenH))[0];
  // The pan responder below is created once and would otherwise keep the first render's props;
  // reading `cfg.current` inside its callbacks gives them the present ones.
  const cfg = useLatest({ expand, initialChildSize, minChildSize, maxChildSize, screenH });
  const [drag] = useState(() => {
    // `start` is the height when the drag began and `current` the last height set. They sit in a
    // plain object, as a drag moves the animated value without rendering again.
    const at = { start: initialChildSize * screenH, current: initialChildSize * screenH };
    return PanResponder.create({
      // The pan is claimed after more than 4 units of vertical movement, so a plain tap on the
      // header still reaches the close button.
      onMoveShouldSetPanResponder: (_e, g) => cfg.current.expand && Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        // `dy` counts from the start of each gesture, so the base must be the height reached so
        // far; without this a second drag would jump back to the first one's base.
        at.start = at.current;
      },
      onPanResponderMove: (_e, g) => {
        const c = cfg.current;
        // `dy` grows downwards, so subtracting it makes an upward drag enlarge the sheet: on a
        // screen 800 high, start 400 and `dy` -100 give 500. With a max of 0.9 the height stops at
        // 720.
        at.current = Math.min(
          c.maxChildSize * c.screenH,
          Math.max(c.minChildSize * c.screenH, at.start - g.dy),
        );
        height.setValue(at.current);
      },
      onPanResponderRelease: () => {
        const c = cfg.current;
        // Stored before the animation runs, so the next drag counts from the settled height.
        at.current = snapSheetSize(at.current / c.screenH, c.initialChildSize, c.maxChildSize) * c.screenH;
        // Height is a layout property, which the native animation driver cannot animate.
        animateTiming(height, { toValue: at.current, duration: 200, useNativeDriver: false }).start();
      },
    });
  });

  // The pan handlers are on the header alone, so a drag over the content scrolls it and does not
  // resize the sheet.
  const header = (
    <View style={styles.header} {...(expand ? drag.panHandlers : {})} testID="reusable-sheet-handle">
      <View style={styles.side} />
      <View style={styles.grabHolder}>
        <View style={styles.grab} />
      </View>
      <View style={styles.side}>
        {showCloseButton && (
          <RoundIconButton
            testID="reusable-sheet-close"
            label="Close"
            icon="close"
            iconSize={18}
            size={32}
            color="#012054"
            onPress={onClose}
          />
        )}
      </View>
    </View>
  );
  const surface = { backgroundColor: colors.white };
  // This form sets no height and has no scroll view: the content decides how tall the sheet is.
  if (!expand) {
    return (
      <View testID="reusable-bottom-sheet" style={[styles.sheet, surface]}>
        {header}
        <SectionBoundary name="Bottom sheet">{child}</SectionBoundary>
      </View>
    );
  }
  return (
    <Animated.View testID="reusable-bottom-sheet" style={[styles.sheet, surface, { height }]}>
      {header}
      {/* A Tab stop, so the keys can scroll a content that holds no control. */}
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        focusable
        testID="reusable-sheet-scroll"
      >
        <SectionBoundary name="Bottom sheet">{child}</SectionBoundary>
      </ScrollView>
    </Animated.View>
  );
}

/** A sheet's content built from its controls. */
function SheetContent({
  build,
  controls,
}: {
  build: (controls: SheetControls) => React.ReactNode;
  controls: SheetControls;
}) {
  return <>{build(controls)}</>;
}

/** Overlay renderer: the default barrier; a tap on it or the back gesture dismisses the sheet. */
export function ReusableBottomSheetOverlay({ entry, close }: OverlayRendererProps<ReusableSheetProps>) {
  const { child, ...rest } = entry.props;
  useBackPress(() => close(), true, { layer: true });
  const controls: SheetControls = { close: (result) => close(result) };
  // Built inside the body's boundary, so a sheet that cannot be drawn still closes.
  const content = typeof child === 'function' ? <SheetContent build={child} controls={controls} /> : child;
  // The barrier comes first so that the sheet is drawn above it. The arrow functions call `close`
  // without arguments; passed directly, it would receive the press event as the sheet's result.
  return (
    <View style={StyleSheet.absoluteFill}>
      <ModalBarrier testID="reusable-sheet-barrier" style={styles.barrier} onPress={() => close()} />
      <View style={styles.bottom} pointerEvents="box-none">
        <ReusableBottomSheetBody {...rest} child={content} onClose={() => close()} />
      </View>
    </View>
  );
}

/** The view, with the opener the Parts call as `ReusableBottomSheet.show`. */
export const ReusableBottomSheet = Object.assign(ReusableBottomSheetBody, { show: showReusableBottomSheet });

/**
 * `side` is 32 wide, the same as the close button, and stands at both ends of the header, so the
 * grab bar stays centred with or without the button.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: '#00000054' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  header: { paddingTop: 8, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'flex-start' },
  side: { width: 32, minHeight: 4 },
  grabHolder: { flex: 1, alignItems: 'center' },
  grab: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#D0D0D0' },
  fill: { flex: 1 },
});
