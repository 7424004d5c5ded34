/*
 * Runs the chart analysis provider against a local back end whose chat route answers as scripted,
 * and checks what it streams, stores and sends. A test queues modes for the coming requests,
 * starts a call without awaiting it, polls until the provider settles, then reads its state,
 * bubbles, history and the request bodies the route recorded. The provider, the log buffer and the
 * route's settings are shared and reset before each test, so a mode must be queued ahead of the
 * request meant to use it. The tables at the end check the two text helpers directly.
 */
import { openAiStandIn, type OpenAiMode } from '../../../../../../devserver/routes/openai_stand_in';
import { AppConfig } from '@/config/app_config';
import { FakeImageCompressor, imageCompressor } from '@/platform/image_compressor/image_compressor';
import { Status } from '@/utils/status';
import { eventually } from '@test/kit/eventually';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { AppAiPrompts } from '../config/app_ai_prompts';
import { AppAiToolType } from '../app_ai_tool_type';
import type { ChatMessage } from '../service/openai_vision_service';
import {
  AiAnalysisProvider,
  EMPTY_ANALYSIS_TEXT,
  FOLLOW_UP_ERROR_TEXT,
  REFUSAL_ERROR_TEXT,
  isRefusalResponse,
  summarizeForHistory,
} from './ai_analysis_provider';

const backEnd = withLocalBackEnd();
const tool = AppAiToolType.supportResistance;
const standIn = () => openAiStandIn(backEnd().app);
let provider: AiAnalysisProvider;
let logs: string[];
let logSpy: jest.SpyInstance;

beforeEach(() => {
  standIn().paceMs = 0;
  standIn().firstPieceMs = 0;
  // Emptied in place, so a mode one test left unused cannot answer the next test's first request.
  // With the queue empty the route gives its ordinary full answer.
  standIn().modes.length = 0;
  standIn().requests.length = 0;
  imageCompressor.set(new FakeImageCompressor());
  // A new provider for each test, so history, bubbles and retry count start empty.
  provider = new AiAnalysisProvider(tool);
  logs = [];
  // Logging is switched on because two tests tell the early and the late refusal apart by their
  // log lines.
  AppConfig.init({ ...AppConfig.instance, logEnabled: true });
  logSpy = jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
});

afterEach(() => {
  // One test disposes the provider itself, so dispose has to bear a second call.
  provider.dispose();
  logSpy.mockRestore();
  AppConfig.init({ ...AppConfig.instance, logEnabled: false });
  imageCompressor.set(undefined);
});

const modes = (...m: OpenAiMode[]) => standIn().modes.push(...m);
/**
 * Both flags are needed when a provider is used twice: analyze raises isAnalyzing before it
 * returns, so the wait cannot end on what an earlier run left behind.
 */
const settled = () =>
  eventually(() => provider.analysisDone && !provider.isAnalyzing, 'the analysis to end', {
    timeoutMs: 8000,
  });
/**
 * Call this after sendFollowUp, which raises the flag before it returns; with no question running
 * the wait ends at once.
 */
const followUpEnded = () => eventually(() => !provider.isFollowUpStreaming, 'the follow-up to end');
/**
 * Reads the text of request i: message 0 is the system prompt, message 1 the user's, whose first
 * content part is the text.
 */
const userTextOf = (i: number) => {
  const user = (standIn().requests[i].body.messages as ChatMessage[])[1];
  return (user.content as { type: string; text?: string }[])[0].text;
};

/** Every state the provider notified, as [status, data length or error]. */
function recordStates(): [Status, number | string | null][] {
  // The array is handed back still empty and fills as the provider notifies. An error takes the
  // place of the length: 240 characters while loading give [loading, 240], a fresh start gives
  // [loading, null].
  const seen: [Status, number | string | null][] = [];
  provider.addListener(() => {
    const s = provider.state;
    seen.push([s.status, s.error ?? (s.data === null ? null : s.data.length)]);
  });
  return seen;
}

describe('the analysis', () => {
  test('streams into a growing loading state, then loads the answer and prepares the history', async () => {
    const seen = recordStates();
    // Not awaited, so that the loading state can be checked before any piece arrives.
    void provider.analyze('chart.png');
    expect(provider.isAnalyzing).toBe(true);
    expect(provider.state.status).toBe(Status.loading);
    await settled();
    const text = provider.state.data!;
    expect(provider.state.status).toBe(Status.loaded);
    expect(text).toContain('1. STOCK IDENTIFICATION');
    const lengths = seen.filter(([s, n]) => s === Status.loading && typeof n === 'number').map(([, n]) => n);
    expect(lengths.length).toBeGreaterThan(10);
    // Compared with a sorted copy, so the lengths may repeat but not shrink. The numeric
    // comparator matters: the default sort compares as text and would put 100 before 20.
    expect(lengths).toEqual([...lengths].sort((a, b) => (a as number) - (b as number)));
    // The history takes the plain user prompt without the picture, and a summary in place of the
    // full answer, which keeps later follow-up requests small.
    expect(provider.history).toEqual([
      { role: 'system', content: AppAiPrompts.getFollowUpSystemPrompt(tool) },
      { role: 'user', content: AppAiPrompts.getUserPrompt(tool) },
      { role: 'assistant', content: summarizeForHistory(text) },
    ]);
    // The first heading directly follows the marker, so the answer's opening sentence did not get
    // into the summary.
    expect(provider.history[2].content).toMatch(
      /^\[Summary of prior analysis\]\n1\. STOCK IDENTIFICATION\n- Ticker/,
    );
    expect(provider.retryCount).toBe(0);
  });

  test('an early refusal is cut off and retried once with the firmer prompt', async () => {
    const seen = recordStates();
    modes('refuse-early');
    void provider.analyze('chart.png');
    await settled();
    expect(provider.state.data).toContain('STOCK IDENTIFICATION');
    expect(standIn().requests.length).toBe(2);
    expect(userTextOf(0)).toBe(AppAiPrompts.getUserPrompt(tool));
    expect(userTextOf(1)).toBe(AppAiPrompts.getRetryUserPrompt(tool, 2));
    expect(userTextOf(1)).toMatch(/Attempt 2\.\]$/);
    // The retry starts from the loading card again, without the refusal's text.
    const reset = seen.findIndex(([s, n], i) => i > 0 && s === Status.loading && n === null);
    // Index 0 is the first attempt's own loading card and is skipped. If no reset was notified,
    // findIndex gives -1 and this fails too.
    expect(reset).toBeGreaterThan(0);
    // The character count depends on how the pieces land, so the pattern accepts any number; "1/1"
    // is the single retry allowed.
    expect(
      logs.some((l) => /^Vesper early-refusal detected at \d+ chars, auto-retrying \(1\/1\)$/.test(l)),
    ).toBe(true);
    // The count returns to zero after a success, which leaves the next analysis its own retry.
    expect(provider.retryCount).toBe(0);
  });

  test('a refusal after 200 characters is caught at the end of the stream and retried', async () => {
    modes('refuse-late');
    const seen = recordStates();
    void provider.analyze('chart.png');
    await settled();
    expect(provider.state.data).toContain('STOCK IDENTIFICATION');
    expect(standIn().requests.length).toBe(2);
    // The refusal's opening was shown while it streamed.
    expect(seen.some(([s, n]) => s === Status.loading && typeof n === 'number' && n > 200)).toBe(true);
    expect(logs).toContain('Vesper refused to analyze image, auto-retrying (1/1)');
  });

  test.each<[string, OpenAiMode[]]>([
    ['two refusals', ['refuse-early', 'refuse-early']],
    ['"IMAGE_LOAD_ERROR" alone, twice', ['image-error', 'image-error']],
  ])('%s end with the refusal text; no history, and the input shows', async (_name, m) => {
    // One mode for each attempt: the second refusal uses up the only retry, hence two requests and
    // no third.
    modes(...m);
    void provider.analyze('chart.png');
    await settled();
    expect(provider.state.error).toBe(REFUSAL_ERROR_TEXT);
    expect(provider.history).toEqual([]);
    expect(provider.analysisDone).toBe(true);
    expect(provider.retryCount).toBe(0);
    expect(standIn().requests.length).toBe(2);
  });

  test('an answer that mentions "unable to analyze" late, about one detail, is kept', async () => {
    modes('detail-phrase');
    void provider.analyze('chart.png');
    await settled();
    // The same phrase alone counts as a refusal in the table below; a single request shows that
    // its late place in a real answer set off no retry.
    expect(standIn().requests.length).toBe(1);
    expect(provider.state.data).toContain('unable to analyze the volume bars');
  });

  test.each<[string, OpenAiMode, string]>([
    ['a refused request', 'http500', 'Exception: AI analysis failed (500)'],
    ['an answer without text', 'empty', EMPTY_ANALYSIS_TEXT],
  ])('%s ends with an error; Try Again starts afresh', async (_name, mode, error) => {
    modes(mode);
    void provider.analyze('chart.png');
    await settled();
    expect(provider.state.error).toBe(error);
    // A failure also ends as loaded, so a reader of the state must look at the error and not rely
    // on the status.
    expect(provider.state.status).toBe(Status.loaded);
    expect(provider.retryCount).toBe(0);
    void provider.analyze('chart.png');
    // Checked right after the call: the old error is cleared at once, not when the new answer
    // begins.
    expect(provider.state).toMatchObject({ status: Status.loading, data: null, error: null });
    await settled();
    expect(provider.state.data).toContain('DISCLAIMER');
  });

  test('a body that ends without [DONE] loads what arrived', async () => {
    modes('no-done');
    void provider.analyze('chart.png');
    await settled();
    expect(provider.state.data).toContain('DISCLAIMER');
  });

  test('a new analysis drops the pieces of the one before; dispose closes the stream', async () => {
    // A small delay between pieces keeps the first analysis streaming when the second one starts.
    standIn().paceMs = 1;
    void provider.analyze('chart.png');
    await eventually(() => (provider.state.data?.length ?? 0) > 20, 'some text');
    void provider.analyze('chart.png');
    await settled();
    const text = provider.state.data!;
    // One heading shows that the first stream did not go on writing into the new text; the next
    // check shows that no late piece landed ahead of it.
    expect(text.match(/STOCK IDENTIFICATION/g)).toHaveLength(1);
    expect(text.startsWith('NVDA on the daily chart')).toBe(true);

    modes('silence');
    void provider.analyze('chart.png');
    // Without this wait the count could still be 0 from before the request, and the check after
    // dispose would pass without proving anything.
    await eventually(() => standIn().open === 1, 'the open answer');
    provider.dispose();
    await eventually(() => standIn().open === 0, 'the stream closed on dispose');
  }, 20_000);
});

describe('follow-ups', () => {
  // Leaves three history entries after a good answer, or none when a failing mode was queued
  // first.
  const analysed = async () => {
    void provider.analyze('chart.png');
    await settled();
  };
  const sentMessages = () => standIn().requests.at(-1)!.body.messages as ChatMessage[];

  test('a question streams its answer into a bubble and both join the history', async () => {
    await analysed();
    void provider.sendFollowUp('Where is support?');
    // Sent in the same turn as the first question; the streaming flag is already up, so it adds
    // neither a bubble nor a history entry.
    void provider.sendFollowUp('ignored while the first streams');
    expect(provider.isFollowUpStreaming).toBe(true);
    await followUpEnded();
    const [q, a] = provider.messages;
    expect(provider.messages).toHaveLength(2);
    expect(q).toMatchObject({ text: 'Where is support?', isUser: true, isStreaming: false, imagePath: null });
    expect(a.isUser).toBe(false);
    expect(a.isStreaming).toBe(false);
    expect(a.text).toContain('FOLLOW-UP RESPONSE');
    expect(provider.history.slice(3)).toEqual([
      { role: 'user', content: 'Where is support?' },
      { role: 'assistant', content: a.text },
    ]);
    // Three context entries and the question; the answer joined the history after this request was
    // sent.
    expect(sentMessages()).toHaveLength(4);
  });

  test('the history keeps the three context entries and the latest six', async () => {
    await analysed();
    for (const n of [1, 2, 3, 4]) {
      void provider.sendFollowUp(`question ${n}`);
      await followUpEnded();
    }
    const sent = sentMessages();
    // Three context entries plus six. Three answered questions fill the six; the fourth question
    // would be a seventh, so "question 1" drops out and the tail opens with its answer.
    expect(sent).toHaveLength(9);
    expect(sent.slice(0, 3).map((m) => m.role)).toEqual(['system', 'user', 'assistant']);
    expect(sent.slice(3).map((m) => (m.role === 'user' ? m.content : 'answer'))).toEqual([
      'answer',
      'question 2',
      'answer',
      'question 3',
      'answer',
      'question 4',
    ]);
    // The trimming touches the history alone: all four questions and four answers stay on screen.
    expect(provider.messages).toHaveLength(8);
  });

  test('a picture with an empty question sends the picture part alone', async () => {
    await analysed();
    void provider.sendFollowUp('', 'second.png');
    await followUpEnded();
    // Index 3 is the first entry after the context. An empty question adds no empty text part
    // beside the picture.
    expect(sentMessages()[3]).toEqual({
      role: 'user',
      content: [{ type: 'image_url', image_url: { url: 'data:image/jpeg;base64,/9j/2Q==', detail: 'auto' } }],
    });
    expect(provider.messages[0]).toMatchObject({ text: '', imagePath: 'second.png' });
  });

  test('a failed answer reads the failure text and takes its question out of the history', async () => {
    await analysed();
    void provider.sendFollowUp('first');
    await followUpEnded();
    // A copy, because the live array may change in place and would then be compared with itself.
    const kept = provider.history.slice();
    // No mode is queued here; the marker inside the question makes the route fail this request.
    void provider.sendFollowUp('test:http500 why?');
    await followUpEnded();
    expect(provider.messages[3]).toMatchObject({ text: FOLLOW_UP_ERROR_TEXT, isStreaming: false });
    expect(provider.history).toEqual(kept);
    // The next question follows the last answer, never an unanswered question.
    void provider.sendFollowUp('again');
    await followUpEnded();
    expect(
      sentMessages()
        .slice(3)
        .map((m) => [m.role, m.role === 'user' ? m.content : '…']),
    ).toEqual([
      ['user', 'first'],
      ['assistant', '…'],
      ['user', 'again'],
    ]);
  });

  test('a failure in a full history loses none of the entries before the question', async () => {
    await analysed();
    for (const n of [1, 2, 3]) {
      void provider.sendFollowUp(`question ${n}`);
      await followUpEnded();
    }
    const kept = provider.history.slice();
    // The history is full at 3 + 6 entries, so adding the question pushes out the oldest of the
    // six. Merely removing the question afterwards would leave 8; the pushed-out entry has to come
    // back as well.
    expect(kept).toHaveLength(9);
    void provider.sendFollowUp('test:http500 why?');
    await followUpEnded();
    expect(provider.history).toEqual(kept);
  });

  test('an answer cut off with nothing received leaves the question out; one with text joins as the answer', async () => {
    await analysed();
    const kept = provider.history.slice();
    modes('silence');
    void provider.sendFollowUp('cut before any text');
    await eventually(() => standIn().open === 1, 'the open follow-up');
    void provider.analyze('chart.png');
    // Read in the same turn as analyze, before the new answer can rebuild the history: starting an
    // analysis settles the open follow-up at once.
    expect(provider.history).toEqual(kept);
    await settled();

    const context = provider.history.slice();
    // Slow enough that the answer is still streaming when the first piece has landed.
    standIn().paceMs = 100;
    void provider.sendFollowUp('cut after some text');
    await eventually(() => provider.messages.at(-1)!.text !== '', 'the first piece of the answer');
    // No await stands between this read and the analyze call, so no further piece can land and the
    // partial text is exactly what joins the history.
    const partial = provider.messages.at(-1)!.text;
    standIn().paceMs = 0;
    void provider.analyze('chart.png');
    expect(provider.history).toEqual([
      ...context,
      { role: 'user', content: 'cut after some text' },
      { role: 'assistant', content: partial },
    ]);
    await settled();
  });

  test('after a failed analysis the first follow-up is sent alone', async () => {
    modes('http500');
    await analysed();
    void provider.sendFollowUp('hello?');
    await followUpEnded();
    // A failed analysis prepares no context, so not even a system prompt goes along.
    expect(sentMessages()).toEqual([{ role: 'user', content: 'hello?' }]);
  });

  test('an answer without text ends empty and adds an empty assistant entry', async () => {
    await analysed();
    modes('empty');
    void provider.sendFollowUp('anything');
    await followUpEnded();
    // Unlike an analysis, where an answer without text is an error, a follow-up that ends normally
    // keeps its empty text.
    expect(provider.messages[1]).toMatchObject({ text: '', isStreaming: false });
    expect(provider.history.at(-1)).toEqual({ role: 'assistant', content: '' });
  });

  test('Try Again while a follow-up streams ends that answer, so the input comes back', async () => {
    modes('http500');
    await analysed();
    modes('silence');
    void provider.sendFollowUp('hello?');
    await eventually(() => standIn().open === 1, 'the open follow-up');
    void provider.analyze('chart.png');
    expect(provider.isFollowUpStreaming).toBe(false);
    // Bubble 1 is the answer. It was cut off with nothing received, so it shows the failure text
    // instead of staying empty.
    expect(provider.messages[1]).toMatchObject({ text: FOLLOW_UP_ERROR_TEXT, isStreaming: false });
    await settled();
    expect(provider.state.data).toContain('DISCLAIMER');
  });

  test('a question while the analysis streams is ignored', async () => {
    standIn().paceMs = 1;
    void provider.analyze('chart.png');
    await provider.sendFollowUp('too early');
    expect(provider.messages).toEqual([]);
    await settled();
  }, 20_000);
});

// Upper and lower case are treated alike, and a phrase has to be complete: "unable to interpre"
// lacks its last letter and does not count.
test.each<[string, boolean]>([
  ["I'm Unable To Analyze this", true],
  ['Please DESCRIBE THE CHART', true],
  ['image_load_error', true],
  ['I cannot directly view it', true],
  ["I can't see images", true],
  ['The trend is up; nothing unusual', false],
  ['unable to interpre', false],
])('refusal of %p: %p', (text, refusal) => {
  expect(isRefusalResponse(text)).toBe(refusal);
});

// In the first case ten bullets, b0 to b9, follow the heading and b0 to b5 remain; the bullet
// ahead of the first heading goes too. Without a usable heading the text comes back unchanged and
// without the marker, so a follow-up still has its context.
test.each<[string, string, string]>([
  [
    'headings and their first six bullets, indentation kept; the overview and sentences dropped',
    `Overview line.\n- early bullet\n1. TREND\n${Array.from({ length: 10 }, (_v, i) => `  - b${i}`).join('\n')}\nA sentence.\n2. DISCLAIMER\n- Not advice`,
    `[Summary of prior analysis]\n1. TREND\n${Array.from({ length: 6 }, (_v, i) => `  - b${i}`).join('\n')}\n2. DISCLAIMER\n- Not advice`,
  ],
  [
    'no numbered upper-case heading: the whole text',
    '1. lower case\n- a bullet\nplain',
    '1. lower case\n- a bullet\nplain',
  ],
  ['"-x" is no bullet', '1. TREND\n-x\n- y', '[Summary of prior analysis]\n1. TREND\n- y'],
])('summary: %s', (_name, text, summary) => {
  expect(summarizeForHistory(text)).toBe(summary);
});
