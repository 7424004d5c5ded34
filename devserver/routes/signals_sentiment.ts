/*
 * Answers one POST route with sentiment figures and two lists of stocks. Mention counts come from
 * a hash of symbol and day span, so the same span gives the same ranking, while prices follow the
 * live quotes at each request.
 */
import { ok } from '../lib/envelope';
import { money, round } from '../lib/format';
import { hashOf } from '../lib/stock_detail_data';
import { bodyText } from '../lib/router';
import type { DevApp } from '../server';

// The Sentiment sub-tab ("/signals/sentiment"): the market's sentiment, the stocks most mentioned over the
// asked number of days and the latest-mentioned stocks. "all_data" 0 answers the most-mentioned block only.

export function register(app: DevApp): void {
  const stocks = () => app.tickers.filter((t) => t.type === 'stock');
  // The symbol must belong to a known ticker, as both callers ensure by taking theirs from the
  // same list.
  const row = (symbol: string, mentions: number) => {
    const t = app.tickers.find((x) => x.symbol === symbol)!;
    const price = app.quotes.get(symbol)?.price ?? t.price;
    const change = round(price - t.previousClose, 4);
    return {
      symbol,
      name: t.name,
      image: 'no_image',
      type: 'stock',
      display_type: 'Stock',
      price,
      change,
      changesPercentage: round((change / t.previousClose) * 100, 2),
      display_price: money(price),
      display_change: money(change, true),
      mention_count: mentions,
    };
  };
  // The span is part of the hashed text, so each span has its own ranking. The added days * 40 is
  // equal for all stocks, 280 for 7 days, and lifts the counts without reordering them.
  const mostMentioned = (days: number) =>
    stocks()
      .map((t) => ({ symbol: t.symbol, mentions: (hashOf(`${t.symbol}:${days}`) % 900) + days * 40 }))
      .sort((a, b) => b.mentions - a.mentions)
      .slice(0, 8)
      .map((m) => row(m.symbol, m.mentions));

  app.rest.post('/signals/sentiment', (req) => {
    // Missing, unreadable or zero days count as 1.
    const days = Number.parseInt(bodyText(req, 'days') || '1', 10) || 1;
    const most = {
      title: 'Most Mentioned Stocks',
      message: 'No stock was mentioned in this span',
      sub_title: 'Across social posts',
      data: mostMentioned(days),
    };
    if (bodyText(req, 'all_data') === '0') return ok({ most_mentions: most });
    // The recent list is the last six stocks in ticker order, with counts 10 to 15.
    return ok({
      sentiment: {
        title: 'Market Sentiment',
        subtitle: 'From social posts of the last day',
        avg_sentiment: 32.5,
        comment_volume: 12.5,
        sentiment_trending: -3,
      },
      trending_view_btn: 'View Trending Stocks',
      most_mentions: most,
      recent_mentions: {
        title: 'Most Recent Stocks',
        data: stocks()
          .slice(-6)
          .map((t, i) => row(t.symbol, 10 + i)),
      },
    });
  });
}
