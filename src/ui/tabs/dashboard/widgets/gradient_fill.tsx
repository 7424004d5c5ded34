import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { LinearGradientSpec } from '@/ui/theme/theme_colors';

/** A gradient behind a box's content, clipped by the box's own corner radius. */
export function GradientFill({
  gradient,
  radius = 0,
  locations,
}: {
  gradient: LinearGradientSpec;
  radius?: number;
  locations?: [number, number];
}) {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={gradient.colors}
      start={gradient.start}
      end={gradient.end}
      locations={locations}
      style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
    />
  );
}
