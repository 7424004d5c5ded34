import { ChangeNotifier } from '../platform/state/change_notifier';

/** The notification inbox's data; the inbox feature fills in the loading. */
export class NotificationsManager extends ChangeNotifier {
  /** Loads the first page of the user's notifications. */
  async getNotifications(_options: { loadMore?: boolean; showProgress?: boolean } = {}): Promise<void> {}
}
