// The page of one industry: its title, the mentions summary card and its stocks.
import { BaseTickerRes } from '@/models/ticker';
import { field as f, fromJsonText, record } from '@/service/parser/record';

/** One mentions figure; "colour" (so spelt) 1 green, 0 blue, anything else red. */
export class TotalMentions extends record('TotalMentions', {
  title: f.text('title'),
  colour: f.int('colour'),
}) {}

export class HeaderRes extends record('HeaderRes', {
  title: f.text('title'),
  totalMentions: f.record('total_mentions', TotalMentions),
  mentions: f.list('mentions', TotalMentions).or([]),
}) {}

export class IndustriesViewRes extends record('IndustriesViewRes', {
  title: f.text('title'),
  header: f.record('header', HeaderRes),
  data: f.rows('data', BaseTickerRes).or([]),
  totalPages: f.int('total_pages'),
  /** Read (it must be a text) but not kept. */
  subTitle: f.text('sub_title').notWritten(),
}) {}

export const industriesViewResFromJson = fromJsonText(IndustriesViewRes);
