import React from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { CommonRefreshIndicator } from './base_load_more';

/** A page body that can always be scrolled, even when short; pull-to-refresh when `onRefresh` is given. */
export function BaseScroll({
  children,
  onRefresh,
  margin = { marginHorizontal: 16 },
  label,
}: {
  children: React.ReactNode;
  onRefresh?: () => Promise<unknown>;
  margin?: ViewStyle;
  /** A page without controls names itself and takes the keyboard focus, so the keys can scroll it. */
  label?: string;
}) {
  const list = (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={styles.grow}
      focusable={label !== undefined}
      accessibilityLabel={label}
    >
      <View style={[styles.column, margin]}>{children}</View>
    </ScrollView>
  );
  return onRefresh ? <CommonRefreshIndicator child={list} onRefresh={onRefresh} /> : list;
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  column: { alignItems: 'flex-start' },
});
