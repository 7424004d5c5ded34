// The server's in-app message, carried in the envelope's extra block under "in_app_notification".
import { JsonDecodeError, JsonReader, type JsonObject } from '@/service/parser/json_reader';

function _required(r: JsonReader, key: string): string {
  const v = r.text(key);
  if (v === null) throw new JsonDecodeError(`InAppNotification.${key}: required text is missing`);
  return v;
}

export class InAppNotification {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly popupType: string,
    readonly description: string | null = null,
    readonly image: string | null = null,
    readonly redirectOn: string | null = null,
    readonly slug: string | null = null,
    readonly url: string | null = null,
  ) {}

  /** "_id", "title" and "popup_type" must be texts; a missing one fails the whole envelope. */
  static fromJson(json: unknown): InAppNotification {
    const r = JsonReader.of(json, 'InAppNotification');
    return new InAppNotification(
      _required(r, '_id'),
      _required(r, 'title'),
      _required(r, 'popup_type'),
      r.text('description'),
      r.text('image'),
      r.text('redirect_on'),
      r.text('slug'),
      r.text('url'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      title: this.title,
      description: this.description,
      image: this.image,
      popup_type: this.popupType,
      redirect_on: this.redirectOn,
      slug: this.slug,
      url: this.url,
    };
  }
}
