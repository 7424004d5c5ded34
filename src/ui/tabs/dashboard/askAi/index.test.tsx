/*
 * Renders the real chat screen around a provider whose answer streams the tests drive by hand,
 * then checks what the user sees. A question goes in through the input field, the provider asks
 * the fake stream for it, and the test feeds events to the captured handlers until the answer is
 * finished or fails. Scrolling is simulated by sending layout, size and scroll events to the list
 * and reading back the scroll calls it received. Fake timers stand in for frames and for the
 * caption's clock, so a scroll expected on the next frame needs a call to frame() first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { JsonObject } from '@/service/parser/json_reader';
import React from 'react';
import { provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import type { StreamHandlers } from '@/service/sse/stream';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { AskAiProvider } from './providers/ask_ai_provider';
import { AskAiSseEvent, AskAiSseEventType as K } from './services/ask_ai_sse_parser';
import { loadAiStockChart } from './services/ai_stock_chart';
import { AskAiIndex } from './index';

// The chart load returns a promise that stays pending, so no chart result arrives in the middle of
// a test. The module's other exports stay real, and the mock's call count later shows whether the
// stock card was mounted again.
jest.mock('./services/ai_stock_chart', () => ({
  ...jest.requireActual('./services/ai_stock_chart'),
  loadAiStockChart: jest.fn(() => new Promise(() => undefined)),
}));

/** A provider whose answers the test drives: `answers[i]` is the i-th question's stream. */
function setUpChat() {
  const answers: StreamHandlers<AskAiSseEvent>[] = [];
  const questions: string[] = [];
  const provider = new AskAiProvider({
    stream: (q) => ({
      listen(h) {
        // Both arrays grow in the same call, so questions[i] and answers[i] belong together. The
        // text recorded here is what the provider passed on, after its own trimming.
        questions.push(q);
        answers.push(h);
        return { cancel: () => undefined };
      },
    }),
  });
  render(
    <KitRoot>
      <ProviderScope providers={[provide(AskAiProvider, () => provider)]}>
        <AskAiIndex />
      </ProviderScope>
    </KitRoot>,
  );
  // The handlers run synchronously inside act, so the screen has drawn the event's result by the
  // time emit returns.
  const emit = (i: number, type: K, data: JsonObject) =>
    act(() => answers[i].onData(new AskAiSseEvent(type, data)));
  const end = (i: number) => act(() => answers[i].onDone?.());
  return { provider, answers, questions, emit, end };
}

const list = () => screen.getByTestId('ask-ai-list');
/** The scroll view's moves so far (the test renderer's scroll view records them). */
function scrollCalls(): { y: number; animated?: boolean }[] {
  // A missing instance or a scrollTo that is not a mock gives an empty list, so a test that
  // expects moves fails on its own expectation instead of on a type error.
  const view = screen.UNSAFE_getByProps({ testID: 'ask-ai-list' }).instance as { scrollTo: jest.Mock } | null;
  const fn = view?.scrollTo;
  return fn && 'mock' in fn ? fn.mock.calls.map((c) => c[0]) : [];
}

/**
 * The viewport is 500 high, so the end of the list lies at content minus 500: a content height of
 * 3000 puts it at 2500.
 */
function layOut(content: number) {
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 500 } } });
  fireEvent(list(), 'contentSizeChange', 360, content);
}

/**
 * Reports a scroll with no drag before it, which is how the list's own programmatic moves come
 * back to the screen.
 */
function scrolled(y: number, content = 3000) {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: content },
      layoutMeasurement: { width: 360, height: 500 },
    },
  });
}

/**
 * The drag start sets the screen's dragging flag, and the flag stays set until a scroll end event.
 * The report that follows therefore counts as the user's.
 */
function userScroll(y: number, content = 3000) {
  fireEvent(list(), 'scrollBeginDrag', {});
  scrolled(y, content);
}

/**
 * The follower moves the list in a requestAnimationFrame callback; 20 ms is enough for one frame
 * at 60 per second, about 16.7 ms.
 */
const frame = () => act(() => jest.advanceTimersByTime(20));

// Timers are faked before anything renders, so frames and caption changes happen when a test
// advances the clock.
beforeEach(async () => {
  jest.useFakeTimers();
  await setUpKit();
});

afterEach(() => {
  jest.useRealTimers();
});

const send = (text: string) => {
  fireEvent.changeText(screen.getByTestId('ask-ai-input'), text);
  fireEvent.press(screen.getByTestId('ask-ai-send'));
};

test('the first opening shows the welcome message only; a blank send does nothing and keeps the field', () => {
  const { questions } = setUpChat();
  expect(screen.getByText(/I'm your Vesper Stock Assistant/)).toBeTruthy();
  expect(screen.queryByTestId('stage-label')).toBeNull();
  expect(screen.queryByTestId('thinking-indicator')).toBeNull();
  fireEvent.changeText(screen.getByTestId('ask-ai-input'), '   ');
  fireEvent.press(screen.getByTestId('ask-ai-send'));
  expect(questions).toEqual([]);
  expect(screen.getByTestId('ask-ai-input').props.value).toBe('   ');
});

test('an answer streams into its bubble: stage, stock card, news count, sections, then the final answer', () => {
  const { emit, end, questions } = setUpChat();
  // The spaces around the question are there to show that the trimmed text is sent and that an
  // accepted question clears the field, unlike the blank one above.
  send('  How is AAPL?  ');
  expect(questions).toEqual(['How is AAPL?']);
  expect(screen.getByTestId('ask-ai-input').props.value).toBe('');
  expect(screen.getByTestId('stage-label').props.children).toBe('Resolving stock...');
  emit(0, K.status, { stage: 'fetching_news' });
  expect(screen.getByTestId('stage-label').props.children).toBe('Fetching latest news...');
  emit(0, K.news, { news: [{ title: 'One', url: 'https://n.test/1', site: 'n.test' }] });
  expect(screen.getByTestId('news-count')).toHaveTextContent('1 News Source');
  emit(0, K.meta, { ticker: { symbol: 'AAPL', name: 'Apple Inc.', change: -1 } });
  expect(screen.getByTestId('ai-stock-card')).toBeTruthy();
  // A section counts as finished once the next heading begins. Here "## Lev" closes Overview,
  // which gives one section, while the incomplete heading "Lev" already feeds the stage label.
  emit(0, K.delta, { text: '## Overview\nGood **day**.\n## Lev' });
  expect(screen.getAllByTestId('answer-section')).toHaveLength(1);
  expect(screen.getByTestId('stage-label').props.children).toBe('Writing: Lev...');
  // This list repeats the first article. The button later shows 2 sources rather than 3, because a
  // news event replaces the earlier list instead of adding to it.
  emit(0, K.news, {
    news: [
      { title: 'One', url: 'https://n.test/1', site: 'n.test' },
      { title: 'Two', url: '', site: 'm.test' },
    ],
  });
  emit(0, K.done, {
    sections: [
      {
        title: 'Overview',
        description: '<p>Good <a href="javascript:x()">bad</a> <a href="https://n.test/1">Read</a></p>',
      },
    ],
    suggestions: ['What next?'],
  });
  end(0);
  expect(screen.queryByTestId('streaming-bubble')).toBeNull();
  expect(screen.getByTestId('news-sources-button')).toHaveTextContent('2 News Sources');
  expect(screen.getAllByTestId('answer-link-chip')).toHaveLength(2);

  fireEvent.press(screen.getByTestId('news-sources-button'));
  expect(screen.getAllByTestId('news-source-row')).toHaveLength(2);
});

test('when an answer ends, the rows drawn while it streamed stay where the final answer draws them alike', () => {
  const { emit } = setUpChat();
  send('AAPL');
  emit(0, K.meta, { ticker: { symbol: 'AAPL', name: 'Apple Inc.', change: 1 } });
  // Two sections are drawn, not three: "## Levels" closes Overview, "## Next" closes Levels, and
  // Next has no body yet.
  emit(0, K.delta, { text: '## Overview\nGood **day**.\n## Levels\nNear $10.\n## Next' });
  const streamed = screen.getAllByTestId('answer-section');
  expect(streamed).toHaveLength(2);
  const card = screen.getByTestId('ai-stock-card');
  // Taken after the card is on screen, so any later rise means that the card was mounted again and
  // reloaded its chart.
  const chartLoads = jest.mocked(loadAiStockChart).mock.calls.length;
  emit(0, K.done, {
    sections: [
      { title: 'Overview', description: '<p>Good <strong>day</strong>.</p>' },
      { title: 'Levels', description: '<p>Near $12.</p>' },
      { title: 'Next', description: '<p>Watch volume.</p>' },
    ],
  });
  const final = within(screen.getByTestId('final-answer')).getAllByTestId('answer-section');
  expect(final).toHaveLength(3);
  // Identity, not equal content, is compared: the row must be the same mounted element. This rests
  // on the in-flight and finished answers sharing one list key. Levels may change its text, from
  // $10 to $12, because the final answer's wording wins.
  expect(final[0]).toBe(streamed[0]);
  expect(final[1]).toHaveTextContent(/Near \$12\./);
  expect(final[2]).toHaveTextContent(/Watch volume/);
  // The stock card stays too, with its chart.
  expect(screen.getByTestId('ai-stock-card')).toBe(card);
  expect(jest.mocked(loadAiStockChart).mock.calls.length).toBe(chartLoads);
});

test('a suggestion is sent as a question and the list follows to the end again', () => {
  const { emit, questions } = setUpChat();
  send('AAPL');
  emit(0, K.done, { sections: [{ title: 'A', description: '<p>x</p>' }], suggestions: ['Risks?', 'Peers?'] });
  layOut(3000);
  // Moves the list away from its end as the user, so it stops following. Without this step the
  // later move to the end would prove nothing about sending a suggestion.
  userScroll(200);
  frame();
  const before = scrollCalls().length;
  fireEvent.press(screen.getAllByTestId('suggestion-chip')[1]);
  expect(questions).toEqual(['AAPL', 'Peers?']);
  expect(screen.queryByTestId('suggestions')).toBeNull();
  frame();
  const moves = scrollCalls().slice(before);
  // The end is 3000 - 500 = 2500. Any of the new moves may be the one that reaches it, as sending
  // can cause several.
  expect(moves.some((m) => m.y === 2500)).toBe(true);
});

test('while the user reads older messages, streamed text does not move the list', () => {
  const { emit } = setUpChat();
  send('AAPL');
  layOut(3000);
  frame();
  expect(scrollCalls().at(-1)).toMatchObject({ y: 2500 });
  // Reports the list's own move to 2500 first, so that the drag to 800 starts from a list that was
  // following.
  scrolled(2500);
  userScroll(800);
  const before = scrollCalls().length;
  emit(0, K.delta, { text: '## A\nmore text\n## B\n' });
  // The content grows from 3000 to 3600, which would pull a following list to 3100; the empty
  // slice below shows that it stayed put.
  fireEvent(list(), 'contentSizeChange', 360, 3600);
  frame();
  expect(scrollCalls().slice(before)).toEqual([]);
  // Coming back near the end resumes following.
  fireEvent(list(), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 3080 } } });
  emit(0, K.delta, { text: 'x' });
  frame();
  // The drag ended at 3080, just 20 short of the end at 3600 - 500 = 3100. That is near enough to
  // follow again, so the next text brings the list to 3100.
  expect(scrollCalls().slice(before).at(-1)).toMatchObject({ y: 3100 });
});

test('the thinking caption shows while an answer streams behind a newer message, and stops on its last text', () => {
  const { emit, answers } = setUpChat();
  send('AAPL');
  // The in-flight bubble carries its own status line.
  expect(screen.queryByTestId('thinking-indicator')).toBeNull();
  send('MSFT');
  // The second answer fails at once: its error text is now the newest entry while the first still streams.
  act(() => answers[1].onError?.(new Error('refused')));
  expect(screen.getByTestId('thinking-caption').props.children).toBe('Vesper is thinking...');
  // The caption depends on elapsed time: the second text is showing after 1 second and the last
  // one after 4. Another 5 seconds leave it there instead of starting over.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('thinking-caption').props.children).toBe('Analyzing data...');
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByTestId('thinking-caption').props.children).toBe('Almost there...');
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByTestId('thinking-caption').props.children).toBe('Almost there...');
  // The second question has already failed, so finishing the first ends the last open stream and
  // loading with it.
  emit(0, K.done, {});
  expect(screen.queryByTestId('thinking-indicator')).toBeNull();
});

// Suggestions do not count as content: with no sections, news or ticker the answer is empty, and
// its chips are left out as well.
test('a finished answer with only suggestions shows nothing', () => {
  const { emit } = setUpChat();
  send('hello');
  emit(0, K.done, { suggestions: ['Try AAPL'] });
  expect(screen.queryByTestId('final-answer')).toBeNull();
  expect(screen.queryByTestId('suggestion-chip')).toBeNull();
});
