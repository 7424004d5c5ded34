/*
 * Turns one JSON object into a titled list of trades and back, checking shapes as it reads: a
 * wrong type throws a TypeError, while an absent or null field is accepted.
 */
import { InsiderTradeRes } from '../../../models/my_home';

type JsonObject = Record<string, unknown>;

/**
 * Keeps an empty string as text, so in fromJson an empty sub_title still wins over subtitle.
 */
function textOf(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}": expected text`);
  return v;
}

/** A titled list of company-insider trades carried inside a larger response. */
export class InsiderTradeListRes {
  constructor(
    readonly title: string | undefined,
    readonly subTitle: string | undefined,
    readonly data: InsiderTradeRes[],
  ) {}

  static fromJson(json: unknown): InsiderTradeListRes {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('InsiderTradeListRes: expected an object');
    const o = json as JsonObject;
    // Absent and null both end as an empty list.
    const raw = o['data'];
    if (raw !== undefined && raw !== null && !Array.isArray(raw))
      throw new TypeError('"data": expected a list');
    return new InsiderTradeListRes(
      textOf(o, 'title'),
      textOf(o, 'sub_title') ?? textOf(o, 'subtitle'),
      ((raw as unknown[] | null | undefined) ?? []).map((e) => InsiderTradeRes.fromJson(e)),
    );
  }

  /**
   * Writes sub_title only, so text read from subtitle comes back under the other key.
   */
  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      sub_title: this.subTitle ?? null,
      data: this.data.map((t) => t.toJson()),
    };
  }
}
