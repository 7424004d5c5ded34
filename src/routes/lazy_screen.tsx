import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { lazyComponent } from '@/ui/base/lazy_component';
import { LoadRetry } from '@/ui/base/load_retry';
import { useThemeColors } from '@/ui/theme/use_theme';

/**
 * A page whose code comes in its own chunk in the browser build (a dynamic `import()`), so the start carries
 * only the shell and Home. The first visit shows a loader until the chunk is in; a chunk that fails to load
 * shows an error with a retry and the app bar's back. Phones have every module in the bundle: their loads
 * start at once and are done before a page is opened.
 */
export function lazyScreen<P extends object>(load: () => Promise<React.ComponentType<P>>, title = '') {
  const lazy = lazyComponent(load);

  function LazyScreen(props: P) {
    const colors = useThemeColors();
    const { Component: Screen, failed, retry } = lazy.useLazy();
    if (Screen) return <Screen {...props} />;
    if (failed)
      return (
        <View style={[styles.fill, { backgroundColor: colors.white }]} testID="screen-load-error">
          <BaseAppBar showBack title={title} />
          <View style={styles.center}>
            <LoadRetry message="This page could not be loaded." onRetry={retry} />
          </View>
        </View>
      );
    return (
      <View style={[styles.fill, styles.center, { backgroundColor: colors.white }]} testID="screen-loading">
        <ActivityIndicator accessibilityLabel="Loading" color={colors.black} />
      </View>
    );
  }
  LazyScreen.displayName = `Lazy(${title})`;
  /** Starts loading the page's code before its first visit; a failed load is tried again on that visit. */
  LazyScreen.preload = lazy.preload;
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
