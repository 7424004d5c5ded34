import { schemeFromQueries, type SchemeQueries } from './scheme_queries';

/**
 * A browser's media query lists as Chromium keeps them: each list holds the state it last settled on; reading
 * `matches` settles it, and the browser's check at the next style update fires `change` only on the lists whose
 * state it settles then.
 */
class FakeBrowser {
  dark = false;
  private readonly lists: { state: boolean; listeners: Set<() => void> }[] = [];
  readonly queries: SchemeQueries = () => {
    const browser = this;
    const list = { state: this.dark, listeners: new Set<() => void>() };
    this.lists.push(list);
    return {
      get matches() {
        list.state = browser.dark;
        return list.state;
      },
      addEventListener: (_type: string, l: () => void) => void list.listeners.add(l),
      removeEventListener: (_type: string, l: () => void) => void list.listeners.delete(l),
    } as ReturnType<SchemeQueries>;
  };
  /** The check at the next style update. */
  styleUpdate() {
    for (const list of this.lists) {
      if (list.state === this.dark) continue;
      list.state = this.dark;
      list.listeners.forEach((l) => l());
    }
  }
}

test.each([
  ['nothing reads the scheme in between', false],
  ['a render reads the scheme before the browser checks its lists', true],
])('a change of the system scheme is heard when %s', (_case, readBetween) => {
  const browser = new FakeBrowser();
  const scheme = schemeFromQueries(browser.queries);
  const heard: string[] = [];
  const stop = scheme.onChange(() => heard.push(scheme.current()));
  expect(scheme.current()).toBe('light');

  browser.dark = true;
  if (readBetween) expect(scheme.current()).toBe('dark');
  browser.styleUpdate();
  expect(heard).toEqual(['dark']);

  stop();
  browser.dark = false;
  browser.styleUpdate();
  expect([heard, scheme.current()]).toEqual([['dark'], 'light']);
});

test('without media queries (no window) the scheme is light and never changes', () => {
  const scheme = schemeFromQueries(undefined);
  expect(scheme.current()).toBe('light');
  expect(() => scheme.onChange(() => {})()).not.toThrow();
});
