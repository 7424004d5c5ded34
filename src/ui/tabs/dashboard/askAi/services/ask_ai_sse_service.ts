import { Apis } from '@/api/apis';
import { addDeviceHeaders, addVersionHeaders } from '@/api/request_headers';
import { AppConfig } from '@/config/app_config';
import { timers } from '@/platform/timers/timers';
import { AppsFlyerService } from '@/service/apps_flyer_service';
import { answerStream } from '@/service/sse/answer_stream';
import type { SingleStream } from '@/service/sse/stream';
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
    return answerStream<AskAiSseEvent>({
      name: 'AskAiSseService',
      request: async () => {
        const headers = await AskAiSseService._buildHeaders();
        const url = `${Apis.baseUrl}${ASK_AI_STREAM_PATH}`;
        Utils.showLog(`SSE URL=====> ${url}`);
        return { url, headers, body: `search=${encodeURIComponent(question)}` };
      },
      headTimeoutMs: ASK_AI_HEAD_TIMEOUT_MS,
      headTimeoutMessage: 'No answer head in time',
      silenceTimeoutMs: ASK_AI_SILENCE_TIMEOUT_MS,
      silenceTimeoutMessage: 'No event from the answer stream',
      silenceRestartsOn: 'value',
      strictUtf8: true,
      pausedMessage: 'The answer stream was closed while the app was paused',
      refused: async (status, response, wait) =>
        new AskAiHttpError(status, await wait(_bodyText(response, ASK_AI_ERROR_BODY_MS))),
      framing: (emit) => createAskAiSseParser(emit, (line) => Utils.showLog(line)),
    });
  },
};
