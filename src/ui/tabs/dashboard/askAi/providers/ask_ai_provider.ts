/*
 * Turns each question into two list entries, the user's message and an in-flight answer, and
 * rewrites the second as stream events arrive, until a finished answer replaces it or an error
 * message follows its removal. The map of answers decides what is still running: events and
 * endings for an id no longer in it change nothing, and taking an id out is what ends its answer.
 * `_items` is the working list; readers get the frozen copy made by `_changed`, so an edit stays
 * invisible until that call. Sign-out runs `clear`, which also settles the promises `sendMessage`
 * callers wait on.
 */
import { defaultErrorText } from '@/api/request_settings';
import { sessionHooks } from '@/managers/user/session_hooks';
import { ChangeNotifier } from '@/platform/state';
import { isJsonObject } from '@/service/parser/json_reader';
import { uuidV4 } from '@/service/key_service';
import type { SingleStream, StreamSubscription } from '@/service/sse/stream';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import { AskApiDataResModel } from '../models/ask_api_data_res_model';
import { ChatMessageModel } from '../models/chat_message';
import { News } from '../models/news';
import { Section } from '../models/section';
import { StreamingChatMessage } from '../models/streaming_chat_message';
import { Ticker } from '../models/ticker';
import { AskAiSseEventType, type AskAiSseEvent } from '../services/ask_ai_sse_parser';
import { AskAiSseService } from '../services/ask_ai_sse_service';
import { StreamingMarkdownParser } from '../services/streaming_markdown_parser';

export const WELCOME_TEXT =
  "Hi, I'm your Vesper Stock Assistant 🤖📈 Type any stock or ticker, and I'll give you the latest news, technical analysis, key levels, and a simple overview — instantly.";
export const ENDED_EARLY_TEXT = 'Sorry, the response ended unexpectedly. Please try again.';
export const CONNECT_ERROR_TEXT = 'Sorry, there was an error connecting. Please try again.';

/** An entry of the chat: a text message, the answer in flight, or a finished answer. */
export type ChatItem = ChatMessageModel | StreamingChatMessage | AskApiDataResModel;

export interface AskAiProviderDeps {
  /** The answer stream of a question; the Ask-AI endpoint by default. */
  stream?: (question: string) => SingleStream<AskAiSseEvent>;
  newId?: () => string;
  now?: () => Date;
}

/**
 * `finish` resolves the promise that `sendMessage` awaits. `subscription` is optional because the
 * answer is registered before `listen` has returned one.
 */
interface _Answer {
  id: string;
  subscription?: StreamSubscription;
  finish: () => void;
}

/**
 * The Ask-AI conversation: its messages and load status. Each question streams its own answer, bound to the
 * question's id: a second question while one streams gets its own entry, and the status stays loading while
 * any answer streams. Kept for the run; a sign-out empties it back to the welcome message.
 */
export class AskAiProvider extends ChangeNotifier {
  status: Status = Status.ideal;

  private _items: ChatItem[] = [];
  /**
   * Replaced on a change, not edited, so comparing references is enough to notice a new list.
   */
  private _snapshot: readonly ChatItem[] = [];
  /**
   * Keyed by the question's message id. An empty map after an ending is what turns the status to
   * loaded.
   */
  private readonly _answers = new Map<string, _Answer>();
  private readonly _stream: (question: string) => SingleStream<AskAiSseEvent>;
  private readonly _newId: () => string;
  private readonly _now: () => Date;
  private readonly _unregisterSession: () => void;

  constructor(deps: AskAiProviderDeps = {}) {
    super();
    this._stream = deps.stream ?? ((q) => AskAiSseService.stream(q));
    this._newId = deps.newId ?? uuidV4;
    this._now = deps.now ?? (() => new Date());
    this._unregisterSession = sessionHooks.register('AskAiProvider', { onSignOut: () => this.clear() });
    // Needs `_newId` and `_now`, so it comes after their assignment.
    this._initializeWelcomeMessage();
  }

  /** The entries, oldest first; the same frozen list until something changes. */
  get messages(): readonly ChatItem[] {
    return this._snapshot;
  }

  /** Sends `text` (trimmed; a blank text does nothing); completes when its answer has been handled to its end. */
  async sendMessage(text: string): Promise<void> {
    const question = text.trim();
    if (question === '') return;
    // Does not notify by itself; the list is published together with the new question by the next
    // call.
    this._clearPreviousSuggestions();
    await this._sendMessageStreaming(question);
  }

  /** Cancels every answer and starts over with the welcome message (sign-out). */
  clear(): void {
    // `finish` is needed besides the cancel: once the map is emptied, `end` returns early for
    // these ids and would no longer resolve their promises.
    for (const answer of [...this._answers.values()]) {
      answer.subscription?.cancel();
      answer.finish();
    }
    this._answers.clear();
    this._items = [];
    this.status = Status.ideal;
    this._initializeWelcomeMessage();
  }

  override dispose(): void {
    for (const answer of this._answers.values()) answer.subscription?.cancel();
    this._answers.clear();
    this._items = [];
    this._snapshot = [];
    // Without this a later sign-out would still call `clear` on the disposed provider.
    this._unregisterSession();
    super.dispose();
  }

  private _changed(): void {
    // The copy is what gets frozen; freezing `_items` itself would make the next push throw.
    this._snapshot = Object.freeze([...this._items]);
    this.notifyListeners();
  }

  private _initializeWelcomeMessage(): void {
    this._items.push(new ChatMessageModel(this._newId(), WELCOME_TEXT, false, this._now()));
    this._changed();
  }

  /** Appends an assistant message; does not notify. */
  private _addErrorMessage(text: string): void {
    this._items.push(new ChatMessageModel(this._newId(), text, false, this._now()));
  }

  private _clearPreviousSuggestions(): void {
    this._items = this._items.map((m) =>
      m instanceof AskApiDataResModel && m.suggestions.length > 0 ? m.withoutSuggestions() : m,
    );
  }

  private _indexOfAnswer(id: string): number {
    // The type check matters: the question's own message carries the same id and stands earlier in
    // the list, so the id alone would find that one.
    return this._items.findIndex((m) => m instanceof StreamingChatMessage && m.id === id);
  }

  private _sendMessageStreaming(question: string): Promise<void> {
    // One id serves the question, its in-flight entry, the map key and the finished answer.
    const id = this._newId();
    this._items.push(new ChatMessageModel(id, question, true, this._now()));
    this._items.push(new StreamingChatMessage(id));
    this.status = Status.loading;
    this._changed();

    // Parser, news and ticker belong to this call, so answers streaming side by side do not mix.
    // News and ticker are kept here because the finished answer is built from them, not from the
    // data of the `done` event.
    const markdown = new StreamingMarkdownParser();
    let news: News[] = [];
    let ticker: Ticker | undefined;

    return new Promise<void>((resolve) => {
      const answer: _Answer = { id, finish: resolve };
      // Registered before `listen`, so that events delivered while `listen` still runs pass the
      // check in `onData`.
      this._answers.set(id, answer);

      const inFlight = () => {
        // Looked up afresh each time, since another answer that fails removes its entry and shifts
        // the later ones. When nothing is found the index is -1, the item is undefined and so is
        // the result.
        const i = this._indexOfAnswer(id);
        const message = this._items[i];
        return message instanceof StreamingChatMessage ? { i, message } : undefined;
      };
      const update = (change: Parameters<StreamingChatMessage['copyWith']>[0]) => {
        const f = inFlight();
        if (f) this._items[f.i] = f.message.copyWith(change);
      };
      // Ends this answer: the in-flight entry goes (or gives way to `final`), an error text may follow.
      const end = ({ final, errorText }: { final?: AskApiDataResModel; errorText?: string }) => {
        // The first ending wins. Without this check an `onDone` after a `done` event would append
        // the ended-early text below a good answer.
        if (!this._answers.has(id)) return;
        this._answers.delete(id);
        answer.subscription?.cancel();
        const f = inFlight();
        // A finished answer keeps its place: in [welcome, q1, a1, q2, a2] the end of a1 fills
        // index 2. If a1 fails instead, its entry goes and the error text lands last: [welcome,
        // q1, q2, a2, error].
        if (final) {
          if (f) this._items[f.i] = final;
          else this._items.push(final);
        } else if (f) this._items.splice(f.i, 1);
        if (errorText !== undefined) this._addErrorMessage(errorText);
        // Failures lead to loaded as well; they show as a chat message, not as a status.
        if (this._answers.size === 0) this.status = Status.loaded;
        this._changed();
        resolve();
      };

      const onEvent = (event: AskAiSseEvent) => {
        const data = event.data;
        switch (event.type) {
          case AskAiSseEventType.status: {
            const stage = data.stage;
            if (typeof stage === 'string') update({ stage });
            return this._changed();
          }
          case AskAiSseEventType.meta: {
            if (isJsonObject(data.ticker)) {
              ticker = Ticker.fromJson(data.ticker);
              update({ ticker });
            }
            return this._changed();
          }
          case AskAiSseEventType.news: {
            if (Array.isArray(data.news)) {
              // A later news event replaces the list instead of adding to it; entries that are no
              // JSON objects are skipped.
              news = data.news.filter(isJsonObject).map((n) => News.fromJson(n));
              update({ news: [...news] });
            }
            return this._changed();
          }
          case AskAiSseEventType.delta: {
            const piece = data.text;
            if (typeof piece !== 'string' || piece === '') return;
            markdown.append(piece);
            // The entry takes the parser's state after the append, not the piece alone.
            update({
              text: markdown.text,
              sections: markdown.completedSections,
              currentSectionTitle: markdown.currentSectionTitle ?? null,
            });
            return this._changed();
          }
          case AskAiSseEventType.done: {
            // The finished answer takes its sections from this event, not from those the markdown
            // parser collected; without a list it has none.
            const sections = Array.isArray(data.sections)
              ? data.sections.filter(isJsonObject).map((s) => Section.fromJson(s))
              : [];
            const suggestions = Array.isArray(data.suggestions)
              ? data.suggestions.filter((s): s is string => typeof s === 'string')
              : [];
            update({ isComplete: true });
            return end({
              final: new AskApiDataResModel({ id, sections, ticker, news: [...news], suggestions }),
            });
          }
          case AskAiSseEventType.error: {
            const message = data.message;
            update({ isComplete: true });
            return end({ errorText: typeof message === 'string' ? message : defaultErrorText });
          }
          default:
            return;
        }
      };

      // Shared by stream errors, a throw while handling an event and a throw while opening the
      // stream. The detail goes to the log, the chat shows the fixed text.
      const fail = (e: unknown) => {
        Utils.showLog(() => `Error streaming chatbot: ${e instanceof Error ? e.message : String(e)}`);
        end({ errorText: CONNECT_ERROR_TEXT });
      };

      try {
        answer.subscription = this._stream(question).listen({
          onData: (event) => {
            // Drops events that still arrive after the answer ended or the chat was cleared.
            if (!this._answers.has(id)) return;
            try {
              onEvent(event);
            } catch (e) {
              fail(e);
            }
          },
          onError: fail,
          onDone: () => end({ errorText: ENDED_EARLY_TEXT }),
        });
        // A stream that ended while `listen` ran leaves nothing to cancel later.
        if (!this._answers.has(id)) answer.subscription.cancel();
      } catch (e) {
        fail(e);
      }
    });
  }
}
