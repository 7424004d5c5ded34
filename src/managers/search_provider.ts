import { ChangeNotifier } from '../platform/state/change_notifier';

const DEFAULT_SEARCH_PATH = '/search-with-news';

/** The simple search's state; the search feature fills in the requests. */
export class SearchProvider extends ChangeNotifier {
  searchPath = DEFAULT_SEARCH_PATH;

  /** Sets the search path (the default when none is given) and forgets the last result. */
  configureEndpoints(options: { searchEndpoint?: string; recentSearchEndpoint?: string } = {}): void {
    this.searchPath = options.searchEndpoint ?? DEFAULT_SEARCH_PATH;
    this.notifyListeners();
  }

  /** Forgets the results; run at sign-out. */
  clearAllData(): void {
    this.notifyListeners();
  }
}
