import React from 'react';
import type { ViewStyle } from 'react-native';
import type { ITabbedSearchSource } from '@/managers/search/i_tabbed_search_source';
import type { TextEditingController } from '@/ui/base/text_editing_controller';
import { SearchBox } from './search_box';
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
export function BaseAppSearchField({ source, ...props }: BaseAppSearchFieldProps) {
  const search = useTabbedSearchSource(source);
  return <SearchBox {...props} autofocus searching={search.isSearching} />;
}
