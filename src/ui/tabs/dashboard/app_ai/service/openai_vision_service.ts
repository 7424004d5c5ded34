import { AppConfig } from '@/config/app_config';
import { imageCompressor } from '@/platform/image_compressor/image_compressor';
import { answerStream } from '@/service/sse/answer_stream';
import { toError, type SingleStream } from '@/service/sse/stream';
import { Utils } from '@/utils/utils';
import { AppAiPrompts } from '../config/app_ai_prompts';
import { AiConfig } from '../config/ai_config';
import {
  base64ByteLength,
  ChartPictureError,
  chartPictureTooLargeText,
  chartPictureUnreadableText,
  MAX_CHART_PICTURE_BYTES,
} from '../utils/chart_picture_checks';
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
   * the compressor gives nothing; only those raw bytes take their type from the file name. A file the
   * compressor cannot read, and raw bytes that are empty or above the size limit, fail with a
   * `ChartPictureError` and are never sent.
   */
  async compressImage(imagePath: string): Promise<CompressedImage> {
    const compressor = imageCompressor.get();
    let jpeg: string | null;
    try {
      jpeg = await compressor.compressJpeg(imagePath, {
        quality: _quality,
        minWidth: _minSide,
        minHeight: _minSide,
      });
    } catch (e) {
      Utils.showLog(`Error in compressImage ${toError(e).message}`);
      throw new ChartPictureError(chartPictureUnreadableText);
    }
    if (jpeg) return { base64: jpeg, mimeType: 'image/jpeg' };
    const raw = await compressor.readBase64(imagePath);
    const bytes = base64ByteLength(raw);
    if (bytes === 0) throw new ChartPictureError(chartPictureUnreadableText);
    if (bytes > MAX_CHART_PICTURE_BYTES) throw new ChartPictureError(chartPictureTooLargeText);
    return { base64: raw, mimeType: mimeTypeOfPath(imagePath) };
  },
};

const _timeoutMessage = 'No answer from the chart service in time';

function _stream(messagesOf: () => Promise<readonly ChatMessage[]>): SingleStream<string> {
  return answerStream<string>({
    name: 'OpenAiVisionService',
    request: async () => ({
      url: `${AppConfig.instance.openAiBaseUrl}${OPENAI_CHAT_PATH}`,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${AiConfig.openAiApiKey}` },
      body: requestBody(await messagesOf()),
    }),
    headTimeoutMs: OPENAI_HEAD_TIMEOUT_MS,
    headTimeoutMessage: _timeoutMessage,
    silenceTimeoutMs: OPENAI_SILENCE_TIMEOUT_MS,
    silenceTimeoutMessage: _timeoutMessage,
    silenceRestartsOn: 'chunk',
    strictUtf8: false,
    pausedMessage: 'The analysis was stopped while the app was paused',
    refused: async (status, response) => {
      // The status only: a refusal's body and headers may echo the request.
      Utils.showLog(`OpenAI error: ${status}`);
      void response.body?.cancel().catch(() => undefined);
      return new AiAnalysisException(status);
    },
    framing: createOpenAiStreamParser,
  });
}
