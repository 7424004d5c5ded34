/*
 * Runs the pure layout helpers over tables of inputs and expected results, without rendering a
 * component.
 */
import { bubbleNames, chatBoxMaxHeight, displayNameAnswer } from './chat_layout';

// No messages give 100, raised to 120; 20 give 1100, cut to 320. On a screen 200 tall the cap of
// 80 beats the floor of 120.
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
