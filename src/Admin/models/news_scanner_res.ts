import { field as f, record } from '@/service/parser/record';

/** One press release of the news scanner; every field is text or absent. */
export class NewsScannerRes extends record('NewsScannerRes', {
  id: f.text('id'),
  timestamp: f.text('timestamp'),
  dateStamp: f.text('dateStamp'),
  title: f.text('title'),
  description: f.text('description'),
  source: f.text('source'),
  link: f.text('link'),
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
