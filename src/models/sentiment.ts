// The social-sentiment summary (the signals tab, the per-stock signals and the stock page's overview).
import { BaseTickerRes } from '@/models/ticker';
import { field as f, fromJsonText, record } from '@/service/parser/record';

export class Sentiment extends record('Sentiment', {
  title: f.text('title'),
  subtitle: f.lenient.text('subtitle').notWritten(),
  /** The gauge's needle, from −90 (bearish) to 90 (bullish). */
  avgSentiment: f.num('avg_sentiment'),
  commentVolume: f.num('comment_volume'),
  sentimentTrending: f.num('sentiment_trending'),
}) {}

/** One list of mentioned stocks: its heading, the text shown when it is empty, the stocks. */
export class SignalMentionsRes extends record('SignalMentionsRes', {
  title: f.text('title'),
  message: f.text('message'),
  subTitle: f.text('sub_title'),
  data: f.rows('data', BaseTickerRes).or([]),
}) {}

/** The Sentiment sub-tab's answer: the market's sentiment, the most-mentioned and the latest-mentioned stocks. */
export class SignalSentimentRes extends record('SignalSentimentRes', {
  mostMentions: f.record('most_mentions', SignalMentionsRes),
  recentMentions: f.record('recent_mentions', SignalMentionsRes),
  sentiment: f.record('sentiment', Sentiment),
  trendingViewBtn: f.text('trending_view_btn'),
}) {}

export const signalSentimentResFromJson = fromJsonText(SignalSentimentRes);
