import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { rootContext } from '@/platform/state/container';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { SimulatorEnum, SSEManager, type StockDataManagerRes } from '@/service/sse/sse_manager';
import { isJsonObject } from '@/service/parser/json_reader';
import {
  DashboardSimulatorData,
  DashboardSimulatorRes,
  type HoldingData,
} from '@/models/simulator/dashboard_simulator_res';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import { timers } from '@/platform/timers/timers';
import { UserSessionState } from '@/managers/user/user_session_state';
import { MarketSessionState } from '@/managers/user/market_session_state';

export const NO_DATA_TEXT = 'No data found';

/** What the card's data needs beside the server: the user, the streaming switch, the New York time, streams. */
export interface DashboardSimulatorDeps {
  signedIn(): boolean;
  streaming(): boolean;
  newYorkNow(): Date;
  sse(): SSEManager;
  /** Runs after the frame that shows the fetched holdings. */
  afterFrame(run: () => void): void;
}

const rootDeps: DashboardSimulatorDeps = {
  signedIn: () => !!rootContext()?.read(UserSessionState).user,
  streaming: () => rootContext()?.read(MarketSessionState).streaming ?? true,
  newYorkNow: () => {
    const settings = rootContext()?.read(MarketSessionState);
    if (!settings) throw new Error('no session');
    return settings.getCurrentNewYorkTime({ returnDateTimeFormat: true });
  },
  sse: () => SSEManager.instance,
  afterFrame: (run) => void timers.get().setTimeout(run, 0),
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const _day = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Whether a holding was bought on the New York day of `now`: its date as written, a zoned text taken at its
 * UTC day; without a creation time the device's date stands in.
 */
export function isStockBoughtToday(h: HoldingData, now: Date): boolean {
  const created = h.createdAt ? h.createdAt.day : _day(new Date());
  return created === _day(now);
}

/** Today's return over the holdings: against the average price when bought today, else the previous close. */
export function todayReturnOf(holdings: readonly HoldingData[], now: Date): number {
  let sum = 0;
  for (const h of holdings) {
    if (h.quantity === undefined) continue;
    const price = h.currentPrice ?? 0;
    const base = (isStockBoughtToday(h, now) ? h.averagePrice : h.previousClose) ?? 0;
    if (!(base > 0)) continue;
    sum += h.tradeType === 'Short' ? (base - price) * h.quantity : (price - base) * h.quantity;
  }
  return sum;
}

/** The account block from the holdings; the server's market value and total return until a sum stands. */
export function simulatorDataFromHoldings(
  holdings: readonly HoldingData[],
  response: DashboardSimulatorData | undefined,
  now: Date,
): DashboardSimulatorData {
  const market = holdings.reduce((s, h) => s + (h.currentInvested ?? 0), 0);
  const total = holdings.reduce((s, h) => s + (h.investedChange ?? 0), 0);
  Utils.showLog(`DashboardSimulatorProvider - Calculated values from ${holdings.length} holdings`);
  return new DashboardSimulatorData({
    mssqlId: response?.mssqlId,
    tradeBalance: response?.tradeBalance,
    investedAmount: response?.investedAmount,
    marketTimingInfo: response?.marketTimingInfo,
    totalPortfolioStateAmount: response?.totalPortfolioStateAmount,
    marketValue: market > 0 ? market : response?.marketValue,
    totalReturn: total !== 0 ? total : response?.totalReturn,
    todayReturn: holdings.length ? todayReturnOf(holdings, now) : 0,
  });
}

/** One holding's figures from a price: a short gains as the price falls. */
export function applyHoldingPrice(h: HoldingData, u: StockDataManagerRes): void {
  h.currentPrice = u.price ?? h.currentPrice;
  h.change = u.change ?? h.change;
  h.changesPercentage = u.changesPercentage ?? h.changesPercentage;
  h.previousClose = u.previousClose ?? h.previousClose;
  const cost = h.totalInvested ?? 0;
  const current = (h.currentPrice ?? 0) * (h.quantity ?? 0);
  h.currentInvested = current;
  h.investedChange = h.tradeType === 'Short' ? cost - current : current - cost;
  h.investedChangePercentage = cost > 0 ? (h.investedChange / cost) * 100 : 0;
}

/**
 * The Home simulator card: the account totals and today's return from all holdings, the first two holdings
 * to show, kept live from the dashboard's price stream. `reset` drops it all, so a sign-out never shows the
 * previous account's figures.
 */
export class DashboardSimulatorProvider extends ChangeNotifier {
  state?: ApiState<DashboardSimulatorRes>;
  calculationHoldings?: HoldingData[];
  displayHoldings?: HoldingData[];
  private _generation = 0;

  constructor(private readonly deps: DashboardSimulatorDeps = rootDeps) {
    super();
  }

  async fetchSimulator(): Promise<void> {
    const generation = ++this._generation;
    this.state = new ApiState<DashboardSimulatorRes>({ status: Status.loading });
    this.notifyListeners();
    try {
      const res = await apiRequest('/home/simulator/all-data', { request: {} });
      if (generation !== this._generation) return;
      if (!res.status) {
        this.state = ApiState.error(res.message || NO_DATA_TEXT);
        this.notifyListeners();
        return;
      }
      const data = DashboardSimulatorRes.fromJson(res.data ?? null);
      const rawHoldings = isJsonObject(res.data) ? res.data.holdings : undefined;
      if (this.deps.signedIn() && data.simulator && rawHoldings !== null && rawHoldings !== undefined) {
        if (this.deps.streaming()) {
          this.calculationHoldings = data.holdings;
          Utils.showLog(`calculationHoldings: ${data.holdings.length}`);
          this.displayHoldings = data.holdings.slice(0, 2);
          const simulator = simulatorDataFromHoldings(data.holdings, data.simulator, this.deps.newYorkNow());
          this.state = ApiState.success(this._card(data, simulator, this.displayHoldings));
          this.notifyListeners();
          if (data.holdings.length) this.deps.afterFrame(() => this._connectStreaming());
        } else {
          this.calculationHoldings = undefined;
          this.displayHoldings = undefined;
          this.state = ApiState.success(this._card(data, data.simulator, data.holdings.slice(0, 2)));
          this.notifyListeners();
        }
        return;
      }
      this.calculationHoldings = undefined;
      this.displayHoldings = undefined;
      this.state = ApiState.success(data);
      this.notifyListeners();
    } catch (e) {
      if (generation !== this._generation) return;
      Utils.showLog(`Error in fetchSimulator: ${String(e)}`);
      this.state = ApiState.error(defaultErrorText);
      this.notifyListeners();
    }
  }

  private _card(
    data: DashboardSimulatorRes,
    simulator: DashboardSimulatorData | undefined,
    holdings: HoldingData[],
  ) {
    return new DashboardSimulatorRes({ title: data.title, simulator, holdings, lock: data.lock });
  }

  /** Reloads the card without waiting (after a recurring order was closed from it). */
  async updateSimulator(): Promise<void> {
    try {
      void this.fetchSimulator();
    } catch (e) {
      Utils.showLog(`Error in fetchSimulator: ${String(e)}`);
    }
  }

  /** The symbols of the calculation holdings, each once; none without holdings. */
  getCalculationHoldingsSymbols(): string[] | undefined {
    if (!this.calculationHoldings) return undefined;
    const out: string[] = [];
    for (const h of this.calculationHoldings) if (h.symbol && !out.includes(h.symbol)) out.push(h.symbol);
    return out;
  }

  private _connectStreaming(): void {
    try {
      const symbols = this.getCalculationHoldingsSymbols();
      if (!symbols?.length) return;
      const sse = this.deps.sse();
      sse.disconnectScreen(SimulatorEnum.dashboard);
      for (const s of symbols)
        sse.addListener(s, (u) => this.updateHoldingFromStream(s, u), SimulatorEnum.dashboard);
      void sse.connectMultipleStocks(SimulatorEnum.dashboard, symbols).catch(() => undefined);
      Utils.showLog(`DashboardSimulatorProvider - Connected streaming for ${symbols.length} symbols`);
    } catch (e) {
      Utils.showLog(`Error connecting streaming: ${String(e)}`);
    }
  }

  /** Applies one price to every holding of the symbol (in any case) and recomputes the totals. */
  updateHoldingFromStream(symbol: string, update: StockDataManagerRes): void {
    const holdings = this.calculationHoldings;
    const data = this.state?.data;
    if (!holdings || !data) return;
    const wanted = symbol.toUpperCase();
    const matched = holdings.filter((h) => (h.symbol ?? '').toUpperCase() === wanted);
    if (!matched.length) return;
    for (const h of matched) applyHoldingPrice(h, update);
    let market = 0;
    let total = 0;
    let today = 0;
    try {
      for (const h of holdings) {
        market += h.currentInvested ?? 0;
        total += h.investedChange ?? 0;
      }
      today = todayReturnOf(holdings, this.deps.newYorkNow());
    } catch (e) {
      Utils.showLog(`Error calculating summary values: ${String(e)}`);
    }
    const s = data.simulator;
    const simulator = new DashboardSimulatorData({
      mssqlId: s?.mssqlId,
      tradeBalance: s?.tradeBalance,
      investedAmount: s?.investedAmount,
      marketTimingInfo: s?.marketTimingInfo,
      totalPortfolioStateAmount: s?.totalPortfolioStateAmount,
      marketValue: market,
      totalReturn: total,
      todayReturn: today,
    });
    this.state = ApiState.success(this._card(data, simulator, this.displayHoldings ?? []));
    this.notifyListeners();
  }

  /** Back to the created state. */
  reset(): void {
    this._generation += 1;
    this.state = undefined;
    this.calculationHoldings = undefined;
    this.displayHoldings = undefined;
    this.notifyListeners();
  }
}
