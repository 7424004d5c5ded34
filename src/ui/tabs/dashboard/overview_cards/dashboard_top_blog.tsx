/*
 * Shows one blog post as a heading, a pressable frame with title, date and picture, and a round
 * bell badge over the frame's corner. The post comes in as a prop and nothing is loaded or kept
 * here; a press hands its slug to the function that opens the detail page. Light and dark themes
 * take different paths: a white fill in light, a gradient layer over a transparent background in
 * dark.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BaseNewsRes } from '@/models/news_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { RouteNames } from '@/routes/route_names';
import { closeKeyboard } from '@/utils/utils';
import { AppImage, hasAppImage } from '@/widgets/app_image';
import { BaseHeading } from '@/ui/base/base_heading';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { boxShadowOf, shadowStyle, type LinearGradientSpec, type Palette } from '@/ui/theme/theme_colors';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { GradientFill } from '@/ui/tabs/dashboard/widgets/gradient_fill';
import { registerOverviewCardImages } from './overview_card_images';

// Runs at import, before the card can render, so the bell drawing is registered by the time the
// badge looks it up.
registerOverviewCardImages();

const BELL = 'assets/image/notification_no_padding.png';
/**
 * Runs from top to bottom. The frame goes from green to black and the badge, reversed, from black
 * to green.
 */
const _homeGradient = (c: Palette, reversed = false): LinearGradientSpec => ({
  colors: reversed ? ['#000000', c.gradientGreen] : [c.gradientGreen, '#000000'],
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
});

/** Opens one blog post by its slug. */
export function openBlogPost(slug: string | undefined): void {
  // The keyboard is closed before the page is pushed. A missing slug goes on as an empty string,
  // so the route parameter is always a string.
  tapVibrate();
  closeKeyboard();
  void navigatorKey.push(RouteNames.blogsDetailIndex, { slug: slug ?? '' });
}

/** A heading over a framed teaser of one blog post with a bell badge; a tap opens the post. */
export function DashboardTopBlog({ post }: { post: BaseNewsRes }) {
  // Decides between the two backgrounds: the gradient is mounted only in dark, where the
  // background turns transparent.
  const dark = useIsDark();
  const colors = useThemeColors();
  return (
    <View testID="dashboard-top-blog">
      <BaseHeading title={post.headingText ?? ''} />
      <View>
        <Pressable
          testID="dashboard-top-blog-frame"
          accessibilityRole="button"
          onPress={() => openBlogPost(post.slug)}
          style={[
            styles.frame,
            { borderColor: colors.neutral5, backgroundColor: dark ? 'transparent' : '#FFFFFF' },
            shadowStyle(boxShadowOf(colors)),
          ]}
        >
          {dark && <GradientFill gradient={_homeGradient(colors)} radius={12} />}
          <View style={styles.texts}>
            <Text numberOfLines={2} style={styleBaseBold({ fontSize: 16, color: colors.black })}>
              {post.title ?? ''}
            </Text>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}
            >
              {post.date ?? ''}
            </Text>
          </View>
          {post.image !== '' && (
            <View style={styles.picture}>
              <CachedNetworkImagesWidget image={post.image} width={88} height={88} fit="cover" />
            </View>
          )}
        </Pressable>
        <View style={[styles.badge, { backgroundColor: dark ? 'transparent' : '#FFFFFF' }]}>
          {dark && <GradientFill gradient={_homeGradient(colors, true)} radius={14} />}
          {hasAppImage(BELL) && <AppImage name={BELL} width={16} tint={colors.primary100} />}
        </View>
      </View>
    </View>
  );
}

/**
 * The badge's negative offsets hang it outside the frame's top right corner. It is a sibling of
 * the frame, not a child, because the frame hides its overflow and would cut it off. Its radius of
 * 14 is half its 28 side, which makes a circle, and each gradient repeats the radius of its box,
 * 12 and 14.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    alignItems: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: 6, paddingRight: 8 },
  picture: { width: 88, height: 88, borderRadius: 8, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: -10,
    right: -6,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
