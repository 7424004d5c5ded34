import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { rootContext } from '@/platform/state/container';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { SimulatorEnum, SSEManager, StockDataManagerRes } from '@/service/sse/sse_manager';
import { TsOpenListRes, tsOpenListResFromJson } from '@/models/ts_open_list_res';
import { TsUserRes } from '@/models/simulator/ts_user_res';
import { Status } from '@/utils/status';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';
import { PortfolioManager } from './portfolio_manager';
import { sessionHooks } from '../user/session_hooks';
import { MarketSessionState } from '@/managers/user/market_session_state';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const _localDay = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** What the open positions need beside the server: the account, the streaming switch, the price streams. */
export interface SOpenDeps {
  portfolio(): PortfolioManager | undefined;
  streaming(): boolean;
  sse(): SSEManager;
  /** The device's date now. */
  now(): Date;
}

const rootDeps: SOpenDeps = {
  portfolio: () => rootContext()?.read(PortfolioManager),
  streaming: () => rootContext()?.read(MarketSessionState).streaming ?? true,
  sse: () => SSEManager.instance,
  now: () => new Date(),
};

/** One position's figures recomputed from a price. */
export function applyPrice(row: TsOpenListRes, update: StockDataManagerRes): void {
  if (update.price !== undefined) row.currentPrice = update.price;
  if (update.change !== undefined) row.change = update.change;
  if (update.changesPercentage !== undefined) row.changesPercentage = update.changesPercentage;
  if (update.previousClose !== undefined) row.previousClose = update.previousClose;
  const invested = row.totalInvested ?? 0;
  const current = (row.currentPrice ?? 0) * (row.quantity ?? 0);
  row.currentInvested = current;
  row.investedChange = row.tradeType === 'Short' ? invested - current : current - invested;
  row.investedChangePercentage = invested > 0 ? (row.investedChange / invested) * 100 : 0;
}

/**
 * Whether a position was opened on the day of the account's answer; without a response time (or a creation
 * time) the device's local date stands in.
 */
export function isStockBoughtToday(row: TsOpenListRes, account: TsUserRes | undefined, today: Date): boolean {
  const created = row.createdAt ? row.createdAt.day : _localDay(today);
  const now = account?.reponseTime ? account.reponseTime.day : _localDay(today);
  return created === now;
}

/** Today's return of one position: against the average price when bought today, else the previous close. */
export function todaysReturn(row: TsOpenListRes, account: TsUserRes | undefined, today: Date): number {
  const price = row.currentPrice ?? 0;
  const base = (isStockBoughtToday(row, account, today) ? row.averagePrice : row.previousClose) ?? 0;
  if (!(base > 0)) return 0;
  const qty = row.quantity ?? 0;
  return row.tradeType === 'Short' ? (base - price) * qty : (price - base) * qty;
}

/**
 * The open positions: loaded from "/simulator/holding-list", kept live per symbol, with the account's market
 * value and returns pushed into `PortfolioManager` after every price. Each row's record changes in place;
 * `rowVersion(symbol)` counts its updates so a row view repaints alone on its own symbol's tick.
 */
export class SOpenManager extends ChangeNotifier {
  status: Status = Status.ideal;
  data?: TsOpenListRes[];
  error?: string;
  private readonly _symbolListeners = new Map<string, Set<() => void>>();
  private readonly _versions = new Map<string, number>();
  private readonly _bySymbol = new Map<string, TsOpenListRes[]>();
  /** Today's return of each row counted in `_totals`. */
  private readonly _contrib = new Map<TsOpenListRes, number>();
  private _totals = { marketValue: 0, todayReturn: 0, totalReturn: 0 };

  constructor(private readonly deps: SOpenDeps = rootDeps) {
    super();
  }

  async getData(): Promise<void> {
    this.status = Status.loading;
    this.notifyListeners();
    try {
      const res = await apiRequest('/simulator/holding-list', { request: {} });
      if (res.status) {
        const account = res.extraBlock?.simulatorData;
        if (account) this.deps.portfolio()?.updateData(TsUserRes.fromJson(account));
        this.data = tsOpenListResFromJson(res.data ?? null);
        this.error = undefined;
        this._index(this.data);
        const symbols = [...new Set(this.data.map((r) => r.symbol))];
        this._connectSSEForSymbols(symbols);
      } else {
        this.data = undefined;
        this._index([]);
        this.error = res.message || defaultErrorText;
      }
    } catch (e) {
      this.data = undefined;
      this._index([]);
      this.error = defaultErrorText;
      Utils.showLog(`Error in getData: ${String(e)}`);
    }
    this.status = Status.loaded;
    this.notifyListeners();
  }

  private _connectSSEForSymbols(symbols: string[]): void {
    const list = this.data;
    if (!list || !list.length || !this.deps.streaming()) return;
    const sse = this.deps.sse();
    for (const row of list) {
      if (row.id === undefined) break;
      this._updateStockData(
        row,
        new StockDataManagerRes({
          symbol: row.symbol,
          price: row.currentPrice,
          change: row.change,
          changesPercentage: row.changesPercentage,
          previousClose: row.previousClose,
        }),
      );
      try {
        void sse.connectMultipleStocks(SimulatorEnum.open, symbols);
        sse.addListener(row.symbol, (update) => this._updateStockData(row, update), SimulatorEnum.open);
      } catch {
        // a stream that cannot start leaves the server's figures
      }
    }
  }

  /** Applies one price to every row of the position's symbol and pushes the account totals. */
  private _updateStockData(position: TsOpenListRes, update: StockDataManagerRes): void {
    const list = this.data;
    if (!list) return;
    const rows = this._bySymbol.get(position.symbol) ?? [];
    const account = this.deps.portfolio()?.account;
    const today = this.deps.now();
    for (const row of rows) {
      this._add(row, -1);
      applyPrice(row, update);
      this._contrib.set(row, todaysReturn(row, account, today));
      this._add(row, 1);
    }
    this._bump(position.symbol);
    this.notifyListeners();
    this.deps.portfolio()?.updateBalance(this._totals.totalReturn, {
      marketValue: this._totals.marketValue,
      todayReturn: this._totals.todayReturn,
    });
  }

  /** The list's rows by symbol and the running totals, rebuilt with each load; a tick then costs its rows. */
  private _index(list: TsOpenListRes[]): void {
    this._bySymbol.clear();
    this._contrib.clear();
    this._totals = { marketValue: 0, todayReturn: 0, totalReturn: 0 };
    const account = this.deps.portfolio()?.account;
    const today = this.deps.now();
    for (const row of list) {
      let rows = this._bySymbol.get(row.symbol);
      if (!rows) this._bySymbol.set(row.symbol, (rows = []));
      rows.push(row);
      this._contrib.set(row, todaysReturn(row, account, today));
      this._add(row, 1);
    }
  }

  private _add(row: TsOpenListRes, sign: 1 | -1): void {
    const today = this._contrib.get(row);
    if (today === undefined) return;
    this._totals.marketValue += sign * (row.currentInvested ?? 0);
    this._totals.totalReturn += sign * (row.investedChange ?? 0);
    this._totals.todayReturn += sign * today;
    if (sign < 0) this._contrib.delete(row);
  }

  /** Closes one position; true on success, else an error toast with the server's message. */
  async squareOffRequest(id: string): Promise<boolean> {
    this.status = Status.loading;
    this.notifyListeners();
    try {
      const res = await apiRequest('/simulator/trade/close-conditional-trade', {
        request: { portfolio_trade_id: id },
      });
      this.status = Status.loaded;
      this.notifyListeners();
      if (res.status) return true;
      TopSnackbar.show(res.message || defaultErrorText, { type: ToasterEnum.error });
      return false;
    } catch (e) {
      Utils.showLog(`Error in squareOffRequest: ${String(e)}`);
      TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
      this.status = Status.loaded;
      this.notifyListeners();
      return false;
    }
  }

  /** How many price updates the symbol's rows have had: a row view subscribes to it. */
  rowVersion(symbol: string): number {
    return this._versions.get(symbol) ?? 0;
  }

  /** Subscribes to the price updates of one symbol's rows only. */
  subscribeRow(symbol: string, listener: () => void): () => void {
    let set = this._symbolListeners.get(symbol);
    if (!set) this._symbolListeners.set(symbol, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (!set.size) this._symbolListeners.delete(symbol);
    };
  }

  private _bump(symbol: string): void {
    this._versions.set(symbol, (this._versions.get(symbol) ?? 0) + 1);
    const set = this._symbolListeners.get(symbol);
    if (set) for (const l of [...set]) l();
  }

  clear(): void {
    this.status = Status.ideal;
    this.data = undefined;
    this._index([]);
    this.error = undefined;
    this.notifyListeners();
  }
}

sessionHooks.register('SOpenManager', { onSignOut: (context) => context.read(SOpenManager).clear() });
