import { isRedirect } from '@/api/api_client';
import { streamingFetch } from '@/platform/http/streaming_fetch';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import { createDataLineSplitter, createSseDataLineParser } from './sse_data_lines';
import { toError, type StreamSubscription } from './stream';
import { createUtf8StreamDecoder } from './utf8_stream_decoder';

export class SseTimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutException';
  }
}

/** Pending steps that a time-out fails at once: `wait(step)` settles as the step does, or as `fail` says. */
export function failableWaits(): { wait: <T>(step: Promise<T>) => Promise<T>; fail: (e: Error) => void } {
  let reject: ((e: Error) => void) | undefined;
  return {
    wait: (step) =>
      new Promise((resolve, rej) => {
        reject = rej;
        step.then(resolve, rej);
      }),
    fail: (e) => reject?.(e),
  };
}

export interface SseConnectionOptions {
  url: string;
  headers?: Record<string, string>;
  /** Time allowed for the response head; none when absent. */
  connectTimeoutMs?: number;
  connectTimeoutMessage?: string;
  /** Longest gap between received chunks; none when absent. */
  dataTimeoutMs?: number;
  dataTimeoutMessage?: string;
  /** Whether the status opens the stream; otherwise `statusError` ends it. */
  acceptStatus?: (status: number) => boolean;
  statusError?: (status: number) => Error;
  /**
   * 'events' (default): "data:" lines of server-sent events, handed on when their event ends. 'lines':
   * every "data:" line is a whole payload by itself, handed on at its line end (CR, LF or CRLF).
   */
  framing?: 'events' | 'lines';
  /**
   * The stream counts as opened (`onOpen`) at the body's first byte instead of at the response head; a body
   * that ends before its first byte is then a refused start (`statusError`).
   */
  openAtFirstByte?: boolean;
}

export interface SseConnectionHandlers {
  onOpen?: () => void;
  /** One "data:" payload, untrimmed. */
  onData: (payload: string) => void;
  onError: (error: Error) => void;
  onDone: () => void;
}

/** An answer that says it carries no body (204, 205, a zero length): nothing will ever stream on it. */
function _bodiless(response: Response): boolean {
  return (
    response.status === 204 ||
    response.status === 205 ||
    response.headers.get('content-length')?.trim() === '0'
  );
}

/**
 * The transport half of a price stream: GET with a streamed body, UTF-8 decoding across chunks, connect
 * and data time-outs, and cancellation that aborts the request. An accepted status without a body is a
 * refused start, as a refused status is. After cancel nothing more is delivered.
 */
export function openSseConnection(
  options: SseConnectionOptions,
  handlers: SseConnectionHandlers,
): StreamSubscription {
  const t = timers.get();
  const abort = new AbortController();
  let stopped = false;
  let dataTimer: TimerHandle | undefined;
  let connectTimer: TimerHandle | undefined;
  const waits = failableWaits();

  const clearTimers = () => {
    t.clearTimeout(connectTimer);
    t.clearTimeout(dataTimer);
    connectTimer = dataTimer = undefined;
  };
  const finish = (error?: Error) => {
    if (stopped) return;
    stopped = true;
    clearTimers();
    abort.abort();
    if (error) handlers.onError(error);
    handlers.onDone();
  };
  // A time-out both fails the pending read and ends the stream.
  const timeout = (message: string) => {
    const e = new SseTimeoutError(message);
    waits.fail(e);
    finish(e);
  };
  const armDataTimer = () => {
    if (options.dataTimeoutMs === undefined) return;
    t.clearTimeout(dataTimer);
    dataTimer = t.setTimeout(
      () => timeout(options.dataTimeoutMessage ?? 'Data timeout'),
      options.dataTimeoutMs,
    );
  };
  const raceStop = waits.wait;

  const run = async () => {
    if (options.connectTimeoutMs !== undefined)
      connectTimer = t.setTimeout(
        () => timeout(options.connectTimeoutMessage ?? 'Connection timeout'),
        options.connectTimeoutMs,
      );
    const response = await raceStop(
      // A redirect is a failed connect, never followed.
      streamingFetch.get()(options.url, {
        method: 'GET',
        headers: options.headers,
        signal: abort.signal,
        redirect: 'manual',
      }),
    );
    if (stopped) return;
    t.clearTimeout(connectTimer);
    const accept = options.acceptStatus ?? ((s: number) => s === 200);
    const status = isRedirect(response, options.url) ? 0 : response.status;
    const refused = () => options.statusError?.(status) ?? new Error(`Status code: ${status}`);
    const body = response.body;
    if (!accept(status) || !body || _bodiless(response)) {
      void body?.cancel().catch(() => undefined);
      throw refused();
    }
    let opened = !options.openAtFirstByte;
    if (opened) handlers.onOpen?.();
    const reader = body.getReader();
    const decoder = createUtf8StreamDecoder();
    const onPayload = (payload: string) => {
      if (!stopped) handlers.onData(payload);
    };
    const parser =
      options.framing === 'lines' ? createDataLineSplitter(onPayload) : createSseDataLineParser(onPayload);
    armDataTimer();
    try {
      for (;;) {
        const { done, value } = await raceStop(reader.read());
        if (stopped) return;
        if (done) {
          if (!opened) throw refused();
          parser.feed(decoder.decode());
          parser.end();
          break;
        }
        armDataTimer();
        if (!opened && value.byteLength > 0) {
          opened = true;
          handlers.onOpen?.();
          if (stopped) return;
        }
        parser.feed(decoder.decode(value));
        if (stopped) return;
      }
    } finally {
      if (stopped) void reader.cancel().catch(() => undefined);
    }
    finish();
  };

  run().catch((e: unknown) => {
    if (!stopped) finish(toError(e));
  });

  return {
    cancel() {
      if (stopped) return;
      stopped = true;
      clearTimers();
      abort.abort();
    },
  };
}
