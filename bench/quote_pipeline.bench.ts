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

/** A manager with its listening rows, its timers and its row updates counted. */
interface Rig {
  manager: TickerStreamManager;
  fake: FakeTimers;
  delivered: number;
}

const _rigs = new Map<string, Rig>();

/**
 * The manager of `rows` listening rows, `onStreaming` of them on the streaming symbols, the rest on
 * registered symbols that get no quote in these rounds: made once per case and kept, as the app makes its
 * own once, as screens register. A manager made per run left its whole setup on the old heap, megabytes a
 * run, whose full collection fell inside a measured run about every dozen runs, with its marking on the
 * engine's helper threads, which process.cpuUsage counts too.
 */
function rigOf(rows: number, onStreaming: number): Rig {
  const key = `${rows}/${onStreaming}`;
  const made = _rigs.get(key);
  if (made) return made;
  // Each has its own clock: an idle manager's timers never fire in another's run.
  const fake = new FakeTimers();
  timers.set(fake);
  const manager = new TickerStreamManager();
  manager.updateScreenTickers(LiveStreamEnum.toolsSector, silent.slice(0, rows - onStreaming));
  const rig: Rig = { manager, fake, delivered: 0 };
  // Rows spread over the symbols, each merging its ticks into its own record as the list rows do.
  const records = new Map<number, BaseTickerRes>();
  for (let r = 0; r < rows; r++) {
    const symbol = r < onStreaming ? symbols[(r * 7919) % SYMBOLS] : silent[r - onStreaming];
    const base = new BaseTickerRes(symbol, { price: 1 });
    manager.getTickerStream(symbol).listen((tick) => {
      rig.delivered++;
      records.set(r, base.mergeWith(tick) ?? base);
    });
  }
  _rigs.set(key, rig);
  return rig;
}

/** One run's CPU time, in ms, for the pipeline and for the floor under it, over the same chunks. */
interface Run {
  ticks: number;
  ms: number;
  floorMs: number;
  delivered: number;
}

/**
 * One run of the rounds over a new stream, read by the manager of `rows` listening rows (see `rigOf`). Each
 * chunk is first read by the floor (`floorParse`), then by the pipeline, each on its own clock: the two are
 * measured within milliseconds of each other, so a shared machine whose speed drifts by half from one
 * tenth of a second to the next slows both alike. Runs a tenth of a second apart made the same code's
 * ratio range from ×0.7 to ×3.6 in one process.
 */
async function measure(rows: number, onStreaming = rows, perLine = FRAMINGS[0]): Promise<Run> {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  streamingFetch.set(async () => new Response(body, { status: 200 }));
  const rig = rigOf(rows, onStreaming);
  const fake = rig.fake;
  timers.set(fake);
  // Registering the streaming symbols opens the stream again, on this run's body; the last run's ends.
  rig.manager.updateScreenTickers(LiveStreamEnum.marketData, symbols);
  rig.delivered = 0;
  const bytes = streamBytes(perLine);
  await turn();
  // What the last runs and this one's start made is young: moved to the old heap now, as the app's
  // long-lived state is by the time quotes stream.
  emptyYoungGeneration();

  let ticks = 0;
  let ms = 0;
  let floorMs = 0;
  for (const chunk of bytes) {
    const floorStart = process.cpuUsage();
    const parsed = floorParse(chunk);
    floorMs += cpuMs(floorStart);
    if (parsed !== SYMBOLS) throw new Error(`decoded ${parsed} rows for ${SYMBOLS} quotes`);
    const start = process.cpuUsage();
    controller.enqueue(chunk);
    while (fake.pendingWith(250) === 0) await turn();
    fake.advance(250);
    await Promise.resolve();
    ms += cpuMs(start);
    ticks += SYMBOLS;
  }
  const endStart = process.cpuUsage();
  await turn();
  ms += cpuMs(endStart);
  return { ticks, ms, floorMs, delivered: rig.delivered };
}

/** Calls of every measuring function before the measured ones: the engine is done compiling them by then. */
const WARM_UPS = 16;

/**
 * Runs of one framing in the order they are measured, until the engine is done compiling them:
 * process.cpuUsage counts every thread of the process, and the engine compiles hot functions on its helper
 * threads. `measure` itself took 15-35 ms to compile, some of it again after a deoptimisation or at the
 * switch of framing, inside measured runs.
 */
async function warmUp(perLine: number, others: readonly [string, number, number][] = []): Promise<void> {
  for (let w = 0; w < WARM_UPS; w++) {
    await measure(500, 500, perLine);
    if (w < 3) for (const [, rows, onStreaming] of others) await measure(rows, onStreaming, perLine);
  }
}

/**
 * The floor under the pipeline: UTF-8 decoding and `JSON.parse` of one chunk of the stream, nothing more.
 * The rows it read.
 */
function floorParse(chunk: Uint8Array): number {
  let rows = 0;
  const text = new TextDecoder('utf-8', { fatal: true }).decode(chunk);
  for (const event of text.split('\n\n')) {
    if (event.startsWith('data: ')) {
      const parsed = JSON.parse(event.slice(6)) as unknown;
      rows += Array.isArray(parsed) ? parsed.length : 1;
    }
  }
  return rows;
}

export async function run(): Promise<void> {
  AppConfig.init({ ...developmentSettings('http://127.0.0.1:9'), logEnabled: false });
  quoteStreamSettings.set({
    hasSession: () => true,
    simulatorPort: () => undefined,
    marketStatus: () => undefined,
  });
  try {
    const cases: [string, number, number][] = [
      ['500 rows on streaming symbols', 500, 500],
      ['5000 rows, 4500 of them on other symbols', 5000, 500],
      ['5000 rows, all on streaming symbols', 5000, 5000],
    ];
    await warmUp(FRAMINGS[0], cases.slice(1));
    const per = (r: { ms: number; ticks: number }) => (r.ms * 1000) / r.ticks;
    const perTick = cases.map(() => [] as number[]);
    const delivered = cases.map(() => 0);
    const raw: number[] = [];
    const ratio: number[] = [];
    for (let rep = 0; rep < REPEATS; rep++) {
      for (let c = 0; c < cases.length; c++) {
        const r = await measure(cases[c][1], cases[c][2]);
        perTick[c].push(per(r));
        delivered[c] = r.delivered;
        if (c > 0) continue;
        raw.push(per({ ms: r.floorMs, ticks: r.ticks }));
        ratio.push(r.ms / r.floorMs);
      }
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
    // One quote a line, as the local back end frames them: the same pairing, chunk by chunk.
    await warmUp(FRAMINGS[1]);
    const single: number[] = [];
    for (let rep = 0; rep < REPEATS; rep++) {
      const r = await measure(500, 500, FRAMINGS[1]);
      single.push(r.ms / r.floorMs);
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
    for (const rig of _rigs.values()) rig.manager.dispose();
    _rigs.clear();
    quoteStreamSettings.set(undefined);
    streamingFetch.set(undefined);
    timers.set(undefined);
  }
}

if (require.main === module) void run();
