// The social-sentiment summary (the signals tab, the per-stock signals and the stock page's overview).
import { field as f, record } from '@/service/parser/record';

export class Sentiment extends record('Sentiment', {
  title: f.text('title'),
  subtitle: f.lenient.text('subtitle').notWritten(),
  /** The gauge's needle, from −90 (bearish) to 90 (bullish). */
  avgSentiment: f.num('avg_sentiment'),
  commentVolume: f.num('comment_volume'),
  sentimentTrending: f.num('sentiment_trending'),
}) {}
