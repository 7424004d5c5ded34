/*
 * Renders the chat's message views with the link opener and the chart loader mocked, so the tests
 * can read which addresses and ranges were asked for. The label functions are called directly,
 * while the views are found by text or test id. The renderer does no real layout, so the bubble
 * test sends its own layout event. The theme test works on the shared ThemeManager and sets it to
 * light at both ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { ThemeManager } from '@/ui/theme/theme_manager';
import { openUrl } from '@/utils/utils';
import { Section } from '../models/section';
import { Ticker } from '../models/ticker';
import { loadAiStockChart } from '../services/ai_stock_chart';
import { AiStockCardWidget } from './ai_stock_card_widget';
import { ChatMessageBubble } from './chat_message_bubble';
import { SectionBlock } from './section_block';
import { SuggestionsSection } from './suggestions_section';
import { newsCountText } from './news_count_box';
import { _stageLabel } from './answer_view';

// The rest of the module stays real. The mock returns a promise because the chip handler chains a
// catch onto the result.
jest.mock('@/utils/utils', () => ({
  ...jest.requireActual('@/utils/utils'),
  openUrl: jest.fn(() => Promise.resolve()),
}));
// An empty list of points is what leads the card to its message about missing chart data.
jest.mock('../services/ai_stock_chart', () => ({
  ...jest.requireActual('../services/ai_stock_chart'),
  loadAiStockChart: jest.fn(() => Promise.resolve({ points: [] })),
}));

// Clears the recorded calls but keeps the implementations, so the mocks above still return their
// promises.
beforeEach(() => jest.clearAllMocks());

// The rows follow the order of precedence: a section title wins over text, and text wins over the
// stage. The last row guards the lookup, since a plain object would find an inherited member under
// "constructor".
test.each<[string, { currentSectionTitle?: string; text: string; stage: string }, string]>([
  [
    'a section being written',
    { currentSectionTitle: 'Key Levels', text: '## Key Levels', stage: 'thinking' },
    'Writing: Key Levels...',
  ],
  ['text without a heading yet', { text: 'Some', stage: 'resolving' }, 'Vesper is generating analysis...'],
  ['resolving', { text: '', stage: 'resolving' }, 'Resolving stock...'],
  ['fetching_news', { text: '', stage: 'fetching_news' }, 'Fetching latest news...'],
  ['gathering_data', { text: '', stage: 'gathering_data' }, 'Gathering market data...'],
  ['thinking', { text: '', stage: 'thinking' }, 'Vesper is generating analysis...'],
  ['another stage', { text: '', stage: 'ranking' }, 'Vesper is working...'],
  ['a stage named like an object member', { text: '', stage: 'constructor' }, 'Vesper is working...'],
])('the stage label for %s', (_name, m, label) => {
  expect(_stageLabel(m)).toBe(label);
});

test.each([
  [1, '1 News Source'],
  [2, '2 News Sources'],
  [3, '3 News Sources'],
])('%i news read %s', (n, text) => {
  expect(newsCountText(n)).toBe(text);
});

test.each([
  ['one line keeps the time beside the text', 20, false],
  ['a wrapped text puts the time below', 60, true],
])('%s', (_name, height, below) => {
  // Months count from 0, so this is 2 January, and 15:04 reads as 03:04 PM on the 12-hour clock.
  render(<ChatMessageBubble message="Hello there" isUser={false} time={new Date(2026, 0, 2, 15, 4)} />);
  const text = screen.getByText('Hello there');
  // The limit is 21, so a height of 20 stays in one row and 60 moves the time below.
  act(() => fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height } } }));
  expect(screen.getByText('03:04 PM')).toBeTruthy();
  expect(screen.queryByTestId('bubble-time-below') !== null).toBe(below);
  expect(screen.queryByTestId('bubble-one-row') !== null).toBe(!below);
});

test('a link chip opens only a web address; a link without text is no chip', () => {
  // Four links: a web address, a script address, an empty address, and one whose label is only a
  // space. The last gives no chip, which leaves three.
  const html =
    '<p>See <a href="https://n.test/a">Source</a>, <a href="javascript:alert(1)">Run</a>, <a href="">Empty</a><a href="https://n.test/b"> </a></p>';
  render(<SectionBlock section={new Section({ title: 'News', description: html })} />);
  const chips = screen.getAllByTestId('answer-link-chip');
  expect(chips).toHaveLength(3);
  expect(chips[0]).toHaveTextContent('Source');
  expect(chips[2]).toHaveTextContent('Empty');
  // Each chip is pressed, yet only the web address may reach the opener.
  for (const chip of chips) fireEvent.press(chip);
  expect(jest.mocked(openUrl).mock.calls.map((c) => c[0])).toEqual(['https://n.test/a']);
});

describe('the stock card', () => {
  // The second argument of a load is its range, which is all these tests compare.
  const loads = () => jest.mocked(loadAiStockChart).mock.calls.map((c) => c[1]);

  test('loads "1H" at start, again only for another range; no symbol loads nothing', async () => {
    render(<AiStockCardWidget ticker={new Ticker({ symbol: 'AAPL', change: 0 })} />);
    // Lets the mocked load settle inside act, so its state update is in place before the checks.
    await act(async () => undefined);
    expect(loads()).toEqual(['1hour']);
    // The card already shows 1H, so this press adds no load; the press on 1M adds the one new
    // entry.
    fireEvent.press(screen.getByTestId('ai-range-1H'));
    fireEvent.press(screen.getByTestId('ai-range-1M'));
    await act(async () => undefined);
    expect(loads()).toEqual(['1hour', '1month']);
    expect(screen.getByTestId('ai-chart-message')).toHaveTextContent('No chart data available');
  });

  // Zero is the boundary and takes the green side. The empty symbol keeps the loader out of this
  // test.
  test.each([
    [0, '#269238'],
    [-0.01, '#FF4D4C'],
  ])('a change of %p draws the chip in %s', async (change, color) => {
    render(<AiStockCardWidget ticker={new Ticker({ symbol: '', change })} />);
    await act(async () => undefined);
    expect(loads()).toEqual([]);
    expect(screen.getByTestId('ai-stock-change')).toHaveStyle({ color });
    expect(screen.getByTestId('ai-chart-message')).toHaveTextContent('No chart data available');
  });
});

test('a theme switch repaints a view that nothing else re-renders', async () => {
  await setUpKit();
  await act(() => ThemeManager.instance.toggleTheme('light'));
  // The suggestions stay the same through both switches, so a new colour can only come from the
  // view's own theme hook.
  render(
    <KitRoot>
      <SuggestionsSection suggestions={['Risks?']} onTap={() => undefined} />
    </KitRoot>,
  );
  // Finds the text again on each call, so it reads the colour of the latest render.
  const ink = () => StyleSheet.flatten(screen.getByText('Risks?').props.style).color;
  const light = ink();
  await act(() => ThemeManager.instance.toggleTheme('dark'));
  expect(ink()).not.toBe(light);
  // Going back must restore the first colour, and it leaves the shared theme light for whatever
  // runs next.
  await act(() => ThemeManager.instance.toggleTheme('light'));
  expect(ink()).toBe(light);
});
