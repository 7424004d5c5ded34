import { sessionHooks } from './session_hooks';
import { PersonalListManager, type LoadPageOptions } from './personal_list_manager';

/** My Alerts: the user's alerts, page by page from "/alerts". */
export class AlertsM extends PersonalListManager {
  protected readonly path = '/alerts';
  // Every reload, quiet or not, shows the loader and notifies when it ends.
  protected readonly silentShowsLoader = true;
  protected readonly silentNotifiesLoaded = true;

  getAlerts(options: LoadPageOptions = {}): Promise<void> {
    return this.loadPage(options);
  }
}

// A sign-out forgets the list.
sessionHooks.register('AlertsM', { onSignOut: (context) => context.read(AlertsM).clear() });
