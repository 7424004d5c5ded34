import fixture from '../fixtures/events/events.json';
import { fail, ok } from '../lib/envelope';
import type { TickerFixture } from '../lib/quotes';
import type { DevRequest } from '../lib/router';
import type { DevApp } from '../server';

type Json = Record<string, unknown>;

/** The fixture's kinds (ticker type) with their events path. */
export const EVENT_KINDS = {
  stock: '/stock/events',
  crypto: '/crypto/events',
  forex: '/forex/events',
  index: '/indices/events',
  commodity: '/commodities/events',
} as const;
export type EventKind = keyof typeof EVENT_KINDS;

interface Window {
  slug: string;
  count: number;
}
interface TabFixture extends Partial<Window> {
  title: string;
  slug: string;
  list_title: string;
  cells: string;
  time_filters?: (Window & { title: string })[];
}

const kindOf = (kind: EventKind) => fixture[kind] as { no_data: string; tabs: TabFixture[] };

/** The "events_tabs" of a market section. */
export function eventsTabsOf(kind: EventKind): Json[] {
  return kindOf(kind).tabs.map((t) => ({
    title: t.title,
    slug: t.slug,
    time_filters: (t.time_filters ?? []).map((f) => ({ title: f.title, slug: f.slug })),
  }));
}

const DAY_MS = 86_400_000;

/** Noon UTC of the New York calendar day at `now`: whole-day steps from it never cross a date line. */
function newYorkNoon(now: number): number {
  const [y, m, d] = new Date(now)
    .toLocaleDateString('en-CA', { timeZone: 'America/New_York' })
    .split('-')
    .map(Number);
  return Date.UTC(y, m - 1, d, 12);
}

/**
 * The days a window's events fall on, from the clock: this week's and next week's Monday to Friday (the
 * market's days), the whole of this month; any other window (upcoming IPOs) is next week's.
 */
export function windowDays(slug: string, now: number): number[] {
  const today = newYorkNoon(now);
  const monday = today - ((new Date(today).getUTCDay() + 6) % 7) * DAY_MS;
  const weekdays = (start: number) => Array.from({ length: 5 }, (_, i) => start + i * DAY_MS);
  if (slug === 'this_week') return weekdays(monday);
  if (slug === 'this_month') {
    const d = new Date(today);
    const first = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1, 12);
    const length = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0)).getUTCDate();
    return Array.from({ length }, (_, i) => first + i * DAY_MS);
  }
  return weekdays(monday + 7 * DAY_MS);
}

function dayText(day: number): string {
  return new Date(day).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/** The detail cells of an event; every seventh event has none (its row opens nothing). */
function cells(style: string, t: TickerFixture, i: number): Json[] {
  if (i % 7 === 6) return [];
  const n = (i % 5) + 1;
  switch (style) {
    case 'earnings':
      return [
        { key: 'EPS Estimate', value: Math.round(t.price / 40) / 10 + n / 100, color_code: '#0AA870' },
        { key: 'Revenue Estimate', value: `$${(t.marketCap / 4e10).toFixed(1)}B`, color_code: null },
        { key: 'Time', value: i % 2 ? 'After Close' : 'Before Open', image: '' },
      ];
    case 'dividend':
      return [
        { key: 'Dividend', value: `$${(0.1 * n).toFixed(2)}` },
        { key: 'Yield', value: `${(0.4 * n).toFixed(1)}%`, color_code: '#00A86B' },
        { key: 'Ex-Date', value: 'Pending' },
      ];
    case 'ipo':
      return [
        { key: 'Price Range', value: `$${10 + n}-$${12 + n}` },
        { key: 'Shares', value: `${n * 5}M` },
      ];
    case 'crypto':
      return [
        { key: 'Event', value: i % 2 ? 'Network upgrade' : 'Token unlock' },
        { key: 'Impact', value: i % 3 ? 'Medium' : 'High', color_code: i % 3 ? '#EC8F37' : '#FF4D4C' },
      ];
    default:
      return [
        { key: 'Forecast', value: `${(n * 0.3).toFixed(1)}%` },
        { key: 'Previous', value: `${(n * 0.2).toFixed(1)}%`, color_code: '#FF4D4C' },
        { key: 'Importance', value: n },
      ];
  }
}

/** The events of a selection, in date order, as ticker rows priced by `row`. */
export function eventsOf(
  app: DevApp,
  kind: EventKind,
  row: (t: TickerFixture) => Json,
  tabSlug: string,
  filterSlug: string,
): { title: string; events: Json[] } | undefined {
  const tabs = kindOf(kind).tabs;
  const tab = tabSlug === '' ? tabs[0] : tabs.find((t) => t.slug === tabSlug);
  if (!tab) return undefined;
  const filters = tab.time_filters ?? [];
  const window: Window | undefined =
    filters.length === 0
      ? (tab as Window)
      : filterSlug === ''
        ? filters[0]
        : filters.find((f) => f.slug === filterSlug);
  if (!window) return undefined;
  const pool = app.tickers.filter((t) => t.type === kind);
  const days = windowDays(window.slug, app.now());
  // One event per ticker in a window: a list never shows the same row twice.
  const count = Math.min(window.count, pool.length);
  const events = Array.from({ length: count }, (_, i) => {
    const t = pool[i];
    return {
      ...row(t),
      date: dayText(days[Math.floor((i * days.length) / count)]),
      bootom_data: cells(tab.cells, t, i),
    };
  });
  return { title: tab.list_title, events };
}

const intOr = (v: unknown, d: number) => {
  const n = Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : d;
};

/** Registered by the Home routes, which own the ticker row's shape. */
export function registerEvents(app: DevApp, row: (t: TickerFixture) => Json): void {
  for (const [kind, path] of Object.entries(EVENT_KINDS) as [EventKind, string][]) {
    app.rest.any(path, (req: DevRequest) => {
      const body = req.body as Record<string, unknown>;
      const twoLevels = kind === 'stock';
      const tab = String((twoLevels ? body.type : body.time_filter) ?? '');
      const filter = twoLevels ? String(body.time_filter ?? '') : '';
      const found = eventsOf(app, kind, row, tab, filter);
      if (!found) return fail('Unknown events tab.');
      const limit = intOr(body.limit, 20);
      const page = intOr(body.page, 1);
      const totalPages = Math.max(1, Math.ceil(found.events.length / limit));
      const data = found.events.slice((page - 1) * limit, page * limit);
      return ok(
        { title: found.title, subtitle: '', data, total_pages: totalPages },
        data.length === 0 ? kindOf(kind).no_data : 'Success',
      );
    });
  }
}

/** The home events file's lists: the first tab's (and first filter's) first four events of every kind. */
export function homeEventLists(app: DevApp, row: (t: TickerFixture) => Json): Json {
  const keys: Record<EventKind, string> = {
    stock: 'stocks',
    crypto: 'crypto',
    forex: 'forex',
    index: 'indices',
    commodity: 'commodities',
  };
  const out: Json = {};
  for (const [kind, key] of Object.entries(keys) as [EventKind, string][]) {
    out[key] = (eventsOf(app, kind, row, '', '')?.events ?? []).slice(0, 4);
    out[`no_${key}`] = kindOf(kind).no_data;
  }
  return out;
}
