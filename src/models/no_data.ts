// The server's texts for an empty list ("no_data", "no_gainer", "no_loser" …).
import type { JsonObject } from '@/service/parser/json_reader';
import { field as f, record } from '@/service/parser/record';

/** `subTitle` is "sub_title", else "subtitle", and is written under both. */
export class NoDataRes extends record(
  'NoDataRes',
  {
    icon: f.text('icon').orNull(),
    title: f.text('title').orNull(),
    subTitle: f.text('sub_title').alt('subtitle').writeAs('sub_title', 'subtitle').orNull(),
    other: f.text('other').orNull(),
    btnText: f.text('btn_text').orNull(),
  },
  ['icon', 'title', 'subTitle', 'other', 'btnText'],
).of<NoDataRes>() {
  /** The names the list screens use. */
  static readonly fromMap = (json: unknown): NoDataRes => NoDataRes.fromJson(json);

  toMap(): JsonObject {
    return this.toJson();
  }
}
