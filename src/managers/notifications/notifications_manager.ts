import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { isJsonObject } from '@/service/parser/json_reader';
import { NotificationRes } from '@/models/notifications/notification_res';
import { ChangeNotifier, rootContext } from '@/platform/state/index';
import { Status } from '@/utils/status';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';
import { UserSessionState } from '@/managers/user/user_session_state';
import { hasNextPage } from '@/utils/paging';

/** A first page's message as the empty inbox's text; a bare success message says nothing about the inbox. */
function _emptyText(message: string | null): string | null {
  return message === null || /^\s*success\s*$/i.test(message) ? null : message;
}

/**
 * The notification inbox's data: the loaded pages, the empty-list text and the load state. Load-more stops at
 * "total_pages"; a failed later page keeps the rows and is asked for again; an answer older than the last
 * first-page load or clear is dropped.
 */
export class NotificationsManager extends ChangeNotifier {
  /** Absent before a load, after clearing and after a failed first page. */
  notificationRes: NotificationRes | null = null;
  /** The server's message of the first page, its "no_notification" after clearing, or the default error. */
  noDataText: string | null = null;
  status: Status = Status.ideal;
  currentPage = 1;
  private _generation = 0;

  /** Another page is offered only below "total_pages" and under shown rows: an empty list asks for none. */
  get canLoadMore(): boolean {
    const res = this.notificationRes;
    return !!res && hasNextPage(this.currentPage, res.totalPages, res.data.length);
  }

  /** Page 1 (or the next page with `loadMore`) of the user's messages. Never fails. */
  async getNotifications({
    loadMore = false,
    showProgress = false,
  }: { loadMore?: boolean; showProgress?: boolean } = {}): Promise<void> {
    if (loadMore && (!this.canLoadMore || this.status === Status.loadingMore)) return;
    if (!loadMore) this._generation++;
    const generation = this._generation;
    const page = loadMore ? this.currentPage + 1 : 1;
    this.status = loadMore ? Status.loadingMore : Status.loading;
    this.notifyListeners();
    try {
      const response = await apiRequest('/notifications', { request: { page: String(page) }, showProgress });
      if (generation !== this._generation) return;
      if (response.status) {
        // An answer without "data" is no inbox: its message is a success text, not one to show, so the view
        // falls back to the default error text.
        const res = response.data === null ? null : NotificationRes.fromJson(response.data);
        if (page === 1) {
          this.notificationRes = res;
          this.noDataText = res === null ? null : _emptyText(response.message);
        } else if (this.notificationRes && res) {
          this.notificationRes.data = [...this.notificationRes.data, ...res.data];
        } else if (res) {
          this.notificationRes = res;
        }
        this.currentPage = page;
      } else if (page === 1) {
        this.notificationRes = null;
        this.noDataText = response.message;
      }
      // A failed later page keeps the rows shown; the next load-more asks for it again.
    } catch (e) {
      Utils.showLog(`Error in getNotifications: ${String(e)}`);
      if (page === 1) this.notificationRes = null;
      this.noDataText = defaultErrorText;
      TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
    }
    this.status = Status.loaded;
    this.notifyListeners();
  }

  /** Empties the inbox on the server; on success the list and the bells' dot go. */
  async requestClearAllNotifications(): Promise<void> {
    const generation = ++this._generation;
    this.status = Status.loading;
    this.notifyListeners();
    try {
      const response = await apiRequest('/clear-notifications', { request: {} });
      if (generation !== this._generation) return;
      if (response.status) {
        if (!isJsonObject(response.data)) throw new TypeError('The cleared answer has no data object');
        const text = response.data.no_notification;
        if (text !== undefined && text !== null && typeof text !== 'string')
          throw new TypeError('"no_notification" is not a text');
        this.notificationRes = null;
        this.noDataText = text ?? null;
        rootContext()?.read(UserSessionState).notificationSaw();
      }
      TopSnackbar.show(response.message ?? '', {
        type: response.status ? ToasterEnum.success : ToasterEnum.error,
      });
    } catch (e) {
      Utils.showLog(`Error in requestClearAllNotifications: ${String(e)}`);
      this.notificationRes = null;
      this.noDataText = defaultErrorText;
      TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
    }
    this.status = Status.loaded;
    this.notifyListeners();
  }

  /** Marks one loaded message seen; when none is unseen any more, the bells' dot goes. */
  updateNotificationSeen(id: string | undefined): void {
    const list = this.notificationRes?.data ?? [];
    const found = list.filter((n) => n.id === id);
    if (id === undefined || found.length === 0) return;
    for (const n of found) n.seen = 1;
    if (!list.some((n) => n.seen === 0)) rootContext()?.read(UserSessionState).notificationSaw();
    this.notifyListeners();
  }
}
