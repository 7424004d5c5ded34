import { isJsonObject } from '@/service/parser/json_reader';

/**
 * Reads the chat-completions event stream incrementally: lines end at "\n" and are trimmed; only
 * "data: " lines count; "[DONE]" ends the answer; each other payload gives its choices[0].delta.content
 * when that is a non-empty text. Comments, other lines and payloads that are no JSON or lack a level are
 * skipped. A last line without its line break is never read.
 */
export interface OpenAiStreamParser {
  /** Feeds decoded text; true once "[DONE]" has been read (nothing after it is read). */
  feed(text: string): boolean;
}

export function createOpenAiStreamParser(onPiece: (piece: string) => void): OpenAiStreamParser {
  let pending = '';
  let done = false;
  return {
    feed(text) {
      if (done) return true;
      pending += text;
      let start = 0;
      for (let nl = pending.indexOf('\n', start); nl >= 0; nl = pending.indexOf('\n', start)) {
        const line = pending.slice(start, nl).trim();
        start = nl + 1;
        if (_readLine(line, onPiece)) {
          done = true;
          pending = '';
          return true;
        }
      }
      pending = pending.slice(start);
      return false;
    },
  };
}

/** True for the end marker. */
function _readLine(line: string, onPiece: (piece: string) => void): boolean {
  if (!line || line.startsWith(':') || !line.startsWith('data: ')) return false;
  const payload = line.slice(6);
  if (payload === '[DONE]') return true;
  const piece = _contentOf(payload);
  if (piece) onPiece(piece);
  return false;
}

function _contentOf(payload: string): string | undefined {
  let json: unknown;
  try {
    json = JSON.parse(payload);
  } catch {
    return undefined;
  }
  const choices = _field(json, 'choices');
  const first: unknown = Array.isArray(choices) ? choices[0] : undefined;
  const content = _field(_field(first, 'delta'), 'content');
  return typeof content === 'string' && content ? content : undefined;
}

function _field(value: unknown, key: string): unknown {
  return isJsonObject(value) ? value[key] : undefined;
}
