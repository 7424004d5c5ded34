import { JsonReader, type JsonObject } from '@/service/parser/json_reader';

/** One section of an answer: its title and its body as HTML. */
export class Section {
  readonly title?: string;
  readonly description?: string;

  constructor({ title, description }: { title?: string | null; description?: string | null } = {}) {
    if (title != null) this.title = title;
    if (description != null) this.description = description;
  }

  /** "title" and "description" must be texts or absent. */
  static fromJson(json: unknown): Section {
    const r = JsonReader.of(json, 'Section');
    return new Section({ title: r.text('title'), description: r.text('description') });
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, description: this.description ?? null };
  }
}
