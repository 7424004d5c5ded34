// The AI page's price streams, for its views: the row a stream delivers and the release on leaving the page.
import { SimulatorEnum, SSEManager } from '@/service/sse/sse_manager';

export type { QuoteRow as LiveQuote } from '@/service/sse/quote_batch';

/** Releases every price stream registered under the AI page's screen key. */
export function releaseAiPageStreams(): void {
  SSEManager.instance.disconnectScreen(SimulatorEnum.aiAnalysis);
}
