/*
 * Draws a question card whose answer unfolds when the parent says so. The parent owns the open
 * state: a press only calls `onTap`, and the card reacts when `isOpen` changes. The visible height
 * is an animated value between 0 and 1 mapped onto the answer's measured height.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { animateTiming } from '@/platform/motion';
import type { BaseFaqDataRes } from '@/models/faq_res';
import { Text } from '@/platform/screen/text';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';
import { registerSupportImages } from '../support_images';

registerSupportImages();

/** One question card: the question with its arrow, and under it the answer, opened over 100 ms. */
export function FAQItem({
  isOpen,
  data,
  onTap,
}: {
  isOpen: boolean;
  data: BaseFaqDataRes;
  onTap: () => void;
}) {
  const colors = useThemeColors();
  // This is 0 until the first layout, and the answer stays folded until then, even on a card that
  // starts open.
  const [height, setHeight] = useState(0);
  // Starting at the final value means a card mounted open does not play the opening animation.
  const [shown] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  useEffect(() => {
    // React Native's native driver cannot animate `height`, so `useNativeDriver` has to stay
    // false.
    animateTiming(shown, { toValue: isOpen ? 1 : 0, duration: 100, useNativeDriver: false }).start();
  }, [isOpen, shown]);
  // A new layout, such as a longer wrap in a narrower window, updates the mapping. For a height of
  // 80, a value of 0.5 shows 40.
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  return (
    <View style={[styles.card, { borderColor: colors.neutral20 }]} testID="faq-item">
      <Pressable
        accessibilityRole="button"
        aria-expanded={isOpen}
        onPress={() => {
          tapVibrate();
          onTap();
        }}
        style={styles.question}
      >
        <Text style={[styleBaseBold({ fontSize: 15, color: colors.black, height: 1.4 }), styles.fill]}>
          {data.question ?? ''}
        </Text>
        <View style={[styles.arrow, { borderColor: colors.neutral20 }]}>
          <AppImage
            name={isOpen ? 'assets/image/arrow_up.png' : 'assets/image/arrow_down.png'}
            width={20}
            tint={colors.black}
          />
        </View>
      </Pressable>
      <Animated.View
        style={[
          styles.clip,
          { height: height ? shown.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) : 0 },
        ]}
        aria-hidden={!isOpen}
      >
        <View onLayout={onLayout} style={styles.measure}>
          <Text style={styleBaseRegular({ fontSize: 14, color: colors.neutral60, height: 1.4 })}>
            {data.answer ?? ''}
          </Text>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * `measure` is positioned absolutely so the answer lays out at its full height while the clip
 * around it is 0 high; in normal flow the clip's height could limit the measurement. Its
 * `paddingTop` is part of the measured height.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  question: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  arrow: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, paddingTop: 8 },
});
