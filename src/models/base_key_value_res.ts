// The generic label/value entry behind filters, tabs, fact tables and headings across the app.
import type { InitOf } from '@/models/init_of';
import { isJsonObject } from '@/service/parser/json_reader';
import { decodeRecord, failKind, field as f, fromJsonText, record, selfRef } from '@/service/parser/record';

/** One piece of a composite heading, drawn on a box when `hasBackground`. */
export class TitlePart extends record('TitlePart', {
  text: f.text('text'),
  hasBackground: f.bool('has_background'),
}) {
  /** Nothing (null or absent) gives an empty part. */
  static override fromJson = (json: unknown): TitlePart =>
    json === null || json === undefined ? new TitlePart() : decodeRecord(TitlePart, json);
}

export type BaseKeyValueInit = InitOf<BaseKeyValueRes>;

// The entry holds entries of its own kind; a field table can't name its own class.
export interface BaseKeyValueRes {
  data?: BaseKeyValueRes[];
}

/** A label and a value with an optional slug, icon, colour, image, dates and nested entries. */
export class BaseKeyValueRes extends record('BaseKeyValueRes', {
  title: f.text('title'),
  // Servers spell it both ways; "sub_title" wins.
  subTitle: f.text('sub_title').alt('subtitle'),
  other: f.text('other').alt('description'),
  /** Whatever JSON the server sent, unchanged. */
  value: f.json('value'),
  slug: f.text('slug'),
  icon: f.text('icon'),
  /** Unchanged; each screen reads it its own way. */
  color: f.json('color'),
  simple: f.text('simple'),
  simpleStatus: f.text('simple_status'),
  exponential: f.text('exponential'),
  exponentialStatus: f.text('exponential_status'),
  weighted: f.text('weighted'),
  weightedStatus: f.text('weighted_status'),
  date: f.text('date'),
  action: f.text('action'),
  image: f.text('image'),
  highlightText: f.text('highlight_text'),
  isConnected: f.bool('is_connected'),
  selected: f.bool('selected'),
  data: f.list(
    'data',
    selfRef((): unknown => BaseKeyValueRes),
  ),
  // A null part is an empty one; anything else must be an object.
  titleParts: f.listOf(
    'title_parts',
    (e, rec, key) =>
      e === null || isJsonObject(e) ? TitlePart.fromJson(e) : failKind(rec, key, 'an object', e),
    (p) => p.toJson(),
  ),
  description: f.text('description'),
  btnText: f.text('btn_text'),
  imageDark: f.text('image_dark'),
  changeStatus: f.bool('change_status'),
}).of<BaseKeyValueRes>() {}

/** The generic record from JSON text that must hold an object. */
export const baseResDataFromJson = fromJsonText(BaseKeyValueRes);
