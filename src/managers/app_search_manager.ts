import { ITabbedSearchSource } from './i_tabbed_search_source';

/** The app search's state; the search feature fills it in. */
export class AppSearchManager extends ITabbedSearchSource {}
