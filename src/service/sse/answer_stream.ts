import { isRedirect } from '@/api/api_client';
import { streamingFetch } from '@/platform/http/streaming_fetch';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import { ConnectionLife, type ConnectionLink } from '@/service/connection/connection_life';
import { noRetry } from '@/service/connection/retry_policy';
import { failableWaits, SseTimeoutError } from './sse_connection';
import { toError, type SingleStream, type StreamHandlers, type StreamSubscription } from './stream';

/** What one answer posts. */
export interface AnswerRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** A stream's own framing, fed decoded text; `emit` (given to `framing`) hands on each value. */
export interface AnswerFraming {
  /** True once the answer is complete: nothing after it is read and the body is closed. */
  feed(text: string): boolean | void;
  /** The body ended: what is still held is read, where the framing reads a last unfinished line. */
  end?(): void;
}

/** A pending step that a time-out fails at once. */
export type AnswerWait = <T>(step: Promise<T>) => Promise<T>;

export interface AnswerStreamOptions<T> {
  /** The connection life's name in the log. */
  name: string;
  /** Built only once `listen` is called; a failure here fails the stream. */
  request: () => Promise<AnswerRequest>;
  headTimeoutMs: number;
  headTimeoutMessage: string;
  /** Longest silence in the body: between two chunks, or between two values with `silenceRestartsOn: 'value'`. */
  silenceTimeoutMs: number;
  silenceTimeoutMessage: string;
  silenceRestartsOn: 'chunk' | 'value';
  /** Whether text that is not UTF-8 fails the stream (otherwise it is replaced). */
  strictUtf8: boolean;
  /** The failure a pause gives while the answer runs. */
  pausedMessage: string;
  /** The failure for a refused answer (status 0 for a redirect); `wait` reads within the time-outs. */
  refused: (status: number, response: Response, wait: AnswerWait) => Promise<Error>;
  framing: (emit: (value: T) => void) => AnswerFraming;
}

/**
 * A one-shot answer read from a streamed POST: nothing is sent before `listen`; the answer is never asked again
 * (no retry) and a pause (background, offline) ends it as a failure. A head time-out, a silence time-out, a
 * refused status, a redirect (never followed) and a framing that says the answer is complete all end it; after
 * cancel nothing more is delivered and the connection is closed.
 */
export function answerStream<T>(options: AnswerStreamOptions<T>): SingleStream<T> {
  return { listen: (handlers) => _listen(options, handlers) };
}

function _listen<T>(o: AnswerStreamOptions<T>, h: StreamHandlers<T>): StreamSubscription {
  const t = timers.get();
  const abort = new AbortController();
  let stopped = false;
  let link: ConnectionLink | undefined;
  let headTimer: TimerHandle | undefined;
  let silenceTimer: TimerHandle | undefined;
  const waits = failableWaits();

  const close = () => {
    t.clearTimeout(headTimer);
    t.clearTimeout(silenceTimer);
    headTimer = silenceTimer = undefined;
    abort.abort();
  };
  const finish = (error?: Error) => {
    if (stopped) return;
    stopped = true;
    close();
    link?.ended(error);
    connection.stop();
    if (error) h.onError?.(error);
    h.onDone?.();
  };
  const timeout = (message: string) => {
    const e = new SseTimeoutError(message);
    waits.fail(e);
    finish(e);
  };
  const armSilence = () => {
    t.clearTimeout(silenceTimer);
    silenceTimer = t.setTimeout(() => timeout(o.silenceTimeoutMessage), o.silenceTimeoutMs);
  };
  const wait: AnswerWait = waits.wait;

  const run = async () => {
    const { url, headers, body } = await o.request();
    if (stopped) return;
    headTimer = t.setTimeout(() => timeout(o.headTimeoutMessage), o.headTimeoutMs);
    const response = await wait(
      streamingFetch.get()(url, { method: 'POST', headers, body, signal: abort.signal, redirect: 'manual' }),
    );
    if (stopped) return;
    t.clearTimeout(headTimer);
    const status = isRedirect(response, url) ? 0 : response.status;
    if (status !== 200) {
      const error = await o.refused(status, response, wait);
      if (stopped) return;
      throw error;
    }
    link?.live();
    if (!response.body) return finish();
    const reader = response.body.getReader();
    const decoder = new TextDecoder('utf-8', { fatal: o.strictUtf8 });
    const framing = o.framing((value) => {
      if (stopped) return;
      if (o.silenceRestartsOn === 'value') armSilence();
      h.onData(value);
    });
    armSilence();
    try {
      for (;;) {
        const { done, value } = await wait(reader.read());
        if (stopped) return;
        if (done) {
          framing.feed(decoder.decode());
          if (!stopped) framing.end?.();
          break;
        }
        if (o.silenceRestartsOn === 'chunk') armSilence();
        if (framing.feed(decoder.decode(value, { stream: true })) === true) break;
        if (stopped) return;
      }
    } finally {
      void reader.cancel().catch(() => undefined);
    }
    finish();
  };

  const connection = new ConnectionLife({
    name: o.name,
    policy: noRetry,
    onPause: 'end',
    onEnded: () => finish(new Error(o.pausedMessage)),
    open: (l) => {
      link = l;
      run().catch((e: unknown) => finish(toError(e)));
      return () => {
        if (!stopped) close();
      };
    },
  });
  connection.start();
  // Paused from the start: `start` waits for a resume, which a one-shot answer never does.
  if (!link && !stopped) queueMicrotask(() => finish(new Error('The app is paused')));

  return {
    cancel() {
      if (stopped) return;
      stopped = true;
      close();
      connection.stop();
    },
  };
}
