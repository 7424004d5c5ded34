// The Competitors section: ticker rows of the company's competitors.
import { BaseTickerRes } from '@/models/ticker';
import { field as f, fromJsonText, record } from '@/service/parser/record';

export class SDCompetitorsRes extends record('SDCompetitorsRes', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  data: f.list('data', BaseTickerRes).or([]),
}) {}

export const sDCompetitorsResFromJson = fromJsonText(SDCompetitorsRes);
