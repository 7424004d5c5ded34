/*
 * Shows the controller's text in a disabled field and sends taps to `onTap`. The inner view
 * ignores touches, so they land on the pressable around it, and the clear button is laid over the
 * field as a sibling, so pressing it doesn't open the search.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useListenable } from '@/platform/state/provider_scope';
import { BaseTextField } from '@/ui/base/base_text_field';
import type { TextEditingController } from '@/ui/base/text_editing_controller';
import { SearchClearButton } from './search_field_parts';

export interface TappableSearchFieldProps {
  /** Owned by the opener; the box follows its text. */
  controller: TextEditingController;
  onTap: () => void;
  hint?: string;
  prefix?: React.ReactNode;
  padding?: ViewStyle;
  onClear?: () => void;
}

/** A read-only search box: a tap opens a search screen; a clear button shows while it holds text. */
export function TappableSearchField({
  controller,
  onTap,
  hint = 'Search',
  prefix,
  padding,
  onClear,
}: TappableSearchFieldProps) {
  // Redraws on text changes, which keeps `hasText`, and with it the button and its reserved space,
  // up to date.
  useListenable(controller);
  const hasText = controller.text.length > 0;
  return (
    <View style={padding}>
      <Pressable accessibilityRole="search" onPress={onTap} testID="tappable-search">
        <View pointerEvents="none" style={hasText ? styles.reserve : undefined}>
          <BaseTextField controller={controller} hint={hint} prefix={prefix} enabled={false} />
        </View>
      </Pressable>
      {hasText ? (
        <View style={styles.clear}>
          <SearchClearButton
            onPress={() => {
              // The text is emptied first, so `onClear` already sees an empty controller.
              controller.clear();
              onClear?.();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The button takes 44 from the right edge, 12 inset + 24 width + 8 left margin, so a reserve of 48
 * keeps the field clear of it.
 */
const styles = StyleSheet.create({
  reserve: { marginRight: 48 },
  clear: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
