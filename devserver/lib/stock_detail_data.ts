/*
 * Turns one ticker fixture, its optional live quote and a company record into the JSON blocks of a
 * stock page: header row, company facts, price chart, key figures, technical signals and move
 * note. An instance holds one symbol and one `now` and its methods change neither, so they can be
 * called in any order. Invented scores come from a generator that `random()` starts afresh for
 * each block, while many money figures are multiples of `price`. A sparse record makes several
 * methods return early with a shortened block. The formatting helpers are exported for the
 * subclass, which adds further sections.
 */
import companies from '../fixtures/stock_detail/companies.json';
import texts from '../fixtures/stock_detail/texts.json';
import { money } from './format';
import { linkedPosition } from './linked_positions';
import { livePrice, type Quote, type TickerFixture } from './quotes';
import { seededRandom } from './random';
import { earningsFigures, nextEarningsDate } from './stock_figures';

// The stock page's answers, built from the ticker fixtures, the company facts and a generator seeded by the
// symbol, so every run gives the same figures. Shapes: "full" (every block), "sparse" (most keys absent),
// "halted" (a trading-halt note on the ticker) and "failing" (its sections refuse or break, see the routes).

export type Json = Record<string, unknown>;
/**
 * Only 'sparse' is compared in this class and its subclass. The halt note depends on `halt` being
 * set, not on this value.
 */
export type Profile = 'full' | 'sparse' | 'halted' | 'failing';

/**
 * One record of companies.json. `overview()` has fallbacks for the optional facts, so a record may
 * hold just a profile; a missing `dividend` instead means there are no dividend figures to show.
 */
interface Company {
  profile: string;
  ceo?: string;
  country?: string;
  employees?: number;
  ipoDate?: string;
  isIn?: string;
  industry?: string;
  website?: string;
  description?: string;
  /** `payments`: how many the live quote lists (4 when absent). */
  dividend?: { yield: number; annual: number; payout: number; amount: number; payments?: number };
  /** Whether the stock page shows the linked portfolio's position in it. */
  holding?: boolean;
  /**
   * Becomes the content of `wiim()`; absent or empty means there is no note at all.
   */
  moveNote?: string;
  /**
   * Copied to the ticker row as `halt_msg`, for a sparse stock too; absent or empty leaves that
   * key out.
   */
  halt?: string;
}

/**
 * A cast, not a check of the JSON. Looking up a symbol without a record gives undefined although
 * the type says otherwise, hence the fallback in the constructor.
 */
const COMPANIES = companies as Record<string, Company>;
export const DAY = 86_400_000;
/**
 * Returns a number, so trailing zeros are lost in text: 2.50 prints as 2.5. Halves go towards
 * positive infinity: round(-2.5, 0) is -2.
 */
export const round = (n: number, d = 2) => Math.round(n * 10 ** d) / 10 ** d;
/**
 * Lowercasing comes first, or capitals would turn into hyphens. Each run of other characters
 * collapses to one hyphen, so trimming a single one at either end is enough: 'AT&T Inc.' gives
 * 'at-t-inc'.
 */
export const slugOf = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Reads the UTC parts, so the printed day does not depend on the machine's time zone and agrees
 * with `isoDay` for the same instant.
 */
export const shortDate = (t: number) => {
  const d = new Date(t);
  return `${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()}, ${d.getUTCFullYear()}`;
};
export const isoDay = (t: number) => new Date(t).toISOString().slice(0, 10);

/**
 * Picks the unit by absolute value, so negative amounts shorten the same way: -2500 gives '-2.5K'
 * and 1234567 gives '1.23M'. The checks must run from the largest unit down, since a trillion also
 * passes the smaller ones.
 */
export function compact(n: number): string {
  const abs = Math.abs(n);
  if (abs >= 1e12) return `${round(n / 1e12)}T`;
  if (abs >= 1e9) return `${round(n / 1e9)}B`;
  if (abs >= 1e6) return `${round(n / 1e6)}M`;
  if (abs >= 1e3) return `${round(n / 1e3)}K`;
  return String(round(n));
}

/**
 * An FNV-1a style hash: xor, then multiply. `Math.imul` keeps the product to 32 bits, where a
 * plain `*` would lose low digits, and `>>> 0` makes the result unsigned, so the `%` done by
 * callers never gives a negative. Changing it changes the seeded figures and the ids derived from
 * it.
 */
export function hashOf(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** What the stock page's routes know of one symbol. */
export class StockDetailData {
  readonly company: Company;
  readonly profile: Profile;

  /**
   * `now` is handed in instead of read from the clock, so the dates one instance computes count
   * back from the same instant.
   */
  constructor(
    readonly ticker: TickerFixture,
    private readonly quote: Quote | undefined,
    private readonly peers: readonly TickerFixture[],
    protected readonly now: number,
    /** A peer's own live quote; its fixture's figures when none. */
    private readonly peerQuote: (symbol: string) => Quote | undefined = () => undefined,
  ) {
    // A symbol without a record counts as a full stock, so `company` is always set.
    this.company = COMPANIES[ticker.symbol] ?? { profile: 'full' };
    this.profile = this.company.profile as Profile;
  }

  get sparse(): boolean {
    return this.profile === 'sparse';
  }

  get moveNote(): string | undefined {
    return this.company.moveNote;
  }

  /**
   * The seed depends on symbol and salt only, and each call starts the sequence again. A block
   * therefore repeats its figures on the next request, and blocks with different salts do not
   * disturb each other's draws.
   */
  protected random(salt: string): () => number {
    return seededRandom(hashOf(`${this.ticker.symbol}:${salt}`));
  }

  /**
   * Live price first, then the fixture's. `??` keeps a quoted price of 0 instead of replacing it.
   */
  protected get price(): number {
    return this.quote?.price ?? this.ticker.price;
  }

  /** `t`'s row with quote `q` (null: the fixture's own figures); the page's stock and its quote by default. */
  tickerRow(t: TickerFixture = this.ticker, q: Quote | null = this.quote ?? null): Json {
    const { price, change, changesPercentage: pct } = livePrice(t, q);
    // A new object on each call, so `tabBar()` can add a key to it without touching the fixture.
    // The 1.28 behind `yearHigh` is repeated in `overview()` and `keyStats()`; change all three
    // together or the page contradicts itself.
    return {
      symbol: t.symbol,
      name: t.name,
      image: '',
      type: t.type,
      price,
      change,
      changesPercentage: pct,
      display_price: money(price),
      // The percentage has a field of its own: the views put it beside this text.
      display_change: money(change, true),
      exchange_short_name: t.exchange,
      currency: 'USD',
      marketCap: compact(t.marketCap),
      // The page header's "MKT Cap" reads this key.
      mktCap: compact(t.marketCap),
      yearHigh: money(round(price * 1.28)),
      share_url: `https://plenvo.example/stock-detail/${slugOf(t.name)}/${encodeURIComponent(t.symbol)}`,
    };
  }

  tabBar(): Json {
    const row = this.tickerRow();
    // Set before the sparse return below, so a short answer carries the note too.
    if (this.company.halt) row.halt_msg = this.company.halt;
    const tabs = texts.tabs.map(([title, slug]) => ({ title, slug }));
    if (this.sparse) return { ticker_data: row, tabs };
    return {
      ticker_data: row,
      tabs,
      additional_info: [
        { title: 'Market Cap', value: compact(this.ticker.marketCap), info: 'Shares outstanding × price' },
        { title: 'Volume', value: compact(this.ticker.volume), info: '' },
        { title: 'Exchange', value: this.ticker.exchange },
      ],
      disclaimer: texts.disclaimer,
      disclaimer_ai: texts.disclaimer_ai,
    };
  }

  /**
   * Leaves the `slug` key out altogether when none is passed; an empty slug is still sent.
   */
  private fact(title: string, value: unknown, slug?: string): Json {
    return slug === undefined ? { title, value } : { title, value, slug };
  }

  /** `reports` is the address the report PDFs are served under. */
  overview(reports: string): Json {
    const c = this.company;
    const p = this.price;
    const sector = this.ticker.sector ?? 'Other';
    const company: Json = {
      title: `About ${this.ticker.name}`,
      description: c.description ?? `${this.ticker.name} is listed on the ${this.ticker.exchange}.`,
      currentPrice: p,
    };
    // A sparse stock stops here with a sector and no other blocks, before any random draw.
    if (this.sparse) {
      company.sector = this.fact('Sector', sector, slugOf(sector));
      return { company_info: company };
    }
    // Extends the same object that the answer refers to. At a price of 200 the day runs from 197
    // to 202.4 and the year from 148 to 256, by the same factors as in `keyStats()`.
    Object.assign(company, {
      ceo: this.fact('CEO', c.ceo ?? 'Not disclosed'),
      country: this.fact('Country', c.country ?? 'United States'),
      fullTimeEmployees: this.fact('Employees', (c.employees ?? 12000).toLocaleString('en-US')),
      ipoDate: this.fact('IPO Date', c.ipoDate ?? 'Jan 1, 2000'),
      isIn: this.fact('Part of', c.isIn ?? 'S&P 500'),
      sector: this.fact('Sector', sector, slugOf(sector)),
      industry: this.fact('Industry', c.industry ?? sector, slugOf(c.industry ?? sector)),
      website: this.fact('Website', c.website ?? 'https://www.example.com'),
      dayLow: round(p * 0.985),
      dayHigh: round(p * 1.012),
      yearLow: round(p * 0.74),
      yearHigh: round(p * 1.28),
    });
    // One generator feeds all the blocks below, and an object literal is evaluated top to bottom.
    // Adding, removing or moving an `r()` therefore shifts every figure drawn after it. Each radar
    // label takes two draws, so its `value` and `market_value` differ in general.
    const r = this.random('overview');
    const radarLabels = ['Value', 'Growth', 'Profitability', 'Momentum', 'Health'];
    const out: Json = {
      company_info: company,
      stock_score: {
        title: 'Stock Scores',
        subtitle: 'Scores from the latest annual report',
        altman_z_score: this.fact('Altman Z-Score', round(3 + r() * 6, 1)),
        piotroski_score: this.fact('Piotroski Score', Math.floor(4 + r() * 5)),
        most_repeated_grade: this.fact('Most Repeated Grade', r() > 0.5 ? 'Buy' : 'Outperform'),
      },
      ai_analysis: {
        title: 'Vesper AI Analysis',
        subtitle: 'How the stock scores on five factors',
        recommendation: { title: 'Based on the five factors', value: 'Buy', color: 'green' },
        radar_chart: radarLabels.map((label) => ({
          label,
          value: Math.floor(40 + r() * 60),
          description: `<p>${label} compared with the sector.</p>`,
          image: '',
          name: label,
          market_value: `${Math.floor(40 + r() * 60)}`,
        })),
      },
      sentiment: {
        title: 'Social Sentiment',
        subtitle: 'Mentions over the last 24 hours',
        avg_sentiment: round(r() * 120 - 40, 1),
        comment_volume: round(r() * 40 - 10, 2),
        sentiment_trending: round(r() * 30 - 15, 2),
      },
      morning_star: {
        _id: `ms-${this.ticker.symbol}`,
        morning_star_id: `0P0000${hashOf(this.ticker.symbol) % 9999}`,
        symbol: this.ticker.symbol,
        share_class_id: `SC${hashOf(this.ticker.name) % 99999}`,
        QuantStarRating: 1 + Math.floor(r() * 5),
        QuantStarRatingDate: '2026-12-18',
        QuantEconomicMoatLabel: 'Wide',
        QuantEconomicMoatDate: 'Dec 18, 2026',
        PriceOverQuantFairValue: String(round(0.8 + r() * 0.4)),
        PriceOverQuantFairValueDate: '2026-12-18',
        QuantValuation: r() > 0.5 ? 'Undervalued' : 'Fairly Valued',
        QuantFairValue: money(round(p * (0.9 + r() * 0.3))),
        QuantFairValueDate: 'Dec 18, 2026',
        QuantFairValueUncertaintyLabel: 'Medium',
        QuantFairValueUncertaintyDate: 'Dec 18, 2026',
        OneStarPrice: money(round(p * 1.45)),
        OneStarPriceDate: '2026-12-18',
        FiveStarPrice: money(round(p * 0.62)),
        FiveStarPriceDate: '2026-12-18',
        QuantFinancialHealthLabel: 'Strong',
        QuantFinancialHealthDate: 'Dec 18, 2026',
        pdf_status: 1,
        updated_at: '2026-12-18T14:00:00.000Z',
        created_at: '2026-06-02T09:30:00.000Z',
        pdf_url: `${reports}/${encodeURIComponent(this.ticker.symbol)}.pdf`,
        updated: 'Updated Dec 18, 2026',
        description: 'Quantitative equity research report',
        view_all_text: 'View all reports',
      },
      billionaires_tabs: {
        title: 'Tracked investors',
        sub_title: 'Recent trades of fund managers, chief executives and politicians',
        data: [
          { title: 'Top CEOs', slug: 'ceo' },
          { title: 'Fund Managers', slug: 'fundManager' },
          { title: 'Politicians', slug: 'topPolitician' },
        ],
      },
    };
    // `user_plaid` is present only when the record is flagged as a holding and a position is
    // found; otherwise the key is absent, not null.
    const position = c.holding ? linkedPosition(this.ticker.symbol) : undefined;
    if (position) out.user_plaid = this.holding(position);
    return out;
  }

  /**
   * Ten shares bought at 150 with the price at 180 give 1500 invested, a value of 1800, a change
   * of 300 and 20 percent. The amount invested is the divisor, so it must not be zero. Breaking
   * even counts as a profit.
   */
  private holding(h: { shares: number; buyPrice: number }): Json {
    const p = this.price;
    const invested = round(h.shares * h.buyPrice);
    const value = round(h.shares * p);
    const change = round(value - invested);
    return {
      is_holding: true,
      symbol: this.ticker.symbol,
      shares: h.shares,
      buy_price: h.buyPrice,
      display_buy_price: money(h.buyPrice),
      current_price: p,
      display_current_price: money(p),
      total_invested: invested,
      display_total_invested: money(invested),
      current_value: value,
      display_current_value: money(value),
      total_change: change,
      display_total_change: money(change),
      change_percent: round((change / invested) * 100),
      is_profit: change >= 0,
      sync_date: 'Dec 21, 2026',
      title: 'Your linked brokerage',
      subtitle: 'Figures from your brokerage account, updated daily.',
    };
  }

  /** Price points, newest first, ending at the current price. */
  historicalChart(range: string): Json {
    // Per range: number of points, milliseconds between them, label. '1day' is 78 points five
    // minutes apart, a span of about six and a half hours.
    const steps: Record<string, [number, number, string]> = {
      '1hour': [60, 60_000, 'Past hour'],
      '1day': [78, 5 * 60_000, 'Today'],
      '1week': [65, 30 * 60_000, 'Past week'],
      '1month': [22, DAY, 'Past month'],
      '1year': [52, 7 * DAY, 'Past year'],
    };
    // An unknown range gets the '1hour' shape, but its raw name still salts the generator, so its
    // prices follow another sequence.
    const [count, step, label] = steps[range] ?? steps['1hour'];
    const r = this.random(`chart:${range}`);
    const points: Json[] = [];
    let close = this.price;
    // Rounds down to a whole step, so requests within one step carry the same timestamps. Steps
    // count from the UTC epoch: daily points fall on UTC midnight.
    const end = Math.floor(this.now / step) * step;
    for (let i = 0; i < count; i++) {
      points.push({
        date: new Date(end - i * step).toISOString(),
        close: round(close),
        symbol: this.ticker.symbol,
      });
      // Walks back in time from the unrounded close, so rounding errors do not build up. A step
      // moves the price by at most 2% for daily or longer steps and 0.3% for shorter ones. The
      // floor of 0.01 keeps the oldest price, a divisor below, above zero.
      close = Math.max(0.01, close * (1 + (r() - 0.5) * (step >= DAY ? 0.04 : 0.006)));
    }
    // The last point is the oldest. Each range has at least 22 points, so the list is never empty.
    // From 100 to a current 110 gives a change of 10.
    const oldest = points[points.length - 1].close as number;
    return { label, total_change: round(((this.price - oldest) / oldest) * 100), chart_data: points };
  }

  keyStats(): Json {
    const p = this.price;
    const range = (title: string, low: number, high: number) => ({
      title,
      low,
      high,
      price: p,
      displayLow: money(low),
      displayHigh: money(high),
    });
    // Sends the price without `low` and `high`, so a reader of this block must cope with their
    // absence.
    if (this.sparse) return { day_range: { title: 'Day Range', price: p } };
    const line = (title: string, value: string, info = '') => ({ title, value, info });
    const earnings = earningsFigures(this.ticker, p);
    // The share count divides the fixture's market cap by the current price: 1 trillion at 200
    // gives '5B'. EV/EBITDA comes from a hash of the name, between 18 and 32, and uses no
    // generator.
    return {
      title: 'Key Stats',
      day_range: range('Day Range', round(p * 0.985), round(p * 1.012)),
      year_range: range('52 Week Range', round(p * 0.74), round(p * 1.28)),
      previousClose: line('Previous Close', money(this.ticker.previousClose)),
      open: line('Open', money(round(p * 0.997))),
      eps: line('EPS', `$${earnings.eps}`, 'Earnings per share over the last four quarters'),
      peRatio: line('P/E Ratio', String(earnings.pe)),
      avg50EMA: line('50 Day EMA', money(round(p * 0.97))),
      avg200EMA: line('200 Day EMA', money(round(p * 0.91))),
      earningsAnnouncement: line('Earnings Date', nextEarningsDate(this.ticker)),
      sharesOutstanding: line('Shares Outstanding', compact(this.ticker.marketCap / p)),
      evEbitda: line('EV/EBITDA', String(round(18 + (hashOf(this.ticker.name) % 15), 1))),
      dividendYield: line('Dividend Yield', `${this.company.dividend?.yield ?? 0}%`),
      bookValuePerShare: line('Book Value / Share', `$${round(p / 9)}`),
      revenue: line('Revenue', compact(this.ticker.marketCap / 8)),
      revenueDate: line('Revenue Date', 'Sep 30, 2026'),
    };
  }

  protected competitorRows(): Json[] {
    // Keeps the order of `peers` and at most six rows. A ticker without a sector matches peers
    // that have none either. The `?? null` is needed: undefined would trigger the default in
    // `tickerRow` and price the peer with this page's own quote.
    return this.peers
      .filter((t) => t.symbol !== this.ticker.symbol && t.type === 'stock' && t.sector === this.ticker.sector)
      .slice(0, 6)
      .map((t) => this.tickerRow(t, this.peerQuote(t.symbol) ?? null));
  }

  stockAnalysis(): Json {
    if (this.sparse) return { basic_details: [] };
    const r = this.random('analysis');
    return {
      peers_data: {
        title: 'Peers',
        sub_title: `Companies close to ${this.ticker.name}`,
        data: this.competitorRows(),
      },
      // Scores on the bar's scale, 0 to 100.
      basic_details: ['Value', 'Future', 'Past', 'Health', 'Dividend'].map((title) => ({
        title,
        value: 15 + Math.floor(r() * 81),
      })),
    };
  }

  technicalAnalysis(interval: string): Json {
    const r = this.random(`technical:${interval}`);
    // Arguments are evaluated before the call, so the rows passed as `data` take their draws
    // first, and the buy and sell counts of the block follow.
    const block = (title: string, data: Json[]) => {
      const buy = Math.floor(r() * 10);
      const sell = Math.floor(r() * 10);
      // Seven buys and three sells give 40, a 'Strong Buy'. `Math.max` avoids 0 / 0 when both
      // counts are 0; the indicator is then 0, which falls through to 'Sell'.
      const indicator = Math.round(((buy - sell) / Math.max(1, buy + sell)) * 100);
      const type =
        indicator > 30 ? 'Strong Buy' : indicator > 0 ? 'Buy' : indicator < -30 ? 'Strong Sell' : 'Sell';
      return {
        title,
        sub_title: `Interval: ${interval}`,
        data,
        overview: { total_sell: sell, total_buy: buy, indicator, type },
      };
    };
    const p = this.price;
    const action = () => (r() > 0.5 ? 'Buy' : 'Sell');
    if (this.sparse) return { summary: block('Summary', []) };
    return {
      summary: block('Summary', []),
      technical_indicator: block(
        'Technical Indicators',
        ['RSI(14)', 'STOCH(9,6)', 'MACD(12,26)', 'ADX(14)', 'Williams %R', 'CCI(14)'].map((title) => ({
          title,
          value: String(round(r() * 100, 3)),
          action: action(),
        })),
      ),
      moving_average: block(
        'Moving Averages',
        ['MA5', 'MA10', 'MA20', 'MA50', 'MA100', 'MA200'].map((title) => ({
          title,
          simple: String(round(p * (0.9 + r() * 0.2))),
          simple_status: action(),
          exponential: String(round(p * (0.9 + r() * 0.2))),
          exponential_status: action(),
          weighted: String(round(p * (0.9 + r() * 0.2))),
          weighted_status: action(),
        })),
      ),
    };
  }

  /**
   * Ids come from the position in the fixture, such as 'earnings-1', so reordering the questions
   * moves their ids. The `kind` prefix keeps the sections' ids apart.
   */
  protected faq(kind: keyof typeof texts.faq): Json {
    return {
      title: 'Frequently asked questions',
      sub_title: '',
      data: texts.faq[kind].map(([question, answer], i) => ({ _id: `${kind}-${i + 1}`, question, answer })),
    };
  }

  /** The move note; undefined when there is none. */
  wiim(exchange: string | undefined): Json | undefined {
    if (!this.company.moveNote) return undefined;
    // Dated 40 minutes before `now`; both date fields derive from this one instant, so they name
    // the same UTC day.
    const t = new Date(this.now - 40 * 60_000);
    return {
      id: `wiim-${this.ticker.symbol}`,
      timestamp: t.toISOString(),
      dateStamp: shortDate(t.getTime()),
      symbol: this.ticker.symbol,
      exchange: exchange ?? this.ticker.exchange,
      content: this.company.moveNote,
    };
  }
}
