// The stock comparison list's requests, apart from the Tools state: only the compare screen uses them.
import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { BaseTickerRes } from '@/models/ticker';
import { BaseTickerListRes } from '@/models/ticker_list';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';

/** What these requests read and write of the Tools state (its own file imports this one). */
export interface CompareHost {
  /**
   * Undefined while no list is held: an add then has nothing to extend.
   */
  compareData: BaseTickerListRes | undefined;
  compareError: string | undefined;
  notifyListeners(): void;
  getCompareData(): Promise<void>;
}

/** The comparison table's row titles, in row order. */
export const COMPARE_TITLES = [
  'Overall',
  'Fundamental',
  'Short-term Technical',
  'Long-term Technical',
  'Analyst Ranking',
  'Valuation',
  'Price',
  'Change',
  'Change Percentage',
  'Day Low',
  'Day High',
  'Year Low',
  'Year High',
  'Market Cap',
  'Price Avg 50',
  'Price Avg 200',
  'Exchange',
  'Volume',
  'Average Volume',
  'Open',
  'Previous Close',
  'EPS',
  'PE',
  'Earnings Announcement',
] as const;

/** Asks for the list and holds the answer; a failure throws to the state's own handling. */
export async function fetchCompareData(m: CompareHost, showDefault: boolean): Promise<void> {
  const res = await apiRequest('/compare', { request: showDefault ? { default_compare_add: '1' } : {} });
  // A refusal drops the list held before, so old columns do not stay beside the new error.
  m.compareData = res.status ? BaseTickerListRes.fromJson(res.data ?? null) : undefined;
  m.compareError = res.message ?? undefined;
}

/**
 * Appends the stock from the server's answer, not the symbol passed in. Failures do not reach the
 * caller: they are logged and toasted with the default text, and listeners are notified either
 * way.
 */
export async function addToCompare(m: CompareHost, symbol: string): Promise<void> {
  try {
    const res = await apiRequest('/add-compare', { request: { symbol }, showProgress: true });
    if (res.status) {
      // `typeof` gives 'object' for null and for arrays as well, so both are ruled out by name.
      // Throwing before the list is touched leaves it as it was.
      if (res.data === null || typeof res.data !== 'object' || Array.isArray(res.data))
        throw new TypeError('"data": expected a stock');
      const stock = BaseTickerRes.fromJson(res.data);
      if (m.compareData) m.compareData = _withStocks(m.compareData, [...m.compareData.data, stock]);
    }
    _toast(res.status, res.message);
  } catch (e) {
    Utils.showLog(`Error in addToCompare: ${String(e)}`);
    TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
  }
  m.notifyListeners();
}

/**
 * Removes by position in the held list. The server is told the symbol, so that is looked up before
 * the request goes out.
 */
export async function deleteFromCompare(m: CompareHost, index: number): Promise<void> {
  try {
    const symbol = m.compareData?.data[index]?.symbol ?? '';
    const res = await apiRequest('/delete-compare', { request: { symbol }, showProgress: true });
    const list = m.compareData?.data ?? [];
    if (res.status && list.length > 0) {
      m.compareData = _withStocks(
        m.compareData,
        list.filter((_, i) => i !== index),
      );
      // `list` is the list before the removal, so a length of 1 means the last stock has just
      // gone. The list is then requested again instead of being left empty.
      if (list.length === 1) await m.getCompareData();
    }
    _toast(res.status, res.message);
  } catch (e) {
    Utils.showLog(`Error in deleteFromCompare: ${String(e)}`);
    TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
  }
  m.notifyListeners();
}

/**
 * Builds a new list through JSON, so the held list's other fields carry over. `data` comes after
 * the spread and therefore wins over the old stocks.
 */
function _withStocks(held: BaseTickerListRes | undefined, stocks: BaseTickerRes[]): BaseTickerListRes {
  return BaseTickerListRes.fromJson({ ...held?.toJson(), data: stocks.map((s) => s.toJson()) });
}

/**
 * The toast's colour follows the answer's status, not its text; an answer without a message shows
 * an empty one.
 */
function _toast(ok: boolean, message: string | null | undefined): void {
  TopSnackbar.show(message ?? '', { type: ok ? ToasterEnum.success : ToasterEnum.error });
}
