import { createParser } from 'eventsource-parser';

/**
 * Incremental server-sent-event reader that hands on every "data:" line on its own (the lines of one event
 * are not joined). Fed with decoded text in any chunking; `onLine` hears that a line (of any kind) arrived.
 */
export interface SseDataLineParser {
  feed(text: string): void;
  reset(): void;
}

export function createSseDataLineParser(
  onData: (payload: string, event?: string) => void,
): SseDataLineParser {
  const parser = createParser({
    onEvent(ev) {
      // The parser joins an event's data lines with "\n"; a JSON payload never holds a raw line feed.
      for (const line of ev.data.split('\n')) onData(line, ev.event);
    },
  });
  return {
    feed: (text) => parser.feed(text),
    reset: () => parser.reset(),
  };
}
