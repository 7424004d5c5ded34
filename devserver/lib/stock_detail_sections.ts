/*
 * Adds the remaining sections of a stock's page to the base class: forecasts, news, earnings,
 * dividends, insider and congressional trades, holders, daily prices, statements, filings and
 * mergers. Each method builds its block from the inherited ticker, price and `now` plus names from
 * the text fixtures, and stores nothing, so the order of calls does not matter. Dates are mostly
 * counted back from `now` in whole days by row number, while invented figures come from a
 * generator salted per section. Sparse stocks get an empty or minimal answer, except that news
 * about the symbol itself is still listed.
 */
import texts from '../fixtures/stock_detail/texts.json';
import { money } from './format';
import { nextEarningsDate } from './stock_figures';
import {
  compact,
  DAY,
  hashOf,
  isoDay,
  round,
  shortDate,
  slugOf,
  StockDetailData,
  type Json,
} from './stock_detail_data';

/** Days between one insider trade and the next older one. */
const INSIDER_STEP_DAYS = 9;

/** The sections below the Overview: forecasts, news, earnings, dividends, trades, holders, charts and filings. */
export class StockDetailPage extends StockDetailData {
  /**
   * Two draws per analyst, in fixture order, so inserting an analyst changes the figures of those
   * after it. Forecasts lie 17 days apart: up to 21 of them stay within the twelve months the
   * subtitle names.
   */
  analystForecast(): Json {
    if (this.sparse) return {};
    const r = this.random('forecast');
    const p = this.price;
    return {
      title: 'Analyst Forecast',
      sub_title: 'Price targets of the last twelve months',
      analyst_forecasts: texts.analysts.map(([brokerage, analystName], i) => {
        // Between 85% and 105% of the current price; the target below is 90% to 130% of this. At a
        // price of 200 with both draws at 0.5, posted is 190, target 209 and the upside 10%.
        const posted = round(p * (0.85 + r() * 0.2));
        const target = round(posted * (0.9 + r() * 0.4));
        // The percentage is worked out from the two rounded prices, so it agrees with the amounts
        // beside it. Rows 0, 3, 6 and so on are rounded to whole numbers.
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

  /**
   * News about the symbol wins. Without any, a sparse stock gets an empty list and the others the
   * first five general items, which keep their own symbols.
   */
  latestNews(news: readonly Json[]): Json {
    const own = news.filter((n) => n.symbol === this.ticker.symbol);
    const rows = own.length ? own : this.sparse ? [] : news.slice(0, 5);
    return { title: 'Latest News', total_pages: 1, data: rows };
  }

  earnings(): Json {
    if (this.sparse) return { top: [] };
    const r = this.random('earnings');
    // A price of 248 gives 2. The first quarter's estimates are then $1.8 low, $2.2 high and $2
    // average, and each later quarter adds 2% of this base to all three.
    const eps = round(this.price / 31 / 4);
    // More reported quarters than the section shows, fewer estimated ones.
    const quarters = ['Q4 2026', 'Q1 2027', 'Q2 2027'];
    // These labels are fixed text while the dates beside them count back 91 days per row from
    // `now`, so a different `now` calls for new labels. Even rows draw three numbers and odd rows
    // two, because only the numeric consensus uses a draw; changing which rows are numeric shifts
    // all later figures.
    const past = ['Q3 2026', 'Q2 2026', 'Q1 2026', 'Q4 2025', 'Q3 2025', 'Q2 2025', 'Q1 2025'];
    return {
      top: [
        { title: 'Next Earnings', value: nextEarningsDate(this.ticker) },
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
    // A missing dividend record and a sparse stock get the same answer: the history block is there
    // but its list is empty, and there is no `faq`.
    const d = this.company.dividend;
    if (this.sparse || !d) return { top: [], dividend_history: { title: 'Dividends Paid', data: [] } };
    // Newest first, one row per 91 days. Row 0 is announced 40 days ago, goes ex-dividend 30 days
    // ago, is recorded 29 days ago and paid 23 days ago. That last figure is the 23 used by the
    // 'Recent Dividend Payment' card, so the offsets must change together, here and in
    // `dividendQuote()`.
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
        title: 'Dividends Paid',
        subtitle: 'Payments of the last six quarters',
        data: history,
      },
      faq: this.faq('dividends'),
    };
  }

  /** The administrative back end's live dividend quote; absent for a stock without dividends. */
  dividendQuote(): Json | undefined {
    // Gives undefined where `dividends()` gives an empty block, so the caller has to handle the
    // absence itself.
    const d = this.company.dividend;
    if (!d || this.sparse) return undefined;
    // Yield and payout are shifted slightly from the figures in `dividends()`: a yield of 0.5
    // becomes 0.504 here and stays '0.5%' there. Numbers are sent bare and dates as ISO days,
    // unlike the formatted text of the cards.
    return {
      dividendYield: round(d.yield + 0.004, 3),
      annualDividend: d.annual,
      dividendPayoutRatio: round(d.payout + 0.123, 3),
      recentDividendPayment: isoDay(this.now - 23 * DAY),
      listDividends: Array.from({ length: d.payments ?? 4 }, (_, i) => {
        // The same schedule as in `dividends()`, so entry i here and row i there describe the same
        // payment. A `payments` of 0 gives an empty list, since only an absent value means 4; the
        // 'n/a' yield needs at least four entries to appear.
        const announced = this.now - (i * 91 + 40) * DAY;
        return {
          amount: d.amount,
          announced: isoDay(announced),
          exDividend: isoDay(announced + 10 * DAY),
          recordDate: isoDay(announced + 11 * DAY),
          payableDate: isoDay(announced + 17 * DAY),
          // The fourth entry's yield is not a number, as the quote service sometimes sends.
          yield: i === 3 ? 'n/a' : String(round(d.yield / 4, 4)),
        };
      }),
    };
  }

  insiderTrades(): Json {
    if (this.sparse) return { top: [] };
    // Each trade takes four draws in the order share count, direction, price, shares owned. Moving
    // one of those lines gives every insider other figures.
    const r = this.random('insider');
    const p = this.price;
    const trades = texts.insiders.map(([reportingName, typeOfOwner], i) => {
      // From 1,000 to 50,999 shares. It stays a number because the total and the shares owned are
      // computed from it; the text with separators is made only in the row.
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
        transactionType: buy ? 'Buy' : 'Sell',
        totalTransaction: money(round(shares * p)),
        securitiesTransacted: shares.toLocaleString('en-US'),
        securitiesOwned: Math.floor(shares * (3 + r() * 10)).toLocaleString('en-US'),
        transactionDate: shortDate(this.now - (i + 1) * INSIDER_STEP_DAYS * DAY),
        link: `https://filings.example.com/${this.ticker.symbol}/${i + 1}`,
        reportingCik: String(2000 + i),
      };
    });
    // Repeats the day count used for `transactionDate` instead of parsing the printed date. With
    // nine days per row the tenth trade is exactly 90 days old and still counts, the eleventh does
    // not. Rows keep their index only because the list is unfiltered at this point.
    const recent = trades.filter((_t, i) => (i + 1) * INSIDER_STEP_DAYS <= 90);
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
      // The heading counts the listed trades of the last three months, so it agrees with the rows under it.
      top: [
        {
          title: 'Insider Buys (3M)',
          value: String(recent.filter((t) => t.transactionType === 'Buy').length),
        },
        {
          title: 'Insider Sells (3M)',
          value: String(recent.filter((t) => t.transactionType === 'Sell').length),
        },
      ],
      faq: this.faq('insider'),
    };
  }

  /**
   * Uses the same rows as the peers in `stockAnalysis()`, so both lists show the same companies in
   * the same order.
   */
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
    // Share count implied by the fixture's market cap and the current price. It serves the
    // holders' share numbers only; their market values come straight from the market cap.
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
          // Falls with the rank: 8, 4, 2.67, 2 percent and so on, so the fixture's order decides
          // who holds most. For a market cap of 800 billion the first holder has 64 billion.
          const pct = round(8 / (i + 1), 2);
          // Both branches of `change_percent` take one draw, so the choice between whole and
          // fractional does not shift the rows after it.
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
    // Starts at the current price, so the newest row closes where the rest of the page stands.
    let close = this.price;
    const data: Json[] = [];
    for (let i = 0; i < 10; i++) {
      // Within 1% of the close on either side. The loop runs backwards in time, so the close is
      // known first and the open is derived from it.
      const open = round(close * (1 + (r() - 0.5) * 0.02));
      const pct = round(((close - open) / open) * 100);
      // High and low lie 0.6% outside the larger and smaller of open and close, so they always
      // enclose both. The market cap scales with the close and equals the fixture's on the newest
      // row.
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
      // The opening price becomes the close of the next older day, so the rows join up without
      // gaps. Without this line every day would close at the current price.
      close = open;
    }
    // The two returns are drawn after the loop's two draws per day, so changing the number of days
    // changes them too.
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
    // The same eighth of the market cap that `keyStats()` shows as revenue; keep the two equal.
    const revenue = this.ticker.marketCap / 8;
    return {
      finance_statement: ['FY 2026', 'FY 2025', 'FY 2024', 'FY 2023'].map((Period, i) => {
        // Each older year loses 7% of the latest revenue, not of the following year's: 100, 93,
        // 86, 79. For the latest year the market cap cancels out of EPS, leaving 3% of the price,
        // so a price of 200 gives $6.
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
    // Newest first, 20 days apart. The row number at the end of each link keeps the two 8-K
    // addresses distinct, and spaces are stripped from the form name there. A form without a
    // document has no `link` key at all.
    const forms = ['10-Q', '8-K', '10-K', '4', '8-K', 'DEF 14A'];
    return {
      title: 'SEC Filings',
      sub_title: 'Latest filings',
      data: forms.map((form, i) => ({
        fillingDate: shortDate(this.now - (i + 1) * 20 * DAY),
        acceptedDate: shortDate(this.now - (i + 1) * 20 * DAY + 3_600_000),
        // The proxy statement comes without a document address.
        ...(form === 'DEF 14A'
          ? {}
          : {
              link: `https://filings.example.com/${this.ticker.symbol}/${form.replace(/\s/g, '')}/${i + 1}`,
            }),
      })),
    };
  }

  mergers(): Json {
    if (this.sparse) return {};
    // Deals run newest first, 140 days apart, which is why the last index is the oldest one. Its
    // `link` is an empty string, not a missing key as in `secFilings()`; with a single deal in the
    // fixture, that deal has no document.
    return {
      title: 'Mergers & Acquisitions',
      sub_title: 'Deals the company announced',
      mergers_list: texts.mergers.map((targetedCompanyName, i) => ({
        targetedCompanyName,
        symbol: this.ticker.symbol,
        transactionDate: shortDate(this.now - (i + 1) * 140 * DAY),
        acceptanceTime: shortDate(this.now - (i + 1) * 140 * DAY + DAY),
        // The oldest deal's document is no longer online.
        link:
          i === texts.mergers.length - 1
            ? ''
            : `https://filings.example.com/${this.ticker.symbol}/S-4/${i + 1}`,
      })),
    };
  }
}
