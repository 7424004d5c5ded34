/*
 * Supplies the small pieces that the search boxes are put together from: the icon in front, the
 * spinner and clear button behind, and the handling of the focus. The focus hook gathers key
 * presses until its timer fires, and a box can pass them to `appendEarlyText`, which puts them in
 * the controller and reports the whole text as if it had been typed.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { collectPendingKeys } from '@/platform/screen/pending_keys';
import type { TextInput } from '@/platform/screen/text';
import { useLatest } from '@/platform/state/use_latest';
import { applyInputFilters } from '@/utils/validations';
import { fieldFilters } from '@/ui/base/base_text_field';
import type { TextEditingController } from '@/ui/base/text_editing_controller';
import { AppImage } from '@/widgets/app_image';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { useThemeColors } from '@/ui/theme/use_theme';
import { SEARCH_FOCUS_DELAY_MS } from './search_debouncer';
import { timers } from '@/platform/timers/timers';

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
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Clear search"
      testID="search-clear"
      onPress={() => {
        tapVibrate();
        onPress();
      }}
      style={[styles.clear, { backgroundColor: colors.neutral5 }]}
    >
      <View style={[styles.bar, { backgroundColor: colors.black, transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.bar, { backgroundColor: colors.black, transform: [{ rotate: '-45deg' }] }]} />
    </Pressable>
  );
}

/**
 * Asks for the keyboard focus a moment after the box starts, when `enabled`. Characters typed before the focus
 * arrives go to `onEarlyText` (in the browser they would otherwise reach no field).
 */
export function useDelayedFocus(enabled: boolean, onEarlyText?: (text: string) => void) {
  const ref = useRef<React.ComponentRef<typeof TextInput>>(null);
  // Read at the time of each key press, so a new callback on a later render is used without
  // restarting the focus timer.
  const early = useLatest(onEarlyText);
  useEffect(() => {
    if (!enabled) return;
    // Collecting starts together with the timer, so it covers the whole 250 ms wait.
    const stop = collectPendingKeys((text) => early.current?.(text));
    const handle = timers.get().setTimeout(() => {
      // Collecting ends before the field takes the focus, so one key press isn't taken both as
      // early text and by the field.
      stop();
      ref.current?.focus();
    }, SEARCH_FOCUS_DELAY_MS);
    // Covers a box that closes, or is disabled, during the wait. After the timer has fired this
    // calls `stop` a second time, so `stop` has to allow repeated calls.
    return () => {
      stop();
      timers.get().clearTimeout(handle);
    };
  }, [enabled, early]);
  return ref;
}

/** Appends early-typed text to a search box's controller through the box's own filters and debounce. */
export function appendEarlyText(
  controller: TextEditingController,
  text: string,
  changed: (all: string) => void,
) {
  // The filters run over the joined text, not just the new part, and the same result goes to the
  // controller and to `changed`, so the box shows what is searched. With "ap" in the box, an early
  // "p" is filtered as "app".
  const next = applyInputFilters(controller.text + text, fieldFilters(undefined, 'default'));
  controller.setText(next);
  changed(next);
}

/**
 * `bar` is absolute so that both bars sit on the button's centre and cross there; in the normal
 * flow they would stand one above the other.
 */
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
