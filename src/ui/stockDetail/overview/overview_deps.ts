// What the Overview's views ask of services: the symbol's shared quote stream and the outside launcher.
import { SingleTickerStreamManager } from '@/cluster/single_ticker_stream_manager';
import type { QuoteBatch, QuoteRow } from '@/service/sse/quote_batch';
import { openUrl } from '@/utils/utils';

export const overviewDeps = {
  /** Listens to `symbol`'s shared connection (the page header's too) and whether it delivers; returns the cancel. */
  listenQuotes(
    symbol: string,
    onBatch: (batch: QuoteBatch<QuoteRow>) => void,
    onLive?: (live: boolean) => void,
  ): () => void {
    const sub = SingleTickerStreamManager.instance
      .getStream(symbol)
      .listen({ onData: onBatch, onError: () => {}, onDone: () => {}, onLive });
    return () => sub.cancel();
  },
  /** Closes `symbol`'s connection unless another view still listens. */
  releaseQuotes(symbol: string): void {
    SingleTickerStreamManager.instance.cancel(symbol);
  },
  openUrl: (url: string): Promise<void> => openUrl(url),
};
