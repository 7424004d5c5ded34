import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ChatMessageBubble } from './chat_message_bubble';
import { newsCountText } from './news_count_box';
import { _stageLabel } from './streaming_message_bubble';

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
  render(<ChatMessageBubble message="Hello there" isUser={false} time={new Date(2026, 0, 2, 15, 4)} />);
  const text = screen.getByText('Hello there');
  act(() => fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height } } }));
  expect(screen.getByText('03:04 PM')).toBeTruthy();
  expect(screen.queryByTestId('bubble-time-below') !== null).toBe(below);
  expect(screen.queryByTestId('bubble-one-row') !== null).toBe(!below);
});
