import { timers, type TimerHandle } from '@/platform/timers/timers';
import { openSseConnection, SseTimeoutError } from '@/service/sse/sse_connection';
import { toError, type SingleStream, type StreamSubscription } from '@/service/sse/stream';
import { Utils } from '@/utils/utils';
import { ScreenerItemRes } from '@/ui/tabs/screener/models/screener_item_res';

const CONNECT_TIMEOUT_MS = 15_000;
const DATA_TIMEOUT_MS = 30_000;

/** Reads one "data:" payload: an object is one row, a list its rows, anything undecodable no rows. */
export function parseScreenerPayload(payload: string): ScreenerItemRes[] {
  let json: unknown;
  try {
    json = JSON.parse(payload);
  } catch {
    return [];
  }
  try {
    if (Array.isArray(json)) return json.map((row) => ScreenerItemRes.fromJson(row));
    if (json !== null && typeof json === 'object') return [ScreenerItemRes.fromJson(json)];
  } catch (e) {
    Utils.showLog(`ScreenerSSEClient: undecodable row: ${String(e)}`);
  }
  return [];
}

/**
 * One scanner stream address as a stream of row lists. A failed connect is tried again up to `maxRetries`
 * more times after 1, 2, 4… seconds; an answer other than 200 and 30 seconds without a line are errors;
 * an empty or "[]" line gives an empty list and ends the stream; a dropped connection just ends it.
 */
export class ScreenerSSEClient {
  private _connection: StreamSubscription | undefined;
  private _retryTimer: TimerHandle | undefined;
  private _end: (() => void) | undefined;

  constructor(
    readonly url: string,
    readonly maxRetries = 3,
    private readonly onRetry: (attempt: number, delayMs: number) => void = () => undefined,
  ) {}

  listen(): SingleStream<ScreenerItemRes[]> {
    return {
      listen: (h) => {
        let ended = false;
        let attempt = 0;
        const end = (error?: Error) => {
          if (ended) return;
          ended = true;
          timers.get().clearTimeout(this._retryTimer);
          this._connection?.cancel();
          if (error) h.onError?.(error);
          h.onDone?.();
        };
        this._end = () => end();
        const connect = () => {
          let opened = false;
          let failed = false;
          let statusFailure = false;
          this._connection = openSseConnection(
            {
              url: this.url,
              connectTimeoutMs: CONNECT_TIMEOUT_MS,
              connectTimeoutMessage: `Connection timeout: Failed to connect within ${CONNECT_TIMEOUT_MS / 1000} seconds`,
              dataTimeoutMs: DATA_TIMEOUT_MS,
              dataTimeoutMessage: `Data timeout: No data received within ${DATA_TIMEOUT_MS / 1000} seconds`,
              statusError: (s) => {
                statusFailure = true;
                return new Error(`Failed to connect to SSE server. Status code: ${s}`);
              },
            },
            {
              onOpen: () => {
                opened = true;
              },
              onData: (line) => {
                if (ended) return;
                const payload = line.trim();
                if (payload === '' || payload === '[]') {
                  h.onData([]);
                  return end();
                }
                h.onData(parseScreenerPayload(payload));
              },
              onError: (e) => {
                failed = true;
                if (ended) return;
                if (e instanceof SseTimeoutError || statusFailure) return end(e);
                if (opened) return end();
                if (attempt < this.maxRetries) {
                  attempt += 1;
                  const delay = 1000 * 2 ** (attempt - 1);
                  this.onRetry(attempt, delay);
                  this._retryTimer = timers.get().setTimeout(() => {
                    if (!ended) connect();
                  }, delay);
                  return;
                }
                end(toError(e));
              },
              // The transport also reports its end after an error; that case was handled above.
              onDone: () => {
                if (!failed) end();
              },
            },
          );
        };
        connect();
        return {
          cancel: () => {
            if (ended) return;
            ended = true;
            timers.get().clearTimeout(this._retryTimer);
            this._connection?.cancel();
          },
        };
      },
    };
  }

  /** Drops the current response so that the stream ends. */
  async close(): Promise<void> {
    this._end?.();
  }
}
