/*
 * Draws the top block of an investor's page from one header record handed in by the page. It keeps
 * no state: the follow button only calls back, and its label and colour change when a later render
 * brings a different isWatchlistAdded. Parts whose value is missing are left out, so the block
 * gets shorter instead of showing gaps.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { InvestorTopDataRes } from '@/models/top_investors';
import { Text } from '@/platform/screen/text';
import { BaseButtonSmall } from '@/ui/base/base_button';
import { BaseReadMore } from '@/ui/base/base_read_more';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import type { InvestorTabEnum } from '@/models/investor_tab_enum';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { cikLine } from './profile_figures';

const PLACEHOLDER = 'assets/image/user_placeholder_new.png';
/**
 * Fills the button while the person is followed. It is a fixed colour, whereas the unfollowed
 * button takes its fill from the theme.
 */
const FOLLOWING_RED = '#FF4D4C';

/** Who the person is: picture, names, CIK, the follow button, the description and the last update. */
export function IProfileDetailHeader({
  header,
  kind,
  onFollow,
}: {
  header: InvestorTopDataRes;
  kind: InvestorTabEnum;
  /**
   * One callback serves both directions. The button does not say whether it was showing Follow or
   * Following, so the receiver has to know the current state itself.
   */
  onFollow: () => void;
}) {
  const colors = useThemeColors();
  // The flag is a number, and only 1 counts as followed; 0 and an absent flag both show Follow.
  const following = header.isWatchlistAdded === 1;
  // The kind is passed along with the number, and an undefined result removes the line altogether,
  // so no empty text takes up space under the name.
  const cik = cikLine(header.cik, kind);
  return (
    <View testID="profile-header" style={[styles.block, { backgroundColor: colors.neutral5 }]}>
      <View style={styles.row}>
        {header.image !== undefined && (
          <View style={[styles.photo, { borderColor: colors.neutral10, backgroundColor: '#FFFFFF' }]}>
            <CachedNetworkImagesWidget
              image={header.image}
              width={80}
              height={80}
              fit="cover"
              placeholderAsset={PLACEHOLDER}
              placeholderPadding={14}
            />
          </View>
        )}
        <View style={styles.texts}>
          {!!header.ownerName && (
            <Text role="heading" style={styleBaseSemiBold({ fontSize: 24, color: colors.black })}>
              {header.ownerName}
            </Text>
          )}
          {!!header.name && (
            <Text style={styleBaseRegular({ fontSize: 14.22, color: colors.neutral60 })}>{header.name}</Text>
          )}
          {cik !== undefined && (
            <Text testID="profile-cik" style={styleBaseRegular({ fontSize: 12.22, color: colors.neutral60 })}>
              {cik}
            </Text>
          )}
          <View style={styles.follow}>
            <BaseButtonSmall
              testID="profile-follow"
              text={following ? 'Following' : 'Follow'}
              color={following ? FOLLOWING_RED : colors.primary100}
              textColor="#000000"
              onPressed={onFollow}
            />
          </View>
        </View>
      </View>
      {!!header.description && (
        <View style={styles.description}>
          <BaseReadMore
            text={header.description}
            trimLines={3}
            style={styleBaseRegular({ fontSize: 14, color: colors.black, height: 1.4 })}
          />
        </View>
      )}
      {header.lastUpdated !== undefined && (
        <Text style={styles.updated}>
          <Text style={styleBaseRegular({ fontSize: 12, color: colors.neutral60 })}>Last Update: </Text>
          <Text style={styleBaseBold({ fontSize: 12, color: colors.black })}>{header.lastUpdated}</Text>
        </Text>
      )}
    </View>
  );
}

/**
 * The photo's radius of 40 is half its side of 80, which makes the circle, and the hidden overflow
 * clips the square image to it. The image widget is given the same 80 by 80, so these numbers have
 * to change together.
 */
const styles = StyleSheet.create({
  block: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 80, height: 80, borderRadius: 40, borderWidth: 1, overflow: 'hidden', marginRight: 10 },
  texts: { flex: 1, alignItems: 'flex-start' },
  follow: { marginTop: 6 },
  description: { marginTop: 10 },
  updated: { marginTop: 8 },
});
