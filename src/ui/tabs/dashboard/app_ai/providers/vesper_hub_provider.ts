import { apiRequest } from '@/api/api_requester';
import { defaultErrorText } from '@/api/request_settings';
import { sessionHooks } from '@/managers/user/session_hooks';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { isJsonObject } from '@/service/parser/json_reader';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import { AiConfig } from '../config/ai_config';
import { AppAiRes, BuyStocksRes, VesperHubSectionData } from '../models/app_ai_res';
import { ReportStatus, StockReportDataRes, StockReportsRes } from '../models/stock_reports_res';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';

/** The stock-report filters, in the order of their tabs. */
export const REPORT_STATUS_FILTERS = ['all', 'unread', 'read'] as const;
export type ReportStatusFilter = (typeof REPORT_STATUS_FILTERS)[number];

/** The filter a value names; "all" for anything else. */
export function reportStatusFilter(value: unknown): ReportStatusFilter {
  return REPORT_STATUS_FILTERS.find((f) => f === value) ?? 'all';
}

/** The tab of the filter a text names; the first for any other text. */
export function reportFilterTab(text: string): number {
  return REPORT_STATUS_FILTERS.indexOf(reportStatusFilter(text));
}

/** An open full report list, told when a report is marked read so its row changes too. */
export interface ReportListLink {
  updateReportStatus(reportId: string): void;
}

type Reports = StockReportDataRes[];

const _loading = <T>() => new ApiState<T>({ status: Status.loading });

/**
 * The assistant hub: its answer (greeting, quick actions, the chart service's key), the most requested and
 * buy-rated blocks, and the user's stock and portfolio reports. Kept for the run; a sign-out drops the
 * reports and the key. A load started again makes the answers of earlier ones count for nothing, so a late
 * answer for an old filter never replaces a newer one.
 */
export class VesperHubProvider extends ChangeNotifier {
  hubState: ApiState<AppAiRes> = _loading();
  sectionState: ApiState<VesperHubSectionData> = _loading();
  stockReportsState: ApiState<Reports> = _loading();
  portfolioReportsState: ApiState<Reports> = _loading();
  /** 0 "Stock reports", 1 "Portfolio reports". */
  reportTab = 0;
  /** "all", "unread" or "read". */
  statusFilter: string = 'all';
  /** The open "Stock Reports" full list, if any. */
  moreProvider: ReportListLink | null = null;

  private _hubRun = 0;
  private _stockRun = 0;
  private _portfolioRun = 0;
  private readonly _unregisterSession: () => void;

  constructor() {
    super();
    this._unregisterSession = sessionHooks.register('VesperHubProvider', { onSignOut: () => this.clear() });
  }

  /** The quick actions; empty while no hub answer is held. */
  get chatSections(): BaseKeyValueRes[] {
    return this.hubState.data?.chatSections ?? [];
  }

  get stockReports(): Reports {
    return this.stockReportsState.data ?? [];
  }

  get portfolioReports(): Reports {
    return this.portfolioReportsState.data ?? [];
  }

  /** The whole hub: its answer and both report lists, loaded together. */
  async fetchHubData(): Promise<void> {
    this.hubState = _loading();
    this.notifyListeners();
    await Promise.all([this.fetchVesperHub(), this.fetchStockReports(), this.fetchPortfolioReports()]);
  }

  /** The hub answer and its lower blocks; both fail together. */
  async fetchVesperHub(): Promise<void> {
    const run = ++this._hubRun;
    this.sectionState = _loading();
    this.notifyListeners();
    try {
      const response = await apiRequest('/vesper/hub');
      if (run !== this._hubRun) return;
      if (response.status && isJsonObject(response.data)) {
        const hub = AppAiRes.fromJson(response.data);
        this.hubState = ApiState.success(hub);
        AiConfig.setOpenAiApiKey(hub.openAiKey);
        this.sectionState = ApiState.success(VesperHubSectionData.fromHub(hub));
      } else {
        const message = response.message || defaultErrorText;
        this.hubState = ApiState.error(message);
        this.sectionState = ApiState.error(message);
      }
    } catch (e) {
      if (run !== this._hubRun) return;
      Utils.showLog(`Error in fetchVesperHub ${String(e)}`);
      this.hubState = ApiState.error(defaultErrorText);
      this.sectionState = ApiState.error(defaultErrorText);
    }
    this.notifyListeners();
  }

  /** The first page of stock reports under `statusFilter` ("all" sends no status). */
  async fetchStockReports(): Promise<void> {
    const run = ++this._stockRun;
    this.stockReportsState = _loading();
    this.notifyListeners();
    const request: Record<string, string> = { type: 'home' };
    if (this.statusFilter !== 'all') request.status = this.statusFilter;
    const state = await this._loadReports('/vesper/stock-reports', request, 'fetchStockReports');
    if (run !== this._stockRun) return;
    this.stockReportsState = state;
    this.notifyListeners();
  }

  /** The first page of portfolio reports. */
  async fetchPortfolioReports(): Promise<void> {
    const run = ++this._portfolioRun;
    this.portfolioReportsState = _loading();
    this.notifyListeners();
    const state = await this._loadReports(
      '/vesper/portfolio-reports',
      { type: 'home' },
      'fetchPortfolioReports',
    );
    if (run !== this._portfolioRun) return;
    this.portfolioReportsState = state;
    this.notifyListeners();
  }

  /**
   * Marks a report read on the server; on success an unread row of the hub's list, and of an open full list,
   * turns read. A failure changes nothing and shows nothing. Resolves with whether the server agreed.
   */
  async updateReportStatus(reportId: string): Promise<boolean> {
    try {
      const response = await apiRequest('/vesper/update-stock-report', { request: { report_id: reportId } });
      if (!response.status) return false;
      const list = this.stockReportsState.data;
      if (list) {
        const i = list.findIndex((r) => r.reportId === reportId);
        if (i >= 0 && list[i].status === ReportStatus.unread) {
          list[i] = list[i].withStatus(ReportStatus.read);
          this.stockReportsState = ApiState.success(list);
          this.notifyListeners();
        }
      }
      this.moreProvider?.updateReportStatus(reportId);
      return true;
    } catch (e) {
      Utils.showLog(`Error in updateReportStatus ${String(e)}`);
      return false;
    }
  }

  setReportTab(index: number): void {
    if (index === this.reportTab) return;
    this.reportTab = index;
    this.notifyListeners();
  }

  /** A new filter reloads the stock reports. */
  setStatusFilter(status: string): void {
    if (status === this.statusFilter) return;
    this.statusFilter = status;
    this.notifyListeners();
    void this.fetchStockReports();
  }

  /** Drops the buy-rated items of `symbol` (items without a ticker stay); nothing while no blocks are held. */
  removeBuyStock(symbol: string): void {
    const data = this.sectionState.data;
    if (!data) return;
    const old = data.buyStocks;
    const buyStocks = new BuyStocksRes({
      title: old.title,
      subTitle: old.subTitle,
      btnText: old.btnText,
      checkReportButtonText: old.checkReportButtonText,
      reportText: old.reportText,
      data: old.data.filter((item) => !item.ticker || item.ticker.symbol !== symbol),
    });
    this.sectionState = ApiState.success(data.copyWith({ buyStocks }));
    this.notifyListeners();
  }

  /** Sign-out: the user's reports and blocks go, and the chart service's key with them. */
  clear(): void {
    this._hubRun++;
    this._stockRun++;
    this._portfolioRun++;
    this.hubState = _loading();
    this.sectionState = _loading();
    this.stockReportsState = _loading();
    this.portfolioReportsState = _loading();
    AiConfig.clearOpenAiApiKey();
    this.notifyListeners();
  }

  override dispose(): void {
    this._unregisterSession();
    super.dispose();
  }

  private async _loadReports(
    path: string,
    request: Record<string, string>,
    operation: string,
  ): Promise<ApiState<Reports>> {
    try {
      const response = await apiRequest(path, { request });
      if (response.status && isJsonObject(response.data)) {
        const res = StockReportsRes.fromJson(response.data);
        return ApiState.success(res.reports, { noDataRes: res.reports.length === 0 ? res.noData : null });
      }
      return ApiState.error(response.message || defaultErrorText);
    } catch (e) {
      Utils.showLog(`Error in ${operation} ${String(e)}`);
      return ApiState.error(defaultErrorText);
    }
  }
}
