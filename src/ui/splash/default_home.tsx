import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemeColors } from '@/ui/theme/use_theme';
import { decideStart } from './default_home_steps';
import { timers } from '@/platform/timers/timers';

/** A blank page that decides where the user starts, replacing everything behind it. */
export function DefaultHome() {
  const colors = useThemeColors();
  useEffect(() => {
    const frame = timers.get().setTimeout(() => void decideStart(), 0);
    return () => timers.get().clearTimeout(frame);
  }, []);
  return <View style={[styles.page, { backgroundColor: colors.white }]} testID="default-home" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
