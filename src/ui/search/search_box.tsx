/*
 * Keeps the typed text in the caller's controller and passes it on through one debouncer that
 * lives as long as the box. Keystrokes, and keys pressed before the field has the focus, take the
 * delayed path, while the clear button takes the immediate one. Listening to the controller
 * redraws the box, so its suffix follows the text.
 */
import React, { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useLatest } from '@/platform/state/use_latest';
import { useListenable } from '@/platform/state/provider_scope';
import { BaseTextField } from '@/ui/base/base_text_field';
import type { TextEditingController } from '@/ui/base/text_editing_controller';
import { SearchDebouncer } from './search_debouncer';
import {
  appendEarlyText,
  SearchClearButton,
  SearchPrefix,
  SearchSpinner,
  useDelayedFocus,
} from './search_field_parts';

export interface SearchBoxProps {
  controller: TextEditingController;
  /** A spinner in place of the clear button while true. */
  searching: boolean;
  onChanged: (term: string) => void;
  hint?: string;
  margin?: ViewStyle;
  autofocus?: boolean;
  maxLength?: number;
}

/** A search box: the typed term reaches `onChanged` debounced; a clear button, or a spinner while searching. */
export function SearchBox({
  controller,
  searching,
  onChanged,
  hint = 'Search',
  margin = { marginLeft: 40 },
  autofocus = false,
  maxLength,
}: SearchBoxProps) {
  useListenable(controller);
  const latest = useLatest(onChanged);
  // Created once, so a re-render keeps the pending wait. It looks up `latest.current` when it
  // fires, so a handler passed in during the wait is the one that gets the text.
  const [debouncer] = useState(() => new SearchDebouncer((text) => latest.current(text)));
  // Drops a pending term on unmount, so `onChanged` doesn't run for a box that is gone.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  const focus = useDelayedFocus(autofocus, (text) =>
    appendEarlyText(controller, text, (all) => debouncer.change(all)),
  );

  let suffix: React.ReactNode = null;
  if (searching) suffix = <SearchSpinner />;
  else if (controller.text.length > 0)
    suffix = (
      <SearchClearButton
        onPress={() => {
          controller.clear();
          // Also ends the wait: if "fund" was typed 400 ms ago, '' goes out now and "fund" doesn't
          // follow 600 ms later.
          debouncer.now('');
        }}
      />
    );

  return (
    <View style={[{ flex: 1 }, margin]}>
      <BaseTextField
        testID="search-field"
        controller={controller}
        focusNode={focus}
        hint={hint}
        keyboardType="default"
        textCapitalization="sentences"
        maxLength={maxLength}
        prefix={<SearchPrefix />}
        suffix={suffix}
        onChanged={(text) => debouncer.change(text)}
      />
    </View>
  );
}
