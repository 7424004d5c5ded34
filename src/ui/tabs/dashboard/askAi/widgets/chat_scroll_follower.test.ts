/*
 * Drives the scroll follower with a target that records its moves and a frame queue run by hand,
 * so each test decides when a delayed move happens. The list is 600 high over 2000 of content,
 * which puts the end at 1400; content of 2300 puts it at 1700. Position reports come only from the
 * tests: a recorded move does not change the follower's offset.
 */
import { ChatScrollFollower } from './chat_scroll_follower';

/** A follower over a list 600 high whose content is `content` high; frames run when `frame()` is called. */
function setUp(content = 2000) {
  const moves: [number, boolean][] = [];
  const frames: (() => void)[] = [];
  const f = new ChatScrollFollower({ scrollTo: (y, animated) => moves.push([y, animated]) }, (run) =>
    frames.push(run),
  );
  f.onLayout(600);
  f.onContentSize(content);
  // Emptying the queue before running it means each callback runs once, and one added during the
  // run would wait for the next call.
  const frame = () => frames.splice(0).forEach((run) => run());
  return { f, moves, frame };
}

test('a text or an in-flight answer as newest entry jumps to the end after the frame', () => {
  const { f, moves, frame } = setUp();
  f.onRebuild('other');
  expect(moves).toEqual([]);
  frame();
  expect(moves).toEqual([[1400, false]]);
});

test('a list already at its end is not moved again; one that grew since is', () => {
  const { f, moves, frame } = setUp();
  f.onScroll(1400, false);
  f.onRebuild('other');
  frame();
  expect(moves).toEqual([]);
  // The list is pinned, so this growth moves it at once. No position report follows, the offset
  // stays 1400, and the next rebuild therefore asks for 1700 a second time.
  f.onContentSize(2300);
  f.onRebuild('other');
  frame();
  expect(moves).toEqual([
    [1700, false],
    [1700, false],
  ]);
});

// From 500 the step gives 600; from 1350 it would give 1450, which is cut to the end at 1400.
test('a finished answer moves the list by 100 at most, kept inside the list', () => {
  const { f, moves, frame } = setUp();
  f.onScroll(500, false);
  f.onRebuild('final');
  frame();
  f.onScroll(1350, false);
  f.onRebuild('final');
  frame();
  expect(moves).toEqual([
    [600, true],
    [1400, true],
  ]);
});

// Distances to the end decide the outcome: 1365 leaves 35 and resumes, 1300 leaves 100 and does
// not. At 1380 the backward drag clears the flag, but the 20 left set it again within the same
// call.
test.each([
  ['drags back', (f: ChatScrollFollower) => f.onScroll(900, true), false],
  [
    'comes to rest near the end',
    (f: ChatScrollFollower) => (f.onScroll(900, true), f.onScrollEnd(1365)),
    true,
  ],
  [
    'comes to rest 100 from the end',
    (f: ChatScrollFollower) => (f.onScroll(900, true), f.onScrollEnd(1300)),
    false,
  ],
  ['scrolls back by the code (content shrank)', (f: ChatScrollFollower) => f.onScroll(900, false), true],
  ['scrolls back less than 40 from the end', (f: ChatScrollFollower) => f.onScroll(1380, true), true],
])('the user %s: following is %p', (_name, act, follows) => {
  const { f, moves, frame } = setUp();
  f.onScroll(1400, false);
  act(f);
  expect(f.follow).toBe(follows);
  moves.length = 0;
  f.onRebuild('other');
  f.onRebuild('final');
  frame();
  expect(moves.length > 0).toBe(follows);
});

test('while the user reads, streamed text and growing content do not move the list; a send does', () => {
  const { f, moves, frame } = setUp();
  f.onRebuild('other');
  frame();
  f.onScroll(1400, false);
  f.onScroll(700, true);
  moves.length = 0;
  // The end moves to 2600 - 600 = 2000, which is where the later send must go.
  f.onContentSize(2600);
  f.onRebuild('other');
  frame();
  expect(moves).toEqual([]);
  f.forceScrollToBottom();
  frame();
  expect(moves).toEqual([[2000, true]]);
  expect(f.follow).toBe(true);
});

test('content that grows while the list is held at its end keeps it there', () => {
  const { f, moves, frame } = setUp();
  f.onRebuild('other');
  frame();
  // No frame is run after this: the move comes straight from the size report.
  f.onContentSize(2300);
  expect(moves.at(-1)).toEqual([1700, false]);
});

test('the flag is checked again after the frame; a detached list is not moved', () => {
  const { f, moves, frame } = setUp();
  f.onRebuild('final');
  f.onScroll(0, false);
  // Cleared after the move was queued, so only the second check inside the frame callback can stop
  // it.
  f.follow = false;
  frame();
  f.follow = true;
  f.detach();
  f.onRebuild('other');
  frame();
  expect(moves).toEqual([]);
});
