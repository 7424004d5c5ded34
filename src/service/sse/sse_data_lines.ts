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
  /** The start of a line the text so far has not ended. */
  let rest = '';
  // Every quote of a price stream comes through here: a line is found by searching for its end and sliced
  // once, with no split of the whole text and no copy of a line that is not a "data:" line.
  const take = (text: string, from: number, to: number) => {
    if (to - from >= 5 && text.startsWith('data:', from)) onData(text.slice(from + 5, to));
  };
  return {
    feed(text) {
      let from = 0;
      let cr = text.indexOf('\r');
      let lf = text.indexOf('\n');
      for (;;) {
        if (cr !== -1 && cr < from) cr = text.indexOf('\r', from);
        if (lf !== -1 && lf < from) lf = text.indexOf('\n', from);
        // A CRLF ends its line at the CR; the LF then ends an empty line, which is skipped as any other is.
        const end = cr === -1 ? lf : lf === -1 || cr < lf ? cr : lf;
        if (end === -1) break;
        if (rest === '') take(text, from, end);
        else {
          const line = rest + text.slice(0, end);
          rest = '';
          take(line, 0, line.length);
        }
        from = end + 1;
      }
      if (from < text.length) rest += from === 0 ? text : text.slice(from);
    },
    end() {
      const last = rest;
      rest = '';
      take(last, 0, last.length);
    },
    reset() {
      rest = '';
    },
  };
}
