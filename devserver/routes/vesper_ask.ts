/*
 * Streams a scripted answer to a question as server-sent events and records what was asked for
 * tests to read. For each request the whole list of steps is built first, from the stock found in
 * the question and its current quote, and a timer chain then sends the steps one by one.
 * Registration has to come before the hub is read, since it creates the hub and puts it in the
 * app's state. A fallback price chart is added when no other route answers that path.
 */
import type { ServerResponse } from 'node:http';
import { httpError, ok } from '../lib/envelope';
import { money } from '../lib/format';
import type { TickerFixture } from '../lib/quotes';
import { seededRandom } from '../lib/random';
import { openSse, type SseChannel } from '../lib/sse';
import type { DevRequest } from '../lib/router';
import type { DevApp } from '../server';
import { earningsFigures } from '../lib/stock_figures';

// The Ask-AI answer stream, "/vesper/ask/stream" (form field "search"): a scripted answer about the stock the
// question names (status, meta, news, markdown deltas at a reading pace, done with sections and
// suggestions). Words in the question pick the test modes: "test:error" (an error event), "test:http500"
// (a refused request with the body "busy"), "test:early-end" (the body closes without done), "test:silence"
// (open, no events) and "test:slow" (a slower pace).

export interface AskStreamHub {
  /** Milliseconds between two events of an answer (default 35); 0 sends them at once. */
  paceMs: number;
  /** Questions received, oldest first. */
  readonly questions: string[];
  /** Headers of the last request. */
  lastHeaders?: Record<string, string | string[] | undefined>;
  /** Answers still streaming. */
  readonly open: number;
}

const STATE_KEY = 'vesper_ask';

export function askStreamHub(app: DevApp): AskStreamHub {
  const hub = app.state.get(STATE_KEY) as AskStreamHub | undefined;
  if (!hub) throw new Error('vesper_ask module not registered');
  return hub;
}

const round = (n: number, d = 2) => Math.round(n * 10 ** d) / 10 ** d;
/**
 * Picks the unit by size and keeps at most two decimals: 1_234_000_000_000 gives "$1.23T" and
 * 750_000_000 gives "$750M". Everything under a billion is shown in millions.
 */
const bigText = (n: number) =>
  n >= 1e12 ? `$${round(n / 1e12)}T` : n >= 1e9 ? `$${round(n / 1e9)}B` : `$${round(n / 1e6)}M`;

/** The stock a question names: its symbol as a word, or the first word of its name. */
export function findTicker(tickers: readonly TickerFixture[], question: string): TickerFixture | undefined {
  // Upper-casing makes the match case-insensitive, and the dot stays in the pattern so that a
  // symbol such as BRK.B remains one word. All symbols are tried before any name; within each pass
  // the order of the tickers decides, not the order in the question.
  const words = new Set(question.toUpperCase().match(/[A-Z.]+/g) ?? []);
  return (
    tickers.find((t) => words.has(t.symbol)) ??
    tickers.find((t) =>
      words.has(
        t.name
          .split(/\s+/)[0]
          .toUpperCase()
          .replace(/[^A-Z.]/g, ''),
      ),
    )
  );
}

function tickerJson(app: DevApp, t: TickerFixture) {
  const q = app.quotes.get(t.symbol);
  const price = q?.price ?? t.price;
  const prev = t.previousClose;
  const change = round(price - prev);
  // The day's range is widened by 1% around both prices so that it contains them: price 110 with a
  // previous close of 100 gives 99 to 111.1.
  const low = round(Math.min(price, prev) * 0.99);
  const high = round(Math.max(price, prev) * 1.01);
  return {
    symbol: t.symbol,
    name: t.name,
    image: '',
    price,
    display_price: money(price),
    change,
    display_change: `${change < 0 ? '-' : '+'}$${Math.abs(change).toFixed(2)}`,
    changesPercentage: round((change / prev) * 100),
    previous_close: prev,
    display_previous_close: money(prev),
    open: round(prev * 1.002),
    display_open: money(prev * 1.002),
    volume: t.volume,
    display_volume: t.volume.toLocaleString('en-US'),
    market_cap: Math.round(t.marketCap),
    display_market_cap: bigText(t.marketCap),
    pe_ratio: earningsFigures(t, price).pe,
    dividend_yield: 0.52,
    display_dividend_yield: '0.52%',
    eps: earningsFigures(t, price).eps,
    day_range_low: low,
    day_range_high: high,
    display_day_range: `${money(low)} - ${money(high)}`,
    week_52_low: round(price * 0.72),
    week_52_high: round(price * 1.18),
    display_52_week_range: `${money(price * 0.72)} - ${money(price * 1.18)}`,
  };
}

/**
 * Without a stock the headlines speak of US stocks and the symbol is null. Items are dated one,
 * two and three hours before the given time, newest first, so a fixed app clock gives fixed dates.
 */
function newsOf(t: TickerFixture | undefined, now: number) {
  const name = t?.name ?? 'US stocks';
  const slug = (t?.symbol ?? 'market').toLowerCase();
  return [
    { title: `${name} draws buyers ahead of its next earnings report`, site: 'marketwire.test' },
    { title: `What analysts watch in ${name} this quarter`, site: 'streetdesk.test' },
    { title: `${name}: volume, momentum and the levels traders cite`, site: 'tapereader.test' },
  ].map((n, i) => ({
    symbol: t?.symbol ?? null,
    title: n.title,
    url: `https://${n.site}/news/${slug}-${i + 1}`,
    site: n.site,
    publisher: n.site,
    published_date: new Date(now - (i + 1) * 3_600_000).toISOString(),
  }));
}

interface ScriptSection {
  title: string;
  markdown: string;
  html: string;
}

/**
 * Each section holds its text twice: the markdown is streamed as deltas and the html goes into the
 * closing done event, so a change of wording belongs in both. The levels follow the current price:
 * at 200, support is 190 and resistance 212.
 */
function sectionsOf(t: TickerFixture | undefined, app: DevApp): ScriptSection[] {
  const sym = t?.symbol ?? 'the market';
  const price = t ? (app.quotes.get(t.symbol)?.price ?? t.price) : 0;
  const support = money(price * 0.95);
  const resistance = money(price * 1.06);
  const up = t ? price >= t.previousClose : true;
  return [
    {
      title: 'Overview',
      markdown: `**${sym}** is trading ${up ? 'above' : 'below'} its previous close. Buyers and sellers are weighing the latest results against the outlook for the rest of the year.\n\nThe broader market sets the tone for *most* of the move today.`,
      html: `<p style="margin:15px 0;"><strong>${sym}</strong> is trading ${up ? 'above' : 'below'} its previous close. Buyers and sellers are weighing the latest results against the outlook for the rest of the year.</p><p style="margin:15px 0;">The broader market sets the tone for <em>most</em> of the move today. <a href="https://marketwire.test/news/${sym.toLowerCase()}-1">Source</a></p>`,
    },
    {
      title: 'Technical Analysis',
      markdown: `- Momentum is ${up ? 'positive' : 'fading'} on the daily chart\n- The 50-day average sits just below the price\n- Volume is close to its monthly average`,
      html: `<ul><li>Momentum is ${up ? 'positive' : 'fading'} on the daily chart</li><li>The 50-day average sits just below the price</li><li>Volume is close to its monthly average</li></ul>`,
    },
    {
      title: 'Key Levels',
      markdown: `1. Support near **${support}**\n2. Resistance near **${resistance}**`,
      html: `<ul><li>Support near <strong>${support}</strong></li><li>Resistance near <strong>${resistance}</strong></li></ul>`,
    },
    {
      title: 'Summary',
      markdown: `A close above ${resistance} would open room higher; a break of ${support} would shift the picture. This is not investment advice.`,
      html: `<p style="margin:15px 0;">A close above ${resistance} would open room higher; a break of ${support} would shift the picture. This is not investment advice.</p>`,
    },
  ];
}

function suggestionsOf(t: TickerFixture | undefined): string[] {
  const sym = t?.symbol ?? 'AAPL';
  return [
    `What are the risks for ${sym}?`,
    `How did ${sym} do last quarter?`,
    `Compare ${sym} with its peers`,
  ];
}

/** The answer's markdown cut into pieces of a few words, as a model writes it. */
export function deltaPieces(markdown: string, seed = 7): string[] {
  // A fixed seed cuts the same text at the same places on every run. Cuts count characters, not
  // words, and the pieces joined in order give back the input; empty markdown gives no pieces.
  const r = seededRandom(seed);
  const out: string[] = [];
  for (let i = 0; i < markdown.length;) {
    // For a random value of 0.5 the piece is 6 + 7 = 13 characters long. The last slice simply
    // stops at the end of the text.
    const n = 6 + Math.floor(r() * 14);
    out.push(markdown.slice(i, i + n));
    i += n;
  }
  return out;
}

/**
 * The end marker sends no event; it tells the sender to close the stream.
 */
type Step = { event: string; data: unknown } | { end: true };

/**
 * Everything is computed before the first event goes out, so a quote that moves during the stream
 * can't make the meta event, the deltas and the done event disagree.
 */
function script(app: DevApp, question: string): Step[] {
  const t = findTicker(app.tickers, question);
  const sections = sectionsOf(t, app);
  const steps: Step[] = [{ event: 'status', data: { stage: 'resolving', symbol: t?.symbol ?? '' } }];
  // This answer has no end marker; the sender closes the stream once the steps run out. The test
  // comes after the first status, so a client sees the answer begin before it fails.
  if (/test:error/i.test(question))
    return [...steps, { event: 'error', data: { message: 'Vesper could not answer that right now.' } }];
  if (t) steps.push({ event: 'meta', data: { symbol: t.symbol, ticker: tickerJson(app, t) } });
  steps.push({ event: 'status', data: { stage: 'fetching_news', symbol: t?.symbol ?? '' } });
  steps.push({ event: 'news', data: { news: newsOf(t, app.now()) } });
  steps.push({ event: 'status', data: { stage: 'gathering_data' } });
  steps.push({ event: 'status', data: { stage: 'thinking' } });
  // The follow-up questions ride at the tail of the streamed text behind a marker line, and the
  // done event carries the same ones as a list. The marker can be split between two deltas, so a
  // reader has to look for it in the joined text.
  const markdown =
    sections.map((s) => `## ${s.title}\n${s.markdown}`).join('\n\n') +
    `\n<<FOLLOWUPS>>\n${suggestionsOf(t).join('\n')}`;
  const pieces = deltaPieces(markdown);
  // Six pieces at most are sent and then the stream closes, with neither sections nor suggestions
  // delivered.
  if (/test:early-end/i.test(question)) {
    for (const text of pieces.slice(0, 6)) steps.push({ event: 'delta', data: { text } });
    return [...steps, { end: true }];
  }
  for (const text of pieces) steps.push({ event: 'delta', data: { text } });
  steps.push({
    event: 'done',
    data: {
      sections: sections.map((s) => ({ title: s.title, description: s.html })),
      suggestions: suggestionsOf(t),
    },
  });
  return [...steps, { end: true }];
}

export function register(app: DevApp): void {
  const questions: string[] = [];
  const channels = new Set<SseChannel>();
  const hub: AskStreamHub = {
    paceMs: 35,
    questions,
    // A getter, so that readers see the current number of channels instead of the zero at
    // registration.
    get open() {
      return channels.size;
    },
  };
  app.state.set(STATE_KEY, hub);

  app.restStreams.post('/vesper/ask/stream', (req: DevRequest, res: ServerResponse) => {
    const question = typeof req.body.search === 'string' ? req.body.search : '';
    // Recorded before any test mode is looked at, so refused and silent requests count too. A
    // missing or non-text search is recorded as an empty question.
    questions.push(question);
    hub.lastHeaders = req.headers;
    if (/test:http500/i.test(question)) {
      // The refusal has to come before the event stream is opened, because a response can send its
      // status and headers only once.
      res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
      res.end('busy');
      return;
    }
    const channel = openSse(res);
    channels.add(channel);
    // Hooked up before the silence return, so a silent stream counts as open until it closes and
    // is then removed.
    channel.onClose(() => channels.delete(channel));
    if (/test:silence/i.test(question)) return;
    const steps = script(app, question);
    // The pace is read once per request, so a test that changes it affects later answers only.
    // Slow mode turns 35 into 140, and the minimum of 1 keeps it slow at pace 0, giving 4.
    const pace = /test:slow/i.test(question) ? Math.max(hub.paceMs, 1) * 4 : hub.paceMs;
    let i = 0;
    const next = () => {
      // A client may leave while a timer is pending; stopping here ends the chain, as no further
      // call is scheduled.
      if (channel.closed) return;
      // Several steps per write when there is no pace, so the client also sees events split and joined.
      const step = steps[i++];
      if (!step) return channel.close();
      if ('end' in step) return channel.close();
      channel.send(step.data, step.event);
      // Events other than deltas are followed by a pause three times as long: 105 ms against 35 at
      // the default pace. With no pace, setImmediate still yields between steps, so other requests
      // and a closing connection get their turn.
      if (pace > 0) setTimeout(next, step.event === 'delta' ? pace : pace * 3);
      else setImmediate(next);
    };
    next();
  });

  // The stock card's price history; the stock page's data answers it where that is present.
  if (!app.rest.match('POST', '/stock-historical-chart')) {
    app.rest.any('/stock-historical-chart', (req) => {
      const symbol = typeof req.body.symbol === 'string' ? req.body.symbol.toUpperCase() : '';
      const t = app.tickers.find((x) => x.symbol === symbol);
      if (!t) return httpError(404, 'No chart for this symbol');
      const range = typeof req.body.range === 'string' ? req.body.range : '1hour';
      // Number of points and the milliseconds between them: "1day" is 78 points five minutes
      // apart, which spans six and a half hours.
      const steps: Record<string, [number, number]> = {
        '1hour': [60, 60_000],
        '1day': [78, 300_000],
        '1week': [65, 1_800_000],
        '1month': [22, 86_400_000],
        '1year': [52, 7 * 86_400_000],
      };
      // An unknown range gets the figures of "1hour", though the label in the answer repeats the
      // range that was sent.
      const [count, step] = steps[range] ?? steps['1hour'];
      // Seeded by symbol length and point count, so repeated requests draw the same moves. AAPL
      // over "1hour" uses 4 * 31 + 60 = 184.
      const r = seededRandom(symbol.length * 31 + count);
      // Rounded down to a whole step, so the dates stay the same for requests within one step.
      const end = Math.floor(app.now() / step) * step;
      let close = app.quotes.get(symbol)?.price ?? t.price;
      const points = [];
      for (let i = 0; i < count; i++) {
        points.push({ date: new Date(end - i * step).toISOString(), close: round(close), symbol });
        // The walk starts at the current price and goes back in time, so points are newest first.
        // A step moves the price by up to 2% when it lasts a day or longer and by up to 0.3%
        // otherwise. The floor of 0.01 keeps the oldest close above zero, which the division below
        // relies on.
        close = Math.max(0.01, close * (1 + (r() - 0.5) * (step >= 86_400_000 ? 0.04 : 0.006)));
      }
      // The last point is the earliest in time. From an oldest close of 100 to a newest of 110,
      // the total change is 10 percent.
      const oldest = points[points.length - 1].close;
      return ok({
        label: range,
        total_change: round(((points[0].close - oldest) / oldest) * 100),
        chart_data: points,
      });
    });
  }
}
