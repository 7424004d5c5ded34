// A server-written titled box: the app-update block, the sign-in and account boxes, a home overview box.
import { JsonReader, type JsonObject } from '../service/parser/json_reader';

export class HomeLoginBoxRes {
  constructor(
    readonly id: string | null = null,
    readonly title: string | null = null,
    readonly subtitle: string | null = null,
    readonly link: string | null = null,
    readonly btnText: string | null = null,
    readonly verifyBtnText: string | null = null,
    /** Build codes are compared as numbers; integer or real. */
    readonly androidBuildCode: number | null = null,
    readonly iosBuildCode: number | null = null,
    readonly phonePlaceholder: string | null = null,
    readonly privacyConcernText: string | null = null,
  ) {}

  static fromJson(json: unknown): HomeLoginBoxRes {
    const r = JsonReader.of(json, 'HomeLoginBoxRes');
    return new HomeLoginBoxRes(
      r.text('id'),
      r.text('title'),
      r.text('subtitle'),
      r.text('link'),
      r.text('btn_text'),
      r.text('verify_btn_text'),
      r.num('android_build_code'),
      r.num('ios_build_code'),
      r.text('phone_placeholder'),
      r.text('privacy_concern_text'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      subtitle: this.subtitle,
      link: this.link,
      android_build_code: this.androidBuildCode,
      ios_build_code: this.iosBuildCode,
      btn_text: this.btnText,
      verify_btn_text: this.verifyBtnText,
      phone_placeholder: this.phonePlaceholder,
      privacy_concern_text: this.privacyConcernText,
    };
  }
}
