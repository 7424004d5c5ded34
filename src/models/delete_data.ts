// Texts of the delete confirmation of the watchlist and alert lists ("delete_box").
import type { JsonObject } from '@/service/parser/json_reader';
import { field as f, record } from '@/service/parser/record';

export class DeleteBoxRes extends record(
  'DeleteBoxRes',
  {
    icon: f.text('icon').orNull(),
    title: f.text('title').orNull(),
    subTitle: f.text('sub_title').orNull(),
    btnCancelText: f.text('btn_cancel_text').orNull(),
    btnConfirmText: f.text('btn_confirm_text').orNull(),
    type: f.text('type').orNull(),
  },
  ['icon', 'title', 'subTitle', 'btnCancelText', 'btnConfirmText', 'type'],
).of<DeleteBoxRes>() {
  /** The names the list screens use. */
  static readonly fromMap = (json: unknown): DeleteBoxRes => DeleteBoxRes.fromJson(json);

  toMap(): JsonObject {
    return this.toJson();
  }
}
