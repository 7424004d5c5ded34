import { decodeEntities } from '@/platform/html/decode_entities';
import { field as f, record } from '@/service/parser/record';

/** Percent-decodes once, "+" standing for a space; undefined when the text holds a malformed escape. */
function _percentRound(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * The staff back end's text as readers see it: up to two rounds of percent-decoding, then the backslash escapes,
 * then the HTML character references (once, so an escaped reference stays a reference), trimmed.
 */
export function cleanScannerText(text: string): string {
  let s = text;
  for (let round = 0; round < 2; round++) {
    const next = _percentRound(s);
    if (next === undefined || next === s) break;
    s = next;
  }
  s = s
    .replace(/\\n/g, '\n')
    .replace(/\\"/g, '"')
    .replace(/\\'/g, "'")
    .replace(/\\\//g, '/')
    .replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/\\\\/g, '\\');
  return decodeEntities(s).trim();
}

const cleaned = (key: string) => f.text(key).map(cleanScannerText);

/** One press release of the news scanner; every field is text or absent. */
export class NewsScannerRes extends record('NewsScannerRes', {
  id: f.text('id'),
  timestamp: f.text('timestamp'),
  dateStamp: f.text('dateStamp'),
  title: cleaned('title'),
  description: cleaned('description'),
  link: f.text('link'),
  source: cleaned('source'),
  rating: f.text('rating'),
  symbol: f.text('symbol'),
  exchange: f.text('exchange'),
}) {}

/** Decodes a JSON list of press releases (decoded value or text). */
export function newsScannerListFromJson(json: unknown): NewsScannerRes[] {
  if (!Array.isArray(json)) throw new TypeError('expected a list of press releases');
  return json.map(NewsScannerRes.fromJson);
}

export function newsScannerResFromJson(source: string): NewsScannerRes[] {
  return newsScannerListFromJson(JSON.parse(source));
}

export function newsDetailScannerResFromJson(source: string): NewsScannerRes {
  return NewsScannerRes.fromJson(JSON.parse(source));
}
