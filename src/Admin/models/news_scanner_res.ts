const KEYS = [
  'id',
  'timestamp',
  'dateStamp',
  'title',
  'description',
  'source',
  'link',
  'rating',
  'symbol',
  'exchange',
] as const;

type Key = (typeof KEYS)[number];

/** One press release of the news scanner; every field is text or absent. */
export class NewsScannerRes {
  readonly id?: string;
  readonly timestamp?: string;
  readonly dateStamp?: string;
  readonly title?: string;
  readonly description?: string;
  readonly source?: string;
  readonly link?: string;
  readonly rating?: string;
  readonly symbol?: string;
  readonly exchange?: string;

  constructor(fields: Partial<Record<Key, string>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NewsScannerRes {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('NewsScannerRes: expected an object');
    const o = json as Record<string, unknown>;
    const fields: Partial<Record<Key, string>> = {};
    for (const key of KEYS) {
      const v = o[key];
      if (v === undefined || v === null) continue;
      if (typeof v !== 'string') throw new TypeError(`"${key}": expected text`);
      fields[key] = v;
    }
    return new NewsScannerRes(fields);
  }

  toJson(): Record<string, string | null> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k] ?? null]));
  }
}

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
