/*
 * Tests the chat's state without a screen, following its message list and status from question to
 * finished answer, error or sign-out. Some tests talk to a local back end over a real stream;
 * others use scripted or hand-driven streams where the exact order of events matters. A question
 * adds a user message and an in-flight entry at once, and that entry is later replaced in place by
 * the answer or by an error text. The local back end and its pace setting are shared by the tests,
 * so one that changes the pace must put it back.
 */
import { eventually } from '@test/kit/eventually';
import type { JsonObject } from '@/service/parser/json_reader';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { askStreamHub } from '../../../../../../devserver/routes/vesper_ask';
import { defaultErrorText } from '@/api/request_settings';
import { Preference } from '@/database/preference';
import { sessionHooks } from '@/managers/user/session_hooks';
import { Container } from '@/platform/state';
import type { SingleStream, StreamHandlers } from '@/service/sse/stream';
import { Status } from '@/utils/status';
import { AskApiDataResModel } from '../models/ask_api_data_res_model';
import { ChatMessageModel } from '../models/chat_message';
import { StreamingChatMessage } from '../models/streaming_chat_message';
import { AskAiSseEvent, AskAiSseEventType as K } from '../services/ask_ai_sse_parser';
import {
  AskAiProvider,
  CONNECT_ERROR_TEXT,
  ENDED_EARLY_TEXT,
  WELCOME_TEXT,
  type ChatItem,
} from './ask_ai_provider';

const server = withLocalBackEnd();

beforeAll(async () => {
  // With no pause between events the back end's answers arrive as fast as they can; the test of
  // two overlapping questions raises this for itself.
  askStreamHub(server().app).paceMs = 0;
  await Preference.init();
});

/**
 * Reduces each entry to one word so that a whole conversation can be compared at once. Anything
 * that is neither a text message nor in flight counts as an answer.
 */
const kinds = (items: readonly ChatItem[]) =>
  items.map((m) =>
    m instanceof ChatMessageModel
      ? m.isUser
        ? 'user'
        : 'bot'
      : m instanceof StreamingChatMessage
        ? 'streaming'
        : 'answer',
  );
/** The message at `i` (from the end when negative), checked to be a `kind`. */
function itemAt<T>(p: AskAiProvider, i: number, kind: abstract new (...args: never[]) => T): T {
  // Throwing on the wrong kind both narrows the type for the caller and names the class actually
  // found, which says more than a failed property check.
  const m = p.messages.at(i);
  if (!(m instanceof kind)) throw new Error(`message ${i} is a ${m?.constructor.name}`);
  return m;
}
const lastText = (p: AskAiProvider) => itemAt(p, -1, ChatMessageModel).message;

/** A stream of the given events that then ends, fails with `fail`, or stays open. */
function scripted(
  events: [K, JsonObject][],
  end: 'end' | 'open' | Error = 'end',
): SingleStream<AskAiSseEvent> {
  // Events go out one microtask apart, after listen has returned, so the provider already holds
  // the subscription when the first one arrives. Cancelling is checked before each event and again
  // before the end, so a cancelled script falls silent.
  return {
    listen(h) {
      let cancelled = false;
      void (async () => {
        for (const [type, data] of events) {
          await Promise.resolve();
          if (cancelled) return;
          h.onData(new AskAiSseEvent(type, data));
        }
        if (cancelled || end === 'open') return;
        // A failure is followed by onDone as well, so the provider must keep its error text when
        // the end arrives after the error.
        if (end instanceof Error) h.onError?.(end);
        h.onDone?.();
      })();
      return { cancel: () => void (cancelled = true) };
    },
  };
}

test('starts with the welcome message and sends nothing for a blank question', async () => {
  const p = new AskAiProvider({ stream: () => scripted([]) });
  expect(p.status).toBe(Status.ideal);
  expect(kinds(p.messages)).toEqual(['bot']);
  expect(lastText(p)).toBe(WELCOME_TEXT);
  const before = p.messages;
  await p.sendMessage('   ');
  // Compares identity: a blank question must leave the very same array in place, not an equal
  // copy.
  expect(p.messages).toBe(before);
  expect(Object.isFrozen(p.messages)).toBe(true);
});

test('an answer from the local back end grows stage by stage and ends as the final answer', async () => {
  const p = new AskAiProvider();
  const seen: { stage?: string; sections: number; ticker?: string; news: number; title?: string }[] = [];
  // Records a snapshot per notification while the newest entry is in flight. The notification that
  // brings the final answer is skipped, since its last entry is of another class.
  p.addListener(() => {
    const m = p.messages.at(-1);
    if (m instanceof StreamingChatMessage)
      seen.push({
        stage: m.stage,
        sections: m.sections.length,
        ticker: m.ticker?.symbol,
        news: m.news.length,
        title: m.currentSectionTitle,
      });
  });
  // Not awaited yet, because the user message, the in-flight entry and the loading status must be
  // there as soon as sendMessage returns.
  const sending = p.sendMessage('  How is AAPL doing?  ');
  expect(p.status).toBe(Status.loading);
  expect(kinds(p.messages)).toEqual(['bot', 'user', 'streaming']);
  expect(itemAt(p, 1, ChatMessageModel).message).toBe('How is AAPL doing?');
  await sending;

  expect(p.status).toBe(Status.loaded);
  expect(kinds(p.messages)).toEqual(['bot', 'user', 'answer']);
  const answer = itemAt(p, 2, AskApiDataResModel);
  expect(answer.sections.map((s) => s.title)).toEqual([
    'Overview',
    'Technical Analysis',
    'Key Levels',
    'Summary',
  ]);
  expect(answer.ticker?.symbol).toBe('AAPL');
  expect(answer.news).toHaveLength(3);
  expect(answer.suggestions).toHaveLength(3);

  expect(seen[0]).toMatchObject({ stage: 'resolving', ticker: undefined });
  expect(seen.map((s) => s.stage)).toEqual(
    expect.arrayContaining(['fetching_news', 'gathering_data', 'thinking']),
  );
  expect(seen.find((s) => s.ticker === 'AAPL')).toBeDefined();
  expect(seen.find((s) => s.news === 3)).toBeDefined();
  // Sections appear one by one while the text streams, with the heading being written in between.
  const counts = [...new Set(seen.map((s) => s.sections))];
  // A Set keeps values in the order they were first seen, so this list shows that no count was
  // skipped on the way from 0 to 4. The fourth section, too, was seen before the final answer
  // replaced the entry.
  expect(counts).toEqual([0, 1, 2, 3, 4]);
  // Key Levels is the third heading, so two finished sections beside it show that the title is
  // announced while its own section is still being written.
  expect(seen.some((s) => s.title === 'Key Levels' && s.sections === 2)).toBe(true);
});

// The test: words in the questions make the local back end misbehave in a chosen way. In all three
// cases the in-flight entry gives way to a single assistant text, and the status still reaches
// loaded.
test.each([
  ['an error event shows its message', 'AAPL test:error', 'Vesper could not answer that right now.'],
  ['a refused request shows the connecting error', 'test:http500', CONNECT_ERROR_TEXT],
  ['a body that ends early says so', 'AAPL test:early-end', ENDED_EARLY_TEXT],
])('%s', async (_name, question, text) => {
  const p = new AskAiProvider();
  await p.sendMessage(question);
  expect(kinds(p.messages)).toEqual(['bot', 'user', 'bot']);
  expect(lastText(p)).toBe(text);
  expect(p.status).toBe(Status.loaded);
});

describe('events', () => {
  // Each row gives the events to play and a check on the provider once sendMessage has resolved.
  // The runner below also expects the loaded status for every row, failures included.
  test.each<[string, [K, JsonObject][], (p: AskAiProvider) => void]>([
    [
      'an error event without message shows the default error text',
      [[K.error, {}]],
      (p) => expect(lastText(p)).toBe(defaultErrorText),
    ],
    [
      'a news item whose title is a number ends with the connecting error',
      [
        [K.news, { news: [{ title: 7 }] }],
        [K.done, {}],
      ],
      (p) => expect(lastText(p)).toBe(CONNECT_ERROR_TEXT),
    ],
    [
      'a second news event replaces the first; non-objects are skipped',
      [
        [K.news, { news: [{ title: 'a' }, { title: 'b' }] }],
        [K.news, { news: [{ title: 'c' }, 3] }],
        [K.done, {}],
      ],
      (p) => expect(itemAt(p, -1, AskApiDataResModel).news.map((n) => n.title)).toEqual(['c']),
    ],
    [
      'a meta without ticker keeps the last ticker',
      [
        [K.meta, { ticker: { symbol: 'MSFT', price: '12.5' } }],
        [K.meta, { symbol: 'X' }],
        [K.done, { sections: [{ title: 'T', description: '<p>d</p>' }, 'x'], suggestions: ['q', 1] }],
      ],
      (p) => {
        // The second meta has no ticker and leaves MSFT in place. Its price text "12.5" is read as
        // a number, and the absent name and volume become "" and null. The stray 'x' section and
        // the suggestion 1 are dropped without failing the answer.
        const a = itemAt(p, -1, AskApiDataResModel);
        expect(a.ticker).toMatchObject({ symbol: 'MSFT', price: 12.5, name: '', volume: null });
        expect(a.sections.map((s) => s.title)).toEqual(['T']);
        expect(a.suggestions).toEqual(['q']);
      },
    ],
    [
      'done without sections and suggestions gives empty lists',
      [[K.done, {}]],
      (p) => expect(p.messages.at(-1)).toMatchObject({ sections: [], suggestions: [], news: [] }),
    ],
    [
      'a failing stream shows the connecting error and drops what streamed',
      [[K.delta, { text: '## A\nx\n## B' }]],
      (p) => {
        // The delta had already completed section A, yet nothing of it remains once the stream
        // fails.
        expect(kinds(p.messages)).toEqual(['bot', 'user', 'bot']);
        expect(lastText(p)).toBe(CONNECT_ERROR_TEXT);
      },
    ],
  ])('%s', async (name, events, check) => {
    // The row's name decides how its stream ends: a name starting with "a failing" gets an error,
    // any other a normal end. Renaming that row would change what it tests.
    const failing = name.startsWith('a failing');
    const p = new AskAiProvider({ stream: () => scripted(events, failing ? new Error('reset') : 'end') });
    await p.sendMessage('q');
    check(p);
    expect(p.status).toBe(Status.loaded);
  });

  test('an empty delta and an unknown event change nothing and notify nobody', async () => {
    const p = new AskAiProvider({
      stream: () =>
        scripted(
          [
            [K.delta, { text: '' }],
            [K.unknown, { text: 'x' }],
            [K.delta, { text: 7 }],
            // The marker: the first change, so the events before it have all been handled by then.
            [K.delta, { text: 'end' }],
          ],
          'open',
        ),
    });
    let notified = 0;
    void p.sendMessage('q');
    // Added after sendMessage has made its own synchronous changes, so the counter sees stream
    // events alone. Of the four deltas and unknown events just the marker may notify, hence
    // exactly 1.
    p.addListener(() => notified++);
    await eventually(() => itemAt(p, -1, StreamingChatMessage).text === 'end', 'the marker delta');
    expect(notified).toBe(1);
  });
});

test('a new question removes the suggestions of earlier answers before its own message', async () => {
  const p = new AskAiProvider();
  await p.sendMessage('AAPL');
  expect(itemAt(p, 2, AskApiDataResModel).suggestions).toHaveLength(3);
  const second = p.sendMessage('MSFT');
  // Checked before the second answer is awaited, as the earlier suggestions must go when the
  // question is sent, not when its answer arrives. The sections stay.
  expect(itemAt(p, 2, AskApiDataResModel).suggestions).toEqual([]);
  expect(itemAt(p, 2, AskApiDataResModel).sections).toHaveLength(4);
  await second;
  expect(itemAt(p, 4, AskApiDataResModel).suggestions).toHaveLength(3);
});

test('a second question while one streams gets its own answer; loading lasts until both end', async () => {
  const hub = askStreamHub(server().app);
  // A small pause between events keeps both streams running side by side, so that one can finish
  // while the other is still loading.
  hub.paceMs = 2;
  try {
    const p = new AskAiProvider();
    const first = p.sendMessage('AAPL');
    const second = p.sendMessage('MSFT');
    expect(kinds(p.messages)).toEqual(['bot', 'user', 'streaming', 'user', 'streaming']);
    await Promise.race([first, second]);
    // Whichever answer wins the race, the other is still streaming, so the shared status may not
    // turn to loaded yet.
    expect(p.status).toBe(Status.loading);
    await Promise.all([first, second]);
    expect(p.status).toBe(Status.loaded);
    expect(kinds(p.messages)).toEqual(['bot', 'user', 'answer', 'user', 'answer']);
    expect(itemAt(p, 2, AskApiDataResModel).ticker?.symbol).toBe('AAPL');
    expect(itemAt(p, 4, AskApiDataResModel).ticker?.symbol).toBe('MSFT');
  } finally {
    // Restored even when an expectation fails, because the later tests use the same hub.
    hub.paceMs = 0;
  }
});

test('each answer lands in its own entry, whichever question ends first', async () => {
  const streams: StreamHandlers<AskAiSseEvent>[] = [];
  const p = new AskAiProvider({
    // The comma expression stores the handlers and then returns the subscription. Cancelling does
    // nothing here, so the test alone decides when each stream ends.
    stream: () => ({ listen: (h) => (streams.push(h), { cancel: () => undefined }) }),
  });
  const emit = (i: number, type: K, data: JsonObject) => streams[i].onData(new AskAiSseEvent(type, data));
  void p.sendMessage('AAPL');
  void p.sendMessage('MSFT');
  // The events are interleaved on purpose, with the second question served first. An update
  // written to the newest or the first in-flight entry, instead of the one with the question's id,
  // would put MSFT's data or the thinking stage in the wrong place.
  emit(1, K.meta, { ticker: { symbol: 'MSFT' } });
  emit(0, K.status, { stage: 'thinking' });
  emit(1, K.done, { suggestions: ['More?'] });
  expect(kinds(p.messages)).toEqual(['bot', 'user', 'streaming', 'user', 'answer']);
  expect(p.messages[2]).toMatchObject({ stage: 'thinking', ticker: undefined });
  expect(itemAt(p, 4, AskApiDataResModel).ticker?.symbol).toBe('MSFT');
  expect(p.status).toBe(Status.loading);
  emit(0, K.meta, { ticker: { symbol: 'AAPL' } });
  emit(0, K.done, {});
  expect(kinds(p.messages)).toEqual(['bot', 'user', 'answer', 'user', 'answer']);
  expect(itemAt(p, 2, AskApiDataResModel).ticker?.symbol).toBe('AAPL');
  expect(p.status).toBe(Status.loaded);
});

test('a sign-out empties the chat back to the welcome message and closes the answer stream', async () => {
  const hub = askStreamHub(server().app);
  const p = new AskAiProvider();
  await p.sendMessage('AAPL');
  // The stream for this question opens and stays open without finishing, so the sign-out meets an
  // answer in flight.
  const pending = p.sendMessage('test:silence');
  await eventually(() => hub.open === 1, 'the answer stream to open');
  // The callback receives errors from the sign-out hooks; throwing here turns a failing hook into
  // a failing test.
  sessionHooks.runSignOut(new Container([]), (name, e) => {
    throw new Error(`${name}: ${String(e)}`);
  });
  // sendMessage must resolve although its answer never came; otherwise the test would hang here
  // until it times out.
  await pending;
  expect(kinds(p.messages)).toEqual(['bot']);
  expect(lastText(p)).toBe(WELCOME_TEXT);
  expect(p.status).toBe(Status.ideal);
  // The back end notices the closed connection a little after the client lets go, so the count is
  // polled instead of read once.
  await eventually(() => hub.open === 0, 'the answer stream to close');
  p.dispose();
});
