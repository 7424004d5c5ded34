import companies from '../fixtures/stock_detail/companies.json';
import texts from '../fixtures/stock_detail/texts.json';
import { money } from './format';
import type { Quote, TickerFixture } from './quotes';
import { seededRandom } from './random';

// The stock page's answers, built from the ticker fixtures, the company facts and a generator seeded by the
// symbol, so every run gives the same figures. Shapes: "full" (every block), "sparse" (most keys absent),
// "halted" (a trading-halt note on the ticker) and "failing" (its sections refuse or break, see the routes).

type Json = Record<string, unknown>;
export type Profile = 'full' | 'sparse' | 'halted' | 'failing';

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
  dividend?: { yield: number; annual: number; payout: number; amount: number };
  holding?: { shares: number; buyPrice: number };
  moveNote?: string;
  halt?: string;
}

const COMPANIES = companies as Record<string, Company>;
const DAY = 86_400_000;
const round = (n: number, d = 2) => Math.round(n * 10 ** d) / 10 ** d;
const slugOf = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const shortDate = (t: number) => {
  const d = new Date(t);
  return `${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()}, ${d.getUTCFullYear()}`;
};
const isoDay = (t: number) => new Date(t).toISOString().slice(0, 10);

function compact(n: number): string {
  const abs = Math.abs(n);
  if (abs >= 1e12) return `${round(n / 1e12)}T`;
  if (abs >= 1e9) return `${round(n / 1e9)}B`;
  if (abs >= 1e6) return `${round(n / 1e6)}M`;
  if (abs >= 1e3) return `${round(n / 1e3)}K`;
  return String(round(n));
}

function hashOf(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** What the stock page's routes know of one symbol. */
export class StockDetailData {
  readonly company: Company;
  readonly profile: Profile;

  constructor(
    readonly ticker: TickerFixture,
    private readonly quote: Quote | undefined,
    private readonly peers: readonly TickerFixture[],
    private readonly now: number,
  ) {
    this.company = COMPANIES[ticker.symbol] ?? { profile: 'full' };
    this.profile = this.company.profile as Profile;
  }

  get sparse(): boolean {
    return this.profile === 'sparse';
  }

  get moveNote(): string | undefined {
    return this.company.moveNote;
  }

  private random(salt: string): () => number {
    return seededRandom(hashOf(`${this.ticker.symbol}:${salt}`));
  }

  private get price(): number {
    return this.quote?.price ?? this.ticker.price;
  }

  tickerRow(t: TickerFixture = this.ticker, q: Quote | undefined = this.quote): Json {
    const price = q?.price ?? t.price;
    const change = q?.change ?? round(t.price - t.previousClose);
    const pct = q?.changesPercentage ?? round(((t.price - t.previousClose) / t.previousClose) * 100);
    const sign = change >= 0 ? '+' : '-';
    return {
      symbol: t.symbol,
      name: t.name,
      image: '',
      type: t.type,
      price,
      change,
      changesPercentage: pct,
      display_price: money(price),
      display_change: `${sign}${Math.abs(change).toFixed(2)} (${sign}${Math.abs(pct).toFixed(2)}%)`,
      exchange_short_name: t.exchange,
      currency: 'USD',
      marketCap: compact(t.marketCap),
      yearHigh: money(round(price * 1.28)),
      share_url: `https://plenvo.example/stock-detail/${slugOf(t.name)}/${encodeURIComponent(t.symbol)}`,
    };
  }

  tabBar(): Json {
    const row = this.tickerRow();
    if (this.company.halt) {
      row.halt_msg = this.company.halt;
      row.not_active_trading = true;
    }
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

  private fact(title: string, value: unknown, slug?: string): Json {
    return slug === undefined ? { title, value } : { title, value, slug };
  }

  /** `origin` is the server's own address, for the report's PDF link. */
  overview(origin: string): Json {
    const c = this.company;
    const p = this.price;
    const sector = this.ticker.sector ?? 'Other';
    const company: Json = {
      title: `About ${this.ticker.name}`,
      description: c.description ?? `${this.ticker.name} is listed on the ${this.ticker.exchange}.`,
      currentPrice: p,
    };
    if (this.sparse) {
      company.sector = this.fact('Sector', sector, slugOf(sector));
      return { company_info: company };
    }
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
        pdf_url: `${origin}/lists-static/reports/${encodeURIComponent(this.ticker.symbol)}.pdf`,
        updated: 'Updated Dec 18, 2026',
        description: 'Quantitative equity research report',
        view_all_text: 'View all reports',
      },
      billionaires_tabs: {
        title: 'Tracked investors',
        sub_title: 'Recent trades of fund managers, chief executives and politicians',
        data: [
          { title: 'Fund Managers', slug: 'fund-managers' },
          { title: 'Top CEOs', slug: 'ceos' },
          { title: 'Politicians', slug: 'politicians' },
        ],
      },
    };
    if (c.holding) out.user_plaid = this.holding(c.holding);
    return out;
  }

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
    const steps: Record<string, [number, number, string]> = {
      '1hour': [60, 60_000, 'Past hour'],
      '1day': [78, 5 * 60_000, 'Today'],
      '1week': [65, 30 * 60_000, 'Past week'],
      '1month': [22, DAY, 'Past month'],
      '1year': [52, 7 * DAY, 'Past year'],
    };
    const [count, step, label] = steps[range] ?? steps['1hour'];
    const r = this.random(`chart:${range}`);
    const points: Json[] = [];
    let close = this.price;
    const end = Math.floor(this.now / step) * step;
    for (let i = 0; i < count; i++) {
      points.push({
        date: new Date(end - i * step).toISOString(),
        close: round(close),
        symbol: this.ticker.symbol,
      });
      close = Math.max(0.01, close * (1 + (r() - 0.5) * (step >= DAY ? 0.04 : 0.006)));
    }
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
    if (this.sparse) return { day_range: { title: 'Day Range', price: p } };
    const line = (title: string, value: string, info = '') => ({ title, value, info });
    return {
      title: 'Key Stats',
      day_range: range('Day Range', round(p * 0.985), round(p * 1.012)),
      year_range: range('52 Week Range', round(p * 0.74), round(p * 1.28)),
      previousClose: line('Previous Close', money(this.ticker.previousClose)),
      open: line('Open', money(round(p * 0.997))),
      eps: line('EPS', `$${round(p / 31)}`, 'Earnings per share over the last four quarters'),
      peRatio: line('P/E Ratio', String(round(31 + (hashOf(this.ticker.symbol) % 20), 1))),
      avg50EMA: line('50 Day EMA', money(round(p * 0.97))),
      avg200EMA: line('200 Day EMA', money(round(p * 0.91))),
      earningsAnnouncement: line('Earnings Date', 'Jan 29, 2027'),
      sharesOutstanding: line('Shares Outstanding', compact(this.ticker.marketCap / p)),
      evEbitda: line('EV/EBITDA', String(round(18 + (hashOf(this.ticker.name) % 15), 1))),
      dividendYield: line('Dividend Yield', `${this.company.dividend?.yield ?? 0}%`),
      bookValuePerShare: line('Book Value / Share', `$${round(p / 9)}`),
      revenue: line('Revenue', compact(this.ticker.marketCap / 8)),
      revenueDate: line('Revenue Date', 'Sep 30, 2026'),
    };
  }

  private competitorRows(): Json[] {
    return this.peers
      .filter((t) => t.symbol !== this.ticker.symbol && t.type === 'stock' && t.sector === this.ticker.sector)
      .slice(0, 6)
      .map((t) => this.tickerRow(t, undefined));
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
      basic_details: ['Value', 'Future', 'Past', 'Health', 'Dividend'].map((title) => ({
        title,
        value: Math.floor(r() * 7),
      })),
    };
  }

  technicalAnalysis(interval: string): Json {
    const r = this.random(`technical:${interval}`);
    const block = (title: string, data: Json[]) => {
      const buy = Math.floor(r() * 10);
      const sell = Math.floor(r() * 10);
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

  private faq(kind: keyof typeof texts.faq): Json {
    return {
      title: 'Frequently asked questions',
      sub_title: '',
      data: texts.faq[kind].map(([question, answer], i) => ({ _id: `${kind}-${i + 1}`, question, answer })),
    };
  }

  analystForecast(): Json {
    if (this.sparse) return {};
    const r = this.random('forecast');
    const p = this.price;
    return {
      title: 'Analyst Forecast',
      sub_title: 'Price targets of the last twelve months',
      analyst_forecasts: texts.analysts.map(([brokerage, analystName], i) => {
        const posted = round(p * (0.85 + r() * 0.2));
        const target = round(posted * (0.9 + r() * 0.4));
        return {
          date: shortDate(this.now - (i + 1) * 17 * DAY),
          brokerage,
          analystName,
          priceTarget: money(target),
          priceWhenPosted: money(posted),
          // Whole and fractional percentages both occur.
          up_down:
            i % 3 === 0
              ? Math.round(((target - posted) / posted) * 100)
              : round(((target - posted) / posted) * 100),
          newsURL: `https://news.example.com/${this.ticker.symbol.toLowerCase()}-${i + 1}`,
        };
      }),
      faq: [this.faq('forecast')],
    };
  }

  latestNews(news: readonly Json[]): Json {
    const own = news.filter((n) => n.symbol === this.ticker.symbol);
    const rows = own.length ? own : this.sparse ? [] : news.slice(0, 5);
    return { title: 'Latest News', total_pages: 1, data: rows };
  }

  earnings(): Json {
    if (this.sparse) return { top: [] };
    const r = this.random('earnings');
    const eps = round(this.price / 31 / 4);
    const quarters = ['Q4 2026', 'Q1 2027', 'Q2 2027', 'Q3 2027'];
    const past = ['Q3 2026', 'Q2 2026', 'Q1 2026', 'Q4 2025', 'Q3 2025'];
    return {
      top: [
        { title: 'Next Earnings', value: 'Jan 29, 2027' },
        { title: 'EPS Estimate', value: `$${eps}` },
        { title: 'Revenue Estimate', value: compact(this.ticker.marketCap / 32) },
      ],
      eps_estimates: {
        title: 'EPS Estimates',
        sub_title: 'What analysts expect for the coming quarters',
        data: quarters.map((quarter, i) => ({
          quarter,
          numberOfEstimates: 12 + Math.floor(r() * 20),
          estimatedEpsLow: `$${round(eps * (0.9 + i * 0.02))}`,
          estimatedEpsHigh: `$${round(eps * (1.1 + i * 0.02))}`,
          estimatedEpsAvg: `$${round(eps * (1 + i * 0.02))}`,
        })),
      },
      earning_history: {
        title: 'Earnings History',
        sub_title: 'Reported against the consensus',
        data: past.map((quarter, i) => ({
          date: shortDate(this.now - (i + 1) * 91 * DAY),
          quarter,
          // Sent as a number for some quarters and as text for others.
          consensusEstimate: i % 2 === 0 ? round(eps * (0.95 + r() * 0.1)) : `$${round(eps)}`,
          reportedEPS: `$${round(eps * (0.9 + r() * 0.2))}`,
          revenueEstimate: compact(this.ticker.marketCap / 33),
          actualRevenue: compact(this.ticker.marketCap / (31 + r() * 3)),
        })),
      },
      faq: this.faq('earnings'),
    };
  }

  /** The server's own dividend figures: six cards and a history; the quote call replaces four of them. */
  dividends(): Json {
    const d = this.company.dividend;
    if (this.sparse || !d) return { top: [], dividend_history: { title: 'Dividend History', data: [] } };
    const history = [0, 1, 2, 3, 4, 5].map((i) => {
      const announced = this.now - (i * 91 + 40) * DAY;
      return {
        announced: shortDate(announced),
        amount: `$${d.amount.toFixed(2)}`,
        yield: `${round(d.yield / 4, 2)}%`,
        exDividendDate: shortDate(announced + 10 * DAY),
        recordDate: shortDate(announced + 11 * DAY),
        payableDate: shortDate(announced + 17 * DAY),
      };
    });
    return {
      top: [
        { title: 'Dividend Yield', value: `${d.yield}%` },
        { title: 'Annual Dividend', value: `$${d.annual}` },
        { title: 'Dividend Payout Ratio', value: `${d.payout}%` },
        { title: 'Recent Dividend Payment', value: shortDate(this.now - 23 * DAY) },
        { title: 'Dividend Frequency', value: 'Quarterly' },
        { title: 'Years of Growth', value: '11' },
      ],
      dividend_history: {
        title: 'Dividend History',
        subtitle: 'Payments of the last six quarters',
        data: history,
      },
      faq: this.faq('dividends'),
    };
  }

  /** The administrative back end's live dividend quote; absent for a stock without dividends. */
  dividendQuote(): Json | undefined {
    const d = this.company.dividend;
    if (!d || this.sparse) return undefined;
    return {
      dividendYield: round(d.yield + 0.004, 3),
      annualDividend: d.annual,
      dividendPayoutRatio: round(d.payout + 0.123, 3),
      recentDividendPayment: isoDay(this.now - 23 * DAY),
      listDividends: [0, 1, 2, 3].map((i) => {
        const announced = this.now - (i * 91 + 40) * DAY;
        return {
          amount: d.amount,
          announced: isoDay(announced),
          exDividend: isoDay(announced + 10 * DAY),
          recordDate: isoDay(announced + 11 * DAY),
          payableDate: isoDay(announced + 17 * DAY),
          // The last entry's yield is not a number, as the quote service sometimes sends.
          yield: i === 3 ? 'n/a' : String(round(d.yield / 4, 4)),
        };
      }),
    };
  }

  insiderTrades(): Json {
    if (this.sparse) return { top: [] };
    const r = this.random('insider');
    const p = this.price;
    const trades = texts.insiders.map(([reportingName, typeOfOwner], i) => {
      const shares = Math.floor(1000 + r() * 50_000);
      const buy = r() > 0.6;
      return {
        _id: `${this.ticker.symbol}-ins-${i + 1}`,
        reportingName,
        reportingImage: '',
        typeOfOwner,
        symbol: this.ticker.symbol,
        price: money(round(p * (0.9 + r() * 0.2))),
        exchange_short_name: this.ticker.exchange,
        name: this.ticker.name,
        companyCik: String(1000 + (hashOf(this.ticker.symbol) % 9000)),
        image: '',
        transactionType: buy ? 'P-Purchase' : 'S-Sale',
        totalTransaction: money(round(shares * p)),
        securitiesTransacted: shares.toLocaleString('en-US'),
        securitiesOwned: Math.floor(shares * (3 + r() * 10)).toLocaleString('en-US'),
        transactionDate: shortDate(this.now - (i + 1) * 9 * DAY),
        link: `https://filings.example.com/${this.ticker.symbol}/${i + 1}`,
        reportingCik: String(2000 + i),
      };
    });
    return {
      insider_data: {
        title: 'Insider Trades',
        subtitle: 'Trades reported by company insiders',
        data: trades,
      },
      congressional_data: {
        title: 'Congress Trades',
        sub_title: 'Trades disclosed by members of Congress',
        data: texts.politicians.map(([user_name, office], i) => ({
          image: '',
          user_name,
          user_slug: slugOf(user_name),
          symbol: this.ticker.symbol,
          name: this.ticker.name,
          type: i % 2 === 0 ? 'Purchase' : 'Sale',
          user_image: '',
          office,
          exchange_short_name: this.ticker.exchange,
          amount: '$1,001 - $15,000',
          transactionDate: shortDate(this.now - (i + 2) * 13 * DAY),
          receivedDate: shortDate(this.now - (i + 1) * 13 * DAY),
        })),
      },
      top: [
        {
          title: 'Insider Buys (3M)',
          value: String(trades.filter((t) => t.transactionType === 'P-Purchase').length),
        },
        {
          title: 'Insider Sells (3M)',
          value: String(trades.filter((t) => t.transactionType === 'S-Sale').length),
        },
      ],
      faq: this.faq('insider'),
    };
  }

  competitors(): Json {
    if (this.sparse) return {};
    return {
      title: 'Competitors',
      sub_title: `Companies in ${this.ticker.sector ?? 'the sector'}`,
      data: this.competitorRows(),
    };
  }

  ownership(): Json {
    if (this.sparse) return { top: [] };
    const r = this.random('ownership');
    const shares = this.ticker.marketCap / this.price;
    return {
      title: 'Ownership',
      sub_title: 'Who holds the shares',
      top: [
        { title: 'Institutional Ownership', value: `${round(55 + r() * 20, 1)}%` },
        { title: 'Insider Ownership', value: `${round(r() * 3, 2)}%` },
      ],
      ownership_list: {
        title: 'Top Shareholders',
        subtitle: 'From the latest quarterly filings',
        data: texts.holders.map((investorName, i) => {
          const pct = round(8 / (i + 1), 2);
          return {
            reporting_date: 'Sep 30, 2026',
            investorName,
            sharesNumber: compact((shares * pct) / 100),
            marketValue: money(round((this.ticker.marketCap * pct) / 100)),
            // Whole-valued changes come as integers.
            change_percent: i % 2 === 0 ? Math.round(r() * 10 - 5) : round(r() * 10 - 5),
            ownership: pct,
          };
        }),
      },
      faq: this.faq('ownership'),
    };
  }

  chart(): Json {
    if (this.sparse) return {};
    const r = this.random('price-history');
    let close = this.price;
    const data: Json[] = [];
    for (let i = 0; i < 10; i++) {
      const open = round(close * (1 + (r() - 0.5) * 0.02));
      const pct = round(((close - open) / open) * 100);
      data.push({
        date: shortDate(this.now - i * DAY),
        opening_price: money(open),
        closing_price: money(round(close)),
        // Some days the change is whole and comes as an integer.
        change_percent: i === 2 ? 2 : pct,
        high: money(round(Math.max(open, close) * 1.006)),
        low: money(round(Math.min(open, close) * 0.994)),
        volume: compact(this.ticker.volume * (0.7 + r() * 0.6)),
        market_capitalization: compact((this.ticker.marketCap * close) / this.price),
      });
      close = open;
    }
    return {
      title: 'Chart',
      sub_title: 'Daily prices',
      top: [
        { title: '1 Month Return', value: `${round(r() * 10 - 3)}%` },
        { title: '1 Year Return', value: `${round(r() * 40 - 5)}%` },
      ],
      price_history: { title: 'Price History', sub_title: 'The last ten trading days', data },
    };
  }

  financials(): Json {
    if (this.sparse) return {};
    const revenue = this.ticker.marketCap / 8;
    return {
      finance_statement: ['FY 2026', 'FY 2025', 'FY 2024', 'FY 2023'].map((Period, i) => {
        const rev = revenue * (1 - i * 0.07);
        return {
          Period,
          Link: `https://filings.example.com/${this.ticker.symbol}/10-K/${2026 - i}`,
          Revenue: compact(rev),
          'Gross Profit': compact(rev * 0.44),
          'Operating Income': compact(rev * 0.3),
          'Net Income': compact(rev * 0.24),
          EPS: `$${round((rev * 0.24) / (this.ticker.marketCap / this.price))}`,
          'Gross Margin': `${44 - i}%`,
        };
      }),
    };
  }

  secFilings(): Json {
    if (this.sparse) return {};
    const forms = ['10-Q', '8-K', '10-K', '4', '8-K', 'DEF 14A'];
    return {
      title: 'SEC Filings',
      sub_title: 'Latest filings',
      data: forms.map((form, i) => ({
        fillingDate: shortDate(this.now - (i + 1) * 20 * DAY),
        acceptedDate: shortDate(this.now - (i + 1) * 20 * DAY + 3_600_000),
        link: `https://filings.example.com/${this.ticker.symbol}/${form.replace(/\s/g, '')}/${i + 1}`,
      })),
    };
  }

  mergers(): Json {
    if (this.sparse) return {};
    return {
      title: 'Mergers & Acquisitions',
      sub_title: 'Deals the company announced',
      mergers_list: texts.mergers.map((targetedCompanyName, i) => ({
        targetedCompanyName,
        symbol: this.ticker.symbol,
        transactionDate: shortDate(this.now - (i + 1) * 140 * DAY),
        acceptanceTime: shortDate(this.now - (i + 1) * 140 * DAY + DAY),
        link: `https://filings.example.com/${this.ticker.symbol}/S-4/${i + 1}`,
      })),
    };
  }

  /** The move note; undefined when there is none. */
  wiim(exchange: string | undefined): Json | undefined {
    if (!this.company.moveNote) return undefined;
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
