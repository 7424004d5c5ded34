/*
 * Drives the Enter handling with plain objects in place of DOM nodes and events. Each table row
 * builds an element and a key event aimed at it, then checks three results that must agree: the
 * returned flag, the number of clicks and whether the default was prevented.
 */
import { pressLinkOnEnter, type LinkKeyEvent } from './link_keys';

function element(tagName: string, attrs: Record<string, string>) {
  const clicks: number[] = [];
  return {
    clicks,
    el: {
      tagName,
      // Null for an absent attribute, as the DOM answers.
      getAttribute: (n: string) => attrs[n] ?? null,
      hasAttribute: (n: string) => n in attrs,
      click: () => clicks.push(1),
    },
  };
}

function key(target: unknown, over: Partial<LinkKeyEvent> = {}): LinkKeyEvent & { prevented: boolean } {
  const e = {
    key: 'Enter',
    repeat: false,
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    shiftKey: false,
    defaultPrevented: false,
    target,
    prevented: false,
    preventDefault() {
      // Writes to `e` itself, the object handed back, so the test sees the call;
      // `defaultPrevented` stays as the case set it.
      e.prevented = true;
    },
    ...over,
  };
  return e;
}

describe('Enter on a link-like control', () => {
  test.each<[string, string, Record<string, string>, Partial<LinkKeyEvent>, boolean]>([
    ['a drawn link', 'DIV', { role: 'link' }, {}, true],
    ['a real link, which follows its address itself', 'A', { role: 'link', href: '/x' }, {}, false],
    ['a button, which the views press themselves', 'DIV', { role: 'button' }, {}, false],
    ['a disabled link', 'DIV', { role: 'link', 'aria-disabled': 'true' }, {}, false],
    ['Space on a link, which stays the page scroll', 'DIV', { role: 'link' }, { key: ' ' }, false],
    ['a held Enter', 'DIV', { role: 'link' }, { repeat: true }, false],
    ['Enter with a modifier', 'DIV', { role: 'link' }, { ctrlKey: true }, false],
    ['a key some view already took', 'DIV', { role: 'link' }, { defaultPrevented: true }, false],
  ])('%s', (_what, tag, attrs, over, pressed) => {
    const { el, clicks } = element(tag, attrs);
    const e = key(el, over);
    expect(pressLinkOnEnter(e)).toBe(pressed);
    expect(clicks).toHaveLength(pressed ? 1 : 0);
    expect(e.prevented).toBe(pressed);
  });

  test('a key aimed at no element presses nothing', () => {
    expect(pressLinkOnEnter(key(null))).toBe(false);
    // An empty object has neither `getAttribute` nor `click`, so it is turned away before either
    // is called.
    expect(pressLinkOnEnter(key({}))).toBe(false);
  });
});
