// Texts of the delete confirmation of the watchlist and alert lists ("delete_box").
import { JsonReader, type JsonObject } from '@/service/parser/json_reader';

export class DeleteBoxRes {
  constructor(
    readonly icon: string | null = null,
    readonly title: string | null = null,
    readonly subTitle: string | null = null,
    readonly btnCancelText: string | null = null,
    readonly btnConfirmText: string | null = null,
    readonly type: string | null = null,
  ) {}

  static fromMap(json: unknown): DeleteBoxRes {
    const r = JsonReader.of(json, 'DeleteBoxRes');
    return new DeleteBoxRes(
      r.text('icon'),
      r.text('title'),
      r.text('sub_title'),
      r.text('btn_cancel_text'),
      r.text('btn_confirm_text'),
      r.text('type'),
    );
  }

  toMap(): JsonObject {
    return {
      icon: this.icon,
      title: this.title,
      sub_title: this.subTitle,
      btn_cancel_text: this.btnCancelText,
      btn_confirm_text: this.btnConfirmText,
      type: this.type,
    };
  }
}
