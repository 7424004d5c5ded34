// The generic label/value entry behind filters, tabs, fact tables and headings across the app.
import { asJsonObject, JsonReader, type JsonObject, type JsonValue } from '@/service/parser/json_reader';

/** One piece of a composite heading, drawn on a box when `hasBackground`. */
export class TitlePart {
  /**
   * Undefined when the key was absent or null; an empty text stays ''.
   */
  text?: string;
  /**
   * Undefined means the flag was not sent, which is kept apart from an explicit false so that it
   * is written back as null.
   */
  hasBackground?: boolean;

  constructor({ text, hasBackground }: { text?: string; hasBackground?: boolean } = {}) {
    this.text = text;
    this.hasBackground = hasBackground;
  }

  /** Nothing (null or absent) gives an empty part. */
  static fromJson(json: unknown): TitlePart {
    // Handled before the reader is created, so that a null entry in a heading gives a part with
    // both fields undefined.
    if (json === null || json === undefined) return new TitlePart();
    const r = JsonReader.of(json, 'TitlePart');
    // The ?? undefined turns a null from the reader into undefined, leaving one form of absence in
    // the object. It replaces nothing else, so '' and false pass through.
    return new TitlePart({
      text: r.text('text') ?? undefined,
      hasBackground: r.bool('has_background') ?? undefined,
    });
  }

  /**
   * Reverses fromJson: undefined goes out as null, so both keys are present even for an empty
   * part.
   */
  toJson(): JsonObject {
    return { text: this.text ?? null, has_background: this.hasBackground ?? null };
  }
}

/**
 * Named arguments for the BaseKeyValueRes constructor. A new field has to be added in five places:
 * here, in the class, in the constructor, in fromJson and in toJson. Since every field is
 * optional, the compiler does not report a forgotten copy, and the value would silently be lost.
 */
export interface BaseKeyValueInit {
  title?: string;
  subTitle?: string;
  other?: string;
  value?: JsonValue;
  slug?: string;
  icon?: string;
  color?: JsonValue;
  simple?: string;
  simpleStatus?: string;
  exponential?: string;
  exponentialStatus?: string;
  weighted?: string;
  weightedStatus?: string;
  date?: string;
  action?: string;
  image?: string;
  highlightText?: string;
  isConnected?: boolean;
  selected?: boolean;
  data?: BaseKeyValueRes[];
  titleParts?: TitlePart[];
  description?: string;
  btnText?: string;
  imageDark?: string;
  changeStatus?: boolean;
}

/** A label and a value with an optional slug, icon, colour, image, dates and nested entries. */
export class BaseKeyValueRes {
  title?: string;
  /**
   * Read from "sub_title" or else "subtitle", but written as "sub_title" only, so an entry that
   * came with the second spelling changes key when saved.
   */
  subTitle?: string;
  /**
   * Falls back to "description" when "other" is absent. An entry with just description 'd'
   * therefore holds 'd' in both fields, and toJson writes it under both keys.
   */
  other?: string;
  /** Whatever JSON the server sent, unchanged. */
  value?: JsonValue;
  slug?: string;
  icon?: string;
  /** Unchanged; each screen reads it its own way. */
  color?: JsonValue;
  simple?: string;
  simpleStatus?: string;
  exponential?: string;
  exponentialStatus?: string;
  weighted?: string;
  weightedStatus?: string;
  date?: string;
  action?: string;
  image?: string;
  highlightText?: string;
  /**
   * Three states: true, false, or undefined when the server sent nothing. Test for the exact value
   * where false and absent must differ.
   */
  isConnected?: boolean;
  selected?: boolean;
  /**
   * Nested entries of this same type, to whatever depth the JSON has. Undefined means no list was
   * sent, while an empty list stays empty.
   */
  data?: BaseKeyValueRes[];
  titleParts?: TitlePart[];
  description?: string;
  btnText?: string;
  imageDark?: string;
  changeStatus?: boolean;

  /**
   * Copies the fields one by one, without cloning: the data and titleParts arrays, and any object
   * in value or color, stay shared with the caller. Called with no argument it gives an entry with
   * every field undefined.
   */
  constructor(init: BaseKeyValueInit = {}) {
    this.title = init.title;
    this.subTitle = init.subTitle;
    this.other = init.other;
    this.value = init.value;
    this.slug = init.slug;
    this.icon = init.icon;
    this.color = init.color;
    this.simple = init.simple;
    this.simpleStatus = init.simpleStatus;
    this.exponential = init.exponential;
    this.exponentialStatus = init.exponentialStatus;
    this.weighted = init.weighted;
    this.weightedStatus = init.weightedStatus;
    this.date = init.date;
    this.action = init.action;
    this.image = init.image;
    this.highlightText = init.highlightText;
    this.isConnected = init.isConnected;
    this.selected = init.selected;
    this.data = init.data;
    this.titleParts = init.titleParts;
    this.description = init.description;
    this.btnText = init.btnText;
    this.imageDark = init.imageDark;
    this.changeStatus = init.changeStatus;
  }

  /**
   * Passed as a bare function to decode the nested "data" list, so it must not rely on this; it
   * names the class instead. That recursion is how a tree of entries is read.
   */
  static fromJson(json: unknown): BaseKeyValueRes {
    const r = JsonReader.of(json, 'BaseKeyValueRes');
    // Each field is normalised so that null and absent both become undefined. For title_parts the
    // index goes into the label given to the object check, so a bad second part is reported as
    // BaseKeyValueRes.title_parts[1].
    return new BaseKeyValueRes({
      title: r.text('title') ?? undefined,
      // Servers spell it both ways; "sub_title" wins.
      subTitle: r.text('sub_title') ?? r.text('subtitle') ?? undefined,
      other: r.text('other') ?? r.text('description') ?? undefined,
      value: _anyValue(r.raw('value')),
      slug: r.text('slug') ?? undefined,
      icon: r.text('icon') ?? undefined,
      color: _anyValue(r.raw('color')),
      simple: r.text('simple') ?? undefined,
      simpleStatus: r.text('simple_status') ?? undefined,
      exponential: r.text('exponential') ?? undefined,
      exponentialStatus: r.text('exponential_status') ?? undefined,
      weighted: r.text('weighted') ?? undefined,
      weightedStatus: r.text('weighted_status') ?? undefined,
      date: r.text('date') ?? undefined,
      action: r.text('action') ?? undefined,
      image: r.text('image') ?? undefined,
      highlightText: r.text('highlight_text') ?? undefined,
      isConnected: r.bool('is_connected') ?? undefined,
      selected: r.bool('selected') ?? undefined,
      data: r.objectList('data', BaseKeyValueRes.fromJson) ?? undefined,
      titleParts:
        r.list('title_parts', (e, i) =>
          // A null part is an empty one; anything else must be an object.
          TitlePart.fromJson(e === null ? null : asJsonObject(e, `BaseKeyValueRes.title_parts[${i}]`)),
        ) ?? undefined,
      description: r.text('description') ?? undefined,
      btnText: r.text('btn_text') ?? undefined,
      imageDark: r.text('image_dark') ?? undefined,
      changeStatus: r.bool('change_status') ?? undefined,
    });
  }

  /**
   * Writes all 25 keys, with null for whatever is undefined, so the output has the same shape for
   * every entry. Nested entries and title parts are written through their own toJson; an absent
   * list gives null and an empty one gives [].
   */
  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      sub_title: this.subTitle ?? null,
      other: this.other ?? null,
      value: this.value ?? null,
      slug: this.slug ?? null,
      icon: this.icon ?? null,
      color: this.color ?? null,
      simple: this.simple ?? null,
      simple_status: this.simpleStatus ?? null,
      exponential: this.exponential ?? null,
      exponential_status: this.exponentialStatus ?? null,
      weighted: this.weighted ?? null,
      weighted_status: this.weightedStatus ?? null,
      date: this.date ?? null,
      action: this.action ?? null,
      image: this.image ?? null,
      highlight_text: this.highlightText ?? null,
      is_connected: this.isConnected ?? null,
      selected: this.selected ?? null,
      data: this.data?.map((e) => e.toJson()) ?? null,
      title_parts: this.titleParts?.map((p) => p.toJson()) ?? null,
      description: this.description ?? null,
      btn_text: this.btnText ?? null,
      image_dark: this.imageDark ?? null,
      change_status: this.changeStatus ?? null,
    };
  }
}

/** A JSON value held as it came; null reads as absent. */
function _anyValue(value: JsonValue | undefined): JsonValue | undefined {
  // Compares with null exactly, because a truthiness test would also drop 0, false and ''. For
  // example 0 stays 0 and null becomes undefined. Nulls nested inside an object or list are left
  // as they are.
  return value === null ? undefined : value;
}
