// A stock's sentiment on its signals page ("/signals/stocks/sentiment"): the gauge's summary and the mentions
// by day.
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { Sentiment } from '../sentiment';

/** One day of the mentions history; the date is shown as sent. */
export class SDSignalHistoryDataRes extends record('SDSignalHistoryDataRes', {
  date: f.text('date'),
  mentionCount: f.int('mention_count'),
}) {}

export class SDSignalHistoryRes extends record('SDSignalHistoryRes', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  /** In the order sent. */
  data: f.list('data', SDSignalHistoryDataRes).or([]),
}) {}

export class SdSignalSentimentRes extends record('SdSignalSentimentRes', {
  /** Kept, not shown. */
  title: f.text('title'),
  sentiment: f.record('sentiment', Sentiment),
  history: f.record('history', SDSignalHistoryRes),
}) {}

export const sdSignalSentimentResFromJson = fromJsonText(SdSignalSentimentRes);
