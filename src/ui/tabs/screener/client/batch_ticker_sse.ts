import { BatchTickerSSEClient } from '@/service/sse/batch_ticker_sse_client';
import { ScreenerItemRes } from '@/models/screener_item_res';

// The batched quote client lives with the stream transport below the managers, so the quote hub (which
// may not import screens) can use it; the scanner reaches it here, decoding full scanner rows.
export { BatchTickerSSEClient, SseTimeoutError } from '@/service/sse/batch_ticker_sse_client';
export type { QuoteBatch, QuoteRow } from '@/service/sse/quote_batch';

/** A client whose batches hold `ScreenerItemRes` rows. */
export function screenerBatchClient(baseUrl: string): BatchTickerSSEClient<ScreenerItemRes> {
  return new BatchTickerSSEClient(baseUrl, (json) => ScreenerItemRes.fromJson(json));
}
