/*
 * Renders the analysis and follow-up widgets and checks what reaches the screen, mostly by test
 * ID. Nothing here mocks the parser or the card rules, so a change in either can fail these cases
 * too. The loading test puts a fake timer source in place of the shared one, and the hook after
 * each test takes it out again. Small render helpers fill in the plain props, so a case states
 * only what it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { ToolChatMessage } from '../models/tool_chat_message';
import { AiAnalysisView } from './ai_analysis_view';
import { AnalysisLoadingView, LOADING_STEP_MS } from './analysis_loading_view';
import { AnalysisSectionCard } from './analysis_section_card';
import { StockIdCard } from './stock_id_card';
import { ToolChatInput } from './tool_chat_input';
import { ToolMessageBubble } from './tool_message_bubble';

const accent = '#06C9BC';
/**
 * Holds one example of each path: a line before the first heading, a numbered stock section, a
 * heading without a number, and a short disclaimer.
 */
const answer = [
  'Overview before the sections.',
  '1. STOCK IDENTIFICATION',
  '- Ticker Symbol: NVDA',
  '- Company Name: NVIDIA Corporation',
  '- Current Price: $181.20',
  '',
  'TREND AND MAP OVERVIEW',
  '- Primary structure: **higher highs**',
  '',
  '3. DISCLAIMER',
  '- Educational only. Not financial advice.',
].join('\n');

// Runs after a failed test as well, so a fake source cannot leak into the next one.
afterEach(() => timers.set(undefined));

test('the loading card steps every 3 s and comes round again', () => {
  // The fake must be set before the render, because the view fetches its timers once, in its mount
  // effect.
  const fake = new FakeTimers();
  timers.set(fake);
  render(<AnalysisLoadingView accentColor={accent} isDark={false} />);
  const step = () => screen.getByTestId('analysis-loading-step').props.children;
  expect(step()).toBe('Reading chart data...');
  // The third text is the first one again: from index 2 the step becomes (2 + 1) % 3 = 0.
  for (const text of ['Analyzing price action...', 'Generating insights...', 'Reading chart data...']) {
    // The two advances add up to 2999 + 1 = 3000 ms, one step; `act` lets React apply the new
    // state before the text is read.
    act(() => fake.advance(LOADING_STEP_MS - 1));
    act(() => fake.advance(1));
    expect(step()).toBe(text);
  }
  screen.unmount();
  // Nothing may be pending after the unmount. The chain has set a new timeout on each turn, so
  // this holds only if the cleanup clears the latest handle.
  expect(fake.pending).toBe(0);
});

describe('AiAnalysisView', () => {
  // The given props are spread last and override the defaults, which by themselves draw the
  // picture alone.
  const view = (props: Partial<React.ComponentProps<typeof AiAnalysisView>>) =>
    render(
      <AiAnalysisView
        imagePath="chart.png"
        analysisText={null}
        isLoading={false}
        isStreaming={false}
        error={null}
        onRetry={() => undefined}
        accentColor={accent}
        {...props}
      />,
    );

  test('while nothing has arrived: the picture and the loading card only', () => {
    // An old text and an old error are passed along with the loading flag, to show that loading
    // hides both.
    view({ isLoading: true, analysisText: 'old text', error: 'old error' });
    expect(screen.getByTestId('analysis-image')).toBeTruthy();
    expect(screen.getByTestId('analysis-loading')).toBeTruthy();
    expect(screen.queryByTestId('analysis-result')).toBeNull();
    expect(screen.queryByTestId('analysis-error')).toBeNull();
  });

  test('an error: its card, and Try Again runs the retry', () => {
    const onRetry = jest.fn();
    // The message is expected on screen unchanged, with its "Exception:" prefix.
    view({ error: 'Exception: AI analysis failed (401)', onRetry });
    expect(screen.getByText('Analysis Failed')).toBeTruthy();
    expect(screen.getByText('Exception: AI analysis failed (401)')).toBeTruthy();
    // The press is fired on the label and travels up to the nearest parent with a press handler,
    // the button.
    fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('the cards: the stock card for its section, the rest numbered by their own number or position', () => {
    view({ analysisText: answer, isStreaming: true });
    expect(screen.getByTestId('stock-id-card')).toBeTruthy();
    // Text before the first heading is dropped once the answer has sections.
    expect(screen.queryByText('Overview before the sections.')).toBeNull();
    // Three sections but one ordinary card: the stock section has its own card, and the short
    // disclaimer is drawn as a line.
    const cards = screen.getAllByTestId('analysis-section-card');
    expect(cards).toHaveLength(1);
    expect(screen.getByText('TREND AND MAP OVERVIEW')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy(); // position 2, after the stock card
    expect(screen.getByTestId('analysis-disclaimer')).toBeTruthy();
    expect(screen.getByText('Vesper is analyzing...')).toBeTruthy();
  });

  test('an answer without headings is one avatar bubble', () => {
    // The leading "##" does not make this line a section, so the whole answer goes to the bubble,
    // without the hash signs and backticks.
    view({ analysisText: '## A plain `answer`.' });
    expect(screen.getByTestId('analysis-full-text').props.children).toBe('A plain answer.');
    expect(screen.queryByTestId('analysis-section-card')).toBeNull();
  });
});

describe('section cards', () => {
  // The number goes into both the section and the prop, but the card's badge reads only the prop.
  const card = (title: string, content: string, number: number | null = 4) =>
    render(
      <AnalysisSectionCard
        section={{ title, content, number }}
        accentColor={accent}
        isDark={false}
        number={number}
      />,
    );

  // The first column only names the case. The last row looks for the icon's test ID, which the
  // full card alone sets, so it checks both the form and the icon picked from the title.
  test.each<[string, string, string, string]>([
    ['a short disclaimer is a line', 'DISCLAIMER', '- Not financial advice.\n', 'analysis-disclaimer'],
    ['nothing found is the muted card', 'CANDLES', 'No clear patterns visible.\n', 'analysis-empty-card'],
    ['an empty body is the muted card', 'PATTERNS', '', 'analysis-empty-card'],
    [
      'anything else is the full card',
      'RISK-REWARD STOPS AND TARGETS',
      '- Stop: $1\n',
      'section-icon-balance',
    ],
  ])('%s', (_name, title, content, testID) => {
    card(title, content);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('the body lines by kind, and the badge', () => {
    // One line for each kind that shows text: a sub-heading, a key with its value, a bullet, a
    // sub-item and a plain line. The line that is bold as a whole counts as a bullet despite its
    // colon.
    card(
      'KEY LEVELS',
      'Support zones:\n- Current price: **$272.4**\n- **S1: $263–$265 — Strong**\n* sub item\nplain\n',
    );
    expect(screen.getByText('4')).toBeTruthy();
    // `getByTestId` fails on two matches as well as on none, so these checks also prove that each
    // kind occurs exactly once.
    expect(screen.getByTestId('analysis-sub-heading')).toBeTruthy();
    expect(screen.getByTestId('analysis-key-value')).toBeTruthy();
    expect(screen.getByTestId('analysis-bullet')).toBeTruthy();
    expect(screen.getByTestId('analysis-sub-item')).toBeTruthy();
    expect(screen.getByText('S1: $263–$265 — Strong')).toBeTruthy();
  });

  test('a stock section without ticker, name or price is an ordinary card', () => {
    // `readStockIdFacts` puts both keys among the metrics, which `hasStockIdFacts` does not count,
    // so the ordinary card is drawn.
    render(
      <StockIdCard
        section={{ title: 'STOCK IDENTIFICATION', content: '- Market Cap: $1T\n- Volume: 3M\n', number: 1 }}
        accentColor={accent}
        isDark
      />,
    );
    expect(screen.queryByTestId('stock-id-card')).toBeNull();
    expect(screen.getByTestId('analysis-section-card')).toBeTruthy();
    // The section has the number 1, yet the ordinary card drawn in its place shows no badge.
    expect(screen.queryByText('1')).toBeNull();
  });
});

describe('follow-up bubbles', () => {
  // In the messages below the third argument is false for an answer and true for a question.
  const bubble = (m: ToolChatMessage) => render(<ToolMessageBubble message={m} accentColor={accent} />);

  test('an answer without headings is one FOLLOW-UP RESPONSE card numbered 1', () => {
    bubble(new ToolChatMessage(1, 'The trend is up and buyers hold the dip.', false));
    expect(screen.getByText('FOLLOW-UP RESPONSE')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
  });

  test('a short answer that found nothing is the muted card', () => {
    bubble(new ToolChatMessage(1, 'There is no clear trend here.', false));
    expect(screen.getByTestId('analysis-empty-card')).toBeTruthy();
  });

  // Both rows have the same empty text and differ only in the last argument, which decides whether
  // the typing line shows. The header is expected either way.
  test.each<[string, ToolChatMessage, boolean]>([
    ['waiting for its first piece', new ToolChatMessage(1, '', false, null, true), true],
    ['ended without text: the header only', new ToolChatMessage(1, '', false, null, false), false],
  ])('an answer %s', (_name, m, typing) => {
    bubble(m);
    expect(screen.queryByText('Vesper is thinking...') !== null).toBe(typing);
    expect(screen.queryByTestId('analysis-section-card')).toBeNull();
    expect(screen.getByText('Vesper Analysis')).toBeTruthy();
  });

  test('a question with a picture alone shows the picture; a gone file shows the broken box', () => {
    bubble(new ToolChatMessage(1, '', true, 'gone.png'));
    expect(screen.getByTestId('tool-user-bubble')).toBeTruthy();
    const image = screen.getByTestId('bubble-image').findByType(Image);
    // The failed load is played by calling the image's handler directly, inside `act` because the
    // bubble then draws its broken box.
    act(() => image.props.onError());
    expect(screen.getByTestId('bubble-image-broken')).toBeTruthy();
  });
});

describe('the follow-up input', () => {
  // Given as initial metrics, since the provider otherwise waits for a native measurement before
  // it renders its children, and none arrives in a test.
  const frame = { x: 0, y: 0, width: 360, height: 690 };
  // Returns the element without rendering it, so the same tree can go to `render` and then to
  // `rerender`.
  const input = (onSend: jest.Mock, enabled: boolean) => (
    <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ToolChatInput onSend={onSend} accentColor={accent} enabled={enabled} tool={undefined} />
    </SafeAreaProvider>
  );
  // The third column lists the expected calls: `[['Where is support?', null]]` is one call with
  // two arguments, and `[]` is no call.
  test.each([
    ['enabled: sends the trimmed text and clears the field', true, [['Where is support?', null]], ''],
    ['disabled while an answer streams: the text stays', false, [], '  Where is support?  '],
  ])('%s', (_name, enabled, sent, left) => {
    const onSend = jest.fn();
    // Rendered enabled first so that text can be typed, then again with the case's own flag; the
    // re-render keeps the field's state.
    render(input(onSend, true));
    fireEvent.changeText(screen.getByTestId('tool-chat-field'), '  Where is support?  ');
    screen.rerender(input(onSend, enabled));
    fireEvent.press(screen.getByTestId('tool-chat-send'));
    // Comparing the whole call list checks the number of calls and their arguments at once.
    expect(onSend.mock.calls).toEqual(sent);
    expect(screen.getByTestId('tool-chat-field').props.value).toBe(left);
  });

  test('an empty text sends nothing', () => {
    const onSend = jest.fn();
    render(input(onSend, true));
    // Three spaces are nothing once trimmed, so a press on the enabled button must not reach
    // `onSend`.
    fireEvent.changeText(screen.getByTestId('tool-chat-field'), '   ');
    fireEvent.press(screen.getByTestId('tool-chat-send'));
    expect(onSend).not.toHaveBeenCalled();
  });
});
