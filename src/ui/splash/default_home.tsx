import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeColors } from '@/ui/theme/theme_colors';
import { decideStart } from './default_home_steps';

/** A blank page that decides where the user starts, replacing everything behind it. */
export function DefaultHome() {
  useEffect(() => {
    const frame = setTimeout(() => void decideStart(), 0);
    return () => clearTimeout(frame);
  }, []);
  return <View style={[styles.page, { backgroundColor: ThemeColors.white }]} testID="default-home" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
