// The AI page's past returns ("/ai-analysis/past-returns") or past volume ("/ai-analysis/post-volume").
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { field as f, fromJsonText, record } from '@/service/parser/record';

export class AIPriceVolumeRes extends record('AIPriceVolumeRes', {
  data: f.list('data', BaseKeyValueRes).or([]),
}) {}

export const aIPriceVolumeResFromJson = fromJsonText(AIPriceVolumeRes);
