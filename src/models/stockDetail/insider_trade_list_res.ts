import { InsiderTradeRes } from '@/models/my_home';
import { JsonReader, type JsonObject } from '@/service/parser/json_reader';

/** A titled list of company-insider trades carried inside a larger response. */
export class InsiderTradeListRes {
  constructor(
    readonly title: string | undefined,
    readonly subTitle: string | undefined,
    readonly data: InsiderTradeRes[],
  ) {}

  /** The subtitle is "sub_title", else "subtitle"; it is written back under "sub_title". */
  static fromJson(json: unknown): InsiderTradeListRes {
    const r = JsonReader.of(json, 'InsiderTradeListRes');
    return new InsiderTradeListRes(
      r.text('title') ?? undefined,
      r.text('sub_title') ?? r.text('subtitle') ?? undefined,
      r.objectList('data', InsiderTradeRes.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      sub_title: this.subTitle ?? null,
      data: this.data.map((t) => t.toJson()),
    };
  }
}
