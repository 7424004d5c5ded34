/**
 * @jest-environment jsdom
 */
import { act, createElement as h, Profiler, useState } from 'react';
import { LiveText } from './live_text.web';
import { writeText } from './write_text';
import { domRootPerTest } from '@/platform/testing/dom_root';

// The browser's form, drawn by react-dom through react-native-web as in the browser build.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs'));

/** A value with listeners, as a row's figures are. */
function source(first: string) {
  // A set, so a test can tell by its size whether a listener was let go.
  const listeners = new Set<() => void>();
  return {
    value: first,
    listeners,
    // An arrow function that uses no `this`, so it can be handed over alone as a prop; `set` does
    // use it and must be called on the source.
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(v: string) {
      this.value = v;
      // Goes over a copy, so a listener that comes or goes during the round does not change who is
      // called in it.
      for (const l of [...listeners]) l();
    },
  };
}

const dom = domRootPerTest();

/**
 * Reads the element in the page and not what React believes it drew, as the two differ after a
 * direct write.
 */
const text = () => dom.host().querySelector('[data-testid="live"]')?.textContent;

test('a change is written into the element without a render; every change shows, the last one stays', () => {
  const s = source('1.00');
  const commits = jest.fn();
  act(() =>
    dom.render(
      h(
        Profiler,
        { id: 'live', onRender: commits },
        h(LiveText, { testID: 'live', subscribe: s.subscribe, read: () => s.value }),
      ),
    ),
  );
  expect(text()).toBe('1.00');
  // Drops the commits of the first drawing, so only those caused by the changes would count.
  commits.mockClear();
  for (const v of ['1.01', '1.02', '0.99']) {
    act(() => s.set(v));
    expect(text()).toBe(v);
  }
  expect(commits).not.toHaveBeenCalled();
});

test('a render for another reason shows the value of that moment, also one React drew before', () => {
  const s = source('5');
  let setTone: (t: string) => void = () => undefined;
  function Row() {
    const [tone, set] = useState('a');
    setTone = set;
    return h(LiveText, {
      testID: 'live',
      accessibilityLabel: tone,
      subscribe: s.subscribe,
      // A new function at each render of `Row`, while `subscribe` stays the same; the text must
      // follow the newest `read` without subscribing again.
      read: () => s.value,
    });
  }
  act(() => dom.render(h(Row)));
  act(() => s.set('6'));
  // The element already shows "6" by a direct write while React's last drawing was "5"; this
  // render reads the value afresh.
  act(() => setTone('b'));
  expect(text()).toBe('6');
  // React last drew "5": back to it, a render that gives "5" again must still show it.
  act(() => s.set('5'));
  act(() => setTone('c'));
  expect(text()).toBe('5');
  // The subscription made at the first drawing still serves after two renders, since its effect
  // depends on `subscribe` alone.
  act(() => s.set('7'));
  expect(text()).toBe('7');
});

test('a change during a render that draws the text is not overwritten by that render', () => {
  const s = source('1');
  let during: string | undefined;
  // Drawn after the live text, its sibling, so its change falls between that text's `read` and the
  // commit.
  function Tick() {
    if (during !== undefined) s.set(during);
    return null;
  }
  const draw = (label: string) =>
    act(() =>
      dom.render([
        h(LiveText, {
          key: 'a',
          testID: 'live',
          accessibilityLabel: label,
          subscribe: s.subscribe,
          read: () => s.value,
        }),
        h(Tick, { key: 'b' }),
      ]),
    );
  draw('a');
  // The next render reads a text other than the one React drew; a tick comes before that render commits.
  s.value = '1.5';
  during = '2';
  // The live text reads "1.5", then `Tick` sets "2" and the listener writes it at once. The commit
  // puts "1.5" over it, and the layout effect after the commit brings "2" back.
  draw('b');
  expect(text()).toBe('2');
});

test('a new source is followed and the old one let go; unmounting lets go too', () => {
  const a = source('a1');
  const b = source('b1');
  const draw = (s: ReturnType<typeof source>) =>
    act(() => dom.render(h(LiveText, { testID: 'live', subscribe: s.subscribe, read: () => s.value })));
  draw(a);
  // Changed before anything listens to `b`, so the text can only come from reading the new source
  // when it is drawn.
  b.value = 'b2';
  // The same component in the same place is kept, so the new `subscribe` makes its effect clean up
  // the old subscription before making the new one.
  draw(b);
  expect(text()).toBe('b2');
  expect(a.listeners.size).toBe(0);
  act(() => a.set('a2'));
  expect(text()).toBe('b2');
  act(() => dom.render(null));
  expect(b.listeners.size).toBe(0);
});

// One case for each way through `writeText`: a lone text node has its value changed in place,
// while an empty element and one with mixed children get their whole content replaced.
test.each([
  ['its one text node', (el: HTMLElement) => el.append('old')],
  ['no child', () => undefined],
  ['more than a text node', (el: HTMLElement) => el.append('a', document.createElement('b'))],
])('writeText over %s leaves the new text as the one child', (_name, fill) => {
  const el = document.createElement('div');
  fill(el);
  writeText(el, 'new');
  // The child count matters beside the text, as it shows that no former node is left next to the
  // new one.
  expect([el.textContent, el.childNodes.length]).toEqual(['new', 1]);
});
