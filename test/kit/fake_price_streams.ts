import {
  SSEManager,
  StockDataManagerRes,
  type SimulatorEnum,
  type StockDataListener,
} from '@/service/sse/sse_manager';
import type { JsonObject } from '@/service/parser/json_reader';
import { BatchTickerSSEClient } from '@/service/sse/batch_ticker_sse_client';
import type { QuoteBatch, QuoteDecoder, QuoteRow } from '@/service/sse/quote_batch';
import type { StreamHandlers } from '@/service/sse/stream';
import { fakeOf } from './fakes';

/** The simulator's price streams as a state object sees them: who connected what, and the listeners to call. */
export class FakePriceStreams {
  connects: string[][] = [];
  disconnects: SimulatorEnum[] = [];
  listeners = new Map<string, StockDataListener>();

  async connectMultipleStocks(_screen: SimulatorEnum, symbols: readonly string[]): Promise<void> {
    this.connects.push([...symbols]);
  }
  addListener(symbol: string, listener: StockDataListener): void {
    this.listeners.set(symbol, listener);
  }
  disconnectScreen(screen: SimulatorEnum): void {
    this.disconnects.push(screen);
  }

  /** This fake where the streams' manager is wanted. */
  get asManager(): SSEManager {
    return fakeOf<SSEManager>(this);
  }
}

/** One price update of a symbol. */
export const priceTick = (init: ConstructorParameters<typeof StockDataManagerRes>[0]) =>
  new StockDataManagerRes(init);

/**
 * The quote client's connections stubbed: each listen is recorded, and `push` hands a connection rows through
 * the client's own decoder, as the server's payload would go.
 */
export function stubQuoteClient() {
  const opened: {
    symbols: readonly string[];
    handlers: StreamHandlers<QuoteBatch<QuoteRow>>;
    decode: QuoteDecoder<QuoteRow>;
  }[] = [];
  const stub = { opened, closed: 0 };
  jest.spyOn(BatchTickerSSEClient.prototype, 'listen').mockImplementation(function (
    this: BatchTickerSSEClient,
    symbols,
  ) {
    const decode = this['decode'];
    return {
      listen: (handlers) => {
        opened.push({ symbols, handlers, decode });
        return { cancel: () => void stub.closed++ };
      },
    };
  });
  const push = (i: number, rows: [string, JsonObject][]) =>
    opened[i].handlers.onData(new Map(rows.map(([key, row]) => [key, opened[i].decode(row)])));
  return Object.assign(stub, { push });
}
