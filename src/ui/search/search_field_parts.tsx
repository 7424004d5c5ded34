import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { TextInput } from '@/platform/screen/text';
import { AppImage } from '@/widgets/app_image';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { ThemeColors } from '@/ui/theme/theme_colors';
import { SEARCH_FOCUS_DELAY_MS } from './search_debouncer';

export const SEARCH_GREEN = '#35BA46';

export function SearchPrefix() {
  return (
    <View style={styles.prefix}>
      <AppImage name="assets/image/search.png" width={14} tint="#000000" />
    </View>
  );
}

export function SearchSpinner() {
  return (
    <View style={styles.spinner} testID="search-spinner">
      <ActivityIndicator accessibilityLabel="Searching" size={20} color={SEARCH_GREEN} />
    </View>
  );
}

/** The rounded 24 by 24 clear button with a cross. */
export function SearchClearButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Clear search"
      testID="search-clear"
      onPress={() => {
        tapVibrate();
        onPress();
      }}
      style={[styles.clear, { backgroundColor: ThemeColors.neutral5 }]}
    >
      <View style={[styles.bar, { backgroundColor: ThemeColors.black, transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.bar, { backgroundColor: ThemeColors.black, transform: [{ rotate: '-45deg' }] }]} />
    </Pressable>
  );
}

/** Asks for the keyboard focus a moment after the box starts, when `enabled`. */
export function useDelayedFocus(enabled: boolean) {
  const ref = useRef<React.ComponentRef<typeof TextInput>>(null);
  useEffect(() => {
    if (!enabled) return;
    const handle = setTimeout(() => ref.current?.focus(), SEARCH_FOCUS_DELAY_MS);
    return () => clearTimeout(handle);
  }, [enabled]);
  return ref;
}

const styles = StyleSheet.create({
  prefix: { marginRight: 8, justifyContent: 'center' },
  spinner: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  clear: {
    width: 24,
    height: 24,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  bar: { position: 'absolute', width: 12, height: 2, borderRadius: 1 },
});
