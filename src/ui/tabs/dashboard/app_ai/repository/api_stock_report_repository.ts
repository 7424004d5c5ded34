import { apiRequest } from '@/api/api_requester';
import { isJsonObject } from '@/service/parser/json_reader';
import { Parser } from '@/service/parser/parser';
import { realText } from '@/service/parser/real_text';
import { StockReportDataRes } from '../models/stock_reports_res';
import { VesperPaginationRes, VesperTickersRes } from '../models/vesper_tickers_res';

/** The empty answer of a refused search: no stocks, and a last page of 1 so no further page is asked for. */
function _emptyPage(): VesperTickersRes {
  return new VesperTickersRes({
    tickers: [],
    pagination: new VesperPaginationRes({ lastPage: 1 }),
    refused: true,
  });
}

/** The data's "report", or null; data that is no object throws (the callers show their own error). */
function _reportOf(data: unknown): StockReportDataRes | null {
  if (!isJsonObject(data)) throw new TypeError('The report answer is not an object');
  return Parser.methodValueParser(data.report, StockReportDataRes.fromJson);
}

/**
 * The stock-report screens' calls: save a report, read one by id, search the stocks a report may be written
 * on. It shows no message of its own: a refusal gives null (save, get) or an empty last page (search).
 */
export class ApiStockReportRepository {
  /** Saves the wizard's answers, under the app's progress dialog; the saved report, or null when refused. */
  async saveStockReport({
    horizon,
    shareOwn,
    symbol,
    price = 0,
    qty = 0,
  }: {
    horizon: string;
    /** "true" or "false". */
    shareOwn: string;
    symbol: string;
    price?: number;
    qty?: number;
  }): Promise<StockReportDataRes | null> {
    const response = await apiRequest('/vesper/save-stock-report', {
      request: { symbol, horizon, share_own: shareOwn, price: realText(price), qty: String(qty) },
      showProgress: true,
    });
    if (!response.status) return null;
    return _reportOf(response.data);
  }

  /** One report by its id; null when the server has none. */
  async getStockReport(reportId: string): Promise<StockReportDataRes | null> {
    const response = await apiRequest('/vesper/get-stock-report', { request: { report_id: reportId } });
    if (!response.status) return null;
    return _reportOf(response.data);
  }

  /** One page of the stocks matching `search`; a refusal gives an empty last page. Bad page counts throw. */
  async searchStocks(search: string, page: number): Promise<VesperTickersRes> {
    const response = await apiRequest('/vesper/tickers', { request: { search, page: String(page) } });
    if (!response.status || !isJsonObject(response.data)) return _emptyPage();
    return VesperTickersRes.fromJson(response.data);
  }
}
