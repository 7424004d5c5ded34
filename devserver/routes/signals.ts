/*
 * Two POST routes are registered here: one returns the fixture's filter choices for a named list,
 * the other builds the stock list from the tickers. A stock row takes the live quote's price, or
 * the ticker's own when there is no quote, and the filters then test those computed figures. What
 * remains is put into display form and cut to one page. Nothing is kept between requests, so a
 * later page is worked out again from the current quotes.
 */
import filters from '../fixtures/signals/filters.json';
import { fail, ok } from '../lib/envelope';
import { money, round } from '../lib/format';
import { bodyText, type DevRequest } from '../lib/router';
import type { DevApp } from '../server';

// The signals tab: the filter choices of every signals list and the paged, filterable stock list.

export const SIGNALS_PAGE_SIZE = 8;

/**
 * The union type below is derived from this list, so an entry added here must also be a key of
 * filters.json.
 */
const CHOICE_TYPES = ['stocks', 'insider', 'politician', 'ceo', 'fundManager'] as const;
type ChoiceType = (typeof CHOICE_TYPES)[number];

function isChoiceType(type: string): type is ChoiceType {
  return (CHOICE_TYPES as readonly string[]).includes(type);
}

/** "0-50", "50-200", "200-": a price band, either end open. */
function inBand(price: number, band: string): boolean {
  // A band that does not parse matches no price. The upper end is exclusive, so with "0-50" and
  // "50-200" a price of 50 falls in the second band alone.
  const m = /^(\d*)-(\d*)$/.exec(band);
  if (!m) return false;
  const low = m[1] ? Number(m[1]) : -Infinity;
  const high = m[2] ? Number(m[2]) : Infinity;
  return price >= low && price < high;
}

/** A positive percentage keeps moves at least that far up, a negative one at least that far down. */
function movedBy(pct: number, wanted: string): boolean {
  // Text that is not a whole number keeps the row, unlike a malformed band, which drops it.
  if (!/^-?\d+$/.test(wanted)) return true;
  const n = Number(wanted);
  return n >= 0 ? pct >= n : pct <= n;
}

function pageOf(req: DevRequest): number {
  // Missing, unreadable, zero and negative pages all become page 1.
  return Math.max(1, Number.parseInt(bodyText(req, 'page') || '1', 10) || 1);
}

export function register(app: DevApp): void {
  app.rest.post('/filter-data', (req) => {
    const type = bodyText(req, 'type');
    if (!isChoiceType(type)) return fail('Unknown filter type');
    return ok({ filter: filters[type] });
  });

  app.rest.post('/signals/stocks', (req) => {
    // Without is_filter the three filters are blanked, and a blank filter lets each row through.
    const filtered = bodyText(req, 'is_filter') === 'true';
    const exchange = filtered ? bodyText(req, 'exchange_name') : '';
    const band = filtered ? bodyText(req, 'price_range') : '';
    const pctWanted = filtered ? bodyText(req, 'change_percentage') : '';
    const rows = app.tickers
      .filter((t) => t.type === 'stock')
      .map((t) => {
        const price = app.quotes.get(t.symbol)?.price ?? t.price;
        const change = round(price - t.previousClose, 4);
        const pct = round((change / t.previousClose) * 100, 2);
        return { t, price, change, pct };
      })
      .filter(({ t, price, pct }) => {
        if (exchange && t.exchange !== exchange) return false;
        if (band && !inBand(price, band)) return false;
        return !pctWanted || movedBy(pct, pctWanted);
      })
      .map(({ t, price, change, pct }) => ({
        symbol: t.symbol,
        name: t.name,
        image: 'no_image',
        type: t.type,
        display_type: 'Stock',
        price,
        change,
        changesPercentage: pct,
        display_price: money(price),
        display_change: money(change, true),
        exchange_short_name: t.exchange,
      }));
    const page = pageOf(req);
    // An empty list still counts as one page. With 17 rows there are 3 pages, and page 3 holds the
    // last one.
    const totalPages = Math.max(1, Math.ceil(rows.length / SIGNALS_PAGE_SIZE));
    const list = filters.stocks_list;
    return ok({
      title: list.title,
      sub_title: list.sub_title,
      total_pages: totalPages,
      ...(rows.length === 0 ? { no_data: list.no_data } : {}),
      data: rows.slice((page - 1) * SIGNALS_PAGE_SIZE, page * SIGNALS_PAGE_SIZE),
    });
  });
}
