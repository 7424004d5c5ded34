// The live-quote pipeline from stream bytes to row listeners: UTF-8 decoding, event parsing, quote decoding,
// hold-back, tick building and per-symbol dispatch. 2,000 symbols stream; the listening rows grow 10×. A
// tick should reach only its own symbol's rows, so the cost per tick should stay nearly flat. The stream is
// framed two ways: 100 quotes per "data:" line, and one quote per line as the local back end sends them.
import { quoteStreamSettings } from '../src/cluster/helper/quote_stream_settings';
import { LiveStreamEnum } from '../src/cluster/model/live_stream_enum';
import { TickerStreamManager } from '../src/cluster/manager/ticker_stream_manager';
import { AppConfig, developmentSettings } from '../src/config/app_config';
import { BaseTickerRes } from '../src/models/ticker';
import { streamingFetch } from '../src/platform/http/streaming_fetch';
import { FakeTimers, timers } from '../src/platform/timers/timers';
import { emptyYoungGeneration } from './gc';
import { checkGoal } from './goals';
import { formatSpread, spread } from './stats';

const SYMBOLS = 2000;
const ROUNDS = 20;
/** Quotes per "data:" line: batched, and one a line as the local back end sends. */
const FRAMINGS = [100, 1];
// Enough repeats that one busy moment of a shared machine moves the median little.
const REPEATS = 15;

const symbols = Array.from(
  { length: SYMBOLS },
  (_, i) => `S${i.toString(36).toUpperCase().padStart(3, '0')}`,
);

/** One round of quotes for every symbol, as "data:" lines of `perLine` rows. */
function roundBytes(round: number, perLine: number): Uint8Array {
  let text = '';
  for (let i = 0; i < SYMBOLS; i += perLine) {
    const rows = symbols.slice(i, i + perLine).map((symbol, j) => {
      const last = 100 + ((i + j) % 50) + round / 100;
      return {
        symbol,
        last,
        change: round / 10,
        percentChange: round / 20,
        preMarketLast: last - 1,
        postMarketLast: last + 1,
        accumulatedVolume: 1000 + round,
      };
    });
    text += `data: ${JSON.stringify(rows)}\n\n`;
  }
  return new TextEncoder().encode(text);
}

const _bytes = new Map<number, Uint8Array[]>();
/** The stream's bytes of a framing, made once, so no measured run pays for collecting what making them left. */
function streamBytes(perLine: number): Uint8Array[] {
  let bytes = _bytes.get(perLine);
  if (!bytes)
    _bytes.set(perLine, (bytes = Array.from({ length: ROUNDS }, (_, i) => roundBytes(i + 1, perLine))));
  return bytes;
}

const turn = () => new Promise<void>((r) => setImmediate(r));

/**
 * The process's CPU time since `start`, in ms: on a loaded machine the wall clock also counts the turns the
 * process waited for a core, which would swamp the pipeline's own cost.
 */
function cpuMs(start: NodeJS.CpuUsage): number {
  const d = process.cpuUsage(start);
  return (d.user + d.system) / 1000;
}

const silent = Array.from({ length: 5000 }, (_, i) => `Q${i.toString(36).toUpperCase().padStart(3, '0')}`);

/**
 * `rows` listening rows: `onStreaming` of them on the streaming symbols, the rest on registered symbols
 * that get no quote in these rounds.
 */
async function measure(
  rows: number,
  onStreaming = rows,
  perLine = FRAMINGS[0],
): Promise<{ ticks: number; ms: number; delivered: number }> {
  const fake = new FakeTimers();
  timers.set(fake);
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  streamingFetch.set(async () => new Response(body, { status: 200 }));
  const manager = new TickerStreamManager();
  manager.updateScreenTickers(LiveStreamEnum.marketData, symbols);
  manager.updateScreenTickers(LiveStreamEnum.toolsSector, silent.slice(0, rows - onStreaming));

  // Rows spread over the symbols, each merging its ticks into its own record as the list rows do.
  let delivered = 0;
  const records = new Map<number, BaseTickerRes>();
  for (let r = 0; r < rows; r++) {
    const symbol = r < onStreaming ? symbols[(r * 7919) % SYMBOLS] : silent[r - onStreaming];
    const base = new BaseTickerRes(symbol, { price: 1 });
    manager.getTickerStream(symbol).listen((tick) => {
      delivered++;
      records.set(r, base.mergeWith(tick) ?? base);
    });
  }
  const bytes = streamBytes(perLine);
  await turn();
  // The manager, its subscriptions and the rows' listeners were just made: in the app they are made once,
  // as screens register, and are old by the time quotes stream. Both measured runs start alike.
  emptyYoungGeneration();

  let ticks = 0;
  const start = process.cpuUsage();
  for (const chunk of bytes) {
    controller.enqueue(chunk);
    while (fake.pendingWith(250) === 0) await turn();
    fake.advance(250);
    await Promise.resolve();
    ticks += SYMBOLS;
  }
  await turn();
  const ms = cpuMs(start);
  manager.dispose();
  controller.close();
  return { ticks, ms, delivered };
}

/** The floor under the pipeline: UTF-8 decoding and `JSON.parse` of the same stream bytes, nothing more. */
function measureRawParse(perLine = FRAMINGS[0]): { ticks: number; ms: number } {
  const bytes = streamBytes(perLine);
  emptyYoungGeneration();
  let ticks = 0;
  let rows = 0;
  const start = process.cpuUsage();
  for (const chunk of bytes) {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(chunk);
    for (const event of text.split('\n\n')) {
      if (event.startsWith('data: ')) {
        const parsed = JSON.parse(event.slice(6)) as unknown;
        rows += Array.isArray(parsed) ? parsed.length : 1;
      }
    }
    ticks += SYMBOLS;
  }
  const ms = cpuMs(start);
  if (rows !== ticks) throw new Error(`decoded ${rows} rows for ${ticks} ticks`);
  return { ticks, ms };
}

export async function run(): Promise<void> {
  AppConfig.init({ ...developmentSettings('http://127.0.0.1:9'), logEnabled: false });
  quoteStreamSettings.set({
    hasSession: () => true,
    simulatorPort: () => undefined,
    marketStatus: () => undefined,
  });
  try {
    await measure(500); // warm-up
    measureRawParse();
    const cases: [string, number, number][] = [
      ['500 rows on streaming symbols', 500, 500],
      ['5000 rows, 4500 of them on other symbols', 5000, 500],
      ['5000 rows, all on streaming symbols', 5000, 5000],
    ];
    const per = (r: { ms: number; ticks: number }) => (r.ms * 1000) / r.ticks;
    const perTick = cases.map(() => [] as number[]);
    const delivered = cases.map(() => 0);
    const raw: number[] = [];
    const ratio: number[] = [];
    // Each repeat runs the raw parse just before the first case and the other cases after, so each ratio
    // compares two runs of one moment of a shared machine, whose speed drifts from second to second.
    for (let rep = 0; rep < REPEATS; rep++) {
      raw.push(per(measureRawParse()));
      for (let c = 0; c < cases.length; c++) {
        const r = await measure(cases[c][1], cases[c][2]);
        perTick[c].push(per(r));
        delivered[c] = r.delivered;
      }
      ratio.push(perTick[0][rep] / raw[rep]);
    }
    cases.forEach(([label], c) =>
      console.log(
        `${SYMBOLS} streaming symbols, ${label}: ${formatSpread(spread(perTick[c]), 'µs per tick', 2)}, ` +
          `${delivered[c]} row updates`,
      ),
    );
    console.log(`raw JSON.parse of the same stream bytes: ${formatSpread(spread(raw), 'µs per tick', 2)}`);
    const r = spread(ratio);
    console.log(
      `pipeline (500 rows, ${FRAMINGS[0]} quotes a line) against JSON.parse: ×${formatSpread(r, '', 2).trim()}`,
    );
    checkGoal(
      `quote pipeline, ${FRAMINGS[0]} quotes per data: line, speed of JSON.parse, worst of ${REPEATS}`,
      // The slowest repeat: a goal met on the median hides the run that fell short.
      (1 / r.max) * 100,
      '>=',
      50,
      ' %',
    );
    // One quote a line, as the local back end frames them: the same pairing of runs.
    const single: number[] = [];
    for (let rep = 0; rep < REPEATS; rep++) {
      const floor = per(measureRawParse(FRAMINGS[1]));
      single.push(per(await measure(500, 500, FRAMINGS[1])) / floor);
    }
    const s1 = spread(single);
    console.log(
      `pipeline (500 rows, one quote a line) against JSON.parse: ×${formatSpread(s1, '', 2).trim()}`,
    );
    checkGoal(
      `quote pipeline, one quote per data: line, speed of JSON.parse, worst of ${REPEATS}`,
      (1 / s1.max) * 100,
      '>=',
      50,
      ' %',
    );
    const rel = (c: number) => spread(perTick[c].map((v, i) => v / perTick[0][i])).median.toFixed(2);
    console.log(`cost per tick, 10× the rows watching other symbols: ×${rel(1)}`);
    console.log(`cost per tick, 10× the rows on the ticking symbols (10× the row updates): ×${rel(2)}`);
  } finally {
    quoteStreamSettings.set(undefined);
    streamingFetch.set(undefined);
    timers.set(undefined);
  }
}

if (require.main === module) void run();
