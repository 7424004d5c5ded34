/*
 * Renders one leaderboard row: rank, picture, name with record, and score. LeaderboardRankItem
 * takes its texts from the model's helper functions and leaves the picture to UserPicture, which
 * picks between an image and a drawn placeholder. The only state is UserPicture's failure flag,
 * set by either image component when loading fails.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { Text } from '@/platform/screen/text';
import { useThemeColors } from '@/ui/theme/use_theme';
import {
  displayName,
  initials,
  isSvg,
  ordinal,
  rankRecordText,
  type VoteLeaderboardUser,
} from '@/models/voteResult/vote_leaderboard_res';
import { VoteIcon } from './vote_icons';

/** A user's picture: a vector or network image, the initials while it loads or when it fails, else a person icon. */
export function UserPicture({
  user,
  size,
  iconSize,
  fontSize,
}: {
  user: VoteLeaderboardUser;
  /**
   * Width and height of the image only. The placeholder stretches to its parent instead, so the
   * caller must wrap the picture in a box of this size.
   */
  size: number;
  iconSize: number;
  fontSize: number;
}) {
  const colors = useThemeColors();
  // Nothing sets this back to false, so after one failure the placeholder stays for as long as the
  // component is mounted.
  const [failed, setFailed] = useState(false);
  const letters = initials(user.userName);
  // Built before the image checks because it serves two cases, no picture and a failed one. When
  // initials gives no letters the person icon takes their place.
  const placeholder = letters ? (
    <View style={[styles.fillCenter, { backgroundColor: colors.primary120 }]}>
      <Text style={{ color: '#FFFFFF', fontWeight: '700', fontSize }}>{letters}</Text>
    </View>
  ) : (
    <View style={[styles.fillCenter, { backgroundColor: colors.neutral5 }]}>
      <VoteIcon name="person" size={iconSize} color={colors.neutral20} />
    </View>
  );
  // Must come before the image branches, so that neither is given a missing address and a failed
  // image is not mounted again.
  if (!user.userImage || failed) return placeholder;
  // React Native's Image does not draw SVG on phones, so vector pictures go through SvgUri. Both
  // branches report failure in the same way.
  if (isSvg(user))
    return <SvgUri uri={user.userImage} width={size} height={size} onError={() => setFailed(true)} />;
  return (
    <Image
      accessibilityLabel=""
      source={{ uri: user.userImage }}
      style={{ width: size, height: size }}
      resizeMode="cover"
      onError={() => setFailed(true)}
    />
  );
}

/** One row of the rankings. */
export function LeaderboardRankItem({ user }: { user: VoteLeaderboardUser }) {
  const colors = useThemeColors();
  // The picture's size of 50 matches the rowAvatar box, whose radius of 25 and hidden overflow cut
  // it to a circle; change them together. A long name is cut to one line so rows keep their
  // height. A score of 120 reads as 120pts, with no space between.
  return (
    <View style={styles.rankRow} testID="leaderboard-rank-row">
      <View style={[styles.rankDot, { backgroundColor: colors.neutral5 }]}>
        <Text style={[styles.rankText, { color: colors.black }]}>{ordinal(user.rank)}</Text>
      </View>
      <View style={styles.rowAvatar}>
        <UserPicture user={user} size={50} iconSize={20} fontSize={16} />
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={[styles.bold, { color: colors.black, fontSize: 14 }]}>
          {displayName(user)}
        </Text>
        <Text style={[styles.small, { color: colors.neutral60 }]}>{rankRecordText(user)}</Text>
      </View>
      <View style={styles.scoreBox}>
        <Text style={[styles.bold, { color: colors.black, fontSize: 14 }]}>
          {user.score}
          <Text style={[styles.small, { color: colors.neutral60 }]}>pts</Text>
        </Text>
        <Text style={[styles.small, { color: colors.neutral60 }]}>Score</Text>
      </View>
    </View>
  );
}

/**
 * The small style states weight 400 because nested text inherits from its parent; without it the
 * pts inside the bold score would be bold too.
 */
const styles = StyleSheet.create({
  small: { fontSize: 11, fontWeight: '400' },
  bold: { fontWeight: '700' },
  fillCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  rankDot: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  rankText: { fontWeight: '700', fontSize: 11 },
  rowAvatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  grow: { flex: 1 },
  scoreBox: { alignItems: 'flex-end' },
});
