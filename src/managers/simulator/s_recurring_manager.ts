import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { ApiResponse } from '@/api/api_response';
import { rootContext } from '@/platform/state/container';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { RouteNames } from '@/routes/route_names';
import { SimulatorEnum, SSEManager, StockDataManagerRes } from '@/service/sse/sse_manager';
import { RecurringDetailRes } from '@/models/simulator/ts_recurring_detail';
import { TsRecurringListRes, tsRecurringListResFromJson } from '@/models/simulator/ts_recurring_list_res';
import { closeTopSheet } from '@/utils/bottom_sheets';
import { Status } from '@/utils/status';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';
import { DashboardSimulatorProvider } from './dashboard_simulator_provider';
import { sessionHooks } from '../user/session_hooks';
import { openOrderForm } from './ticker_search_manager';
import { MarketSessionState } from '@/managers/user/market_session_state';

/** What the recurring orders need beside the server: the streaming switch, the price streams, the Home card. */
export interface SRecurringDeps {
  streaming(): boolean;
  sse(): SSEManager;
  /** Reloads the Home simulator card after a close made from it. */
  refreshDashboard?(): void;
}

const rootDeps: SRecurringDeps = {
  streaming: () => rootContext()?.read(MarketSessionState).streaming ?? true,
  sse: () => SSEManager.instance,
  refreshDashboard: () => void rootContext()?.read(DashboardSimulatorProvider).updateSimulator(),
};

/** A row's valuation figures from a price: the update's values, else the row's own. */
export function applyRecurringPrice(row: TsRecurringListRes, update: StockDataManagerRes): void {
  row.currentPrice = update.price ?? row.currentPrice;
  row.change = update.change ?? row.change;
  row.changesPercentage = update.changesPercentage ?? row.changesPercentage;
  row.previousClose = update.previousClose ?? row.previousClose;
  const valuation = (row.currentPrice ?? 0) * (row.quantity ?? 0);
  const invested = row.totalInvested ?? 0;
  row.currentValuation = valuation;
  row.investedChange = valuation - invested;
  row.investedChangePercentage = invested > 0 ? (row.investedChange / invested) * 100 : 0;
}

/** The symbols a list keeps live: those of the rows not cancelled, each once, in order. */
export function liveSymbols(rows: readonly TsRecurringListRes[]): string[] {
  const out: string[] = [];
  for (const r of rows)
    if (r.statusType !== 'CANCEL' && r.symbol && !out.includes(r.symbol)) out.push(r.symbol);
  return out;
}

/**
 * The recurring orders with live valuations, one order's detail, closing and editing. Price updates change
 * the row records in place and notify once per update, whatever the number of rows of the symbol.
 */
export class SRecurringManager extends ChangeNotifier {
  status: Status = Status.ideal;
  data?: TsRecurringListRes[];
  /** Shared by the list and the detail. */
  error?: string;
  detailStatus: Status = Status.ideal;
  detail?: RecurringDetailRes;

  private readonly deps: SRecurringDeps;

  constructor(deps: SRecurringDeps = rootDeps) {
    super();
    this.deps = { ...deps };
  }

  /** Sets the Home card's reload, run after a close made from the card. */
  setDashboardRefresh(refresh: (() => void) | undefined): void {
    this.deps.refreshDashboard = refresh;
  }

  async getData(): Promise<void> {
    this.status = Status.loading;
    this.notifyListeners();
    try {
      const res = await apiRequest('/simulator/recurring-list', { request: {} });
      if (res.status) {
        this.data = tsRecurringListResFromJson(res.data ?? null);
        this.error = undefined;
        const symbols = liveSymbols(this.data);
        if (symbols.length) this._connectSSEForSymbols(symbols);
        else this.deps.sse().disconnectScreen(SimulatorEnum.recurring);
      } else {
        this.data = undefined;
        this.error = res.message || defaultErrorText;
      }
    } catch (e) {
      this.data = undefined;
      this.error = defaultErrorText;
      Utils.showLog(`Error in recurring getData: ${String(e)}`);
    }
    this.status = Status.loaded;
    this.notifyListeners();
  }

  private _connectSSEForSymbols(symbols: string[]): void {
    const rows = this.data;
    if (!rows || !rows.length || !this.deps.streaming()) return;
    const sse = this.deps.sse();
    for (const row of rows) {
      if (row.id === undefined) break;
      if (row.statusType === 'CANCEL') continue;
      try {
        this._updateStockData(
          row,
          new StockDataManagerRes({
            symbol: row.symbol ?? '',
            price: row.currentPrice,
            change: row.change,
            changesPercentage: row.changesPercentage,
            previousClose: row.previousClose,
          }),
        );
        void sse.connectMultipleStocks(SimulatorEnum.recurring, symbols).catch(() => undefined);
        sse.addListener(
          row.symbol ?? '',
          (update) => {
            if (row.id !== undefined) this._updateStockData(row, update);
          },
          SimulatorEnum.recurring,
        );
      } catch {
        // a stream that cannot start leaves the row's last figures
      }
    }
  }

  /** Applies one price to every row of the row's symbol, then notifies once. */
  private _updateStockData(row: TsRecurringListRes, update: StockDataManagerRes): void {
    const rows = this.data?.filter((r) => r.symbol === row.symbol);
    if (!rows?.length) return;
    for (const r of rows) applyRecurringPrice(r, update);
    this.notifyListeners();
  }

  async getRecurringDetail(id: string): Promise<void> {
    this.detailStatus = Status.loading;
    this.notifyListeners();
    try {
      const res = await apiRequest(`/simulator/recurring-detail/${encodeURIComponent(id)}`, { request: {} });
      if (res.status) {
        this.detail = RecurringDetailRes.fromJson(res.data ?? null);
        this.error = undefined;
      } else {
        this.detail = undefined;
        this.error = res.message || defaultErrorText;
      }
    } catch {
      this.detail = undefined;
      this.error = defaultErrorText;
    }
    this.detailStatus = Status.loaded;
    this.notifyListeners();
  }

  /** Closes an order; on success closes its sheet, reloads the list (and the Home card when asked). */
  async cancelOrder(id: number | undefined, isDashboardRefresh = false): Promise<ApiResponse> {
    this.notifyListeners();
    try {
      const res = await apiRequest(`/simulator/recurring-close/${id ?? ''}`, {
        request: {},
        showProgress: true,
      });
      if (res.status) {
        closeTopSheet();
        void this.getData();
        if (isDashboardRefresh) this.deps.refreshDashboard?.();
        if (res.message) TopSnackbar.show(res.message, { type: ToasterEnum.success });
      } else TopSnackbar.show(res.message || defaultErrorText, { type: ToasterEnum.error });
      this.notifyListeners();
      return new ApiResponse({ status: res.status });
    } catch (e) {
      Utils.showLog(`Error in recurring cancelOrder: ${String(e)}`);
      this.notifyListeners();
      return new ApiResponse({ status: false });
    }
  }

  /** Opens the recurring form to edit the order with `id` (the tapped row's own), after loading its stock. */
  async recurringCondition(symbol: string, id: number | undefined): Promise<ApiResponse> {
    if (id === undefined) return new ApiResponse({ status: false });
    try {
      const ok = await openOrderForm(symbol, RouteNames.recurringIndex, { id });
      return new ApiResponse({ status: ok });
    } catch {
      return new ApiResponse({ status: false });
    }
  }

  /** The row with `id` as the list stands now. */
  rowOf(id: number | undefined): TsRecurringListRes | undefined {
    return id === undefined ? undefined : this.data?.find((r) => r.id === id);
  }

  clear(): void {
    this.status = Status.ideal;
    this.data = undefined;
    this.error = undefined;
    this.detailStatus = Status.ideal;
    this.detail = undefined;
    this.notifyListeners();
  }
}

sessionHooks.register('SRecurringManager', {
  onSignOut: (context) => context.read(SRecurringManager).clear(),
});
