/*
 * Checks the browser's reduce-motion source against fake media queries: a change must reach a
 * listener exactly once, whether or not something read the setting first, and a missing query
 * function must count as motion not reduced.
 */
import { motionFromQueries } from './reduce_motion_queries';
import { FakeMediaQueries } from '@test/kit/fake_media_queries';

test.each([
  ['nothing reads the setting in between', false],
  ['an animation reads the setting before the browser checks its lists', true],
])('the browser asks for reduced motion and a change is heard when %s', (_case, readBetween) => {
  const browser = new FakeMediaQueries();
  const source = motionFromQueries(browser.queries);
  expect(new Set(browser.asked)).toEqual(new Set(['(prefers-reduced-motion: reduce)']));
  const heard: boolean[] = [];
  const stop = source.onChange(() => heard.push(source.current()));
  expect(source.current()).toBe(false);

  browser.matching = true;
  // This read sees the new value before the listener has been told. The update that follows must
  // still report it, so reading may not use up the change.
  if (readBetween) expect(source.current()).toBe(true);
  browser.styleUpdate();
  expect(heard).toEqual([true]);

  stop();
  browser.matching = false;
  browser.styleUpdate();
  expect([heard, source.current()]).toEqual([[true], false]);
});

test('without media queries (no window) motion is not reduced and never changes', () => {
  const source = motionFromQueries(undefined);
  expect(source.current()).toBe(false);
  expect(() => source.onChange(() => {})()).not.toThrow();
});
