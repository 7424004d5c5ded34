/*
 * Draws the pieces of a posts list: a heading, a single post card and a set of grey cards for the
 * loading time. The heading takes the whole response, while a card takes one entry of it plus the
 * kind, which it hands on unchanged to the profile navigation. A press on the photo runs through
 * openPostAuthor, which checks the ids before it vibrates and navigates. Real and grey cards share
 * one card style, so margins and border stay put when posts replace the grey ones.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { InvestorRecentTweetRes, RecentTweetDataRes } from '@/models/following';
import { Text } from '@/platform/screen/text';
import { BaseHeading } from '@/ui/base/base_heading';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import type { InvestorTabEnum } from '../../../../../models/investor_tab_enum';
import { openInvestorProfile } from '../widgets/investor_navigation';

/** Opens the author's profile by the post's ids; a post without any of them opens nothing. */
export function openPostAuthor(post: RecentTweetDataRes, kind: InvestorTabEnum): boolean {
  const { cik, bioguideId, twitterName } = post;
  // An empty string counts as missing, just like undefined, and one filled id is enough. The check
  // comes before the vibration, so a press that leads nowhere gives no feedback either.
  if (!cik && !bioguideId && !twitterName) return false;
  tapVibrate();
  openInvestorProfile(post, kind);
  // True says that navigation was asked for, not that a profile has loaded.
  return true;
}

/** The posts' heading: the title (bold) and subtitle, or a 16-point gap without a title. */
export function InvestorRecentTweetsHeading({
  posts,
  padding,
}: {
  posts: InvestorRecentTweetRes;
  /**
   * Top alone may be left out and then becomes 10; a given 0 is kept, because the fallback uses
   * ??.
   */
  padding: { left: number; right: number; bottom: number; top?: number };
}) {
  const colors = useThemeColors();
  // An empty title counts as none. This gap ignores the padding argument, so the caller's values
  // apply only beside a title.
  if (!posts.title) return <View style={styles.gap16} />;
  return (
    <BaseHeading
      title={posts.title}
      subtitle={posts.subtitle ?? ''}
      titleStyle={styleBaseBold({ fontSize: 20, color: colors.otherBlack })}
      margin={{
        marginLeft: padding.left,
        marginRight: padding.right,
        marginBottom: padding.bottom,
        marginTop: padding.top ?? 10,
      }}
    />
  );
}

/** One post: its text, its author and date, and the author's photo, which opens the author's profile. */
export function InvestorRecentTweetsItem({
  post,
  kind,
}: {
  post: RecentTweetDataRes;
  kind: InvestorTabEnum;
}) {
  const colors = useThemeColors();
  // Each part is tested with !!, so an empty string drops its element instead of putting a bare
  // string outside a Text. The photo is the card's only pressable part: a post without an image
  // offers no way to its author here.
  return (
    <View
      testID="recent-tweet"
      style={[styles.card, { backgroundColor: colors.itemBack, borderColor: colors.neutral5 }]}
    >
      {!!post.tweet && (
        <Text style={[styles.tweet, styleBaseBold({ fontSize: 14, color: colors.otherBlack })]}>
          {post.tweet}
        </Text>
      )}
      <View style={styles.row}>
        <View style={styles.fill}>
          {!!post.ownerName && (
            <Text
              style={styleBaseRegular({ fontSize: 13, color: colors.otherBlack })}
            >{`- ${post.ownerName}`}</Text>
          )}
          {!!post.postCreated && (
            <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>
              {`Mentioned on: ${post.postCreated}`}
            </Text>
          )}
        </View>
        {!!post.image && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Profile of ${post.ownerName ?? 'the author'}`}
            onPress={() => openPostAuthor(post, kind)}
            style={styles.photo}
          >
            <CachedNetworkImagesWidget
              image={post.image}
              width={40}
              height={40}
              placeholderAsset="assets/image/user_placeholder_new.png"
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** Five grey cards standing in for posts while the first page loads. */
export function RecentTweetsPlaceholder() {
  const colors = useThemeColors();
  // Goes last in each style array below, so the bars and the round avatar take the same theme
  // colour.
  const bar = { backgroundColor: colors.neutral5 };
  return (
    <View testID="mentions-placeholder" accessibilityLabel="Loading posts">
      {Array.from({ length: 5 }, (_, i) => (
        <View
          key={i}
          style={[styles.card, { backgroundColor: colors.itemBack, borderColor: colors.neutral5 }]}
        >
          <View style={[styles.bar, bar]} />
          <View style={[styles.bar, bar]} />
          <View style={[styles.bar, styles.short, bar]} />
          <View style={styles.row}>
            <View style={[styles.bar, styles.name, bar]} />
            <View style={[styles.avatar, bar]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The photo and its grey avatar are both 40 by 40 with a radius of 20, half the side, which makes
 * them circles; the photo also needs the hidden overflow to clip its square image.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    boxShadow: '0 2px 8px rgba(152,167,195,0.15)',
  },
  tweet: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  photo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginLeft: 10 },
  gap16: { height: 16 },
  bar: { height: 12, borderRadius: 6, marginBottom: 8 },
  short: { width: '60%' },
  name: { flex: 1, marginRight: 60 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
});
