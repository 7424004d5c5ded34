import { ConnectionLife, hostOf, type ConnectionLink } from '@/service/connection/connection_life';
import { delaySchedule, type RetryPolicy } from '@/service/connection/retry_policy';
import { openSseConnection, SseTimeoutError } from './sse_connection';
import { toError, type SingleStream, type StreamHandlers } from './stream';
import { Utils } from '@/utils/utils';
import { ScreenerItemRes } from '@/models/screener_item_res';

const CONNECT_TIMEOUT_MS = 15_000;
const DATA_TIMEOUT_MS = 30_000;

/**
 * Reads one "data:" payload: empty or "[]" is no rows, an object one row, a list its rows that decode (other
 * elements left out); anything else no rows. Never throws.
 */
export function parseScreenerPayload(raw: string): ScreenerItemRes[] {
  const payload = raw.trim();
  if (payload === '' || payload === '[]') return [];
  let json: unknown;
  try {
    json = JSON.parse(payload);
  } catch {
    return [];
  }
  const decode = (row: unknown): ScreenerItemRes[] => {
    if (row === null || typeof row !== 'object' || Array.isArray(row)) return [];
    try {
      return [ScreenerItemRes.fromJson(row)];
    } catch (e) {
      Utils.showLog(`ScreenerSSEClient: undecodable row: ${String(e)}`);
      return [];
    }
  };
  return Array.isArray(json) ? json.flatMap(decode) : decode(json);
}

/** The scanner stream's retry waits: 1, 2, 4… seconds, `maxRetries` of them. */
export function screenerRetryPolicy(maxRetries: number): RetryPolicy {
  return delaySchedule(Array.from({ length: maxRetries }, (_, i) => 1000 * 2 ** i));
}

function _isDecodeError(e: unknown): boolean {
  return e instanceof TypeError && /encod/i.test(e.message);
}

/**
 * One scanner stream address as a stream of row lists, one list per "data:" line. A failed connect (no
 * answer head within 15 s, or a status other than 200) is tried again up to `maxRetries` more times after 1,
 * 2, 4… seconds; the last failure is the stream's error. While receiving, 30 s without a line or a malformed
 * body is an error; a dropped connection just ends the stream, and so does the app going to the background
 * (the owner's own foreground step opens a new one).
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
        Utils.showLog(`ScreenerSSEClient: API called - ${this.url}`);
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
          host: hostOf(this.url),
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
    const connection = openSseConnection(
      {
        url: this.url,
        framing: 'lines',
        connectTimeoutMs: CONNECT_TIMEOUT_MS,
        connectTimeoutMessage: `Connection timeout: Failed to connect to server within ${CONNECT_TIMEOUT_MS / 1000} seconds`,
        dataTimeoutMs: DATA_TIMEOUT_MS,
        dataTimeoutMessage: `Data timeout: No data received from server within ${DATA_TIMEOUT_MS / 1000} seconds`,
        statusError: (s) => new Error(`Failed to connect to SSE server. Status code: ${s}`),
      },
      {
        onOpen: () => {
          opened = true;
          link.live();
        },
        onData: (payload) => h.onData(parseScreenerPayload(payload)),
        onError: (e) => {
          failed = true;
          if (!opened) {
            // A failed connect is tried again; the spent retries end the stream with the last error.
            if (!link.failed(e)) end(toError(e));
            return;
          }
          if (e instanceof SseTimeoutError || _isDecodeError(e)) return end(e);
          Utils.showLog(`ScreenerSSEClient: Connection closed while receiving data - ${String(e)}`);
          end();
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
