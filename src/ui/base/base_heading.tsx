/*
 * Provides two title blocks: a section heading with an optional link, subtitle and trailing
 * content, and a form title with a shortened explanation. In the section heading the link handler
 * decides the layout: with it the title shares a row with the link, without it the title stands
 * alone.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@/platform/screen/text';
import { isEmpty } from '@/utils/validations';
import { KitIcon } from '@/widgets/app_image';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { CustomReadMoreText } from './base_read_more';
import { tapVibrate } from './kit_haptics';

export interface BaseHeadingProps {
  title?: string;
  subtitle?: string;
  titleStyle?: TextStyle;
  subtitleStyle?: TextStyle;
  /**
   * Places the blocks within the heading; textAlign separately aligns the lines inside the title
   * and subtitle.
   */
  crossAxisAlignment?: 'start' | 'center';
  textAlign?: TextStyle['textAlign'];
  /**
   * Replaces the default vertical margin of 10 entirely. Its alignItems, if set, loses to
   * crossAxisAlignment, which is applied later.
   */
  margin?: ViewStyle;
  onViewMore?: () => void;
  viewMoreText?: string;
  viewMoreStyle?: TextStyle;
  /**
   * Has an effect only together with onViewMore, since the arrow is part of the link.
   */
  showArrow?: boolean;
  bottom?: React.ReactNode;
}

/** A section title with optional subtitle and "View More" link. */
export function BaseHeading({
  title = '',
  subtitle = '',
  titleStyle,
  subtitleStyle,
  crossAxisAlignment = 'start',
  textAlign,
  margin = { marginVertical: 10 },
  onViewMore,
  viewMoreText = 'View More',
  viewMoreStyle,
  showArrow = false,
  bottom,
}: BaseHeadingProps) {
  const colors = useThemeColors();
  const tStyle = titleStyle ?? styleBaseBold({ fontSize: 28.83, height: 1.11, color: colors.black });
  // The title grows only when a link follows, which pushes the link to the far edge. An empty
  // title gives null, and a blank filler then takes its place in the row so that the link stays
  // there.
  const titleView = title ? (
    <Text style={[tStyle, { textAlign }, onViewMore && styles.fill]}>{title}</Text>
  ) : null;
  return (
    <View style={[margin, { alignItems: crossAxisAlignment === 'center' ? 'center' : 'flex-start' }]}>
      {onViewMore ? (
        <View style={styles.row}>
          {titleView ?? <View style={styles.fill} />}
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              tapVibrate();
              onViewMore();
            }}
            style={styles.link}
          >
            <Text style={viewMoreStyle ?? styleBaseSemiBold({ fontSize: 14, color: colors.primary120 })}>
              {viewMoreText}
            </Text>
            {showArrow && <KitIcon name="arrowForward" size={15} color={colors.primary120} />}
          </Pressable>
        </View>
      ) : (
        titleView
      )}
      {subtitle ? (
        <Text
          style={[
            subtitleStyle ?? styleBaseRegular({ fontSize: 14.22, color: colors.neutral60 }),
            { textAlign },
            styles.sub,
          ]}
        >
          {subtitle}
        </Text>
      ) : null}
      {bottom}
    </View>
  );
}

/** A form title with a two-line explanation that opens whole in a pop-up. */
export function ScreenTitle({
  title,
  style,
  subtitle,
}: {
  title: string;
  style?: TextStyle;
  /**
   * When empty, the explanation is skipped but the 10 high band under the title remains, so the
   * spacing to the form holds.
   */
  subtitle?: string;
}) {
  const colors = useThemeColors();
  return (
    <View style={styles.full}>
      <Text style={style ?? styleBaseBold({ fontSize: 24, color: colors.black })}>{title}</Text>
      {!isEmpty(subtitle) && <CustomReadMoreText text={subtitle!} color={colors.splashBG} />}
      <View style={styles.band} />
    </View>
  );
}

/**
 * The row needs alignSelf 'stretch' because its parent aligns children to the start or centre;
 * otherwise it would shrink to its content and the filling title would have no spare width to
 * take.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  fill: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center' },
  sub: { marginTop: 8 },
  full: { alignSelf: 'stretch' },
  band: { height: 10 },
});
