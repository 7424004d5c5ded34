/**
 * @jest-environment jsdom
 */
import { act, createElement as h, createRef } from 'react';
import { UIManager, View } from 'react-native';
import { installLayoutReads } from './layout_reads.web';
import { domRootPerTest } from '@/platform/testing/dom_root';

// The browser's form, drawn by react-dom through react-native-web as in the browser build.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs'));

/**
 * Every figure is optional because `place` defines only the keys it is given; a figure left out
 * keeps jsdom's own answer of zero.
 */
type Box = Partial<
  Record<
    | 'offsetLeft'
    | 'offsetTop'
    | 'offsetWidth'
    | 'offsetHeight'
    | 'clientLeft'
    | 'clientTop'
    | 'scrollLeft'
    | 'scrollTop',
    number
  >
>;

/** jsdom lays nothing out: gives `el` the offsets a layout would. */
function place(el: HTMLElement, box: Box, offsetParent: Element | null = null): HTMLElement {
  // An own property on the element hides the getter on its prototype, which plain assignment could
  // not change. `offsetParent` is defined too, and its default of null ends the walk up the page
  // in `_box`.
  for (const [k, v] of Object.entries({ ...box, offsetParent }))
    Object.defineProperty(el, k, { configurable: true, value: v });
  return el;
}

const dom = domRootPerTest();
const ui = UIManager as unknown as {
  measure(node: unknown, cb: (...a: number[]) => void): void;
  measureLayout(node: unknown, rel: unknown, fail: unknown, ok: (...a: number[]) => void): void;
  measureInWindow(node: unknown, cb: (...a: number[]) => void): void;
};

// Once is enough, since the measures are replaced on the one `UIManager` object that all tests
// here share.
beforeAll(() => installLayoutReads());
// The read task is a zero-delay timer set at the moment of the ask, so the clock must be faked
// before any measure is asked for.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A parent scrolled inside an outer box, and two children of it. */
function tree() {
  const outer = place(document.createElement('div'), { offsetLeft: 5, offsetTop: 7 });
  // As an offset parent it adds its offset and border less its scroll: 10 + 1 - 2 = 9 to a child's
  // left and 20 + 2 - 30 = -8 to its top.
  const parent = place(
    document.createElement('div'),
    { offsetLeft: 10, offsetTop: 20, clientLeft: 1, clientTop: 2, scrollLeft: 2, scrollTop: 30 },
    outer,
  );
  const a = place(
    document.createElement('div'),
    { offsetLeft: 3, offsetTop: 40, offsetWidth: 100, offsetHeight: 50 },
    parent,
  );
  // On the page, with the window scrolled by 1 and 5, its left is 0 + 9 + 5 - 1 = 13 and its top
  // 90 - 8 + 7 - 5 = 84.
  const b = place(
    document.createElement('div'),
    { offsetLeft: 0, offsetTop: 90, offsetWidth: 80, offsetHeight: 10 },
    parent,
  );
  parent.append(a, b);
  outer.append(parent);
  // The tree must hang in the document: a node that is not connected when its read runs gets no
  // callback.
  dom.host().append(outer);
  return { outer, parent, a, b };
}

describe('layout reads', () => {
  it('reads every measure asked for in one task, with the figures and order the UI library gives', () => {
    const { a, b } = tree();
    const scrolled = { scrollX: 1, scrollY: 5 };
    for (const [k, v] of Object.entries(scrolled))
      Object.defineProperty(window, k, { configurable: true, value: v });
    // `measureInWindow` takes its figures from this rectangle and not from the offsets, hence four
    // numbers unlike all the others.
    a.getBoundingClientRect = () => ({ left: 1, top: 2, width: 3, height: 4 }) as DOMRect;
    const seen: string[] = [];
    // Set after the clock is faked, so the spy counts the fake timer's calls and still passes them
    // on.
    const timeout = jest.spyOn(globalThis, 'setTimeout');
    try {
      ui.measure(a, (...n) => seen.push(`a ${n.join(' ')}`));
      ui.measure(b, (...n) => seen.push(`b ${n.join(' ')}`));
      // Both boxes are taken on the page and subtracted: 13 - 16 = -3 across and 84 - 34 = 50
      // down.
      ui.measureLayout(b, a, undefined, (...n) => seen.push(`b/a ${n.join(' ')}`));
      ui.measureInWindow(a, (...n) => seen.push(`window ${n.join(' ')}`));
      // The first ask opens the queue and sets the timer; the other three only join it, whichever
      // measure they came through.
      expect(timeout).toHaveBeenCalledTimes(1);
      expect(seen).toEqual([]);
      jest.runOnlyPendingTimers();
    } finally {
      // The spy and the window's scroll are shared with the tests that follow, so they are put
      // back even when an expectation fails.
      timeout.mockRestore();
      for (const k of Object.keys(scrolled))
        Object.defineProperty(window, k, { configurable: true, value: 0 });
    }
    // a: left 3 + (10 + 1 - 2) + 5 - 1 = 16, top 40 + (20 + 2 - 30) + 7 - 5 = 34; its parent's box is at 14, 22.
    expect(seen).toEqual([
      'a 2 12 100 50 16 34',
      'b -1 62 80 10 13 84',
      'b/a -3 50 80 10 13 84',
      'window 1 2 3 4',
    ]);
  });

  it('asks for a new task once the last has run, and skips a view gone before its read', () => {
    const { a, b } = tree();
    const seen: string[] = [];
    ui.measure(a, () => seen.push('a'));
    ui.measure(b, () => seen.push('b'));
    // The parent was noted when the measure was asked for, but whether the view is connected is
    // checked only at the read, so this ask ends without a callback.
    b.remove();
    jest.runOnlyPendingTimers();
    // The queue was emptied before its reads ran, so this ask sets a timer again.
    ui.measure(a, () => seen.push('a again'));
    jest.runOnlyPendingTimers();
    expect(seen).toEqual(['a', 'a again']);
  });

  it('runs the other calls when one throws, and throws it apart', () => {
    const { a, b } = tree();
    const seen: string[] = [];
    ui.measure(a, () => {
      throw new Error('bad handler');
    });
    ui.measure(b, () => seen.push('b'));
    // Runs only the timers pending now. The error is thrown again from a timer set during this
    // run, which waits for the next one.
    jest.runOnlyPendingTimers();
    expect(seen).toEqual(['b']);
    expect(() => jest.runOnlyPendingTimers()).toThrow('bad handler');
  });

  it("is what a view's own measure calls", () => {
    const ref = createRef<View>();
    act(() => dom.render(h(View, { ref, style: { width: 10 } })));
    const node = ref.current as unknown as HTMLElement;
    // The ref is the DOM element itself, so it can be given a layout like the hand-made ones.
    place(node, { offsetWidth: 10, offsetHeight: 4 }, node.parentElement);
    const timeout = jest.spyOn(globalThis, 'setTimeout');
    const sizes: number[][] = [];
    // Keeps the third and fourth arguments, width and height; the positions are not this test's
    // concern.
    (ref.current as unknown as { measure(cb: (...n: number[]) => void): void }).measure((...n) =>
      sizes.push(n.slice(2, 4)),
    );
    (ref.current as unknown as { measure(cb: (...n: number[]) => void): void }).measure((...n) =>
      sizes.push(n.slice(2, 4)),
    );
    expect(timeout).toHaveBeenCalledTimes(1);
    jest.runOnlyPendingTimers();
    expect(sizes).toEqual([
      [10, 4],
      [10, 4],
    ]);
    timeout.mockRestore();
  });
});
