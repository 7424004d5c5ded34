import { motionFromQueries, type MotionQueries } from './reduce_motion_queries';

/** Media query lists as Chromium keeps them: reading `matches` settles a list; the style update fires the rest. */
class FakeBrowser {
  reduce = false;
  asked: string[] = [];
  private readonly lists: { state: boolean; listeners: Set<() => void> }[] = [];
  readonly queries: MotionQueries = (query) => {
    const browser = this;
    this.asked.push(query);
    const list = { state: this.reduce, listeners: new Set<() => void>() };
    this.lists.push(list);
    return {
      get matches() {
        list.state = browser.reduce;
        return list.state;
      },
      addEventListener: (_type: string, l: () => void) => void list.listeners.add(l),
      removeEventListener: (_type: string, l: () => void) => void list.listeners.delete(l),
    } as ReturnType<MotionQueries>;
  };
  styleUpdate() {
    for (const list of this.lists) {
      if (list.state === this.reduce) continue;
      list.state = this.reduce;
      list.listeners.forEach((l) => l());
    }
  }
}

test.each([
  ['nothing reads the setting in between', false],
  ['an animation reads the setting before the browser checks its lists', true],
])('the browser asks for reduced motion and a change is heard when %s', (_case, readBetween) => {
  const browser = new FakeBrowser();
  const source = motionFromQueries(browser.queries);
  expect(new Set(browser.asked)).toEqual(new Set(['(prefers-reduced-motion: reduce)']));
  const heard: boolean[] = [];
  const stop = source.onChange(() => heard.push(source.current()));
  expect(source.current()).toBe(false);

  browser.reduce = true;
  if (readBetween) expect(source.current()).toBe(true);
  browser.styleUpdate();
  expect(heard).toEqual([true]);

  stop();
  browser.reduce = false;
  browser.styleUpdate();
  expect([heard, source.current()]).toEqual([[true], false]);
});

test('without media queries (no window) motion is not reduced and never changes', () => {
  const source = motionFromQueries(undefined);
  expect(source.current()).toBe(false);
  expect(() => source.onChange(() => {})()).not.toThrow();
});
