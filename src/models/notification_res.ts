/*
 * Decodes a page of inbox messages from JSON text or a parsed value and writes it back.
 * `notificationResFromJson` parses the text, `NotificationRes.fromJson` reads the page, and
 * `Notifications.fromJson` reads each row. Absent values are undefined in memory and null in the
 * output.
 */
import { JsonReader, parseJsonObject, type JsonObject } from '@/service/parser/json_reader';

/** One message of the notification inbox; "type" and "slug" decide what a tap opens. */
export class Notifications {
  /**
   * `seen` is the one member that can be reassigned, so a message can be marked in place; `toJson`
   * then writes the current value.
   */
  constructor(
    readonly id?: string,
    readonly title?: string,
    readonly message?: string,
    readonly image?: string,
    readonly type?: string,
    readonly slug?: string,
    readonly date?: string,
    /** 0 unread, 1 seen. */
    public seen?: number,
  ) {}

  /**
   * Also passed unbound as the row decoder of a page, so it must not use `this`. An unread 0
   * survives `??`, and only a null becomes undefined.
   */
  static fromJson(json: unknown): Notifications {
    const r = JsonReader.of(json, 'Notifications');
    const text = (key: string) => r.text(key) ?? undefined;
    return new Notifications(
      text('_id'),
      text('title'),
      text('message'),
      text('image'),
      text('type'),
      text('slug'),
      text('date'),
      r.int('seen') ?? undefined,
    );
  }

  toJson(): JsonObject {
    return {
      _id: this.id ?? null,
      title: this.title ?? null,
      message: this.message ?? null,
      image: this.image ?? null,
      type: this.type ?? null,
      slug: this.slug ?? null,
      date: this.date ?? null,
      seen: this.seen ?? null,
    };
  }
}

/** A page of the inbox. */
export class NotificationRes {
  /**
   * `data` is not readonly, so a holder can replace the list on the same page object.
   */
  constructor(
    readonly title?: string,
    public data: Notifications[] = [],
    readonly totalPages?: number,
  ) {}

  static fromJson(json: unknown): NotificationRes {
    const r = JsonReader.of(json, 'NotificationRes');
    return new NotificationRes(
      r.text('title') ?? undefined,
      r.objectList('data', Notifications.fromJson) ?? [],
      r.int('total_pages') ?? undefined,
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      data: this.data.map((n) => n.toJson()),
      total_pages: this.totalPages ?? null,
    };
  }
}

export function notificationResFromJson(text: string): NotificationRes {
  return NotificationRes.fromJson(parseJsonObject(text, 'NotificationRes'));
}
