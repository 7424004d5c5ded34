/*
 * Draws one page of the intro as a rounded box around a scroll area, so tall content can still be
 * reached on a short screen. A part is drawn when its field is truthy, which leaves out an empty
 * string just like a missing one; a slide with none of the three is a blank box. Colours come from
 * the theme at render time and fixed geometry from the style sheet below.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { OnboardingListRes } from '@/models/onboarding/onboarding_res';
import { NetworkImage } from '@/platform/network_image/network_image';
import { Text } from '@/platform/screen/text';
import { h, sp } from '@/platform/screen/scale';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

/** One intro slide: title, sub-title and picture, each only when given. */
export function OnboardingSlideItem({ slide }: { slide: OnboardingListRes }) {
  const colors = useThemeColors();
  return (
    <View style={styles.box}>
      <ScrollView contentContainerStyle={styles.column}>
        {slide.title ? (
          <Text
            role="heading"
            style={[styleBaseBold({ fontSize: sp(28.83), color: colors.black, height: 1.2 }), styles.center]}
          >
            {slide.title}
          </Text>
        ) : null}
        {slide.subTitle ? (
          <Text
            style={[
              styleBaseRegular({ fontSize: sp(18), color: colors.neutral40, height: 1.4 }),
              styles.center,
              styles.sub,
            ]}
          >
            {slide.subTitle}
          </Text>
        ) : null}
        {slide.image ? (
          <NetworkImage
            accessibilityLabel=""
            uri={slide.image}
            fit="cover"
            transition={300}
            style={styles.picture}
            accessibilityIgnoresInvertColors
            testID="onboarding-slide-image"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips scrolled content to the rounded corners. The picture's height follows
 * its width: 300 wide gives 300 / 1.2 = 250 high.
 */
const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  column: { paddingTop: h(24), alignItems: 'stretch' },
  center: { textAlign: 'center' },
  sub: { marginTop: h(12) },
  picture: { marginTop: h(28), width: '100%', aspectRatio: 1.2, borderRadius: 10 },
});
