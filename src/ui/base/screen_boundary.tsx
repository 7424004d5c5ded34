/*
 * Gives `ViewBoundary` a frame for a whole screen, placing its error box under an app bar on a
 * full-height themed background. The props type leaves out `errorFrame` and `kind`, so callers
 * cannot replace the frame.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemeColors } from '@/ui/theme/use_theme';
import { BaseAppBar } from './base_app_bar';
import { ViewBoundary, type ViewBoundaryProps } from './view_boundary';

function ScreenErrorFrame({ children }: { children: React.ReactNode }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]}>
      <BaseAppBar showBack />
      {children}
    </View>
  );
}

/**
 * Returning an element lets the theme hook run inside `ScreenErrorFrame`, as hooks need a
 * component; at module level the function also stays the same one across renders.
 */
const screenFrame = (box: React.ReactNode) => <ScreenErrorFrame>{box}</ScreenErrorFrame>;

/** `ViewBoundary` for a whole screen: its error view has the app bar with Back. */
export function ScreenBoundary(props: Omit<ViewBoundaryProps, 'kind' | 'errorFrame'>) {
  return <ViewBoundary {...props} errorFrame={screenFrame} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
