import { BlurView } from 'expo-blur';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LiveIcon, type LiveIconName } from './live_icons';

/** The viewer's frosted look: a blur behind a faint white fill with a brighter border, soft shadows. */
export function Frosted({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  return (
    <View style={[styles.frame, style]}>
      <BlurView intensity={14} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.fill]} />
      {children}
    </View>
  );
}

/** A circular frosted button holding one white icon; `label` names it for screen readers. */
export function FrostedRoundButton({
  label,
  icon,
  iconSize,
  onPress,
  style,
}: {
  label: string;
  icon: LiveIconName;
  iconSize: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      <Frosted style={styles.round}>
        <LiveIcon name={icon} size={iconSize} color="#FFFFFF" />
      </Frosted>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  frame: {
    borderRadius: 24,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.45)',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.18), 0px 8px 24px rgba(0,0,0,0.12)',
  },
  fill: { backgroundColor: 'rgba(255,255,255,0.18)' },
});
