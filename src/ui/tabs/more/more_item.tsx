import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { AppImage } from '@/widgets/app_image';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';

/** One drawer row: icon, title and the arrow (or a trailing view); a tap records a visit, then acts. */
export function MoreItem({
  icon,
  title,
  trailing,
  onTap,
}: {
  icon: string;
  title: string;
  trailing?: React.ReactNode;
  onTap: () => void;
}) {
  const dark = useIsDark();
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`more-item-${title}`}
      onPress={() => {
        tapVibrate();
        void IterableEventDB.instance.recordScreenVisit(title).catch(() => {});
        onTap();
      }}
      style={[styles.row, !dark && { borderBottomWidth: 1, borderBottomColor: colors.neutral5 }]}
    >
      <AppImage name={icon} width={22} tint={colors.otherBlack} />
      <Text style={[styleBaseSemiBold({ fontSize: 15, color: colors.black }), styles.title]}>{title}</Text>
      {trailing ?? (
        <View style={styles.arrow}>
          <AppImage name="assets/image/more_item.png" width={14} tint={colors.neutral40} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  title: { flex: 1, marginLeft: 12 },
  arrow: { marginLeft: 8 },
});
