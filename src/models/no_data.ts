// The server's texts for an empty list ("no_data", "no_gainer", "no_loser" …).
import { JsonReader, type JsonObject } from '@/service/parser/json_reader';

export class NoDataRes {
  constructor(
    readonly icon: string | null = null,
    readonly title: string | null = null,
    readonly subTitle: string | null = null,
    readonly other: string | null = null,
    readonly btnText: string | null = null,
  ) {}

  /** `subTitle` is "sub_title", else "subtitle". */
  static fromMap(json: unknown): NoDataRes {
    const r = JsonReader.of(json, 'NoDataRes');
    return new NoDataRes(
      r.text('icon'),
      r.text('title'),
      r.text('sub_title') ?? r.text('subtitle'),
      r.text('other'),
      r.text('btn_text'),
    );
  }

  toMap(): JsonObject {
    return {
      icon: this.icon,
      title: this.title,
      sub_title: this.subTitle,
      subtitle: this.subTitle,
      other: this.other,
      btn_text: this.btnText,
    };
  }
}
