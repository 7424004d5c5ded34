import { AdminData } from '@/Admin/admin_data';
import type { AdminNotificationModel } from '@/Admin/models/admin_notification_model';
import { ChangeNotifier } from '@/platform/state';

/** The push-category page: the rows, whether a load runs, and the rows whose switch request runs. */
export class AdminNotificationsState extends ChangeNotifier {
  categories: AdminNotificationModel[] = [];
  loading = false;
  readonly updating = new Set<string>();

  /** Loads the categories; a failed load keeps the rows shown. */
  async load(): Promise<void> {
    if (!this.loading) {
      this.loading = true;
      this.notifyListeners();
    }
    try {
      const res = await AdminData.getNotification();
      if (res.status === 'success' && res.data) this.categories = res.data;
    } catch {
      // the rows shown stay
    }
    this.loading = false;
    this.notifyListeners();
  }

  isUpdating(category: AdminNotificationModel): boolean {
    return this.updating.has(category.key ?? '');
  }

  /**
   * Flips one category. Rows are found again by their key, so an answer lands on its own row even when the list
   * was reloaded meanwhile; a refused switch leaves the row as it was.
   */
  async toggle(category: AdminNotificationModel): Promise<void> {
    const key = category.key ?? '';
    if (category.canToggle !== 1 || this.updating.has(key)) return;
    this.updating.add(key);
    this.notifyListeners();
    try {
      const res = await AdminData.getNotificationStatus(category);
      if (res.status === 'success' && res.data) {
        const flipped = res.data;
        this.categories = this.categories.map((c) => (c.key === key ? flipped : c));
      }
    } catch {
      // the row stays as it was
    }
    this.updating.delete(key);
    this.notifyListeners();
  }
}
