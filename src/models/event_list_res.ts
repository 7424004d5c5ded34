// One page of market events: a titled list of ticker records in the server's order.
import { JsonReader, parseJsonObject, type JsonObject } from '@/service/parser/json_reader';
import { BaseTickerRes } from './ticker';

export interface EventListInit {
  title?: string;
  subtitle?: string;
  data?: BaseTickerRes[];
  totalPages?: number;
}

export class EventListRes {
  title?: string;
  /** Travels back and forth; no view shows it. */
  subtitle?: string;
  /** The events, one ticker record each. */
  data: BaseTickerRes[];
  /** Pages of the full list; absent counts as 1. */
  totalPages?: number;

  constructor(init: EventListInit = {}) {
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.data = init.data ?? [];
    this.totalPages = init.totalPages;
  }

  static fromJson(json: unknown): EventListRes {
    const r = JsonReader.of(json, 'EventListRes');
    return new EventListRes({
      title: r.text('title') ?? undefined,
      subtitle: r.text('subtitle') ?? undefined,
      data: r.objectList('data', BaseTickerRes.fromJson) ?? [],
      totalPages: r.int('total_pages') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      subtitle: this.subtitle ?? null,
      data: this.data.map((e) => e.toJson()),
      total_pages: this.totalPages ?? null,
    };
  }
}

export function eventListResFromJson(text: string): EventListRes {
  return EventListRes.fromJson(parseJsonObject(text, 'EventListRes'));
}
