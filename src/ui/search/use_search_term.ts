import { useState } from 'react';
import type { ITabbedSearchSource } from '@/managers/search/i_tabbed_search_source';
import type { HomeTabEnums } from '@/models/home_tab_enums';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { TextEditingController } from '@/ui/base/text_editing_controller';
import { tabOfSlug } from './search_tabs';

/** The typed term and selected tab of a tabbed search screen, and the handlers that ask its source. */
export function useSearchTerm(source: ITabbedSearchSource, initialTab: () => HomeTabEnums) {
  const [tab, setTab] = useState<HomeTabEnums>(initialTab);
  const [term, setTerm] = useState('');
  const [controller] = useState(() => new TextEditingController());

  /** A tab tapped at `position` of `tabs`: searches the current term there. */
  const selectTab = (tabs: readonly BaseKeyValueRes[], position: number) => {
    if (position < 0 || position >= tabs.length) return;
    const next = tabOfSlug(tabs[position].slug);
    setTab(next);
    void source.getSearchData(term, next);
  };
  const onChanged = (text: string) => {
    setTerm(text);
    void source.getSearchData(text, tab);
  };
  const onClear = () => {
    controller.clear();
    setTerm('');
    source.clearSearchData();
  };
  return { tab, term, controller, selectTab, onChanged, onClear };
}
