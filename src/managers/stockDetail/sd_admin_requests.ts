import { fetchAdminResponse } from '@/Admin/helper/admin_api';
import { apiRequest } from '@/api/api_requester';
import { AppConfig } from '@/config/app_config';
import { SdDividendQuoteRes } from '@/models/stockDetail/dividend_quote_res';
import { WiimRes } from '@/models/stockDetail/wiim_res';
import { asJsonObject } from '@/service/parser/json_reader';
import { Utils } from '@/utils/utils';

// The stock page's two calls to the administrative back end: the move note and the live dividend quote.

/** A ticker as it may go into a path: letters and digits with one optional class suffix (BRK.B, BF-B). */
export const TICKER_PATTERN = /^[A-Za-z0-9]{1,10}(?:[.-][A-Za-z0-9]{1,4})?$/;

/** The administrative back end's address with its version prefix, for requests made through `apiRequest`. */
function _adminApiBase(): string {
  return `${AppConfig.instance.adminBaseUrl.replace(/\/+$/, '')}/v1`;
}

/** The move note of a ticker ("/wiim", JSON body, no authorization); undefined on any failure (logged). */
export async function requestWiim(
  symbol: string,
  exchange: string | undefined,
): Promise<WiimRes | undefined> {
  try {
    const body: Record<string, string> = { symbol };
    if (exchange) body.exchange = exchange;
    const response = await apiRequest('/wiim', {
      baseUrl: _adminApiBase(),
      request: body,
      useAuth: false,
      useJsonBody: true,
    });
    if (response.status) return WiimRes.fromJson(asJsonObject(response.data, 'WiimRes'));
  } catch (e) {
    Utils.showLog(`Error in getWiim: ${String(e)}`);
  }
  return undefined;
}

/**
 * The live dividend quote, or undefined (logged) on any failure. The symbol goes into the path: one that is
 * no ticker sends nothing, and it is URL-encoded.
 */
export async function requestDividendQuote(
  symbol: string | undefined,
): Promise<SdDividendQuoteRes | undefined> {
  if (symbol === undefined) return undefined;
  if (!TICKER_PATTERN.test(symbol)) {
    Utils.showLog(`Error in getSDDividendQUOTE: not a ticker: ${JSON.stringify(symbol)}`);
    return undefined;
  }
  try {
    const res = await fetchAdminResponse(
      { fields: 'listDividends' },
      (data) => SdDividendQuoteRes.fromJson(asJsonObject(data, 'SdDividendQuoteRes')),
      `v1/quotes/realtime/${encodeURIComponent(symbol)}/dividends`,
      { timeout: 30 },
    );
    if (res.isSuccess) return res.data;
    Utils.showLog(`Error in getSDDividendQUOTE: ${res.message ?? ''}`);
  } catch (e) {
    Utils.showLog(`Error in getSDDividendQUOTE: ${String(e)}`);
  }
  return undefined;
}
