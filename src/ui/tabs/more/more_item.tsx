import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { AppImage } from '@/widgets/app_image';
import { BaseSwitch } from '@/ui/base/base_switch';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';

/**
 * One drawer row: icon, title and the arrow (or a trailing view, or a switch); a tap records a visit, then
 * acts. A row with a switch is no control of its own: the switch, named by the title, is the one control,
 * and a tap elsewhere on the row still turns it.
 */
export function MoreItem({
  icon,
  title,
  trailing,
  toggle,
  onTap,
}: {
  icon: string;
  title: string;
  trailing?: React.ReactNode;
  /** Draws a switch at the end showing `value`; turning it calls `onChange`. */
  toggle?: { value: boolean; onChange: (value: boolean) => void };
  onTap: () => void;
}) {
  const dark = useIsDark();
  const colors = useThemeColors();
  const control = toggle
    ? ({ accessible: false, focusable: false, tabIndex: -1 } as const)
    : ({ accessibilityRole: 'button', accessibilityLabel: title } as const);
  return (
    <Pressable
      {...control}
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
      {toggle ? (
        // Taps on the switch reach the row, so one tap turns it once; the keyboard works the switch itself.
        <View pointerEvents="none">
          <BaseSwitch
            testID={`more-item-${title}-switch`}
            label={title}
            value={toggle.value}
            onValueChange={toggle.onChange}
            style={styles.switch}
          />
        </View>
      ) : (
        (trailing ?? (
          <View style={styles.arrow}>
            <AppImage name="assets/image/more_item.png" width={14} tint={colors.neutral40} />
          </View>
        ))
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  title: { flex: 1, marginLeft: 12 },
  arrow: { marginLeft: 8 },
  switch: { transform: [{ scale: 0.7 }] },
});
