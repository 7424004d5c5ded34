import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Text } from '@/platform/screen/text';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { AppImage, hasAppImage } from '@/widgets/app_image';

/** Whether the content's picture address is fetched from the network (not packaged, not empty). */
export function isNetworkPicture(address: string | null | undefined): boolean {
  return !!address && !address.startsWith('assets/');
}

/** A picture of the account content: a packaged one ("assets/…"), a network one, or an empty box. */
export function AccountPicture({
  address,
  height,
  width,
  priority,
  onSettled,
}: {
  address: string | null | undefined;
  height: number;
  width?: number;
  /** The screen's largest picture: fetched at once, ahead of the rest. */
  priority?: 'high';
  /** A network picture calls it once it has loaded or failed. */
  onSettled?: () => void;
}) {
  if (!address) return <View style={{ height, width }} />;
  if (address.startsWith('assets/')) {
    return hasAppImage(address) ? (
      <AppImage name={address} width={width ?? height} height={height} />
    ) : (
      <View style={{ height, width }} />
    );
  }
  return (
    <CachedNetworkImagesWidget
      image={address}
      height={height}
      width={width ?? height}
      fit="cover"
      priority={priority}
      onSettled={onSettled}
    />
  );
}

/** The theme's logo, 28 high. */
export function AccountLogo() {
  const dark = useIsDark();
  return (
    <View style={styles.logo}>
      <AppImage
        name={dark ? 'assets/image/splashLogo.png' : 'assets/image/mainBlackLogo.png'}
        width={120}
        height={28}
      />
    </View>
  );
}

/** The content's points: an icon and a title per row, thin dividers between. */
export function AccountPoints({ points }: { points: readonly BaseKeyValueRes[] }) {
  const colors = useThemeColors();
  return (
    <View style={styles.points}>
      {points.map((p, i) => (
        <View
          key={i}
          style={[
            styles.point,
            i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.neutral20 },
          ]}
        >
          <AccountPicture address={p.icon} height={24} width={24} />
          <Text style={[styleBaseRegular({ fontSize: 14, color: colors.black }), styles.pointText]}>
            {p.title ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginVertical: 8 },
  points: { marginTop: 12 },
  point: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pointText: { marginLeft: 12, flex: 1 },
});
