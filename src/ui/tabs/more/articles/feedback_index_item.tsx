/*
 * Draws one of three things from the feedback record: nothing, a tick over a centred message, or a
 * title above a row of icon buttons. The component keeps no state, so a tap only hands the chosen
 * option to `onTap`. The message replaces the buttons when the parent passes a record whose
 * `existMsg` is filled.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MarketResData } from '@/models/market_res';
import type { FeedbackRes } from '@/models/news_detail_res';
import { h, sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { AppImage } from '@/widgets/app_image';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { styleBaseBold, styleBaseMedium, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { TICK_FEEDBACK } from './article_images';

/** The one-tap question under an article; once answered, the thank-you text in its place. */
export function FeedbackIndexItem({
  feedback,
  onTap,
}: {
  feedback: FeedbackRes | null | undefined;
  onTap: (option: MarketResData) => void;
}) {
  const colors = useThemeColors();
  // This test comes before the one for `existMsg`, so a record without options draws nothing even
  // when it carries a message.
  if (!feedback || feedback.type.length === 0) return null;
  // An empty string counts as unanswered, so `existMsg: ''` still shows the options.
  if (feedback.existMsg) {
    return (
      <View style={styles.thanks} testID="feedback-thanks">
        <AppImage name={TICK_FEEDBACK} width={30} />
        <Text style={[styleBaseMedium({ fontSize: sp(15), color: colors.black }), styles.center]}>
          {feedback.existMsg}
        </Text>
      </View>
    );
  }
  // The position in the key keeps options apart when slugs repeat or are missing: two options
  // without a slug get the keys `-0` and `-1`.
  return (
    <View style={styles.box} testID="feedback-prompt">
      <Text style={styleBaseBold({ fontSize: sp(29), color: colors.black })}>{feedback.title ?? ''}</Text>
      <View style={styles.options}>
        {feedback.type.map((option, i) => (
          <Pressable
            key={`${option.slug ?? ''}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={option.title ?? ''}
            onPress={() => onTap(option)}
            style={styles.option}
            testID={`feedback-option-${option.slug ?? i}`}
          >
            <View style={[styles.tile, { borderColor: colors.neutral5 }]}>
              <CachedNetworkImagesWidget image={option.icon} width={33} height={33} fit="contain" />
            </View>
            <Text style={styleBaseRegular({ fontSize: sp(13), color: colors.neutral80 })}>
              {option.title ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  thanks: { alignItems: 'center', gap: h(8), marginVertical: h(20) },
  center: { textAlign: 'center' },
  box: { marginVertical: h(20), gap: h(16) },
  options: { flexDirection: 'row', justifyContent: 'space-evenly' },
  option: { alignItems: 'center', gap: h(6) },
  tile: { borderWidth: 1, borderRadius: 12, padding: w(12) },
});
