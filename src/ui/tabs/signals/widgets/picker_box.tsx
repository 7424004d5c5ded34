import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';

/** A bordered, rounded box 32 high that opens a picker: its content, then a down arrow. */
export function PickerBox({
  label,
  onOpen,
  testID,
  children,
}: {
  /** What a screen reader says for the box, when its text alone does not say it. */
  label?: string;
  onOpen: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        tapVibrate();
        onOpen();
      }}
      style={[styles.box, { borderColor: colors.neutral20 }]}
    >
      {children}
      <AppImage name="assets/image/arrow_down.png" width={16} tint={colors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 32,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
