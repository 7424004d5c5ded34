import { bubbleNames, chatBoxMaxHeight, displayNameAnswer, NEWEST_ROWS, nextChatWindow } from './chat_layout';

test.each([
  [3, 1000, 250],
  [0, 1000, 120],
  [20, 800, 320],
  [1, 200, 80],
])('%i messages on a screen %i tall: the chat box is at most %i', (count, screen, max) => {
  expect(chatBoxMaxHeight(count, screen)).toBe(max);
});

test.each([
  [null, false, 'User', 'U'],
  ['', false, 'User', 'U'],
  ['robin', false, 'robin', 'R'],
  ['robin', true, 'You', 'R'],
  [null, true, 'You', 'U'],
])('author %j (own: %s) shows as %s with %s', (name, own, shown, initial) => {
  expect(bubbleNames(name, own)).toEqual({ shown, initial });
});

test.each([
  ['  Robin  ', 'Robin'],
  ['   ', null],
  ['', null],
  ['A', 'A'],
])('the name dialog takes %j as %j', (typed, answer) => {
  expect(displayNameAnswer(typed)).toBe(answer);
});

describe('the chat list rows at the newest message', () => {
  const N = NEWEST_ROWS;
  test.each([
    ['a short chat holds every row', { start: 0, length: 0 }, 20, true, 0],
    [
      'a list grown past twice the window starts again from its newest rows',
      { start: 0, length: 20 },
      1020,
      true,
      1020 - N,
    ],
    ['a steady flow is added at its end', { start: 960, length: 1020 }, 1021, true, 960],
    ['up to twice the window', { start: 960, length: 1020 }, 960 + 2 * N, true, 960],
    ['a burst replaces the drawn rows', { start: 960, length: 1020 }, 1520, true, 1520 - N],
    ['reading older messages holds them all', { start: 960, length: 1020 }, 1021, false, 0],
    ['back at the newest, all stay until messages arrive', { start: 0, length: 1021 }, 1021, true, 0],
    ['then the window starts again', { start: 0, length: 1021 }, 1022, true, 1022 - N],
    ['a list that shrank keeps at least the window', { start: 960, length: 1020 }, 1000, true, 1000 - N],
    ['a cleared list starts at its first row', { start: 960, length: 1020 }, 0, true, 0],
  ])('%s', (_name, previous, length, atNewest, start) => {
    expect(nextChatWindow(previous, length, atNewest)).toEqual({ start, length });
  });
});
