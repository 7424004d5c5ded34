import type { JsonObject } from '@/service/parser/json_reader';
import { isJsonObject } from '@/service/parser/json_reader';

/** The kinds of event of the answer stream; any other name is `unknown`. */
export enum AskAiSseEventType {
  status = 'status',
  meta = 'meta',
  news = 'news',
  delta = 'delta',
  done = 'done',
  error = 'error',
  unknown = 'unknown',
}

const _kinds: ReadonlyMap<string, AskAiSseEventType> = new Map(
  [
    AskAiSseEventType.status,
    AskAiSseEventType.meta,
    AskAiSseEventType.news,
    AskAiSseEventType.delta,
    AskAiSseEventType.done,
    AskAiSseEventType.error,
  ].map((k): [string, AskAiSseEventType] => [k, k]),
);

/** One decoded event: its kind and its JSON object (empty when the event carried none). */
export class AskAiSseEvent {
  constructor(
    readonly type: AskAiSseEventType,
    readonly data: Readonly<JsonObject>,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AskAiSseEvent(${this.type}, ${JSON.stringify(this.data)})`;
  }
}

/** Kind of an event name: exact, case-sensitive. */
export function askAiEventType(name: string): AskAiSseEventType {
  return _kinds.get(name) ?? AskAiSseEventType.unknown;
}

export interface AskAiSseParser {
  /** Decoded text in any chunking; complete events go to `onEvent` as their blank line arrives. */
  feed(text: string): void;
  /** The body ended: the last line and the last event, even without their line break and blank line. */
  end(): void;
}

const DEFAULT_NAME = 'message';

/**
 * The answer stream's own framing (it differs from the standard reader): lines end at "\n", "\r\n" or "\r";
 * "event:" is trimmed on both sides, "data:" loses only its leading white space; an event without data is
 * dropped and its name does not carry over; data that is no JSON object gives an empty map. Pure: the
 * transport feeds it.
 */
export function createAskAiSseParser(
  onEvent: (event: AskAiSseEvent) => void,
  log: (line: string) => void = () => undefined,
): AskAiSseParser {
  let name = DEFAULT_NAME;
  let data: string[] = [];
  // The unfinished last line, and whether the previous chunk ended in "\r" (a "\n" after it is the same break).
  let partial = '';
  let afterCr = false;

  const reset = () => {
    name = DEFAULT_NAME;
    data = [];
  };

  const dispatch = () => {
    if (data.length === 0) return reset();
    const eventName = name;
    const text = data.join('\n');
    reset();
    let payload: JsonObject = {};
    try {
      const value: unknown = JSON.parse(text);
      if (isJsonObject(value)) payload = value;
    } catch (e) {
      log(`SSE JSON decode error for "${eventName}": ${e instanceof Error ? e.message : String(e)}`);
    }
    onEvent(new AskAiSseEvent(askAiEventType(eventName), payload));
  };

  const line = (text: string) => {
    if (text === '') return dispatch();
    if (text.startsWith(':')) return;
    if (text.startsWith('event:')) {
      name = text.slice(6).trim();
      return;
    }
    if (text.startsWith('data:')) data.push(text.slice(5).trimStart());
  };

  return {
    feed(text) {
      let start = 0;
      let i = 0;
      if (afterCr && text.startsWith('\n')) start = i = 1;
      afterCr = false;
      for (; i < text.length; i++) {
        const c = text.charCodeAt(i);
        if (c !== 10 && c !== 13) continue;
        line(partial + text.slice(start, i));
        partial = '';
        if (c === 13) {
          if (i + 1 === text.length) afterCr = true;
          else if (text.charCodeAt(i + 1) === 10) i++;
        }
        start = i + 1;
      }
      partial += text.slice(start);
    },
    end() {
      if (partial !== '') line(partial);
      partial = '';
      afterCr = false;
      dispatch();
    },
  };
}
