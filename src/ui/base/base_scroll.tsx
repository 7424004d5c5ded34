import React from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { CommonRefreshIndicator } from './base_load_more';

/** A page body that can always be scrolled, even when short; pull-to-refresh when `onRefresh` is given. */
export function BaseScroll({
  children,
  onRefresh,
  margin = { marginHorizontal: 16 },
}: {
  children: React.ReactNode;
  onRefresh?: () => Promise<unknown>;
  margin?: ViewStyle;
}) {
  const list = (
    <ScrollView alwaysBounceVertical contentContainerStyle={styles.grow}>
      <View style={[styles.column, margin]}>{children}</View>
    </ScrollView>
  );
  return onRefresh ? <CommonRefreshIndicator child={list} onRefresh={onRefresh} /> : list;
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  column: { alignItems: 'flex-start' },
});
