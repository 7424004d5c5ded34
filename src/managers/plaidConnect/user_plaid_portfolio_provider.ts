import { apiRequest, defaultErrorText } from '@/api/api_requester';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { provide, registerOnLoad, rootReadIfProvided } from '@/platform/state/container';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { SimulatorEnum, SSEManager, type StockDataManagerRes } from '@/service/sse/sse_manager';
import { OverviewPlaidRes } from '@/models/plaidConnect/overview_plaid_res';
import type { TsOpenListRes } from '@/models/ts_open_list_res';
import { ApiState } from '@/utils/api_state';
import { fixedAbs, groupThrees } from '@/utils/money_digits';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import { MarketSessionState } from '../user/market_session_state';

export const PLAID_NO_DATA_TEXT = 'No data found';

/** One price update's figures; any may be absent. */
export type PlaidPriceUpdate = Pick<
  StockDataManagerRes,
  'price' | 'change' | 'changesPercentage' | 'previousClose'
>;

/** What the linked portfolio reads beside the server: the streaming switch and the per-screen price streams. */
export interface UserPlaidPortfolioDeps {
  streaming(): boolean;
  sse(): SSEManager;
}

const rootDeps: UserPlaidPortfolioDeps = {
  streaming: () => {
    const settings = rootReadIfProvided(MarketSessionState);
    if (!settings) throw new Error('no session state');
    return settings.streaming;
  },
  sse: () => SSEManager.instance,
};

const _isShort = (h: TsOpenListRes) => h.tradeType === 'Short';

/** An amount as US dollars: two decimals, grouped thousands, the minus before the sign ("-$12.00"). */
export function plaidDollarText(amount: number): string {
  if (!Number.isFinite(amount)) return 'N/A';
  const digits = fixedAbs(amount, 2);
  const negative = amount < 0 && /[1-9]/.test(digits);
  return `${negative ? '-' : ''}$${groupThrees(digits)}`;
}

/** Brings one holding's price and figures up to date; a missing figure of the update keeps the held one. */
export function applyPlaidPrice(h: TsOpenListRes, u: PlaidPriceUpdate): void {
  const invested = h.totalInvested ?? 0;
  h.currentPrice = u.price ?? h.currentPrice;
  h.change = u.change ?? h.change;
  h.changesPercentage = u.changesPercentage ?? h.changesPercentage;
  h.previousClose = u.previousClose ?? h.previousClose;
  const value = (h.currentPrice ?? 0) * (h.quantity ?? 0);
  h.currentInvested = value;
  h.investedChange = _isShort(h) ? invested - value : value - invested;
  h.investedChangePercentage = invested > 0 ? (h.investedChange / invested) * 100 : 0;
}

/** A holding's return since the previous close; a short's percent is taken against the current price. */
export function plaidTodaysReturn(h: TsOpenListRes): { amount: number; percent: number } {
  const price = h.currentPrice ?? 0;
  const close = h.previousClose ?? 0;
  const qty = h.quantity ?? 0;
  if (close <= 0) return { amount: 0, percent: 0 };
  if (!_isShort(h)) return { amount: (price - close) * qty, percent: ((price - close) / close) * 100 };
  return { amount: (close - price) * qty, percent: price === 0 ? 0 : ((close - price) / price) * 100 };
}

export interface PlaidTotals {
  invested: number;
  marketValue: number;
  investedChange: number;
  todaysReturn: number;
}

/** The sums over the holdings; the value change runs over every holding, the rest over those with a symbol. */
export function plaidTotals(holdings: readonly TsOpenListRes[]): PlaidTotals {
  const t: PlaidTotals = { invested: 0, marketValue: 0, investedChange: 0, todaysReturn: 0 };
  for (const h of holdings) {
    if (!h.symbol.toUpperCase()) continue;
    t.invested += h.totalInvested ?? 0;
    t.marketValue += h.currentInvested ?? 0;
    t.todaysReturn += plaidTodaysReturn(h).amount;
  }
  for (const h of holdings) t.investedChange += h.investedChange ?? 0;
  return t;
}

/** The summary-card rules in the order they run: a later match wins. */
const CARD_RULES: readonly { amount: keyof PlaidTotals; aliases: readonly string[] }[] = [
  { amount: 'invested', aliases: ['invested_amount', 'invested', 'investedamount'] },
  { amount: 'marketValue', aliases: ['market_value', 'marketvalue', 'market-value'] },
  { amount: 'investedChange', aliases: ['total_return', 'totalreturn', 'total-return'] },
  { amount: 'todaysReturn', aliases: ['today_return', '1d_return', '1dreturn'] },
];

function _matches(card: BaseKeyValueRes, aliases: readonly string[]): boolean {
  const slug = (card.slug ?? '').toLowerCase();
  if (slug) return aliases.includes(slug);
  const squeezed = (card.title ?? '').toLowerCase().replace(/ /g, '');
  return aliases.some((a) => squeezed.includes(a.replace(/_/g, '')));
}

/** Writes the totals into the matching summary cards, in place. */
export function syncPlaidOverviewCards(cards: readonly BaseKeyValueRes[], totals: PlaidTotals): void {
  for (const rule of CARD_RULES)
    for (const card of cards)
      if (_matches(card, rule.aliases)) card.value = plaidDollarText(totals[rule.amount]);
}

/**
 * The linked brokerage portfolio: its payload, the holdings kept live on the plaid price streams and the
 * totals written into the summary cards after every price.
 */
export class UserPlaidPortfolioProvider extends ChangeNotifier {
  plaidState: ApiState<OverviewPlaidRes> | null = null;
  /** The very list of the loaded payload's holdings; prices edit its entries in place. */
  holdings: TsOpenListRes[] | null = null;
  totalMarketValue = 0;
  totalInvestedChange = 0;
  totalTodaysReturn = 0;
  private _generation = 0;

  constructor(private readonly deps: UserPlaidPortfolioDeps = rootDeps) {
    super();
  }

  /** Loads or reloads the payload; a reload over loaded data keeps it shown until the answer. */
  async fetchPlaid(): Promise<void> {
    const generation = ++this._generation;
    this.deps.sse().disconnectScreen(SimulatorEnum.plaid);
    if (!this.plaidState?.data) this._publish(new ApiState<OverviewPlaidRes>({ status: Status.loading }));
    try {
      const res = await apiRequest('/user-plaid-portfolio', { request: {} });
      if (generation !== this._generation) return;
      if (!res.status) {
        this._publish(ApiState.error(res.message || PLAID_NO_DATA_TEXT));
        return;
      }
      if (res.data === null || typeof res.data !== 'object' || Array.isArray(res.data))
        throw new TypeError('"data": expected an object');
      const data = OverviewPlaidRes.fromJson(res.data);
      this._publish(ApiState.success(data));
      this.holdings = data.plaidData ? data.plaidData.history : null;
      if (this.holdings?.length && this._shouldStream()) this._initializeStreaming();
    } catch (e) {
      if (generation !== this._generation) return;
      Utils.showLog(`Error in fetchPlaid: ${String(e)}`);
      this._publish(ApiState.error(defaultErrorText));
    }
  }

  private _publish(state: ApiState<OverviewPlaidRes>): void {
    this.plaidState = state;
    this.notifyListeners();
  }

  private _shouldStream(): boolean {
    try {
      return this.deps.streaming();
    } catch {
      return false;
    }
  }

  private _initializeStreaming(): void {
    const holdings = this.holdings;
    if (!holdings?.length) return;
    const held = holdings.filter((h) => !!h.symbol);
    for (const h of held)
      this._updateStockData(h, {
        price: h.currentPrice,
        change: h.change,
        changesPercentage: h.changesPercentage,
        previousClose: h.previousClose,
      });
    const symbols = [...new Set(held.map((h) => h.symbol))];
    if (!symbols.length) return;
    const sse = this.deps.sse();
    for (const h of held) sse.addListener(h.symbol, (u) => this._updateStockData(h, u), SimulatorEnum.plaid);
    void sse.connectMultipleStocks(SimulatorEnum.plaid, symbols).catch(() => undefined);
  }

  /** Applies one price to every holding of the symbol, then recomputes and republishes the totals. */
  private _updateStockData(holding: TsOpenListRes, update: PlaidPriceUpdate): void {
    const wanted = holding.symbol.toUpperCase();
    for (const h of this.holdings ?? []) if (h.symbol.toUpperCase() === wanted) applyPlaidPrice(h, update);
    this._recalculateTotals();
  }

  private _recalculateTotals(): void {
    this.totalMarketValue = 0;
    this.totalTodaysReturn = 0;
    this.totalInvestedChange = 0;
    if (!this.holdings) return;
    const totals = plaidTotals(this.holdings);
    this.totalMarketValue = totals.marketValue;
    this.totalTodaysReturn = totals.todaysReturn;
    if (this.holdings.length) this.totalInvestedChange = totals.investedChange;
    const data = this.plaidState?.data;
    if (data?.plaidData)
      syncPlaidOverviewCards(data.plaidData.overview, {
        ...totals,
        investedChange: this.totalInvestedChange,
      });
    if (data) this.plaidState = ApiState.success(data);
    this.notifyListeners();
  }
}

/** Registered in the root when this code first loads (a screen that shows the portfolio, or a save), so the start does not carry it. */
export const PLAID_ROOT_STATE = [provide(UserPlaidPortfolioProvider)];
registerOnLoad(PLAID_ROOT_STATE);
