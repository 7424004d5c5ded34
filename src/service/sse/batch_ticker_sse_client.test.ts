import { startDevServer, type DevServer } from '../../../devserver/server';
import { streamsHub } from '../../../devserver/routes/streams';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { BatchTickerSSEClient } from './batch_ticker_sse_client';
import type { QuoteBatch, QuoteRow } from './quote_batch';
import { decodeQuoteRow } from './quote_row_decoder';
import { eventually } from '@test/kit/eventually';

describe('BatchTickerSSEClient', () => {
  let server: DevServer;
  let fake: FakeTimers;
  const base = () => `${AppConfig.instance.marketDataUrl(8055)}/symbolsData`;
  const hub = () => streamsHub(server.app);

  function open(symbols: string[], client = new BatchTickerSSEClient(base(), decodeQuoteRow)) {
    const out = { batches: [] as QuoteBatch<QuoteRow>[], errors: [] as string[], done: false, client };
    out.client.listen(symbols).listen({
      onData: (b) => out.batches.push(b),
      onError: (e) => out.errors.push(e.message),
      onDone: () => (out.done = true),
    });
    return out;
  }
  const entries = (b: QuoteBatch<QuoteRow>) => [...b].map(([k, v]) => [k, v.last ?? null]);

  beforeEach(async () => {
    server = await startDevServer({ port: 0, tickMs: 0 });
    hub().pollMs = 0;
    AppConfig.init(developmentSettings(server.url));
    timers.set((fake = new FakeTimers()));
  });
  afterEach(async () => {
    timers.set(undefined);
    await server.close();
  });

  test('an empty symbol list makes no request and ends at once', async () => {
    const s = open([]);
    await eventually(() => s.done);
    expect(hub().queries).toEqual([]);
    expect(s.batches).toEqual([]);
  });

  test('reads payload lines into batches; other lines give nothing', async () => {
    const s = open(['zzzz']);
    await eventually(() => s.batches.length === 1, 'the first (empty) batch');
    expect(hub().queries).toEqual(['ZZZZ']);
    hub().pushRaw(
      ': comment\nevent: quote\ndata: []\n\ndata:   \n\ndata: {"symbol":"msft","last":1}\n\n' +
        'data: [{"symbol":"ZZZZ","last":1},{"symbol":"zzzz","last":2}]\n\ndata: [{"symbol":"Q","last":"x"}]\n\n',
    );
    await eventually(() => s.batches.length === 6);
    expect(s.batches.slice(1).map(entries)).toEqual([[], [], [['MSFT', 1]], [['ZZZZ', 2]], []]);
    expect(s.errors).toEqual([]);
  });

  test('a data line is a payload at its line end, with no blank line after it', async () => {
    const s = open(['AAPL']);
    await eventually(() => s.batches.length === 1, 'the first batch');
    hub().pushRaw('data: {"symbol":"AAPL","last":1}\r\ndata: [{"symbol":"AAPL","last":2}]\n');
    await eventually(() => s.batches.length === 3, 'both bare lines, the stream still open');
    expect(s.batches.slice(1).map(entries)).toEqual([[['AAPL', 1]], [['AAPL', 2]]]);
    expect(s.done).toBe(false);
  });

  test('listenRows hands on the rows of each payload as they came, not keyed', async () => {
    const client = new BatchTickerSSEClient(base(), decodeQuoteRow);
    const got: [string | null, number | null][][] = [];
    client.listenRows(['AAPL']).listen({
      onData: (rows) => got.push(rows.map((r) => [r.symbol ?? null, r.last ?? null])),
    });
    await eventually(() => got.length === 1, 'the first (empty) payload');
    hub().pushRaw(
      'data: []\n\ndata: [{"symbol":"AAPL","last":1},{"symbol":"aapl","last":2}]\n\ndata: [{"symbol":"Q","last":"x"}]\n\n',
    );
    await eventually(() => got.length === 4);
    expect(got.slice(1)).toEqual([
      [],
      [
        ['AAPL', 1],
        ['aapl', 2],
      ],
      [],
    ]);
    await client.close();
  });

  test('close ends the stream without further batches', async () => {
    const s = open(['AAPL']);
    await eventually(() => s.batches.length === 1);
    await s.client.close();
    hub().push({ symbol: 'AAPL', last: 5 });
    await eventually(() => s.done);
    await eventually(() => hub().connections.length === 0, 'the connection to close');
    expect(s.batches).toHaveLength(1);
  });

  test.each([
    ['no response head in 15 s', 'Connection timeout: Failed to connect to server within 15 seconds', 15_000],
    ['a status other than 200', 'Failed to connect to SSE server. Status code: 503', 0],
    ['no line for 30 s', 'Data timeout: No data received from server within 30 seconds', 30_000],
  ])('%s fails with its text, then ends', async (name, message, wait) => {
    if (name.startsWith('no response'))
      server.override('GET', '/md/8055/symbolsData', { status: 200, body: '', delayMs: 60_000 });
    if (name.startsWith('a status'))
      server.override('GET', '/md/8055/symbolsData', { status: 503, body: 'x' });
    const s = open(['AAPL']);
    if (wait) {
      if (name.startsWith('no line')) await eventually(() => s.batches.length === 1);
      else await eventually(() => fake.pendingWith(wait) === 1, 'the connect time-out armed');
      fake.advance(wait - 1);
      expect(s.errors).toEqual([]);
      fake.advance(1);
    }
    await eventually(() => s.done);
    expect(s.errors).toEqual([message]);
  });

  test('any line resets the data time-out; malformed UTF-8 is an error', async () => {
    const s = open(['AAPL']);
    await eventually(() => s.batches.length === 1);
    fake.advance(20_000);
    hub().pushRaw(': keep-alive\n\n');
    await eventually(() => fake.dueTimesWith(30_000)[0] === 50_000, 'the data time-out to restart');
    fake.advance(20_000);
    expect(s.errors).toEqual([]);
    hub().pushRaw(Buffer.from([0x64, 0x61, 0x74, 0x61, 0x3a, 0xff, 0xfe, 0x0a, 0x0a]));
    await eventually(() => s.done);
    expect(s.errors).toHaveLength(1);
  });

  test('multi-byte characters split across chunks decode as UTF-8', async () => {
    const s = open(['AAPL']);
    await eventually(() => s.batches.length === 1);
    const bytes = Buffer.from('data: {"symbol":"ÄÖ","last":1}\n\n', 'utf8');
    const cut = bytes.indexOf(0xc3) + 1;
    // Each read restarts the data time-out: its new due time shows the first part was read on its own.
    fake.advance(1_000);
    hub().pushRaw(bytes.subarray(0, cut));
    await eventually(() => fake.dueTimesWith(30_000)[0] === 31_000, 'the first part read');
    hub().pushRaw(bytes.subarray(cut));
    await eventually(() => s.batches.length === 2);
    expect(entries(s.batches[1])).toEqual([['ÄÖ', 1]]);
  });
});
