import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/platform/screen/text';
import { sp } from '@/platform/screen/scale';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { hasText } from '@/ui/stockDetail/extra/sd_text';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

export interface TraderButtonProps {
  image?: string | null;
  name?: string | null;
  /** The trader's office or role, under the name. */
  role?: string | null;
  onPress: () => void;
  disabled?: boolean;
  /** The insider list's look: the name in semi-bold, the photo fitted whole. */
  insiderLook?: boolean;
  /** A round photo and the role right under the name (the drill-down rows). */
  compact?: boolean;
  /** The button's place in its line. */
  style: StyleProp<ViewStyle>;
}

/** The trader at the head of a trade row: the photo when there is one, the name and the role. */
export function TraderButton({
  image,
  name,
  role,
  onPress,
  disabled,
  insiderLook = false,
  compact = false,
  style,
}: TraderButtonProps) {
  const colors = useThemeColors();
  const nameSize = sp(14.22);
  return (
    <Pressable accessibilityRole="button" disabled={disabled} onPress={onPress} style={style}>
      {hasText(image) && (
        <View style={[styles.photo, compact && styles.round]}>
          <CachedNetworkImagesWidget
            image={image}
            width={40}
            height={40}
            fit={insiderLook ? 'contain' : undefined}
          />
        </View>
      )}
      <View style={styles.fill}>
        {hasText(name) && (
          <Text
            style={
              insiderLook
                ? styleBaseSemiBold({ fontSize: nameSize, color: colors.otherBlack })
                : styleBaseBold({ fontSize: nameSize, color: colors.black })
            }
          >
            {name}
          </Text>
        )}
        {hasText(role) && (
          <Text
            style={[
              styleBaseRegular({ fontSize: sp(12.64), color: colors.neutral40 }),
              !compact && styles.gap2,
            ]}
          >
            {role}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  photo: { borderRadius: 8, overflow: 'hidden', marginRight: 8 },
  round: { borderRadius: 20 },
  gap2: { marginTop: 2 },
});
