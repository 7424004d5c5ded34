import { apiRequest } from '@/api/api_requester';
import { defaultErrorText } from '@/config/strings';
import { AIRes } from '@/models/aiAnalysis/ai_analysis';
import { AiFinancialRes } from '@/models/aiAnalysis/financial';
import { AIPriceVolumeRes } from '@/models/aiAnalysis/price_volume';
import { MarketResData } from '@/models/market_res';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { provide, registerOnLoad } from '@/platform/state';
import { sessionHooks } from '@/managers/user/session_hooks';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';

type Block = 'ai' | 'financial' | 'pv';

/**
 * The AI analysis page's state, app-wide: the analysis, the financial bar chart with its type and period,
 * and past returns or volume, each with its own `Status` and error text. A block's load ends in `loaded`
 * with or without data; an answer that a newer load of its block (or a new stock) has overtaken is dropped.
 */
export class AIManager extends ChangeNotifier {
  status: Status = Status.ideal;
  error: string | null = null;
  data: AIRes | null = null;
  /** The stock shown; the financial and price-and-volume loads send it too. */
  symbol: string | null = null;
  /** The page was opened from the stock page's overview (a peer then opens over a fresh tab shell). */
  fromSD = false;

  statusFinancials: Status = Status.ideal;
  financialError: string | null = null;
  financialData: AiFinancialRes | null = null;
  /** 0 revenue, any other value profit. */
  typeIndex = 0;
  /** 0 annual, any other value quarter. */
  periodIndex = 0;
  readonly financialTypes: readonly MarketResData[] = [
    new MarketResData({ slug: 'revenue', title: 'Revenue' }),
    new MarketResData({ slug: 'profit', title: 'Net Profit' }),
  ];
  readonly financialPeriods: readonly string[] = ['Annual', 'Quarterly'];

  statusPV: Status = Status.ideal;
  pvError: string | null = null;
  pvData: AIPriceVolumeRes | null = null;

  private _seq = 0;
  private readonly _latest: Record<Block, number> = { ai: 0, financial: 0, pv: 0 };

  /** A new tag for `block`; earlier tags of it go stale. */
  private _tag(block: Block): number {
    this._latest[block] = ++this._seq;
    return this._seq;
  }

  private _current(block: Block, tag: number): boolean {
    return this._latest[block] === tag;
  }

  private _setStatus(key: 'status' | 'statusFinancials' | 'statusPV', status: Status): void {
    this[key] = status;
    this.notifyListeners();
  }

  setFromSD(value: boolean): void {
    this.fromSD = value;
    this.notifyListeners();
  }

  /** Forgets the previous stock: its three blocks, the financial selection and the symbol. */
  clearAllData(): void {
    this.data = null;
    this.financialData = null;
    this.pvData = null;
    this.typeIndex = 0;
    this.periodIndex = 0;
    this.symbol = null;
    // Answers still on their way belong to the stock just forgotten.
    this._tag('ai');
    this._tag('financial');
    this._tag('pv');
    this.notifyListeners();
  }

  /** Loads the analysis of `symbol`; `reportId` (the stock report it was opened from) is sent when not empty. */
  async getAIData(symbol: string, reportId?: string | null): Promise<void> {
    this.clearAllData();
    const tag = this._tag('ai');
    this.symbol = symbol;
    this._setStatus('status', Status.loading);
    let data: AIRes | null = null;
    let error: string | null;
    try {
      const request: Record<string, string> = { symbol };
      if (reportId) request.report_id = reportId;
      const response = await apiRequest('/ai-analysis', { request });
      if (response.status) {
        data = AIRes.fromJson(response.data);
        error = null;
      } else {
        error = response.message ?? null;
      }
    } catch (e) {
      Utils.showLog(`Error in getAIData ${String(e)} \n ${e instanceof Error ? e.stack : ''}`);
      data = null;
      error = defaultErrorText;
    }
    if (!this._current('ai', tag)) return;
    this.data = data;
    this.error = error;
    this._setStatus('status', Status.loaded);
  }

  /** Sets the given selection and reloads the financial chart for it. */
  async onChangeFinancial({ typeIndex, periodIndex }: { typeIndex?: number; periodIndex?: number } = {}) {
    if (typeIndex !== undefined) this.typeIndex = typeIndex;
    if (periodIndex !== undefined) this.periodIndex = periodIndex;
    this.notifyListeners();
    await this.getFinancialsData(
      this.periodIndex !== 0 ? 'quarter' : 'annual',
      this.symbol ?? '',
      this.typeIndex !== 0 ? 'profit' : 'revenue',
    );
  }

  async getFinancialsData(period: string, symbol: string, type: string): Promise<void> {
    const tag = this._tag('financial');
    this._setStatus('statusFinancials', Status.loading);
    let data: AiFinancialRes | null = null;
    let error: string | null = null;
    try {
      const response = await apiRequest('/ai-analysis/financial', { request: { symbol, period, type } });
      if (response.status) data = AiFinancialRes.fromJson(response.data);
      else error = response.message ?? null;
    } catch (e) {
      Utils.showLog(`ERROR in getFinancialsData => ${String(e)}`);
      // The view shows its own fallback text.
      data = null;
      error = null;
    }
    if (!this._current('financial', tag)) return;
    this.financialData = data;
    this.financialError = error;
    this._setStatus('statusFinancials', Status.loaded);
  }

  /** Loads past returns (`selectedIndex` 0, the default) or past volume (any other value). */
  async getAiPvData({ selectedIndex = 0 }: { selectedIndex?: number } = {}): Promise<void> {
    const tag = this._tag('pv');
    this.pvData = null;
    this._setStatus('statusPV', Status.loading);
    let data: AIPriceVolumeRes | null = null;
    let error: string | null;
    try {
      const path = selectedIndex !== 0 ? '/ai-analysis/post-volume' : '/ai-analysis/past-returns';
      const response = await apiRequest(path, { request: { symbol: this.symbol ?? '' } });
      if (response.status) {
        data = AIPriceVolumeRes.fromJson(response.data);
        error = null;
      } else {
        error = response.message ?? null;
      }
    } catch (e) {
      Utils.showLog(`Error in getAiPvData ${String(e)}`);
      data = null;
      error = defaultErrorText;
    }
    if (!this._current('pv', tag)) return;
    this.pvData = data;
    this.pvError = error;
    this._setStatus('statusPV', Status.loaded);
  }

  /** Sign-out: back to the state after construction. */
  reset(): void {
    this.clearAllData();
    this.status = Status.ideal;
    this.error = null;
    this.fromSD = false;
    this.statusFinancials = Status.ideal;
    this.financialError = null;
    this.statusPV = Status.ideal;
    this.pvError = null;
    this.notifyListeners();
  }
}

sessionHooks.register('AIManager', { onSignOut: (context) => context.read(AIManager).reset() });

/** Registered in the root when this code first loads (a screen that reads it), so the start does not carry it. */
export const AI_ROOT_STATE = [provide(AIManager)];
registerOnLoad(AI_ROOT_STATE);
