import { createServer } from 'node:http';
import { portOf } from '@test/kit/port';
import { OPENAI_STAND_IN_KEY, openAiStandIn } from '../../../../../../devserver/routes/openai_stand_in';
import { AppConfig } from '@/config/app_config';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { FakeImageCompressor, imageCompressor } from '@/platform/image_compressor/image_compressor';
import {
  ChartPictureError,
  chartPictureTooLargeText,
  chartPictureUnreadableText,
  MAX_CHART_PICTURE_BYTES,
} from '../utils/chart_picture_checks';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { eventually } from '@test/kit/eventually';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { AppAiPrompts } from '../config/app_ai_prompts';
import { AiConfig } from '../config/ai_config';
import { AppAiToolType } from '../app_ai_tool_type';
import {
  OPENAI_SILENCE_TIMEOUT_MS,
  OpenAiVisionService,
  mimeTypeOfPath,
  type ChatMessage,
} from './openai_vision_service';
import type { SingleStream } from '@/service/sse/stream';

const backEnd = withLocalBackEnd();
let compressor: FakeImageCompressor;

beforeAll(() => {
  // With no delay before the first piece or between pieces, answers stream at full speed; the one
  // test that needs a pace sets its own and puts it back.
  openAiStandIn(backEnd().app).paceMs = 0;
  openAiStandIn(backEnd().app).firstPieceMs = 0;
});

beforeEach(() => {
  // Tests overwrite the fake's answer, its files and even its compressJpeg method, so each one
  // gets a new fake.
  compressor = new FakeImageCompressor();
  imageCompressor.set(compressor);
});

afterEach(() => {
  imageCompressor.set(undefined);
  timers.set(undefined);
  appLifecycle.reset();
  AiConfig.clearOpenAiApiKey();
  // Emptying the array in place keeps a mode that a failed test left unused from changing the
  // answer to a later test.
  openAiStandIn(backEnd().app).modes.length = 0;
});

/** Reads a whole stream: its text and how it ended. */
function read(stream: SingleStream<string>): Promise<{ text: string; pieces: number; error?: Error }> {
  // The promise never rejects: an error is kept and handed over with the text once onDone fires.
  // It therefore relies on onDone following onError; a stream that omits it leaves the test
  // hanging until Jest gives up.
  return new Promise((resolve) => {
    let text = '';
    let pieces = 0;
    let error: Error | undefined;
    stream.listen({
      onData: (p) => {
        text += p;
        pieces++;
      },
      onError: (e) => (error = e),
      onDone: () => resolve({ text, pieces, error }),
    });
  });
}

/**
 * The record grows over the whole file, so the newest entry is the caller's own only after its
 * stream has been read.
 */
const lastRequest = () => openAiStandIn(backEnd().app).requests.at(-1)!;

test('an analysis sends the tool prompts and the compressed picture, and streams the answer', async () => {
  const { text, pieces, error } = await read(
    OpenAiVisionService.analyzeImageStream('/pics/chart.PNG', AppAiToolType.entryOptimizer),
  );
  expect(error).toBeUndefined();
  // The count shows that the answer came in pieces; a client that buffered it all and emitted once
  // would still pass the text checks.
  expect(pieces).toBeGreaterThan(20);
  expect(text).toMatch(/^NVDA on the daily chart/);
  expect(text).toContain('\n1. STOCK IDENTIFICATION\n- Ticker Symbol: NVDA\n');
  expect(text).toContain('7. DISCLAIMER\n');

  const { headers, body } = lastRequest();
  expect(headers.authorization).toBe(`Bearer ${OPENAI_STAND_IN_KEY}`);
  expect(headers['content-type']).toBe('application/json');
  // Comparing the key list also fixes the order of the keys, which the object match below ignores.
  expect(Object.keys(body)).toEqual(['model', 'max_tokens', 'stream', 'messages']);
  expect(body).toMatchObject({ model: 'gpt-4o', max_tokens: 3000, stream: true });
  // Compressed bytes are JPEG whatever the file is called.
  expect(body.messages).toEqual([
    { role: 'system', content: AppAiPrompts.getSystemPrompt(AppAiToolType.entryOptimizer) },
    {
      role: 'user',
      content: [
        { type: 'text', text: AppAiPrompts.getUserPrompt(AppAiToolType.entryOptimizer) },
        { type: 'image_url', image_url: { url: 'data:image/jpeg;base64,/9j/2Q==', detail: 'auto' } },
      ],
    },
  ]);
  expect(compressor.jpegCalls).toEqual([
    { path: '/pics/chart.PNG', options: { quality: 65, minWidth: 1536, minHeight: 1536 } },
  ]);
});

test.each([
  ['chart.PNG', 'image/png'],
  ['a.b/chart.gif', 'image/gif'],
  ['chart.webp', 'image/webp'],
  ['chart.jpeg', 'image/jpeg'],
  ['chart', 'image/jpeg'],
  ['blob:http://127.0.0.1/2f1c', 'image/jpeg'],
  // A browser's picked file: its name rides after "#".
  ['blob:http://127.0.0.1:8787/2f1c#chart.png', 'image/png'],
  ['blob:http://127.0.0.1:8787/2f1c#my%20chart.WEBP', 'image/webp'],
  ['blob:http://127.0.0.1:8787/2f1c#chart', 'image/jpeg'],
])('a raw %s is sent as %s when the compressor gives nothing', async (path, type) => {
  // A null answer, unlike a rejection, makes the client fall back to the file's own bytes.
  compressor.jpegAnswer = null;
  compressor.files.set(path, 'cmF3');
  expect(mimeTypeOfPath(path)).toBe(type);
  await expect(OpenAiVisionService.compressImage(path)).resolves.toEqual({ base64: 'cmF3', mimeType: type });
});

// Each row arranges one way to fail: a rejecting compressor, or a null answer followed by unusable
// raw bytes. Base64 spends 4 characters on 3 bytes, so (limit + 1) * 4 / 3 characters, rounded up,
// stand for at least one byte too many.
test.each<[string, () => void, string]>([
  [
    'a file the compressor cannot read',
    () => (compressor.compressJpeg = () => Promise.reject(new Error('decoder'))),
    chartPictureUnreadableText,
  ],
  [
    'empty raw bytes',
    () => ((compressor.jpegAnswer = null), compressor.files.set('x.png', '')),
    chartPictureUnreadableText,
  ],
  [
    'raw bytes above the size limit',
    () => (
      (compressor.jpegAnswer = null),
      compressor.files.set('x.png', 'A'.repeat(Math.ceil(((MAX_CHART_PICTURE_BYTES + 1) * 4) / 3)))
    ),
    chartPictureTooLargeText,
  ],
])('refuses %s, and nothing is sent', async (_what, arrange, message) => {
  arrange();
  // Only a missing entry gets the filler, because ?? keeps an empty string. With || the "empty raw
  // bytes" row would silently test a readable file.
  compressor.files.set('x.png', compressor.files.get('x.png') ?? 'cmF3');
  await expect(OpenAiVisionService.compressImage('x.png')).rejects.toEqual(new ChartPictureError(message));
  const before = openAiStandIn(backEnd().app).requests.length;
  const { error } = await read(
    OpenAiVisionService.analyzeImageStream('x.png', AppAiToolType.chartInterpreter),
  );
  expect(String(error)).toBe(message);
  expect(openAiStandIn(backEnd().app).requests.length).toBe(before);
});

test('raw bytes at the size limit are sent', async () => {
  compressor.jpegAnswer = null;
  // The limit is turned into characters at 4 for every 3 bytes. The client refuses only sizes
  // strictly greater than the limit, so this one passes.
  const raw = 'A'.repeat((MAX_CHART_PICTURE_BYTES / 3) * 4);
  compressor.files.set('x.gif', raw);
  await expect(OpenAiVisionService.compressImage('x.gif')).resolves.toEqual({
    base64: raw,
    mimeType: 'image/gif',
  });
});

test('an unreadable file fails the stream', async () => {
  // The fake holds no such file, so reading the raw bytes rejects. That read is outside the
  // client's try block, which is why the original message arrives instead of the "unreadable"
  // text.
  compressor.jpegAnswer = null;
  const before = openAiStandIn(backEnd().app).requests.length;
  const { error } = await read(
    OpenAiVisionService.analyzeImageStream('gone.png', AppAiToolType.chartInterpreter),
  );
  expect(error?.message).toBe('No such file: gone.png');
  expect(openAiStandIn(backEnd().app).requests.length).toBe(before);
});

test('a follow-up sends the conversation unchanged', async () => {
  const messages: ChatMessage[] = [
    { role: 'system', content: 'S' },
    { role: 'user', content: 'U' },
    { role: 'assistant', content: 'A' },
    { role: 'user', content: 'Where is support?' },
  ];
  const { text, error } = await read(OpenAiVisionService.chatStream(messages));
  expect(error).toBeUndefined();
  expect(text).toContain('Your question: Where is support?');
  expect(lastRequest().body.messages).toEqual(messages);
});

test('the ask tool sends two empty texts beside the picture', async () => {
  await read(OpenAiVisionService.analyzeImageStream('p.jpg', AppAiToolType.askAbout));
  const [system, user] = lastRequest().body.messages as ChatMessage[];
  // Empty prompts are still sent: the system message stays first and the text part stays ahead of
  // the picture.
  expect(system.content).toBe('');
  expect((user.content as { type: string; text?: string }[])[0]).toEqual({ type: 'text', text: '' });
});

test('a body that ends without [DONE] ends normally with what arrived', async () => {
  openAiStandIn(backEnd().app).modes.push('no-done');
  const { text, error } = await read(OpenAiVisionService.chatStream([{ role: 'user', content: 'Q' }]));
  expect(error).toBeUndefined();
  expect(text).toContain('FOLLOW-UP RESPONSE');
});

describe('refused requests', () => {
  let lines: string[];
  let spy: jest.SpyInstance;
  beforeEach(() => {
    // The tests below read the console, so logging must be on. init takes a whole configuration,
    // hence the spread that keeps the other settings, such as the base URL.
    AppConfig.init({ ...AppConfig.instance, logEnabled: true });
    lines = [];
    spy = jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
  });
  afterEach(() => {
    spy.mockRestore();
    AppConfig.init({ ...AppConfig.instance, logEnabled: false });
  });

  test.each([
    ['http500', 500],
    ['http429', 429],
    ['http401', 401],
  ] as const)('%s fails with the status only', async (mode, status) => {
    openAiStandIn(backEnd().app).modes.push(mode);
    const { text, error } = await read(OpenAiVisionService.chatStream([{ role: 'user', content: 'Q' }]));
    expect(text).toBe('');
    expect(String(error)).toBe(`Exception: AI analysis failed (${status})`);
    // The log line holds the number alone, as does the error; the client does not read the
    // refusal's body.
    expect(lines).toContain(`OpenAI error: ${status}`);
  });

  test('the key the hub delivered is sent, and reaches no log line or error text', async () => {
    const key = 'sk-hub-delivered-0123456789abcdef';
    AiConfig.setOpenAiApiKey(key);
    const { error } = await read(
      OpenAiVisionService.analyzeImageStream('p.jpg', AppAiToolType.patternRecognition),
    );
    expect(lastRequest().headers.authorization).toBe(`Bearer ${key}`);
    expect(String(error)).toBe('Exception: AI analysis failed (401)');
    // Setting an empty key is ignored, and the delivered one stays in force.
    AiConfig.setOpenAiApiKey('');
    expect(AiConfig.openAiApiKey).toBe(key);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(line).not.toMatch(/sk-hub|0123456789abcdef/);
  });
});

test('a redirect is a failure and is not followed', async () => {
  const other = createServer((_req, res) => {
    res.writeHead(307, { Location: `${backEnd().url}/openai/v1/chat/completions` });
    res.end();
  });
  await new Promise<void>((r) => other.listen(0, '127.0.0.1', r));
  const before = openAiStandIn(backEnd().app).requests.length;
  AppConfig.init({
    ...AppConfig.instance,
    openAiBaseUrl: `http://127.0.0.1:${portOf(other)}`,
  });
  try {
    const { error } = await read(OpenAiVisionService.chatStream([{ role: 'user', content: 'Q' }]));
    // The failure carries 0 as its status, not the 307 the server wrote.
    expect(String(error)).toBe('Exception: AI analysis failed (0)');
    expect(openAiStandIn(backEnd().app).requests.length).toBe(before);
  } finally {
    // The address must be put back even when a check fails, or later tests would call a server
    // that is closed.
    AppConfig.init({ ...AppConfig.instance, openAiBaseUrl: `${backEnd().url}/openai` });
    await new Promise<void>((r) => other.close(() => r()));
  }
});

test('silence in the body fails with a time-out; cancel closes the connection', async () => {
  const fake = new FakeTimers();
  timers.set(fake);
  const hub = openAiStandIn(backEnd().app);
  hub.modes.push('silence');
  const done = read(OpenAiVisionService.chatStream([{ role: 'user', content: 'Q' }]));
  // The timer must already be armed before the clock moves. Advancing too early would fire
  // nothing, and the read would never end.
  await eventually(
    () => hub.open === 1 && fake.pendingWith(OPENAI_SILENCE_TIMEOUT_MS) === 1,
    'the open answer',
  );
  fake.advance(OPENAI_SILENCE_TIMEOUT_MS);
  expect((await done).error?.name).toBe('TimeoutException');
  await eventually(() => hub.open === 0, 'the closed answer');

  hub.modes.push('silence');
  const sub = OpenAiVisionService.chatStream([{ role: 'user', content: 'Q' }]).listen({
    onData: () => undefined,
  });
  await eventually(() => hub.open === 1, 'the second open answer');
  // A cancelled stream is watched from the service's side, by its count of open answers.
  sub.cancel();
  await eventually(() => hub.open === 0, 'the cancelled answer closed');
});

test('every piece restarts the silence time-out', async () => {
  const fake = new FakeTimers();
  timers.set(fake);
  const hub = openAiStandIn(backEnd().app);
  // A real gap between pieces makes them arrive separately while the time-out runs on the fake
  // clock.
  hub.paceMs = 5;
  try {
    const { error, pieces } = await new Promise<{ error?: Error; pieces: number }>((resolve) => {
      let error: Error | undefined;
      let pieces = 0;
      OpenAiVisionService.chatStream([{ role: 'user', content: 'Q' }]).listen({
        onData: () => {
          pieces++;
          // Each piece moves the clock by half the time-out, 30,000 of 60,000 ms. If pieces did
          // not restart the timer, the second would already reach the limit; five pieces make
          // 150,000 ms in all.
          fake.advance(OPENAI_SILENCE_TIMEOUT_MS / 2);
        },
        onError: (e) => (error = e),
        onDone: () => resolve({ error, pieces }),
      });
    });
    expect(error).toBeUndefined();
    expect(pieces).toBeGreaterThan(4);
  } finally {
    hub.paceMs = 0;
  }
}, 20_000);

test('nothing is sent before listen; going to the background ends the stream with an error', async () => {
  const hub = openAiStandIn(backEnd().app);
  const before = hub.requests.length;
  hub.modes.push('silence');
  const stream = OpenAiVisionService.chatStream([{ role: 'user', content: 'Q' }]);
  // chatStream has returned, but nobody listens yet, so no request may have been recorded.
  expect(hub.requests.length).toBe(before);
  const ended = read(stream);
  // An answer left open by an earlier test may still count: wait for this test's own request too.
  await eventually(() => hub.requests.length > before && hub.open > 0, 'the open answer');
  // A request sent at creation would have left before the one that listen sends.
  expect(hub.requests.length).toBe(before + 1);
  // The status change alone ends the silent answer, with the client's own "paused" message and no
  // time-out.
  appLifecycle.setStatus('background');
  expect((await ended).error?.message).toMatch(/paused/);
});
