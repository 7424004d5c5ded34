/*
 * Lets the user pick the light, dark or system theme from a row of radio options.
 * `ThemeToggleSwitch` owns the chosen position, while the segmented control draws the position it
 * is given and reports presses. A press moves the selection locally and hands the mode to
 * `onChanged`; storing and applying it is left to the caller. The manager's mode is read once
 * after mounting, so a later change made elsewhere does not move the switch.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { AppImage } from '@/widgets/app_image';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold } from './text_styles';
import { ThemeThumb } from './theme_thumb';
import { ThemeManager, type ThemeMode } from './theme_manager';
import { useThemeColors } from './use_theme';

/**
 * A row's index is its switch position, so this order must match the two mappings below. It
 * differs from the stored index, where system is 0.
 */
const _options = [
  { label: 'Light', icon: 'assets/image/light_theme.png' },
  { label: 'Dark', icon: 'assets/image/dark_theme.png' },
  { label: 'System', icon: 'assets/image/system_theme.png' },
] as const;

/** Switch position of a mode: light 0, dark 1, system 2. */
export const positionOfMode = (mode: ThemeMode): number => (mode === 'light' ? 0 : mode === 'dark' ? 1 : 2);
/** Mode of a switch position: light for 0, dark for 1, system otherwise. */
export const modeOfPosition = (p: number): ThemeMode => (p === 0 ? 'light' : p === 1 ? 'dark' : 'system');

export interface CustomThemeSegmentedControlProps {
  selectedIndex: number;
  onChanged: (index: number) => void;
  backgroundColor: string;
  thumbColor?: string;
}

/** Three options in one rounded track; the white thumb slides to the chosen one in 250 ms. */
export function CustomThemeSegmentedControl({
  selectedIndex,
  onChanged,
  backgroundColor,
  thumbColor = '#FFFFFF',
}: CustomThemeSegmentedControlProps) {
  const colors = useThemeColors();
  // Stays 0 until the first layout. The thumb is held back until then, as its span would come out
  // negative.
  const [width, setWidth] = useState(0);
  // The 8 is the track's padding of 4 on both sides. A width of 308 gives options of 100, and the
  // native thumb, 96 wide, sits at 6, 106 or 206.
  const third = (width - 8) / 3;
  return (
    <View
      testID="theme-segmented-control"
      style={[styles.track, { backgroundColor }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 && <ThemeThumb index={selectedIndex} span={third} color={thumbColor} />}
      <View style={styles.row} role="radiogroup" aria-label="Theme">
        {_options.map((o, i) => {
          const color = i === selectedIndex ? colors.secondary100 : '#9E9E9E';
          return (
            <Pressable
              key={o.label}
              role="radio"
              aria-checked={i === selectedIndex}
              aria-label={o.label}
              onPress={() => onChanged(i)}
              style={styles.option}
            >
              <AppImage name={o.icon} width={16} tint={color} />
              <View style={styles.gap} />
              <Text style={styleBaseBold({ fontSize: 14, color })}>{o.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The drawer's theme switch; shows "Light" for its first frame, then the stored choice. */
export function ThemeToggleSwitch({ onChanged }: { onChanged: (mode: ThemeMode) => void }) {
  const colors = useThemeColors();
  // Undefined means the manager's mode has not been read yet, and it is drawn as position 0.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setSelected(positionOfMode(ThemeManager.instance.themeMode)));
    // Cancels the read if the switch unmounts before that frame.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View style={styles.switch}>
      <CustomThemeSegmentedControl
        selectedIndex={selected ?? 0}
        backgroundColor={colors.neutral5}
        onChanged={(p) => {
          tapVibrate();
          setSelected(p);
          onChanged(modeOfPosition(p));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  switch: { marginTop: 10, paddingHorizontal: 16 },
  track: { borderRadius: 16, padding: 4, alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  gap: { width: 8 },
});
