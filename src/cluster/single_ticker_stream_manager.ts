import { BatchTickerSSEClient } from '@/service/sse/batch_ticker_sse_client';
import type { QuoteBatch, QuoteDecoder, QuoteRow } from '@/service/sse/quote_batch';
import { decodeQuoteRow } from '@/service/sse/quote_row_decoder';
import { emptyStream, type SingleStream } from '@/service/sse/stream';
import { quoteStreamBaseUrl } from './helper/quote_stream_settings';

/**
 * A dedicated quote connection per symbol for views that follow one ticker (the ticker header, the
 * assistant's ticker context, the linked account). Independent of the batched stream.
 */
export class SingleTickerStreamManager {
  private static _instance: SingleTickerStreamManager | undefined;

  static get instance(): SingleTickerStreamManager {
    return (SingleTickerStreamManager._instance ??= new SingleTickerStreamManager());
  }

  private readonly _clients = new Map<string, BatchTickerSSEClient<QuoteRow>>();

  /**
   * Batches of a new connection for `symbol` (replacing an earlier one); it opens when listened to. Views
   * that want the full scanner row pass its decoder (`ScreenerItemRes.fromJson`).
   */
  getStream<T extends QuoteRow = QuoteRow>(
    symbol: string,
    decode: QuoteDecoder<T> = decodeQuoteRow as QuoteDecoder<T>,
  ): SingleStream<QuoteBatch<T>> {
    if (!symbol) return emptyStream();
    const key = symbol.toUpperCase();
    const base = quoteStreamBaseUrl();
    this._cancelSubscription(key);
    const client = new BatchTickerSSEClient<T>(base, decode);
    this._clients.set(key, client);
    return client.listen([key]);
  }

  cancel(symbol: string): void {
    this._cancelSubscription(symbol.toUpperCase());
  }

  /** Whether a client is held for `symbol` (upper-cased). */
  has(symbol: string): boolean {
    return this._clients.has(symbol.toUpperCase());
  }

  _cancelSubscription(key: string): void {
    const client = this._clients.get(key);
    this._clients.delete(key);
    void client?.close();
  }
}
