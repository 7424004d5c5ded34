import { AppConfig } from '@/config/app_config';
import { Utils } from '@/utils/utils';
import { openSseConnection, SseTimeoutError } from './sse_connection';
import {
  decodeQuoteRows,
  parseQuoteBatch,
  type QuoteBatch,
  type QuoteDecoder,
  type KeyedRow,
  type QuoteRow,
} from './quote_batch';
import { emptyStream, type SingleStream, type StreamSubscription } from './stream';

/**
 * One server-sent-event connection to the market-data host for a list of symbols, as a stream of quote
 * batches. A client serves one connection; a new connection takes a new client.
 */
export class BatchTickerSSEClient<T extends KeyedRow = QuoteRow> {
  private _response: { open: boolean } | undefined;
  private _connection: StreamSubscription | undefined;
  private _end: (() => void) | undefined;

  constructor(
    /** The stream address without query, e.g. `marketDataUrl(port) + "/symbolsData"`. */
    readonly baseUrl: string,
    private readonly decode: QuoteDecoder<T>,
  ) {}

  /** Batches for `symbols`; the request is made when the stream is listened to. */
  listen(symbols: readonly string[]): SingleStream<QuoteBatch<T>> {
    return this._open(symbols, (payload) => this._parseMulti(payload));
  }

  /**
   * Each payload's decoded rows as they came (`decodeQuoteRows`), not keyed: for a reader that keys them
   * itself, so a row is looked up once on its way.
   */
  listenRows(symbols: readonly string[]): SingleStream<T[]> {
    return this._open(symbols, (payload) => decodeQuoteRows(payload, this.decode));
  }

  private _open<V>(symbols: readonly string[], parse: (payload: string) => V): SingleStream<V> {
    if (symbols.length === 0) return emptyStream();
    return {
      listen: (h) => {
        const query = symbols.map((s) => encodeURIComponent(s.toUpperCase())).join(',');
        const url = `${this.baseUrl}?symbol=${query}`;
        Utils.showLog(`BatchTickerSSEClient: API called - ${url}`);
        const connect = AppConfig.instance.sseConnectTimeout;
        const data = AppConfig.instance.sseDataTimeout;
        let ended = false;
        const end = () => {
          if (ended) return;
          ended = true;
          void this._cleanup();
          this._connection?.cancel();
          h.onDone?.();
        };
        this._end = end;
        this._connection = openSseConnection(
          {
            url,
            // Each "data:" line is a payload at its line end; none waits for a blank line.
            framing: 'lines',
            connectTimeoutMs: connect * 1000,
            connectTimeoutMessage: `Connection timeout: Failed to connect to server within ${connect} seconds`,
            dataTimeoutMs: data * 1000,
            dataTimeoutMessage: `Data timeout: No data received from server within ${data} seconds`,
            acceptStatus: (s) => s === 200,
            statusError: (s) => new Error(`Failed to connect to SSE server. Status code: ${s}`),
          },
          {
            onOpen: () => {
              this._response = { open: true };
            },
            onData: (line) => {
              if (ended) return;
              if (!this._response) return end();
              // Parsed as it came: JSON allows the blanks around it, and "[]" or a blank line is no rows.
              h.onData(parse(line));
            },
            onError: (e) => {
              if (ended) return;
              void this._cleanup();
              h.onError?.(e);
            },
            onDone: end,
          },
        );
        return { cancel: end };
      },
    };
  }

  /** Ends the connection; the stream ends without further batches. */
  async close(): Promise<void> {
    await this._cleanup();
    this._end?.();
  }

  async _cleanup(): Promise<void> {
    this._response = undefined;
  }

  _parseMulti(payload: string): QuoteBatch<T> {
    return parseQuoteBatch(payload, this.decode);
  }
}

export { SseTimeoutError };
