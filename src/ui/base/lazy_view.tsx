import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { useThemeColors } from '@/ui/theme/use_theme';
import { lazyComponent } from './lazy_component';

/**
 * A part of a page whose code comes with its first draw, in a chunk of its own in the browser build (a dynamic
 * `import()`), so the start does not fetch what is drawn only later or further down. Until the code is in it
 * draws `fallback` (nothing by default); a failed load shows a short error with a retry in its place. Phones
 * have every module in the bundle: their loads start at once.
 */
export function lazyView<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  name: string,
  fallback: React.ReactNode = null,
) {
  const lazy = lazyComponent(load);

  function LazyView(props: P) {
    const colors = useThemeColors();
    const { Component, failed, retry } = lazy.useLazy();
    if (Component) return <Component {...props} />;
    if (!failed) return <>{fallback}</>;
    return (
      <View style={styles.error} testID="view-load-error">
        <Text style={[styles.text, { color: colors.black }]}>This part could not be loaded.</Text>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
          <Text style={[styles.text, { color: colors.black }]}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  LazyView.displayName = `Lazy(${name})`;
  /** Starts loading the code before the first draw; a failed load is tried again on that draw. */
  LazyView.preload = lazy.preload;
  return LazyView;
}

const styles = StyleSheet.create({
  error: { alignItems: 'center', paddingVertical: w(16) },
  text: { fontSize: sp(14) },
  retry: { marginTop: w(8), padding: w(12) },
});
