import { sessionHooks } from './session_hooks';
import { PersonalListManager, type LoadPageOptions } from './personal_list_manager';

/** My Watchlist: the user's watchlist, page by page from "/watchlist". */
export class WatchListManagers extends PersonalListManager {
  protected readonly path = '/watchlist';
  // A quiet reload after a removal keeps the old rows until the new page 1 replaces them.
  protected readonly silentShowsLoader = false;
  protected readonly silentNotifiesLoaded = false;

  getWatchList(options: LoadPageOptions = {}): Promise<void> {
    return this.loadPage(options);
  }
}

// A sign-out forgets the list.
sessionHooks.register('WatchListManagers', {
  onSignOut: (context) => context.read(WatchListManagers).clear(),
});
