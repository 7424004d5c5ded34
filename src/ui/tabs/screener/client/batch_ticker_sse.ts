// The batched quote client lives with the stream transport below the managers, so the quote hub (which
// may not import screens) can use it; the scanner reaches it here.
export { BatchTickerSSEClient, SseTimeoutError } from '../../../../service/sse/batch_ticker_sse_client';
export type { QuoteBatch, QuoteRow } from '../../../../service/sse/quote_batch';
