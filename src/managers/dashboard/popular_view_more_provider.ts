import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { DashboardViewMoreTickerRes } from '@/models/dashboard/dashboard_view_more_ticker_res';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/constants';
import { Utils } from '@/utils/utils';

export const TODAYS_POPULAR_PATH = '/todays-popular';

/** Today's popular stocks, the full list behind the Home card. Always one page. */
export class PopularViewMoreProvider extends ChangeNotifier {
  state: ApiState<DashboardViewMoreTickerRes> | undefined;
  path = TODAYS_POPULAR_PATH;
  page = 1;
  private _generation = 0;

  /** Loads the first page; `loadMore` is accepted and not used (the list has no further pages). */
  async fetchViewMoreData(_loadMore = false): Promise<void> {
    const generation = ++this._generation;
    this.path = TODAYS_POPULAR_PATH;
    this.page = 1;
    this.state = new ApiState({ status: Status.loading });
    this.notifyListeners();
    let next: ApiState<DashboardViewMoreTickerRes>;
    try {
      const res = await apiRequest(this.path, { request: { page: String(this.page) } });
      next = res.status
        ? ApiState.success(DashboardViewMoreTickerRes.fromJson(res.data))
        : ApiState.error(res.message ? res.message : defaultErrorText);
    } catch (e) {
      Utils.showLog(`Error in fetchViewMoreData: ${String(e)}`);
      next = ApiState.error(defaultErrorText);
    }
    // A later load's answer wins.
    if (generation !== this._generation) return;
    this.state = next;
    this.notifyListeners();
  }
}
