import React, { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Preference } from '@/database/preference';
import { OnboardingManager } from '@/managers/onboarding_manager';
import type { OnboardingListRes } from '@/models/onboarding_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { EventsService } from '@/service/events_service';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { OnboardingSlideItem } from './onboarding_slide_item';

/** Leaves the slides for a fresh tab shell. */
export function navigateToHome(): void {
  void Preference.setShowIntro().catch(() => {});
  void navigatorKey.pushAndRemoveUntil(RouteNames.tabs, undefined, () => false);
  EventsService.onBoardingSKIP();
}

/** Leaves the slides for a fresh tab shell after the last one: the way on, not a skip. */
function finishIntro(): void {
  void Preference.setShowIntro().catch(() => {});
  void navigatorKey.pushAndRemoveUntil(RouteNames.tabs, undefined, () => false);
}

/** The intro slides, shown on a first start; "Skip" opens the tab shell, and so does the last slide's button. */
export function OnboardingSlides() {
  const colors = useThemeColors();
  const manager = useWatch(OnboardingManager);
  const slides: readonly OnboardingListRes[] = manager.onboardingRes?.onboarding ?? [];
  const { width } = useWindowDimensions();
  const pageWidth = width - 32;
  const [page, setPage] = useState(0);
  const list = useRef<FlatList<OnboardingListRes>>(null);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(e.nativeEvent.contentOffset.x / Math.max(pageWidth, 1));
    if (next !== page) setPage(next);
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.white }]} testID="onboarding-slides">
      <View style={styles.column}>
        <Pressable accessibilityRole="button" onPress={navigateToHome} style={styles.skip} hitSlop={12}>
          <Text style={styleBaseRegular({ color: colors.neutral40, height: 1.4 })}>Skip</Text>
        </Pressable>
        <FlatList
          ref={list}
          style={styles.pager}
          data={slides as OnboardingListRes[]}
          horizontal
          pagingEnabled
          // A stop for the keyboard, which scrolls the slides with the arrow keys.
          tabIndex={0}
          aria-label="Introduction"
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_, i) => String(i)}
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
                onPress={() => list.current?.scrollToOffset({ offset: i * pageWidth, animated: true })}
                style={[styles.dot, { backgroundColor: i === page ? colors.secondary100 : '#C0C9DB' }]}
              />
            ))}
          </View>
        ) : null}
        {slides.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            testID="onboarding-next"
            onPress={() =>
              page >= slides.length - 1
                ? finishIntro()
                : list.current?.scrollToOffset({ offset: (page + 1) * pageWidth, animated: true })
            }
            style={[styles.next, { backgroundColor: colors.secondary100 }]}
          >
            <Text style={styleBaseBold({ fontSize: 16, color: '#FFFFFF' })}>
              {page >= slides.length - 1 ? 'Get Started' : 'Next'}
            </Text>
          </Pressable>
        ) : null}
        <View style={styles.gap} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 16, paddingVertical: 8 },
  skip: { alignSelf: 'flex-end' },
  pager: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 18 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  gap: { height: 18 },
  next: { marginTop: 18, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
});
