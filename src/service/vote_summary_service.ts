import { parseJson } from '@/service/parser/json_reader';
import { ApiClient } from '@/api/api_client';
import { ApiResponse } from '@/api/api_response';
import { AppConfig } from '@/config/app_config';
import { timers } from '@/platform/timers/timers';
import { StockVotesRes, stockVotesResFromJson } from '@/models/screener/stock_votes_res';
import { Utils } from '@/utils/utils';

const SUMMARY_TIMEOUT_MS = 10_000;

/**
 * The votes service's totals of `symbols` (upper-case, each once), keyed by upper-case ticker, a later record
 * of a ticker replacing an earlier one. Undefined on any failure: no answer within 10 s, a status other than
 * 200, a body that is not the envelope with a list, or a refusal. Never throws.
 */
export async function fetchVoteSummary(
  symbols: readonly string[],
): Promise<Map<string, StockVotesRes> | undefined> {
  const url = `${AppConfig.instance.voteSummaryBaseUrl}/api/vote-summary?symbols=${symbols
    .map((s) => encodeURIComponent(s))
    .join(',')}`;
  const abort = new AbortController();
  const t = timers.get();
  const timer = t.setTimeout(() => abort.abort(), SUMMARY_TIMEOUT_MS);
  try {
    const res = await ApiClient.client(url, {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      signal: abort.signal,
      redirect: 'manual',
    });
    if (res.status !== 200) {
      Utils.showLog(`vote summary: status ${res.status}`);
      return undefined;
    }
    const envelope = ApiResponse.fromJson(parseJson(await res.text()));
    if (!envelope.status || envelope.data === null || envelope.data === undefined) return undefined;
    const votes = new Map<string, StockVotesRes>();
    for (const record of stockVotesResFromJson(envelope.data)) {
      const ticker = (record.ticker ?? '').toUpperCase();
      if (ticker !== '') votes.set(ticker, record);
    }
    return votes;
  } catch (e) {
    Utils.showLog(`vote summary failed: ${String(e)}`);
    return undefined;
  } finally {
    t.clearTimeout(timer);
  }
}
