// Where each timed word sits in the voice text, and which one a playback position falls on.
import type { VoiceWord } from '../../../models/personalize/personalize_res';

export interface TextRange {
  start: number;
  end: number;
}

export const NO_HIGHLIGHT: TextRange = { start: -1, end: -1 };

/**
 * Character ranges of the timed words in `text`, in order: each word starts after the white space at the
 * cursor and is as long as its own text. The words' letters are not compared with the text; a word with
 * an empty text gets no range, and words past the end of the text get none.
 */
export function buildWordOffsets(
  text: string,
  words: readonly VoiceWord[],
): { starts: number[]; ends: number[] } {
  const starts: number[] = [];
  const ends: number[] = [];
  if (text === '' || words.length === 0) return { starts, ends };
  let cursor = 0;
  for (const w of words) {
    if (w.word === '') continue;
    while (cursor < text.length && /\s/.test(text[cursor]!)) cursor++;
    if (cursor >= text.length) break;
    const end = Math.min(cursor + w.word.length, text.length);
    starts.push(cursor);
    ends.push(end);
    cursor = end;
  }
  return { starts, ends };
}

/**
 * The range to highlight at `seconds`: the first word spoken then; no highlight at or after the last word's
 * end; undefined (keep what is shown) before the first word, in a pause between words, or without words.
 */
export function highlightAt(
  seconds: number,
  words: readonly VoiceWord[],
  starts: readonly number[],
  ends: readonly number[],
): TextRange | undefined {
  const n = Math.min(words.length, starts.length, ends.length);
  for (let i = 0; i < n; i++) {
    const w = words[i]!;
    if (w.start <= seconds && seconds < w.end) return { start: starts[i]!, end: ends[i]! };
  }
  if (words.length === 0) return undefined;
  return seconds >= words[words.length - 1]!.end ? NO_HIGHLIGHT : undefined;
}
