import type { ServerResponse } from 'node:http';
import type { DevRequest } from '../lib/router';
import type { DevApp } from '../server';

// A stand-in of the chart tools' chat-completions service, "POST /openai/v1/chat/completions": a bearer key
// check, then a streamed answer of "data: " lines (a role-only chunk first, content pieces, a closing chunk
// with an empty delta, "[DONE]"). A first analysis (the last user message carries a picture) answers the
// numbered sections its system prompt asks for, about one stock with a stock identification section; a
// follow-up answers briefly. Test modes come from a queue ("POST /__dev/openai/modes" {"modes": [...]}) or
// from a "test:<mode>" word in the last user text:
//   refuse-early  a refusal in the answer's opening words
//   refuse-late   a refusal after 200 characters of an ordinary opening
//   image-error   the answer "IMAGE_LOAD_ERROR" alone
//   plain         an answer without headings
//   detail-phrase a full analysis that says "unable to analyze" about one detail, late in the text
//   empty         an answer without any text
//   no-done       the body closes without "[DONE]"
//   http500, http401, http429   a refused request
//   silence       the head, then nothing

export const OPENAI_STAND_IN_KEY = 'plenvoLocalChartServiceValueNotASecret';
export const OPENAI_STAND_IN_TICKER = 'NVDA';

export type OpenAiMode =
  | 'analysis'
  | 'refuse-early'
  | 'refuse-late'
  | 'image-error'
  | 'plain'
  | 'detail-phrase'
  | 'empty'
  | 'no-done'
  | 'http500'
  | 'http401'
  | 'http429'
  | 'silence';

const _modes: readonly OpenAiMode[] = [
  'analysis',
  'refuse-early',
  'refuse-late',
  'image-error',
  'plain',
  'detail-phrase',
  'empty',
  'no-done',
  'http500',
  'http401',
  'http429',
  'silence',
];

export interface OpenAiStandIn {
  /** Milliseconds between two pieces (default 8); 0 writes them at once, several to a write. */
  paceMs: number;
  /** Milliseconds before the first piece, as a model thinks (default 1500). */
  firstPieceMs: number;
  /** The key the stand-in accepts. */
  key: string;
  /** Modes for the next requests, oldest first; a request without one answers as its text says. */
  readonly modes: OpenAiMode[];
  /** Request bodies received, oldest first. */
  readonly requests: { headers: DevRequest['headers']; body: Record<string, unknown> }[];
  /** Answers still streaming. */
  readonly open: number;
}

const STATE_KEY = 'openai_stand_in';

export function openAiStandIn(app: DevApp): OpenAiStandIn {
  const hub = app.state.get(STATE_KEY) as OpenAiStandIn | undefined;
  if (!hub) throw new Error('openai_stand_in module not registered');
  return hub;
}

interface _Message {
  role?: unknown;
  content?: unknown;
}

function _texts(content: unknown): string[] {
  if (typeof content === 'string') return [content];
  if (!Array.isArray(content)) return [];
  return content.flatMap((p: { type?: unknown; text?: unknown }) =>
    p?.type === 'text' && typeof p.text === 'string' ? [p.text] : [],
  );
}

function _hasImage(content: unknown): boolean {
  return (
    Array.isArray(content) &&
    content.some(
      (p: { type?: unknown; image_url?: { url?: unknown } }) =>
        p?.type === 'image_url' &&
        typeof p.image_url?.url === 'string' &&
        p.image_url.url.startsWith('data:image/'),
    )
  );
}

const round = (n: number) => Math.round(n * 100) / 100;
const usd = (n: number) => `$${round(n).toFixed(2)}`;

/** The numbered headings a system prompt asks for, in order ("3. KEY ENTRY SIGNALS"). */
export function askedSections(system: string): string[] {
  const out: string[] = [];
  for (const line of system.split('\n')) {
    const m = /^(\d+)\.\s+([A-Z][A-Z0-9 /&(),~$-]+)$/.exec(line.trim());
    if (m && Number(m[1]) === out.length + 1) out.push(m[2].trim());
  }
  return out.length
    ? out
    : ['TREND ANALYSIS AND MARKET CONTEXT', 'KEY SUPPORT AND RESISTANCE LEVELS', 'DISCLAIMER'];
}

/** The day's bar: it opens a little above the last close and closes at `price`; its range holds both. */
function _dayBar(prev: number, price: number): { open: number; high: number; low: number; close: number } {
  const open = round(prev * 1.002);
  const close = round(price);
  return {
    open,
    high: round(Math.max(open, close) * 1.006),
    low: round(Math.min(open, close) * 0.991),
    close,
  };
}

function _ohlcLine(prev: number, price: number): string {
  const bar = _dayBar(prev, price);
  return `Open: ${usd(bar.open)}, High: ${usd(bar.high)}, Low: ${usd(bar.low)}, Close: ${usd(bar.close)}`;
}

function _sectionBody(title: string, price: number, prev: number, app: DevApp): string {
  const t = app.tickers.find((x) => x.symbol === OPENAI_STAND_IN_TICKER)!;
  const change = price - prev;
  const sign = change < 0 ? '-' : '+';
  const lo = (f: number) => usd(price * f);
  if (title.includes('STOCK IDENTIF'))
    return [
      `- Ticker Symbol: ${t.symbol}`,
      `- Company Name: ${t.name}`,
      `- Current Price: ${usd(price)}`,
      `- Price Change: ${sign}${Math.abs(round(change)).toFixed(2)}`,
      `- Percentage Change: ${sign}${Math.abs(round((change / prev) * 100)).toFixed(2)}%`,
      `- ${_ohlcLine(prev, price)}`,
      `- Volume: ${(t.volume / 1e6).toFixed(1)}M`,
    ].join('\n');
  if (title === 'DISCLAIMER') return '- Educational only. Not financial advice. Do your own research.';
  if (title.includes('SUPPORT') || title.includes('RESISTANCE') || title.includes('LEVEL'))
    return [
      `Support zones:`,
      `- **S1: ${lo(0.97)}–${lo(0.975)} — Strong**`,
      `- **S2: ${lo(0.94)}–${lo(0.945)} — Moderate**`,
      `Resistance zones:`,
      `- **R1: ${lo(1.03)}–${lo(1.035)} — Moderate**`,
      `- Why it matters: buyers defended **${lo(0.97)}** twice this month`,
    ].join('\n');
  if (title.includes('TREND') || title.includes('CONTEXT'))
    return [
      `- Primary trend: **higher highs and higher lows** since the last base near ${lo(0.9)}`,
      `- Current decision level: ${lo(1.0)} is being tested`,
      `- Volume: close to its 20-day average`,
      `* Moving averages slope upward`,
    ].join('\n');
  if (title.includes('PATTERN') || title.includes('CANDLE'))
    return [
      `- **Bull flag (forming)** above ${lo(0.97)}`,
      `- Evidence: three touches of the flag's upper line`,
      `- Bias: Bullish while ${lo(0.96)} holds`,
    ].join('\n');
  if (title.includes('TUNING') || title.includes('QUESTION'))
    return 'Do you trade intraday, swing or long-term? A zoomed-in 4H chart would sharpen these levels.';
  return [
    `a) Conservative LONG`,
    `- Entry: **~${lo(0.975)}–${lo(0.98)}** on a retest`,
    `- Stop: below **${lo(0.955)}**`,
    `- Target: **${lo(1.04)}–${lo(1.05)}**`,
    `- Note: no clear short setup on this chart`,
  ].join('\n');
}

function _analysis(system: string, app: DevApp): string {
  const t = app.tickers.find((x) => x.symbol === OPENAI_STAND_IN_TICKER)!;
  const price = app.quotes.get(t.symbol)?.price ?? t.price;
  const intro = `${t.symbol} on the daily chart trades near ${usd(price)}, pressing into the upper half of its recent range.`;
  const sections = askedSections(system).map(
    (title, i) => `${i + 1}. ${title}\n${_sectionBody(title, price, t.previousClose, app)}`,
  );
  return `${intro}\n\n${sections.join('\n\n')}\n`;
}

function _followUp(question: string): string {
  return [
    `1. FOLLOW-UP RESPONSE`,
    `- Your question: ${
      question
        .replace(/test:\S+/g, '')
        .trim()
        .slice(0, 120) || 'the attached chart'
    }`,
    `- The levels above still hold: **S1** is the line to watch`,
    ``,
    `2. DISCLAIMER`,
    `- Educational only. Not financial advice.`,
  ].join('\n');
}

const _refusalOpening = "I'm unable to analyze images directly. Could you describe the chart's key levels?";
const _lateRefusal =
  'Thanks for sharing this. Charts like this one usually show a ticker, a timeframe, a price scale and the ' +
  'session figures in the header, and those are the first things worth reading before any levels are drawn. ' +
  'However, I am unable to analyze the picture you attached, so please describe the chart instead.';

/** The answer's text cut into pieces of a few characters, as a model writes it. */
export function answerPieces(text: string): string[] {
  const out: string[] = [];
  for (let i = 0, n = 0; i < text.length; n++) {
    const len = 4 + ((n * 7) % 11);
    out.push(text.slice(i, i + len));
    i += len;
  }
  return out;
}

function _chunk(id: string, delta: Record<string, unknown>, finish: string | null = null): string {
  return `data: ${JSON.stringify({
    id,
    object: 'chat.completion.chunk',
    model: 'gpt-4o',
    choices: [{ index: 0, delta, finish_reason: finish }],
  })}\n\n`;
}

export function register(app: DevApp): void {
  const open = new Set<ServerResponse>();
  const hub: OpenAiStandIn = {
    paceMs: 8,
    firstPieceMs: 1500,
    key: OPENAI_STAND_IN_KEY,
    modes: [],
    requests: [],
    get open() {
      return open.size;
    },
  };
  app.state.set(STATE_KEY, hub);

  app.root.post('/__dev/openai/modes', (req) => {
    const modes = Array.isArray(req.body.modes) ? req.body.modes : [];
    hub.modes.length = 0;
    for (const m of modes) if (_modes.includes(m as OpenAiMode)) hub.modes.push(m as OpenAiMode);
    return { status: 200, body: { ok: true, modes: hub.modes } };
  });

  app.rootStreams.post('/openai/v1/chat/completions', (req: DevRequest, res: ServerResponse) => {
    const refuse = (status: number, message: string) => {
      res.writeHead(status, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
      res.end(JSON.stringify({ error: { message, type: 'invalid_request_error' } }));
    };
    hub.requests.push({ headers: req.headers, body: req.body });
    const auth = req.headers.authorization ?? '';
    if (auth !== `Bearer ${hub.key}`)
      // The real service echoes part of the key it refused; the app must not pass that on.
      return refuse(401, `Incorrect API key provided: ${auth.slice(7, 14)}****`);
    const messages = req.body.messages;
    if (req.body.stream !== true || !Array.isArray(messages) || !messages.length)
      return refuse(400, 'messages must be a non-empty list and stream must be true');
    const list = messages as _Message[];
    const system = list.find((m) => m.role === 'system');
    const last = [...list].reverse().find((m) => m.role === 'user');
    const question = _texts(last?.content).join(' ');
    const worded = /test:([a-z0-9-]+)/.exec(question)?.[1] as OpenAiMode | undefined;
    const mode: OpenAiMode = hub.modes.shift() ?? (worded && _modes.includes(worded) ? worded : 'analysis');
    if (mode === 'http500') return refuse(500, 'The server had an error while processing your request.');
    if (mode === 'http401') return refuse(401, `Incorrect API key provided: ${hub.key.slice(0, 7)}****`);
    if (mode === 'http429') return refuse(429, 'Rate limit reached for requests');

    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'Access-Control-Allow-Origin': '*',
    });
    res.flushHeaders?.();
    open.add(res);
    res.on('close', () => open.delete(res));
    if (mode === 'silence') return;

    const firstAnalysis = _hasImage(last?.content) && list.filter((m) => m.role === 'assistant').length === 0;
    const text =
      mode === 'refuse-early'
        ? _refusalOpening
        : mode === 'refuse-late'
          ? _lateRefusal
          : mode === 'image-error'
            ? 'IMAGE_LOAD_ERROR'
            : mode === 'plain'
              ? 'The chart shows a steady climb with shallow pullbacks. Buyers stepped in on each dip.'
              : mode === 'empty'
                ? ''
                : mode === 'detail-phrase'
                  ? `${_analysis(_texts(system?.content).join('\n'), app)}\nNote: I was unable to analyze the volume bars, which are cut off.\n`
                  : firstAnalysis || !question
                    ? _analysis(_texts(system?.content).join('\n'), app)
                    : _followUp(question);
    const id = `chatcmpl-${hub.requests.length}`;
    const lines = [
      _chunk(id, { role: 'assistant', content: '' }),
      ': keep-alive\n\n',
      ...answerPieces(text).map((content) => _chunk(id, { content })),
      _chunk(id, {}, 'stop'),
    ];
    if (mode !== 'no-done') lines.push('data: [DONE]\n\n');
    // Writes that cut lines in two, so the client joins them again.
    const writes: string[] = [];
    for (const line of lines) {
      const cut = Math.max(1, Math.floor(line.length / 3));
      writes.push(line.slice(0, cut), line.slice(cut));
    }
    let i = 0;
    const start = () => {
      if (hub.firstPieceMs > 0 && hub.paceMs > 0) setTimeout(next, hub.firstPieceMs);
      else next();
    };
    const next = () => {
      if (res.destroyed || res.writableEnded) return;
      if (i >= writes.length) return void res.end();
      if (hub.paceMs > 0) {
        res.write(writes[i++]);
        setTimeout(next, hub.paceMs);
      } else {
        res.write(writes.slice(i, i + 5).join(''));
        i += 5;
        setImmediate(next);
      }
    };
    start();
  });
}
