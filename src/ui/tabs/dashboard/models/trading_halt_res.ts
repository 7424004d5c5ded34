/*
 * Decodes a page of trading halts and writes it back. The page record reads its own keys by name,
 * while each halt is mapped by looping over one key table, with camel turning a JSON key into the
 * property name in both directions. Table, property names and camel therefore have to agree.
 */
import { asObject, bool, int, list, parseObject, text, type JsonObject } from './home_json';

/**
 * Drives both reading and writing of a halt. A new field needs an entry here and a matching
 * camel-case property on TradingHaltItem; without the entry it is neither read nor written.
 */
const HALT_KEYS = [
  'id',
  'symbol',
  'company_name',
  'image',
  'reason',
  'exchange',
  'halt_status',
  'halt_timestamp',
  'halt_date',
  'resume_status',
  'resume_timestamp',
  'resume_date',
] as const;

/** One exchange trading halt; every field is text as sent. */
export class TradingHaltItem {
  readonly id?: string;
  readonly symbol?: string;
  readonly companyName?: string;
  readonly image?: string;
  readonly reason?: string;
  readonly exchange?: string;
  readonly haltStatus?: string;
  readonly haltTimestamp?: string;
  readonly haltDate?: string;
  readonly resumeStatus?: string;
  readonly resumeTimestamp?: string;
  readonly resumeDate?: string;

  constructor(fields: Partial<TradingHaltItem> = {}) {
    // Runs after the field declarations, so the assigned values are the ones that remain.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TradingHaltItem {
    const o = asObject(json, 'TradingHaltItem');
    const fields: Record<string, string | undefined> = {};
    for (const key of HALT_KEYS) fields[camel(key)] = text(o, key);
    return new TradingHaltItem(fields);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // The cast allows lookup by a computed name, which also means the compiler cannot check that
    // the property exists.
    const self = this as unknown as Record<string, string | undefined>;
    for (const key of HALT_KEYS) out[key] = self[camel(key)] ?? null;
    return out;
  }
}

/**
 * Drops each underscore before a lowercase letter and capitalises that letter: 'halt_timestamp'
 * becomes 'haltTimestamp', and 'id' is unchanged.
 */
function camel(key: string): string {
  return key.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
}

/** A page of trading halts with the user's halt-alert switch. */
export class TradingHaltRes {
  constructor(
    readonly title: string | undefined,
    readonly subTitle: string | undefined,
    readonly data: TradingHaltItem[],
    readonly totalPages?: number,
    readonly alertsEnabled?: boolean,
  ) {}

  static fromJson(json: unknown): TradingHaltRes {
    const o = asObject(json, 'TradingHaltRes');
    // alertsEnabled stays undefined when the key is absent, which differs from a switch sent as
    // false.
    return new TradingHaltRes(
      text(o, 'title'),
      text(o, 'sub_title'),
      list(o, 'data', TradingHaltItem.fromJson),
      int(o, 'total_pages'),
      bool(o, 'alerts_enabled'),
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      sub_title: this.subTitle ?? null,
      data: this.data.map((h) => h.toJson()),
      total_pages: this.totalPages ?? null,
      alerts_enabled: this.alertsEnabled ?? null,
    };
  }
}

export function tradingHaltResFromJson(source: string): TradingHaltRes {
  return TradingHaltRes.fromJson(parseObject(source));
}
