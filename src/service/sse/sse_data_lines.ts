import { createParser } from 'eventsource-parser';

/**
 * Incremental server-sent-event reader that hands on every "data:" line on its own (the lines of one event
 * are not joined). Fed with decoded text in any chunking; `end` says the text is over.
 */
export interface SseDataLineParser {
  feed(text: string): void;
  /** The text is over: what its framing counts as finished is handed on, the rest is dropped. */
  end(): void;
  reset(): void;
}

export function createSseDataLineParser(
  onData: (payload: string, event?: string) => void,
): SseDataLineParser {
  const parser = createParser({
    onEvent(ev) {
      // The parser joins an event's data lines with "\n"; a JSON payload never holds a raw line feed. Most
      // events have one line, handed on with no split.
      const data = ev.data;
      let from = 0;
      for (let at = data.indexOf('\n'); at !== -1; at = data.indexOf('\n', from)) {
        onData(data.slice(from, at), ev.event);
        from = at + 1;
      }
      onData(from === 0 ? data : data.slice(from), ev.event);
    },
  });
  let lastChar = '';
  return {
    feed: (text) => {
      if (text) lastChar = text[text.length - 1];
      parser.feed(text);
    },
    end() {
      // A final CR is a whole line end, but the parser holds it in case an LF follows: an LF completes it
      // without adding a line. An event without its blank line is unfinished and dropped.
      if (lastChar === '\r') parser.feed('\n');
      parser.reset();
      lastChar = '';
    },
    reset: () => {
      parser.reset();
      lastChar = '';
    },
  };
}

/**
 * Line framing for streams that send one whole payload per "data:" line: lines end at CR, LF or CRLF, a
 * line that does not start with "data:" (exactly) is skipped, and nothing waits for a blank line. The end
 * of the text ends its last line.
 */
export function createDataLineSplitter(onData: (payload: string) => void): SseDataLineParser {
  let rest = '';
  const take = (line: string) => {
    if (line.startsWith('data:')) onData(line.slice(5));
  };
  return {
    feed(text) {
      const parts = (rest + text).split(/\r\n|\r|\n/);
      // A CR at the very end may be the first half of a CRLF: the LF then makes an empty line, skipped.
      rest = parts.pop() ?? '';
      for (const line of parts) take(line);
    },
    end() {
      const last = rest;
      rest = '';
      take(last);
    },
    reset() {
      rest = '';
    },
  };
}
