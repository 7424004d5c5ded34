import { isRedirect } from '@/api/api_client';
import { AppConfig } from '@/config/app_config';
import { streamingFetch } from '@/platform/http/streaming_fetch';
import { imageCompressor } from '@/platform/image_compressor/image_compressor';
import { timers, type TimerHandle } from '@/platform/timers/timers';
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
import { AppAiPrompts } from '../config/app_ai_prompts';
import { AiConfig } from '../config/ai_config';
import type { AppAiToolType } from '../app_ai_tool_type';
import { createOpenAiStreamParser } from './openai_stream_parser';

export type ChatRole = 'system' | 'user' | 'assistant';
export type ChatContentPart =
  { type: 'text'; text: string } | { type: 'image_url'; image_url: { url: string; detail: 'auto' } };
/** One message of the conversation sent to the service. */
export interface ChatMessage {
  role: ChatRole;
  content: string | ChatContentPart[];
}

/** A picture ready to send: its bytes in Base64 and their type. */
export interface CompressedImage {
  base64: string;
  mimeType: string;
}

export const OPENAI_CHAT_PATH = '/v1/chat/completions';
/** Time allowed for the answer's head, and the longest silence in its body. */
export const OPENAI_HEAD_TIMEOUT_MS = 60_000;
export const OPENAI_SILENCE_TIMEOUT_MS = 60_000;
const _quality = 65;
const _minSide = 1536;

/** A refused request; its text form is "Exception: AI analysis failed (401)". */
export class AiAnalysisException extends Error {
  constructor(readonly statusCode: number) {
    super(`AI analysis failed (${statusCode})`);
    this.name = 'Exception';
  }
}

/** The type a file name says: "png", "gif" and "webp" by name, anything else JPEG. */
export function mimeTypeOfPath(path: string): string {
  const dot = path.lastIndexOf('.');
  const ext = dot >= 0 ? path.slice(dot + 1).toLowerCase() : '';
  switch (ext) {
    case 'png':
      return 'image/png';
    case 'gif':
      return 'image/gif';
    case 'webp':
      return 'image/webp';
    default:
      return 'image/jpeg';
  }
}

export function dataUrl(image: CompressedImage): string {
  return `data:${image.mimeType};base64,${image.base64}`;
}

export function imagePart(image: CompressedImage): ChatContentPart {
  return { type: 'image_url', image_url: { url: dataUrl(image), detail: 'auto' } };
}

/** The JSON body of a request, its keys in the service's order. */
export function requestBody(messages: readonly ChatMessage[]): string {
  return JSON.stringify({ model: 'gpt-4o', max_tokens: 3000, stream: true, messages });
}

/**
 * The chart tools' client of the chat-completions service. Keeps no state; every stream is lazily started
 * (nothing is sent before `listen`), has its own request, and yields the answer's text piece by piece.
 */
export const OpenAiVisionService = {
  /** The first analysis of a picture with the tool's prompts. */
  analyzeImageStream(imagePath: string, tool: AppAiToolType): SingleStream<string> {
    return OpenAiVisionService.analyzeImageStreamWithPrompt(
      imagePath,
      AppAiPrompts.getSystemPrompt(tool),
      AppAiPrompts.getUserPrompt(tool),
    );
  },

  /** The same with the caller's prompts (the retry after a refusal). */
  analyzeImageStreamWithPrompt(
    imagePath: string,
    systemPrompt: string,
    userPrompt: string,
  ): SingleStream<string> {
    return _stream(async () => {
      const image = await OpenAiVisionService.compressImage(imagePath);
      return [
        { role: 'system', content: systemPrompt },
        { role: 'user', content: [{ type: 'text', text: userPrompt }, imagePart(image)] },
      ];
    });
  },

  /** A follow-up: the conversation sent unchanged. */
  chatStream(messages: readonly ChatMessage[]): SingleStream<string> {
    return _stream(async () => messages);
  },

  /**
   * The picture as JPEG (quality 65, shrunk no further than 1536 on a side), or the file's own bytes when
   * the compressor gives nothing; only those raw bytes take their type from the file name.
   */
  async compressImage(imagePath: string): Promise<CompressedImage> {
    const compressor = imageCompressor.get();
    let jpeg: string | null = null;
    try {
      jpeg = await compressor.compressJpeg(imagePath, {
        quality: _quality,
        minWidth: _minSide,
        minHeight: _minSide,
      });
    } catch (e) {
      Utils.showLog(`Error in compressImage ${toError(e).message}`);
    }
    if (jpeg) return { base64: jpeg, mimeType: 'image/jpeg' };
    return { base64: await compressor.readBase64(imagePath), mimeType: mimeTypeOfPath(imagePath) };
  },
};

function _stream(messages: () => Promise<readonly ChatMessage[]>): SingleStream<string> {
  return { listen: (handlers) => _listen(messages, handlers) };
}

function _listen(
  messagesOf: () => Promise<readonly ChatMessage[]>,
  h: StreamHandlers<string>,
): StreamSubscription {
  const t = timers.get();
  const abort = new AbortController();
  let stopped = false;
  let headTimer: TimerHandle | undefined;
  let silenceTimer: TimerHandle | undefined;
  let rejectWait: ((e: Error) => void) | undefined;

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
    rejectWait?.(e);
    finish(e);
  };
  const armSilence = () => {
    t.clearTimeout(silenceTimer);
    silenceTimer = t.setTimeout(
      () => timeout('No answer from the chart service in time'),
      OPENAI_SILENCE_TIMEOUT_MS,
    );
  };
  // A pending await that a time-out fails at once.
  const race = <T>(p: Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      rejectWait = reject;
      p.then(resolve, reject);
    });

  const run = async () => {
    const messages = await messagesOf();
    if (stopped) return;
    const url = `${AppConfig.instance.openAiBaseUrl}${OPENAI_CHAT_PATH}`;
    headTimer = t.setTimeout(
      () => timeout('No answer from the chart service in time'),
      OPENAI_HEAD_TIMEOUT_MS,
    );
    const response = await race(
      streamingFetch.get()(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${AiConfig.openAiApiKey}` },
        body: requestBody(messages),
        signal: abort.signal,
        redirect: 'manual',
      }),
    );
    if (stopped) return;
    t.clearTimeout(headTimer);
    const status = isRedirect(response, url) ? 0 : response.status;
    if (status !== 200) {
      // The status only: a refusal's body and headers may echo the request.
      Utils.showLog(`OpenAI error: ${status}`);
      void response.body?.cancel().catch(() => undefined);
      throw new AiAnalysisException(status);
    }
    link?.live();
    if (!response.body) return finish();
    const reader = response.body.getReader();
    const decoder = new TextDecoder('utf-8');
    const parser = createOpenAiStreamParser((piece) => {
      if (!stopped) h.onData(piece);
    });
    armSilence();
    try {
      for (;;) {
        const { done, value } = await race(reader.read());
        if (stopped) return;
        if (done) break;
        armSilence();
        if (parser.feed(decoder.decode(value, { stream: true }))) break;
        if (stopped) return;
      }
    } finally {
      void reader.cancel().catch(() => undefined);
    }
    finish();
  };

  let link: { live(): void; ended(error?: unknown): void } | undefined;
  // One request, never retried; going to the background or offline ends it as a failure.
  const connection = new ConnectionLife({
    name: 'OpenAiVisionService',
    policy: noRetry,
    onPause: 'end',
    onEnded: () => finish(new Error('The analysis was stopped while the app was paused')),
    open: (l) => {
      link = l;
      run().catch((e: unknown) => finish(toError(e)));
      return () => {
        if (!stopped) close();
      };
    },
  });
  connection.start();
  // Paused from the start: this request never waits for a resume.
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
