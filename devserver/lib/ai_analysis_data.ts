/*
 * Builds the answers of the AI analysis page for one ticker: the large analysis with its radar
 * chart, and the smaller ones for financials, past returns and past volume. Figures shown
 * elsewhere, such as P/E, EPS and the next earnings date, come from shared helpers, while the rest
 * is drawn from generators keyed by purpose. Within one generator the order of draws decides the
 * values, so a draw added in the middle changes the figures after it. A report passed to
 * `analysis` replaces the computed verdict but leaves the scores alone.
 */
import news from '../fixtures/home/news.json';
import { money } from './format';
import type { Quote, TickerFixture } from './quotes';
import { compact, round, StockDetailData, type Json } from './stock_detail_data';
import { earningsFigures, nextEarningsDate } from './stock_figures';

// The AI analysis page's answers, built like the stock page's from the ticker fixtures and a generator seeded
// by the symbol. The profiles follow the stock page's: "sparse" leaves most blocks out, "failing" refuses.

const AXES: [label: string, description: string][] = [
  ['Value', '<p>How the price compares with earnings, sales and cash flow against the sector.</p>'],
  ['Future', '<p>Expected growth of <b>earnings</b> and revenue over the next three years.</p>'],
  ['Past', '<p>How earnings and returns on capital developed over the last five years.</p>'],
  ['Health', '<p>Debt, cash and the ability to cover short-term liabilities.</p>'],
  ['Dividend', '<p>Yield, payout ratio and the record of dividend payments.</p>'],
  ['Momentum', '<p>Price trend over the last six months relative to the market.</p>'],
];

/**
 * A pair's position gives its id in the answer, the first being "ai-1", so reordering the pairs
 * moves the ids to other questions.
 */
const FAQ: [string, string][] = [
  [
    'How is the Vesper score made?',
    'Six factors are scored from public filings and market data, then combined.',
  ],
  ['How often is the analysis updated?', 'Every trading day after the close.'],
  ['Is this investment advice?', 'No. The analysis is information only; decide with your own research.'],
];

/** The stock report an analysis is opened from: the user's answers and the report's verdict. */
export interface ReportContext {
  horizon: string;
  /**
   * Shown as it stands; a text without an entry in VERDICT_COLORS is still shown, in orange.
   */
  verdict: string;
  /**
   * Must be a text that Date can parse, or the context shows "Invalid Date".
   */
  created_at: string;
  /** What the user said of a position; absent or not owned: no price and quantity. */
  answers?: { share_own: boolean; price: number; qty: number };
}

/**
 * Looked up by the exact text, capitals included.
 */
const VERDICT_COLORS: Record<string, string> = {
  'Strong Buy': 'green',
  Buy: 'green',
  Positive: 'green',
  Hold: 'orange',
  Neutral: 'orange',
  Mixed: 'orange',
  Sell: 'red',
};

/** The user's position as the report's answers give it; only the horizon when the stock is not owned. */
function vesperContext(report: ReportContext): Json {
  // The New York zone is fixed so the day does not depend on the machine: 2026-12-24T03:00:00Z
  // reads "Dec 23, 2026".
  const date = new Date(report.created_at).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'America/New_York',
  });
  const out: Json = { date, horizon: { title: 'Horizon', value: report.horizon } };
  const a = report.answers;
  // Without answers, or when the stock is not owned, the position's keys are left out altogether
  // and not sent as zero.
  if (a?.share_own) {
    out.avg_price = { title: 'Avg Price', value: a.price };
    out.quantity = { title: 'Quantity', value: a.qty };
    out.returns = { title: 'Returns', value: 0 };
  }
  return out;
}

export class AiAnalysisData extends StockDetailData {
  /**
   * The quote and the time go only to the parent; the ticker list is also kept here, for choosing
   * peers.
   */
  constructor(
    ticker: TickerFixture,
    quote: Quote | undefined,
    private readonly all: readonly TickerFixture[],
    now: number,
  ) {
    super(ticker, quote, all, now);
  }

  /**
   * Both limits are inclusive and the score arrives unrounded: 60 is a Buy, 59.9 a Hold, 45 a Hold
   * and 44.9 a Sell.
   */
  private verdict(score: number): Json {
    if (score >= 60) return { title: 'Based on six factors', value: 'Buy', color: 'green' };
    if (score >= 45) return { title: 'Based on six factors', value: 'Hold', color: 'orange' };
    return { title: 'Based on six factors', value: 'Sell', color: 'red' };
  }

  /**
   * Draws from its own generator, so figures added to `analysis` do not shift the scores.
   */
  radarChart(): Json {
    const r = this.random('ai:radar');
    // Each axis takes two draws, its value first and the market value second, so the order of AXES
    // also decides the numbers. For r() between 0 and 1, values run from 20 to 95 and market
    // values from 30 to 80.
    const axes = AXES.map(([label, description]) => ({
      label,
      name: label,
      value: Math.round(20 + r() * 75),
      description,
      image: '',
      market_value: String(Math.round(30 + r() * 50)),
    }));
    // The plain average: scores of 50, 60, 70, 40, 55 and 65 add up to 340, which gives 56.7 and
    // so a Hold.
    const score = axes.reduce((s, a) => s + a.value, 0) / axes.length;
    return {
      title: 'Vesper AI Analysis',
      subtitle: `${this.ticker.name} on six factors`,
      recommendation: this.verdict(score),
      radar_chart: axes,
    };
  }

  /** The analysis; opened from a stock report, its verdict and the user's position are the report's. */
  analysis(report?: ReportContext): Json {
    const t = this.ticker;
    const price = this.price;
    // One sequence feeds the ranges, the volatility, the highlights and the fundamentals, in the
    // order they are written below.
    const r = this.random('ai:analysis');
    const ticker = this.tickerRow();
    // The sparse answer keeps the ticker row and an empty chart for the page to handle; a report
    // passed in has no effect here.
    if (this.sparse)
      return { ticker_data: ticker, radar_chart: { title: 'Vesper AI Analysis', radar_chart: [] } };
    // The factors keep the ranges nested. At a price of 200 the day's low is 194 to 196 and its
    // high 202 to 204, while the year's low is 120 to 160 and its high 220 to 270.
    const dayLow = round(price * (0.98 - r() * 0.01));
    const dayHigh = round(price * (1.01 + r() * 0.01));
    const yearLow = round(price * (0.6 + r() * 0.2));
    const yearHigh = round(price * (1.1 + r() * 0.25));
    // Up to four other stocks of the same sector, in fixture order. With none, the comparison
    // table still has the ticker's own row.
    const peers = this.all
      .filter((p) => p.type === 'stock' && p.sector === t.sector && p.symbol !== t.symbol)
      .slice(0, 4);
    const peerRow = (p: typeof t) => {
      // A generator per peer keeps a row's figures independent of which other peers are listed,
      // and leaves the main sequence untouched. Returns fall between -20 and 40, sales growth
      // between -10 and 30, profit growth between -15 and 35 and ROE between -5 and 35.
      const q = this.random(`ai:peer:${p.symbol}`);
      return {
        symbol: p.symbol,
        name: p.name,
        image: '',
        pe_ratio: earningsFigures(p, p.price).pe,
        returns: round(q() * 60 - 20, 1),
        sales_growth: round(q() * 40 - 10, 1),
        profit_growth: round(q() * 50 - 15, 1),
        roe: round(q() * 40 - 5, 1),
      };
    };
    // Lies between 20 and 80 and is set against the fixed average of 50; exactly 50 reads as
    // "less".
    const volatility = Math.round(20 + r() * 60);
    const radar = this.radarChart();
    // Only the recommendation is replaced, after the chart is built, so the page agrees with the
    // report it was opened from even where the axis scores would give another verdict.
    if (report)
      radar.recommendation = {
        title: 'Based on six factors',
        value: report.verdict,
        color: VERDICT_COLORS[report.verdict] ?? 'orange',
      };
    // Without a report the `vesper_context` key is absent, not undefined. The news takes the first
    // four stock items, drops their `kind` and blanks the slug of the fourth. Of the three events
    // only the earnings date is worked out; the others are fixed texts.
    return {
      ticker_data: ticker,
      radar_chart: radar,
      ...(report ? { vesper_context: vesperContext(report) } : {}),
      our_take: {
        title: 'Our Take',
        data: [
          `${t.name} keeps a strong position in ${t.sector ?? 'its market'}, with margins above its peers.`,
          'Valuation already prices in much of the expected growth; entries on pull-backs look better.',
        ],
      },
      highlights: {
        title: 'Highlights',
        data: [
          { title: 'Revenue Growth', sub_title: 'Year over year', value: round(r() * 30, 1), icon: '' },
          { title: 'Net Margin', sub_title: 'Last twelve months', value: round(5 + r() * 25, 1), icon: '' },
          { title: 'Debt Level', sub_title: 'Debt to equity', value: 'Moderate', color: 'orange', icon: '' },
          { title: 'EPS Surprise', sub_title: 'Last quarter', value: round(r() * 10 - 4, 1), icon: '' },
        ],
      },
      swot: {
        title: 'SWOT Analysis',
        data: {
          strengths: ['Leading market share', 'High returns on capital', 'Strong balance sheet'],
          weaknesses: ['Premium valuation', 'Customer concentration'],
          opportunity: ['New product categories', 'Growth in emerging markets'],
          threats: ['Regulatory scrutiny', 'Intense competition', 'Supply-chain risks'],
        },
      },
      priceVolatility: {
        title: 'Price Volatility',
        data: {
          avg: 50,
          stock_volatility: volatility,
          text: `${t.symbol} moves ${volatility > 50 ? 'more' : 'less'} than the average stock of its sector.`,
        },
      },
      performance: {
        title: 'Performance',
        price,
        yearLow,
        yearHigh,
        dayLow,
        dayHigh,
        open: money(round(price * 0.995)),
        previousClose: money(t.previousClose),
        volume: compact(t.volume),
      },
      fundamentals: {
        title: 'Fundamentals',
        header: ['Market Cap', 'P/E', 'ROE'],
        data: [
          { title: 'Market Cap', value: compact(t.marketCap) },
          { title: 'P/E Ratio', value: String(earningsFigures(t, price).pe) },
          { title: 'EPS (TTM)', value: money(earningsFigures(t, price).eps) },
          { title: 'Dividend Yield', value: `${round(r() * 3, 2)}%` },
          { title: 'ROE', value: `${round(r() * 40, 1)}%` },
          { title: 'Beta', value: String(round(0.6 + r() * 1.2, 2)) },
        ],
      },
      latestNews: news
        .filter((n) => n.kind === 'stock')
        .slice(0, 4)
        .map(({ kind: _kind, ...n }, i) => ({ ...n, image: '', url: '', slug: i === 3 ? '' : n.slug })),
      events: [
        { title: 'Earnings Call', value: nextEarningsDate(t), sub_title: 'After market close' },
        { title: 'Ex-Dividend Date', value: 'Feb 10, 2027', sub_title: '' },
        { title: 'Annual Meeting', value: 'Mar 4, 2027' },
      ],
      peerComparison: {
        title: 'Peer Comparison',
        header: ['P/E', 'Returns', 'Sales Growth', 'Profit Growth', 'ROE'],
        data: [peerRow(t), ...peers.map(peerRow)],
      },
      faqs: {
        title: 'Frequently asked questions',
        sub_title: '',
        data: FAQ.map(([question, answer], i) => ({ _id: `ai-${i + 1}`, question, answer })),
      },
      last_update_date: 'Last updated: Dec 19, 2026',
      usd_text: 'All figures in USD',
    };
  }

  financial(type: string, period: string): Json {
    // Type and period are part of the key, so each combination has its own series and repeats it
    // when asked again.
    const r = this.random(`ai:financial:${type}:${period}`);
    const quarter = period === 'quarter';
    // A market cap of 3,000 billion gives a base of 300 billion a year or 75 a quarter, and for
    // profit a fifth of that, 60 or 15. A type other than "profit" gets the full base, and a
    // period other than "quarter" counts as yearly.
    const base = this.ticker.marketCap / (quarter ? 40 : 10) / (type === 'profit' ? 5 : 1);
    const titles = quarter
      ? ['Q4 2026', 'Q3 2026', 'Q2 2026', 'Q1 2026', 'Q4 2025']
      : ['FY26', 'FY25', 'FY24', 'FY23', 'FY22'];
    // Newest first, as the server sends them.
    return {
      data: titles.map((title, i) => {
        // Each step back in time takes off 8% of the base, with up to 5% of noise either way. On a
        // base of 100 the newest value is 95 to 105 and the fifth 63 to 73.
        const value = Math.round(base * (1 - i * 0.08 + (r() - 0.5) * 0.1));
        return { title, value, display_value: `$${compact(value)}` };
      }),
    };
  }

  /**
   * Each period is drawn on its own between -20 and 40, so a longer period does not build on the
   * shorter ones; a draw of 0.5 gives 10.
   */
  pastReturns(): Json {
    const r = this.random('ai:returns');
    return {
      data: ['1 Week', '1 Month', '3 Months', '6 Months', '1 Year', '3 Years'].map((title) => ({
        title,
        value: round(r() * 60 - 20, 2),
      })),
    };
  }

  /**
   * Works like `pastReturns` with a wider range, -40 to 100, and ends at one year.
   */
  pastVolume(): Json {
    const r = this.random('ai:volume');
    return {
      data: ['1 Week', '1 Month', '3 Months', '6 Months', '1 Year'].map((title) => ({
        title,
        value: round(r() * 140 - 40, 2),
      })),
    };
  }
}
