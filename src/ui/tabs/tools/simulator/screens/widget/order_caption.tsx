import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { h, sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';

/**
 * The order form's caption ("BRACKET ORDER" and an info mark) that opens the explanation of its order type;
 * the mark is a picture, so the name read out is the caption people see.
 */
export function OrderCaption({
  caption,
  onPress,
  testID,
}: {
  caption: string;
  onPress: () => void;
  testID?: string;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityHint="Explains this order type"
      onPress={onPress}
      style={styles.caption}
      testID={testID}
    >
      <Text style={styleBaseBold({ fontSize: sp(16), color: colors.black })}>{caption}</Text>
      <AppImage name="assets/image/sd_info.png" width={sp(14)} tint={colors.neutral40} style={styles.info} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  caption: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', marginTop: h(14) },
  info: { marginLeft: w(6) },
});
