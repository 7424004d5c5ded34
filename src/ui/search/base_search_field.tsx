import React, { useState } from 'react';
import type { ViewStyle } from 'react-native';
import { SearchProvider } from '@/managers/search/search_provider';
import { useSelect } from '@/platform/state/provider_scope';
import { Status } from '@/utils/status';
import { TextEditingController } from '@/ui/base/text_editing_controller';
import { SearchBox } from './search_box';

export interface BaseSearchFieldProps {
  hint?: string;
  onChanged: (term: string) => void;
  margin?: ViewStyle;
  autofocus?: boolean;
  /** The owner's controller; without one the field makes and owns its own. */
  controller?: TextEditingController;
}

/** The simple search's box: a spinner while the app-wide simple search runs, else a clear button. */
export function BaseSearchField({ controller: given, ...props }: BaseSearchFieldProps) {
  const [own] = useState(() => (given ? undefined : new TextEditingController()));
  const loading = useSelect(SearchProvider, (s) => s.searchStatus === Status.loading);
  return <SearchBox {...props} controller={given ?? own!} searching={loading} />;
}
