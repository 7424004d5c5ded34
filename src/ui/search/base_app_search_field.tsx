import React, { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { ITabbedSearchSource } from '@/managers/i_tabbed_search_source';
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
import { useTabbedSearchSource } from './tabbed_search_source_context';

export interface BaseAppSearchFieldProps {
  onChanged: (term: string) => void;
  /** Owned by the screen; the field never disposes of it. */
  controller: TextEditingController;
  margin?: ViewStyle;
  /** The tabbed search source; the nearest one (the app search state) when absent. */
  source?: ITabbedSearchSource;
}

/** The search box of the tabbed searches: a spinner while the source searches, else a clear button. */
export function BaseAppSearchField({
  onChanged,
  controller,
  margin = { marginLeft: 40 },
  source,
}: BaseAppSearchFieldProps) {
  const search = useTabbedSearchSource(source);
  useListenable(controller);
  const latest = useLatest(onChanged);
  const [debouncer] = useState(() => new SearchDebouncer((text) => latest.current(text)));
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  const focus = useDelayedFocus(true, (text) =>
    appendEarlyText(controller, text, (all) => debouncer.change(all)),
  );

  let suffix: React.ReactNode = null;
  if (search.isSearching) suffix = <SearchSpinner />;
  else if (controller.text.length > 0)
    suffix = (
      <SearchClearButton
        onPress={() => {
          controller.clear();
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
        hint="Search"
        keyboardType="default"
        textCapitalization="sentences"
        prefix={<SearchPrefix />}
        suffix={suffix}
        onChanged={(text) => debouncer.change(text)}
      />
    </View>
  );
}
