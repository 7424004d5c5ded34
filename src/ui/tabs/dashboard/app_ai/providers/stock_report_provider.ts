import { defaultErrorText } from '@/config/strings';
import type { BaseTickerRes } from '@/models/ticker';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Parser } from '@/service/parser/parser';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import type { StockReportDataRes } from '../models/stock_reports_res';
import type { ApiStockReportRepository } from '../repository/api_stock_report_repository';

/** Where the report conversation stands. */
export enum StockReportStepEnum {
  /** No stock yet. */
  initial = 'initial',
  /** A stock is picked; ownership not answered. */
  stockSelected = 'stockSelected',
  ownsYes = 'ownsYes',
  ownsNo = 'ownsNo',
}

export const OWNERSHIP_OPTIONS = ['Yes', 'No'] as const;
/** The holding periods; the label chosen is the report's horizon. */
export const HOLDING_PERIODS = ['0-3 months', '3-12 months', '12+ months'] as const;
const DEFAULT_HORIZON = HOLDING_PERIODS[0];

/** The assistant's four questions. */
export const REPORT_QUESTIONS = {
  stock: 'Which stock should Vesper help you with?',
  owns: 'Do you own this stock already?',
  priceAndQty: 'Please enter your average buying price & quantity of stock',
  duration: 'Okay, for how long do you want to invest in this stock?',
} as const;

/**
 * The answers of one report conversation (the stock, whether the user owns it, the holding period) and, on
 * the report page, the loaded report. One per wizard screen and one per report page.
 */
export class StockReportProvider extends ChangeNotifier {
  step = StockReportStepEnum.initial;
  selectedStock: BaseTickerRes | null = null;
  duration: string | null = null;
  /** Filled by `fetchReport` only; loaded with no report at first. */
  reportState: ApiState<StockReportDataRes> = ApiState.success<StockReportDataRes>(null);

  private _reportRun = 0;

  constructor(readonly repository: ApiStockReportRepository) {
    super();
  }

  selectStock(stock: BaseTickerRes): void {
    this.selectedStock = stock;
    this.step = StockReportStepEnum.stockSelected;
    this.notifyListeners();
  }

  /** The stock, the period and the typed fields stay when the answer changes. */
  setOwnership(owns: boolean): void {
    this.step = owns ? StockReportStepEnum.ownsYes : StockReportStepEnum.ownsNo;
    this.notifyListeners();
  }

  setDuration(label: string): void {
    this.duration = label;
    this.notifyListeners();
  }

  /**
   * Saves the report: an owned stock with the typed price and quantity (0 where they are no number), else
   * with neither. The saved report, or null (refused, failed, or no stock picked). Never throws.
   */
  async submitReport(priceText: string, qtyText: string): Promise<StockReportDataRes | null> {
    const symbol = this.selectedStock?.symbol;
    if (!symbol) return null;
    this.notifyListeners();
    const horizon = this.duration ?? DEFAULT_HORIZON;
    let report: StockReportDataRes | null = null;
    try {
      report =
        this.step === StockReportStepEnum.ownsYes
          ? await this.repository.saveStockReport({
              horizon,
              shareOwn: 'true',
              symbol,
              price: reportNumber(priceText),
              qty: Parser.parseInt(qtyText),
            })
          : await this.repository.saveStockReport({ horizon, shareOwn: 'false', symbol });
    } catch (e) {
      Utils.showLog(`Error in submitReport ${String(e)}`);
    }
    this.notifyListeners();
    return report;
  }

  /** Loads one report into `reportState`; a missing report or any failure gives the default error text. */
  async fetchReport(reportId: string): Promise<void> {
    const run = ++this._reportRun;
    this.reportState = new ApiState({ status: Status.loading });
    this.notifyListeners();
    let state: ApiState<StockReportDataRes>;
    try {
      const report = await this.repository.getStockReport(reportId);
      state = report ? ApiState.success(report) : ApiState.error(defaultErrorText);
    } catch (e) {
      Utils.showLog(`Error in fetchReport ${String(e)}`);
      state = ApiState.error(defaultErrorText);
    }
    if (run !== this._reportRun) return;
    this.reportState = state;
    this.notifyListeners();
  }
}

/** A typed number as the form reads it: 0 for an empty text, a lone ".", or anything that is no number. */
export function reportNumber(text: string | null | undefined): number {
  const n = Parser.parseDouble(text ?? '');
  return Number.isFinite(n) ? n : 0;
}
