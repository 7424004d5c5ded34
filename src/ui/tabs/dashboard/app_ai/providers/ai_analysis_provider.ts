import { ChangeNotifier } from '@/platform/state/change_notifier';
import { toError, type StreamSubscription } from '@/service/sse/stream';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import { AppAiPrompts } from '../config/app_ai_prompts';
import type { AppAiToolType } from '../app_ai_tool_type';
import { ToolChatMessage } from '../models/tool_chat_message';
import { ChartPictureError } from '../utils/chart_picture_checks';
import {
  OpenAiVisionService,
  imagePart,
  type ChatContentPart,
  type ChatMessage,
} from '../service/openai_vision_service';

export const REFUSAL_ERROR_TEXT =
  'Vesper could not read this image. Please try with a clearer screenshot or a different chart.';
export const FOLLOW_UP_ERROR_TEXT = 'Something went wrong. Please try again.';
/** An answer that ended without any text; a blank result would read as a finished analysis. */
export const EMPTY_ANALYSIS_TEXT = 'Vesper sent no analysis for this chart. Please try again.';

/** Phrases of a model that refuses to look at the picture, matched without regard to letter case. */
const _refusalPatterns = [
  'unable to interpret',
  'unable to analyze',
  "can't view images",
  'cannot view images',
  "can't see images",
  'cannot see images',
  "can't directly view",
  'cannot directly view',
  'describe the chart',
  'provide key details',
  'IMAGE_LOAD_ERROR',
].map((p) => p.toLowerCase());

/** How much of a finished answer is read for a refusal: a refusal opens the answer. */
const _refusalWindow = 300;
const _maxRetries = 1;
const _historyHead = 3;
const _historyTail = 6;

const _loading = new ApiState<string>({ status: Status.loading });

/**
 * The state of one chart-tool screen: the streamed analysis of one picture under one tool (with one retry
 * after a refusal), then a follow-up conversation that continues from a summary of it. Made per screen and
 * disposed with it, which cancels whatever still streams.
 */
export class AiAnalysisProvider extends ChangeNotifier {
  private _state: ApiState<string> = _loading;
  /** Automatic retries of the first analysis: 0, or 1 while the one retry runs. */
  retryCount = 0;
  /** An analysis attempt streams. */
  isAnalyzing = false;
  /** The first analysis has ended (well or badly); the follow-up input shows from then on. */
  analysisDone = false;
  /** The follow-up conversation, in order; a new list on every change. */
  messages: readonly ToolChatMessage[] = [];
  /** What the follow-ups send: the analysis's context, then the latest entries. */
  history: ChatMessage[] = [];
  /** A follow-up answer streams (or is being prepared); the input is disabled meanwhile. */
  isFollowUpStreaming = false;
  private _messageCounter = 0;
  private _subscription: StreamSubscription | undefined;
  /** Bumped by every attempt and follow-up: the pieces of an abandoned one never land. */
  private _run = 0;
  private _liveAnswer: ToolChatMessage | undefined;
  /** The history as it was before the live answer's question joined it. */
  private _historyBeforeLive: ChatMessage[] | undefined;

  constructor(readonly toolType: AppAiToolType) {
    super();
  }

  get state(): ApiState<string> {
    return this._state;
  }

  set state(next: ApiState<string>) {
    this._state = next;
    this.notifyListeners();
  }

  /** Starts (or restarts) the analysis of the picture at `imagePath`. */
  async analyze(imagePath: string): Promise<void> {
    if (this.disposed) return;
    this._cancel();
    const run = ++this._run;
    this.isAnalyzing = true;
    this.state = _loading;

    let buffer = '';
    let earlyRetry = false;
    const current = () => run === this._run && !this.disposed;
    try {
      const stream =
        this.retryCount === 0
          ? OpenAiVisionService.analyzeImageStream(imagePath, this.toolType)
          : OpenAiVisionService.analyzeImageStreamWithPrompt(
              imagePath,
              AppAiPrompts.getSystemPrompt(this.toolType),
              AppAiPrompts.getRetryUserPrompt(this.toolType, this.retryCount + 1),
            );
      this._subscription = stream.listen({
        onData: (piece) => {
          if (!current()) return;
          buffer += piece;
          if (
            !earlyRetry &&
            buffer.length > 30 &&
            buffer.length < 200 &&
            this.retryCount < _maxRetries &&
            _isRefusalResponse(buffer)
          ) {
            earlyRetry = true;
            this._cancel();
            this.retryCount++;
            Utils.showLog(
              `Vesper early-refusal detected at ${buffer.length} chars, auto-retrying (${this.retryCount}/${_maxRetries})`,
            );
            void this.analyze(imagePath);
            return;
          }
          this.state = new ApiState<string>({ status: Status.loading, data: buffer });
        },
        onError: (e) => {
          if (current()) this._fail(e);
        },
        onDone: () => {
          if (!current() || this.state.status === Status.loaded) return;
          this._finish(imagePath, buffer);
        },
      });
    } catch (e) {
      if (current()) this._fail(toError(e));
    }
  }

  private _finish(imagePath: string, text: string): void {
    this._subscription = undefined;
    this.isAnalyzing = false;
    const refusal = _isRefusalResponse(text.slice(0, _refusalWindow));
    if (refusal && this.retryCount < _maxRetries) {
      this.retryCount = 1;
      Utils.showLog(`Vesper refused to analyze image, auto-retrying (${this.retryCount}/${_maxRetries})`);
      void this.analyze(imagePath);
      return;
    }
    this.retryCount = 0;
    this.analysisDone = true;
    if (refusal) {
      this.state = ApiState.error(REFUSAL_ERROR_TEXT);
    } else if (!text.trim()) {
      this.state = ApiState.error(EMPTY_ANALYSIS_TEXT);
    } else {
      this.history = [
        { role: 'system', content: AppAiPrompts.getFollowUpSystemPrompt(this.toolType) },
        { role: 'user', content: AppAiPrompts.getUserPrompt(this.toolType) },
        { role: 'assistant', content: summarizeForHistory(text) },
      ];
      this.state = ApiState.success(text);
    }
  }

  private _fail(e: Error): void {
    this._subscription = undefined;
    this.isAnalyzing = false;
    this.retryCount = 0;
    this.analysisDone = true;
    this.state = ApiState.error(String(e));
  }

  /**
   * Asks a follow-up question, with or without a picture. Ignored while an answer streams, the first
   * analysis included (the input is disabled then, so no typed text is lost).
   */
  async sendFollowUp(text: string, imagePath?: string | null): Promise<void> {
    if (this.disposed || this.isFollowUpStreaming || this.isAnalyzing) return;
    this.isFollowUpStreaming = true;
    const picture = imagePath ? imagePath : null;
    this._push(new ToolChatMessage(++this._messageCounter, text, true, picture));

    let entry: ChatMessage;
    try {
      if (picture) {
        const image = await OpenAiVisionService.compressImage(picture);
        const parts: ChatContentPart[] = text ? [{ type: 'text', text }] : [];
        parts.push(imagePart(image));
        entry = { role: 'user', content: parts };
      } else {
        entry = { role: 'user', content: text };
      }
    } catch (e) {
      Utils.showLog(`Error in sendFollowUp ${toError(e).message}`);
      // A picture that cannot be sent says why; anything else is the usual failure.
      const said = e instanceof ChartPictureError ? e.message : FOLLOW_UP_ERROR_TEXT;
      this._push(new ToolChatMessage(++this._messageCounter, said, false));
      this.isFollowUpStreaming = false;
      this.notifyListeners();
      return;
    }
    if (this.disposed) return;
    // A question left without an answer leaves the history, so the next one never follows it unanswered.
    const before = this.history.slice();
    this.history.push(entry);
    this._truncateHistory();

    const answer = new ToolChatMessage(++this._messageCounter, '', false, null, true);
    this._push(answer);
    this._cancel();
    const run = ++this._run;
    this._liveAnswer = answer;
    this._historyBeforeLive = before;
    const current = () => run === this._run && !this.disposed;
    let buffer = '';
    const failed = () => {
      if (!current()) return;
      this._subscription = undefined;
      this._liveAnswer = undefined;
      this.history = before;
      this._update(answer, FOLLOW_UP_ERROR_TEXT, false);
      this.isFollowUpStreaming = false;
      this.notifyListeners();
    };
    try {
      this._subscription = OpenAiVisionService.chatStream(this.history).listen({
        onData: (piece) => {
          if (!current()) return;
          buffer += piece;
          this._update(answer, buffer, true);
          this.notifyListeners();
        },
        onError: failed,
        onDone: () => {
          if (!current() || !answer.isStreaming) return;
          this._subscription = undefined;
          this._liveAnswer = undefined;
          this._update(answer, buffer, false);
          this.isFollowUpStreaming = false;
          this.history.push({ role: 'assistant', content: buffer });
          this.notifyListeners();
        },
      });
    } catch {
      failed();
    }
  }

  /** Keeps the first three history entries and at most the latest six after them. */
  private _truncateHistory(): void {
    if (this.history.length > _historyHead + _historyTail)
      this.history.splice(_historyHead, this.history.length - _historyHead - _historyTail);
  }

  private _push(message: ToolChatMessage): void {
    this.messages = [...this.messages, message];
    this.notifyListeners();
  }

  /** Changes an answer in place and gives the list a new identity, so views see the change. */
  private _update(message: ToolChatMessage, text: string, streaming: boolean): void {
    message.text = text;
    message.isStreaming = streaming;
    this.messages = [...this.messages];
  }

  /**
   * Cancels whatever streams in the one slot. An answer cut off this way (a new analysis while a follow-up
   * streams) ends with what arrived, so the input comes back.
   */
  private _cancel(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
    this._run++;
    const cut = this._liveAnswer;
    if (cut) {
      this._liveAnswer = undefined;
      if (cut.text) this.history.push({ role: 'assistant', content: cut.text });
      else if (this._historyBeforeLive) this.history = this._historyBeforeLive;
      this._update(cut, cut.text || FOLLOW_UP_ERROR_TEXT, false);
      this.isFollowUpStreaming = false;
    }
  }

  override dispose(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
    this._run++;
    super.dispose();
  }
}

function _isRefusalResponse(text: string): boolean {
  const lower = text.toLowerCase();
  return _refusalPatterns.some((p) => lower.includes(p));
}

export const isRefusalResponse = _isRefusalResponse;

/**
 * The skeleton of an analysis for the follow-up history: its numbered upper-case headings and at most six
 * bullets of each; the whole text when nothing qualifies.
 */
export function summarizeForHistory(text: string): string {
  const kept: string[] = [];
  let seenHeading = false;
  let bullets = 0;
  for (const line of text.split('\n')) {
    if (/^\d+\.\s+[A-Z]/.test(line)) {
      kept.push(line);
      seenHeading = true;
      bullets = 0;
    } else if (seenHeading && line.trim().startsWith('- ') && bullets < 6) {
      kept.push(line);
      bullets++;
    }
  }
  const summary = kept
    .map((l) => `${l}\n`)
    .join('')
    .trim();
  return summary ? `[Summary of prior analysis]\n${summary}` : text;
}
