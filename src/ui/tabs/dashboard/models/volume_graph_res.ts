/*
 * Reads a chart's title and its two key-value lists from JSON and writes them back, keeping a
 * missing list distinct from an empty one.
 */
import { BaseKeyValueRes } from '@/models/stockDetail/overview';
import { asObject, listOrAbsent, parseObject, text, type JsonObject } from './home_json';

/** The volume chart block of an asset detail page. */
export class VolumeGraphRes {
  constructor(
    readonly title?: string,
    readonly tabs?: BaseKeyValueRes[],
    readonly filters?: BaseKeyValueRes[],
  ) {}

  static fromJson(json: unknown): VolumeGraphRes {
    const o = asObject(json, 'VolumeGraphRes');
    // listOrAbsent is used instead of list so that absence survives: no tabs key gives undefined
    // and is written as null, while [] stays [].
    return new VolumeGraphRes(
      text(o, 'title'),
      listOrAbsent(o, 'tabs', BaseKeyValueRes.fromJson),
      listOrAbsent(o, 'filters', BaseKeyValueRes.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      tabs: this.tabs?.map((t) => t.toJson()) ?? null,
      filters: this.filters?.map((f) => f.toJson()) ?? null,
    };
  }
}

export function volumeGraphResFromJson(source: string): VolumeGraphRes {
  return VolumeGraphRes.fromJson(parseObject(source));
}
