// The server's texts for an empty list ("no_data", "no_gainer", "no_loser" …).
import type { JsonObject } from '@/service/parser/json_reader';
import { field as f, record } from '@/service/parser/record';

/** `subTitle` is "sub_title", else "subtitle", and is written under both. */
export class NoDataRes extends record('NoDataRes', {
  icon: f.text('icon').orNull(),
  title: f.text('title').orNull(),
  subTitle: f.text('sub_title').alt('subtitle').writeAs('sub_title', 'subtitle').orNull(),
  other: f.text('other').orNull(),
  btnText: f.text('btn_text').orNull(),
}).of<NoDataRes>() {
  constructor(
    icon?: string | null,
    title?: string | null,
    subTitle?: string | null,
    other?: string | null,
    btnText?: string | null,
  ) {
    super({ icon, title, subTitle, other, btnText });
  }

  /** The names the list screens use. */
  static readonly fromMap = (json: unknown): NoDataRes => NoDataRes.fromJson(json);

  toMap(): JsonObject {
    return this.toJson();
  }
}
