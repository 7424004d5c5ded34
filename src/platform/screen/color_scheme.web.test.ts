/*
 * Drives schemeFromQueries with fake media queries, where setting the match and announcing it are
 * separate steps, and checks that listeners hear each change once.
 */
import { schemeFromQueries } from './scheme_queries';
import { FakeMediaQueries } from '@test/kit/fake_media_queries';

test.each([
  ['nothing reads the scheme in between', false],
  ['a render reads the scheme before the browser checks its lists', true],
])('a change of the system scheme is heard when %s', (_case, readBetween) => {
  const browser = new FakeMediaQueries();
  const scheme = schemeFromQueries(browser.queries);
  const heard: string[] = [];
  const stop = scheme.onChange(() => heard.push(scheme.current()));
  expect(scheme.current()).toBe('light');

  browser.matching = true;
  // Reading the new value early must not use up the change: the listener is still owed its call at
  // the style update.
  if (readBetween) expect(scheme.current()).toBe('dark');
  browser.styleUpdate();
  expect(heard).toEqual(['dark']);

  stop();
  browser.matching = false;
  browser.styleUpdate();
  // After stop the listener stays silent, yet current() still follows the system back to light.
  expect([heard, scheme.current()]).toEqual([['dark'], 'light']);
});

test('without media queries (no window) the scheme is light and never changes', () => {
  const scheme = schemeFromQueries(undefined);
  expect(scheme.current()).toBe('light');
  expect(() => scheme.onChange(() => {})()).not.toThrow();
});
