// Content of the Apple sign-in fallback sheet, read from the data of a failed Apple sign-in.
import { JsonReader, type JsonObject } from '@/service/parser/json_reader';

export class ReferLogin {
  constructor(
    readonly title: string | null = null,
    readonly note: string | null = null,
    readonly subTitle: string | null = null,
    readonly btnText: string | null = null,
    readonly verifyBtnText: string | null = null,
    readonly text: string | null = null,
    readonly agreeUrl: string | null = null,
  ) {}

  /**
   * The reads follow the order of the constructor's parameters, which differs from the key order
   * in toJson. All seven share one type, so two swapped lines would still compile and put texts in
   * the wrong members.
   */
  static fromJson(json: unknown): ReferLogin {
    const r = JsonReader.of(json, 'ReferLogin');
    return new ReferLogin(
      r.text('title'),
      r.text('note'),
      r.text('sub_title'),
      r.text('btn_text'),
      r.text('verify_btn_text'),
      r.text('text'),
      r.text('agree_url'),
    );
  }

  /**
   * A null member is written as null under the key that fromJson reads, not left out.
   */
  toJson(): JsonObject {
    return {
      title: this.title,
      note: this.note,
      text: this.text,
      agree_url: this.agreeUrl,
      sub_title: this.subTitle,
      btn_text: this.btnText,
      verify_btn_text: this.verifyBtnText,
    };
  }
}
