import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { HolidayRes } from '@/models/simulator/ts_holidays_list_res';
import { TsUserRes } from '@/models/simulator/ts_user_res';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import { sessionHooks } from '../user/session_hooks';

/**
 * The simulator account and the market holidays. `getDashboardData` loads the account; the open positions
 * push live figures into it (`updateBalance`) and hand over the copies other answers carry (`updateData`).
 */
export class PortfolioManager extends ChangeNotifier {
  status: Status = Status.ideal;
  account: TsUserRes = new TsUserRes();
  /** The message of the last failed account or holiday request (they share it). */
  error = '';
  holidays: HolidayRes = new HolidayRes();

  /** Loads the account; `reset` empties the held one first, so a screen watching it shows its loader. */
  async getDashboardData({
    reset = false,
    showProgress = false,
  }: { reset?: boolean; showProgress?: boolean } = {}): Promise<void> {
    if (reset) {
      this.account = new TsUserRes();
      this.error = '';
    }
    this.status = Status.loading;
    this.notifyListeners();
    try {
      const res = await apiRequest('/simulator/user-info', { request: {}, showProgress });
      if (res.status) {
        this.account = TsUserRes.fromJson(res.data);
        this.error = '';
      } else {
        this.account = new TsUserRes();
        this.error = res.message || defaultErrorText;
      }
    } catch (e) {
      this.account = new TsUserRes();
      this.error = defaultErrorText;
      Utils.showLog(`Error getDashboardData ${String(e)}`);
    }
    this.status = Status.loaded;
    this.notifyListeners();
  }

  /**
   * Replaces the live figures of the held account. Gain & Loss moves by as much as the total return does: what
   * was sold is realised and stays, so with nothing sold the two agree. The others stay as the server sent them.
   */
  updateBalance(
    totalReturn: number,
    { marketValue, todayReturn }: { marketValue?: number; todayReturn?: number } = {},
  ): void {
    const data = this.account.data;
    if (todayReturn !== undefined) {
      if (data) data.todayReturn = todayReturn;
      this.notifyListeners();
    }
    if (data) {
      if (data.totalPortfolioStateAmount !== undefined)
        data.totalPortfolioStateAmount += totalReturn - (data.totalReturn ?? 0);
      data.totalReturn = totalReturn;
    }
    if (marketValue !== undefined && data) data.marketValue = marketValue;
    this.notifyListeners();
  }

  /** Takes another copy of the account; an empty one is ignored. */
  updateData(record: TsUserRes): void {
    if (record.isEmpty) return;
    this.account = record;
    this.notifyListeners();
  }

  /** Loads the holidays and appends 1 January of next year; neither moves the status nor notifies. */
  async getHolidays(): Promise<void> {
    try {
      const res = await apiRequest('/simulator/market-holidays', { request: {} });
      if (res.status) {
        const holidays = HolidayRes.fromJson(res.data);
        holidays.data.push(new Date(new Date().getFullYear() + 1, 0, 1));
        this.holidays = holidays;
        this.error = '';
      } else {
        this.holidays = new HolidayRes();
        this.error = res.message || defaultErrorText;
      }
    } catch (e) {
      this.holidays = new HolidayRes();
      this.error = defaultErrorText;
      Utils.showLog(`Error in getHolidays: ${String(e)}`);
    }
  }

  /** Forgets the signed-in user's account. */
  clear(): void {
    this.status = Status.ideal;
    this.account = new TsUserRes();
    this.error = '';
    this.holidays = new HolidayRes();
    this.notifyListeners();
  }
}

sessionHooks.register('PortfolioManager', { onSignOut: (context) => context.read(PortfolioManager).clear() });
