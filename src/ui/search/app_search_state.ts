import { AppSearchManager } from '@/managers/search/app_search_manager';
import { ITabbedSearchSource } from '@/managers/search/i_tabbed_search_source';
import { provide, registerOnLoad } from '@/platform/state';

/**
 * The app search's state object, and the tabbed source a search screen takes when nothing closer gives one
 * (the app search itself). Registered in the root when the first search screen loads.
 */
export const APP_SEARCH_STATE = [
  provide(AppSearchManager),
  provide(ITabbedSearchSource, (root) => root.read(AppSearchManager)),
];

registerOnLoad(APP_SEARCH_STATE);
