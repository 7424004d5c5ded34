import { isRedirect } from '@/api/api_client';
import { Apis } from '@/api/apis';
import { addDeviceHeaders, addVersionHeaders } from '@/api/request_headers';
import { AppConfig } from '@/config/app_config';
import { streamingFetch } from '@/platform/http/streaming_fetch';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import { AppsFlyerService } from '@/service/apps_flyer_service';
import { ConnectionLife } from '@/service/connection/connection_life';
import { noRetry } from '@/service/connection/retry_policy';
import { SseTimeoutError } from '@/service/sse/sse_connection';
import {
  toError,
  type SingleStream,
  type StreamHandlers,
  type StreamSubscription,
} from '@/service/sse/stream';
import { Utils } from '@/utils/utils';
import { createAskAiSseParser, type AskAiSseEvent } from './ask_ai_sse_parser';

export { AskAiSseEvent, AskAiSseEventType } from './ask_ai_sse_parser';

/** Time allowed for the response head, and the longest silence between two events after it. */
export const ASK_AI_HEAD_TIMEOUT_MS = 90_000;
export const ASK_AI_SILENCE_TIMEOUT_MS = 90_000;
/** How long a refused answer's body is read for the error text. */
export const ASK_AI_ERROR_BODY_MS = 3_000;
export const ASK_AI_STREAM_PATH = '/vesper/ask/stream';

/** A refused answer: "SSE HTTP 500: busy". */
export class AskAiHttpError extends Error {
  constructor(
    readonly statusCode: number,
    body: string,
  ) {
    super(`SSE HTTP ${statusCode}: ${body}`);
    this.name = 'HttpException';
  }
}

async function _attributionId(): Promise<string | null> {
  try {
    return await AppsFlyerService.getAFid();
  } catch {
    return null;
  }
}

/** The body of a refused answer, or "" when it fails or takes longer than `ms`. */
function _bodyText(response: Response, ms: number): Promise<string> {
  const t = timers.get();
  return new Promise((resolve) => {
    const timer = t.setTimeout(() => {
      void response.body?.cancel().catch(() => undefined);
      resolve('');
    }, ms);
    response.text().then(
      (text) => {
        t.clearTimeout(timer);
        resolve(text);
      },
      () => {
        t.clearTimeout(timer);
        resolve('');
      },
    );
  });
}

/** Sends one Ask-AI question and reads its answer as typed events. Keeps nothing between questions. */
export const AskAiSseService = {
  /**
   * The header map of the request; never fails. The device and user headers are all or nothing: a failing
   * store leaves every one of them out and the request goes ahead.
   */
  async _buildHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = {
      Accept: 'text/event-stream',
      'Cache-Control': 'no-cache',
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: AppConfig.instance.apiAccessKey,
    };
    try {
      const device: Record<string, string> = {};
      await addDeviceHeaders(device);
      const afId = await _attributionId();
      if (afId) device['appsflyer-id'] = afId;
      device.env = AppConfig.instance.envType;
      Object.assign(headers, device);
    } catch {
      // none of this step's headers
    }
    addVersionHeaders(headers);
    return headers;
  },

  /**
   * The answer to `question` (already trimmed) as a lazily started stream: nothing is sent before `listen`;
   * cancel stops reading and closes the connection. Fails when the request cannot be made, is refused, no
   * head arrives in 90 s, or 90 s pass without an event; ends when the server closes the body.
   */
  stream(question: string): SingleStream<AskAiSseEvent> {
    return { listen: (handlers) => _listen(question, handlers) };
  },
};

function _listen(question: string, h: StreamHandlers<AskAiSseEvent>): StreamSubscription {
  const t = timers.get();
  const abort = new AbortController();
  let stopped = false;
  let headTimer: TimerHandle | undefined;
  let silenceTimer: TimerHandle | undefined;
  let rejectWait: ((e: Error) => void) | undefined;

  const clearTimers = () => {
    t.clearTimeout(headTimer);
    t.clearTimeout(silenceTimer);
    headTimer = silenceTimer = undefined;
  };
  const close = () => {
    clearTimers();
    abort.abort();
  };
  const finish = (error?: Error) => {
    if (stopped) return;
    stopped = true;
    close();
    if (error) {
      life.ended(error);
      h.onError?.(error);
    } else life.ended();
    h.onDone?.();
  };
  const timeout = (message: string) => {
    const e = new SseTimeoutError(message);
    rejectWait?.(e);
    finish(e);
  };
  const armSilence = () => {
    t.clearTimeout(silenceTimer);
    silenceTimer = t.setTimeout(() => timeout('No event from the answer stream'), ASK_AI_SILENCE_TIMEOUT_MS);
  };
  // A pending await that a time-out fails at once.
  const race = <T>(p: Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      rejectWait = reject;
      p.then(resolve, reject);
    });

  let link: { live(): void; ended(error?: unknown): void } | undefined;
  const life = {
    live: () => link?.live(),
    ended: (error?: unknown) => {
      link?.ended(error);
      connection.stop();
    },
  };

  const run = async () => {
    const headers = await AskAiSseService._buildHeaders();
    if (stopped) return;
    const url = `${Apis.baseUrl}${ASK_AI_STREAM_PATH}`;
    Utils.showLog(`SSE URL=====> ${url}`);
    headTimer = t.setTimeout(() => timeout('No answer head in time'), ASK_AI_HEAD_TIMEOUT_MS);
    const response = await race(
      streamingFetch.get()(url, {
        method: 'POST',
        headers,
        body: `search=${encodeURIComponent(question)}`,
        signal: abort.signal,
        redirect: 'manual',
      }),
    );
    if (stopped) return;
    t.clearTimeout(headTimer);
    const status = isRedirect(response, url) ? 0 : response.status;
    if (status !== 200) {
      const text = await race(_bodyText(response, ASK_AI_ERROR_BODY_MS));
      if (stopped) return;
      throw new AskAiHttpError(status, text);
    }
    life.live();
    if (!response.body) return finish();
    const reader = response.body.getReader();
    const decoder = new TextDecoder('utf-8', { fatal: true });
    const parser = createAskAiSseParser(
      (event) => {
        if (stopped) return;
        armSilence();
        h.onData(event);
      },
      (line) => Utils.showLog(line),
    );
    armSilence();
    try {
      for (;;) {
        const { done, value } = await race(reader.read());
        if (stopped) return;
        if (done) {
          parser.feed(decoder.decode());
          if (!stopped) parser.end();
          break;
        }
        parser.feed(decoder.decode(value, { stream: true }));
        if (stopped) return;
      }
    } finally {
      if (stopped) void reader.cancel().catch(() => undefined);
    }
    finish();
  };

  // One request, never retried; going to the background or offline ends it as a failure.
  const connection = new ConnectionLife({
    name: 'AskAiSseService',
    policy: noRetry,
    onPause: 'end',
    onEnded: () => finish(new Error('The answer stream was closed while the app was paused')),
    open: (l) => {
      link = l;
      run().catch((e: unknown) => finish(toError(e)));
      return () => {
        if (!stopped) close();
      };
    },
  });
  connection.start();
  // Paused from the start: `start` waits in the background; this request never waits for a resume.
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
