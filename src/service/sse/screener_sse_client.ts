import { ConnectionLife, type ConnectionLink } from '@/service/connection/connection_life';
import { delaySchedule, type RetryPolicy } from '@/service/connection/retry_policy';
import { openSseConnection, SseTimeoutError } from './sse_connection';
import { toError, type SingleStream, type StreamHandlers } from './stream';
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

/** The scanner stream's retry waits: 1, 2, 4… seconds, `maxRetries` of them. */
export function screenerRetryPolicy(maxRetries: number): RetryPolicy {
  return delaySchedule(Array.from({ length: maxRetries }, (_, i) => 1000 * 2 ** i));
}

/**
 * One scanner stream address as a stream of row lists. A failed connect is tried again up to `maxRetries`
 * more times after 1, 2, 4… seconds; an answer other than 200 and 30 seconds without a line are errors;
 * an empty or "[]" line gives an empty list and ends the stream; a dropped connection just ends it, and so
 * does the app going to the background (the card's own foreground step opens a new one).
 */
export class ScreenerSSEClient {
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
        const end = (error?: Error) => {
          if (ended) return;
          ended = true;
          life.stop();
          if (error) h.onError?.(error);
          h.onDone?.();
        };
        const life: ConnectionLife = new ConnectionLife({
          name: 'ScreenerSSEClient',
          policy: screenerRetryPolicy(this.maxRetries),
          onPause: 'end',
          onEnded: () => end(),
          onRetry: (attempt, delay) => this.onRetry(attempt, delay),
          open: (link) => this._open(link, h, end),
        });
        this._end = () => end();
        life.start();
        return {
          cancel: () => {
            if (ended) return;
            ended = true;
            life.stop();
          },
        };
      },
    };
  }

  private _open(
    link: ConnectionLink,
    h: StreamHandlers<ScreenerItemRes[]>,
    end: (error?: Error) => void,
  ): () => void {
    let opened = false;
    let failed = false;
    let statusFailure = false;
    const connection = openSseConnection(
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
          link.live();
        },
        onData: (line) => {
          const payload = line.trim();
          if (payload === '' || payload === '[]') {
            h.onData([]);
            return end();
          }
          h.onData(parseScreenerPayload(payload));
        },
        onError: (e) => {
          failed = true;
          if (e instanceof SseTimeoutError || statusFailure) return end(e);
          if (opened) return end();
          // Only a failed connect is tried again; the spent retries end the stream with the error.
          if (!link.failed(e)) end(toError(e));
        },
        // The transport also reports its end after an error; that case was handled above.
        onDone: () => {
          if (!failed) end();
        },
      },
    );
    return () => connection.cancel();
  }

  /** Drops the current response so that the stream ends. */
  async close(): Promise<void> {
    this._end?.();
  }
}
