import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { field as f, fromJsonText, record } from '@/service/parser/record';

/** The volume chart block of an asset detail page. */
export class VolumeGraphRes extends record('VolumeGraphRes', {
  title: f.text('title'),
  tabs: f.list('tabs', BaseKeyValueRes),
  filters: f.list('filters', BaseKeyValueRes),
}) {}

export const volumeGraphResFromJson = fromJsonText(VolumeGraphRes);
