/*
 * Shows the intro as a horizontal paged list with dots, a skip control and an optional main
 * button. The watched manager supplies slides and label, and the pager hook holds the current
 * page: dots and the main button ask it to go to a page, and it scrolls the list through a
 * callback, while scroll reports flow back to it. Both ways out share `leaveSlides`, but skipping
 * also records an event.
 */
import type { FlashListRef } from '@shopify/flash-list';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Preference } from '@/database/preference';
import { OnboardingManager } from '@/managers/onboarding/onboarding_manager';
import type { OnboardingListRes } from '@/models/onboarding/onboarding_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { EventsService } from '@/service/events_service';
import { BaseList } from '@/ui/base/base_list';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { usePager } from '@/ui/base/use_pager';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { OnboardingSlideItem } from './onboarding_slide_item';
import { touchTarget } from '@/ui/base/touch_target';

/** Leaves the slides for a fresh tab shell, with no way back to them. */
function leaveSlides(): void {
  // The write is not awaited, so leaving does not wait for storage, and a failed write is
  // swallowed rather than becoming an unhandled rejection.
  void Preference.setShowIntro().catch(() => {});
  // The predicate answers false for each route, so none is kept beneath the tab shell.
  void navigatorKey.pushAndRemoveUntil(RouteNames.tabs, undefined, () => false);
}

/** "Skip": leaves the slides and records the skip. */
export function navigateToHome(): void {
  // Finishing with the main button calls `leaveSlides` directly, which keeps a completed intro
  // from being counted as a skip.
  leaveSlides();
  EventsService.onBoardingSKIP();
}

const DOT = '#C0C9DB';

/**
 * The intro slides of a first start, redrawn whenever the held slides change (they may arrive while shown).
 * "Skip" opens the tab shell; the main button, shown when the server names it, moves to the next slide and
 * on the last one leads on to the tab shell.
 */
export function OnboardingSlides() {
  const colors = useThemeColors();
  const manager = useWatch(OnboardingManager);
  // Before a load, or after a failed one, this is an empty list: no dots are drawn, but "Skip"
  // still works.
  const slides: readonly OnboardingListRes[] = manager.onboardingRes?.onboarding ?? [];
  // An empty label hides the main button, the same as a missing one.
  const buttonName = manager.onboardingRes?.btnName ?? '';
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  // Until the first layout `measured` is 0 and the width is estimated as the window less the
  // column's two 16 px paddings: 390 gives 358. The floor of 1 keeps it positive in a very narrow
  // window. Rows and the pager use this same width, so page offsets line up with the slides.
  const pageWidth = Math.max(measured || window.width - 32, 1);
  const list = useRef<FlashListRef<OnboardingListRes>>(null);
  // The optional call makes a scroll request do nothing while the list is not mounted.
  const { page, goTo, onScroll } = usePager(slides.length, pageWidth, (offset) =>
    list.current?.scrollToOffset({ offset, animated: true }),
  );
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  // With 3 slides, pages 0 and 1 move on and page 2 leaves. With a label but no slides the limit
  // is -1, so page 0 already leaves instead of asking for a page that does not exist.
  const onMain = () => (page >= slides.length - 1 ? leaveSlides() : goTo(page + 1));

  return (
    <BaseScaffold
      testID="onboarding-slides"
      backgroundColor={colors.white}
      body={
        <View style={styles.column}>
          <Pressable
            accessibilityRole="button"
            testID="onboarding-skip"
            onPress={navigateToHome}
            style={styles.skip}
            hitSlop={12}
          >
            <Text style={styleBaseRegular({ color: colors.neutral40, height: 1.4 })}>Skip</Text>
          </Pressable>
          <BaseList
            ref={list}
            style={styles.pager}
            data={slides}
            horizontal
            pagingEnabled
            // A stop for the keyboard, which scrolls the slides with the arrow keys.
            tabIndex={slides.length > 0 ? 0 : undefined}
            aria-label={slides.length > 0 ? 'Introduction' : undefined}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(_, i) => String(i)}
            onLayout={onLayout}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item }) => (
              <View style={{ width: pageWidth }}>
                <OnboardingSlideItem slide={item} />
              </View>
            )}
          />
          {slides.length > 0 ? (
            <View style={styles.dots} role="tablist" aria-label="Slides">
              {slides.map((_, i) => (
                <Pressable
                  key={i}
                  role="tab"
                  aria-selected={i === page}
                  aria-label={`Slide ${i + 1} of ${slides.length}`}
                  onPress={() => goTo(i)}
                  style={touchTarget}
                  testID={`onboarding-dot-${i}`}
                >
                  <View style={[styles.dot, { backgroundColor: i === page ? colors.secondary100 : DOT }]} />
                </Pressable>
              ))}
            </View>
          ) : null}
          {buttonName ? (
            <Pressable
              accessibilityRole="button"
              testID="onboarding-next"
              onPress={onMain}
              style={[styles.main, { backgroundColor: colors.secondary100 }]}
            >
              <Text style={styleBaseBold({ fontSize: 16, color: '#FFFFFF' })}>{buttonName}</Text>
            </Pressable>
          ) : null}
          <View style={styles.gap} />
        </View>
      }
    />
  );
}

/**
 * The horizontal padding of 16 is what the width estimate above subtracts twice; change them
 * together. A radius of 4 turns the 8 px dot into a circle. `gap` keeps space at the bottom even
 * when dots and button are absent.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16, paddingVertical: 8 },
  skip: { alignSelf: 'flex-end' },
  pager: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  gap: { height: 18 },
  main: { marginTop: 18, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
});
