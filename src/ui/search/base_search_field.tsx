import React, { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { SearchProvider } from '@/managers/search_provider';
import { useLatest } from '@/platform/state/use_latest';
import { useListenable, useSelect } from '@/platform/state/provider_scope';
import { Status } from '@/utils/status';
import { BaseTextField } from '@/ui/base/base_text_field';
import { TextEditingController } from '@/ui/base/text_editing_controller';
import { SearchDebouncer } from './search_debouncer';
import {
  appendEarlyText,
  SearchClearButton,
  SearchPrefix,
  SearchSpinner,
  useDelayedFocus,
} from './search_field_parts';

export interface BaseSearchFieldProps {
  hint?: string;
  onChanged: (term: string) => void;
  margin?: ViewStyle;
  autofocus?: boolean;
  /** The owner's controller; without one the field makes and owns its own. */
  controller?: TextEditingController;
}

/** The simple search's box: a spinner while the app-wide simple search runs, else a clear button. */
export function BaseSearchField({
  hint = 'Search',
  onChanged,
  margin = { marginLeft: 40 },
  autofocus = false,
  controller: given,
}: BaseSearchFieldProps) {
  const [own] = useState(() => (given ? undefined : new TextEditingController()));
  const controller = given ?? own!;
  useListenable(controller);
  const loading = useSelect(SearchProvider, (s) => s.searchStatus === Status.loading);
  const latest = useLatest(onChanged);
  const [debouncer] = useState(() => new SearchDebouncer((text) => latest.current(text)));
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  const focus = useDelayedFocus(autofocus, (text) =>
    appendEarlyText(controller, text, (all) => debouncer.change(all)),
  );

  let suffix: React.ReactNode = null;
  if (loading) suffix = <SearchSpinner />;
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
        hint={hint}
        keyboardType="default"
        textCapitalization="sentences"
        prefix={<SearchPrefix />}
        suffix={suffix}
        onChanged={(text) => debouncer.change(text)}
      />
    </View>
  );
}
