import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { styleBaseBold, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';

const GREY = 'rgba(172, 172, 172, 0.3)';

/** Two centred lines tilted by −2°, the second in a pill, then the description; grey blocks in placeholder mode. */
export function PersonalizeRotateHeading({
  title = '',
  titleSec = '',
  description = '',
  placeholder = false,
  compact = false,
  boldDescription = false,
}: {
  title?: string;
  titleSec?: string;
  description?: string;
  placeholder?: boolean;
  /**
   * Matters in placeholder mode alone, where it leaves one description block instead of three.
   */
  compact?: boolean;
  /**
   * Matters for real text alone: it selects bold over semi-bold.
   */
  boldDescription?: boolean;
}) {
  const colors = useThemeColors();
  // Returns before any text is built, so the title and description props are ignored in this mode.
  if (placeholder) {
    return (
      <View testID="personalize-heading-placeholder">
        <View style={styles.tilt}>
          <View style={[styles.block, { height: 45 }]} />
          <View style={[styles.block, styles.pillBlock, { height: 50 }]} />
        </View>
        <View style={styles.gap20} />
        <View style={[styles.block, { height: 24 }]} />
        {compact ? null : (
          <>
            <View style={[styles.block, styles.line, { height: 24 }]} />
            <View style={[styles.block, styles.line, { height: 24 }]} />
          </>
        )}
      </View>
    );
  }
  // Shared by both title lines, so they keep the same size; the pill overrides just the colour.
  const big = styleBaseBold({ fontSize: 40, height: 1.35, color: colors.otherBlack });
  // The description sits outside the tilted view and stays level. An empty one is left out
  // together with its gap. The rotation doesn't change the layout: a row 300 wide has its ends
  // about 5 points above and below the level position.
  return (
    <View>
      <View style={styles.tilt}>
        <Text role="heading" style={[big, styles.center]}>
          {title}
        </Text>
        <View style={styles.pillRow}>
          <View style={[styles.pill, { backgroundColor: colors.primary120 }]}>
            <Text style={[big, styles.center, { color: colors.itemBack }]}>{titleSec}</Text>
          </View>
        </View>
      </View>
      {description !== '' ? (
        <>
          <View style={styles.gap20} />
          <Text
            style={[
              (boldDescription ? styleBaseBold : styleBaseSemiBold)({
                fontSize: 24,
                height: 4 / 3,
                color: colors.otherBlack,
              }),
              styles.center,
            ]}
          >
            {description}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/** The intro while it loads: the heading's grey blocks and a rounded block where the button goes. */
export function PersonalizePlaceholder({ compact = false }: { compact?: boolean }) {
  // The flexible view takes up the free height and pushes the button block to the bottom.
  return (
    <View style={styles.placeholder} testID="personalize-placeholder">
      <PersonalizeRotateHeading placeholder compact={compact} />
      <View style={styles.fill} />
      <View style={[styles.block, styles.button]} />
      <View style={styles.gap16} />
    </View>
  );
}

/**
 * pillRow centres its child, so the pill shrinks to the width of its text instead of stretching.
 * The button's radius of 28 is half its height of 56, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  tilt: { transform: [{ rotate: '-2deg' }] },
  center: { textAlign: 'center' },
  pillRow: { alignItems: 'center' },
  pill: { borderRadius: 10, paddingHorizontal: 6, paddingVertical: 3 },
  gap20: { height: 20 },
  gap16: { height: 16 },
  block: { backgroundColor: GREY, borderRadius: 8, alignSelf: 'stretch' },
  pillBlock: { marginTop: 8, marginHorizontal: 40 },
  line: { marginTop: 8 },
  placeholder: { flex: 1, paddingHorizontal: 24 },
  fill: { flex: 1 },
  button: { height: 56, borderRadius: 28 },
});
