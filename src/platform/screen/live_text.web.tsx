import React, { useLayoutEffect, useRef } from 'react';
import { Text as RNText } from 'react-native';
import { isHtmlElement } from '@/platform/globals/guards';
import { useLatest } from '@/platform/state/use_latest';
import type { LiveTextProps } from './live_text';

export type { LiveTextProps } from './live_text';

/** Puts `text` in `el` as its one text node, as React does for a text child, touching nothing when it is there. */
export function writeText(el: HTMLElement, text: string): void {
  const node = el.firstChild;
  if (node && node === el.lastChild && node.nodeType === 3) {
    if (node.nodeValue !== text) node.nodeValue = text;
  } else if (el.textContent !== text) el.textContent = text;
}

/**
 * A text that follows a changing value, for figures that change many times a second: a change writes the
 * new text into the element, without a render of the view, which costs more than the browser's own layout
 * of the text. React draws the text again when the view renders for another reason; after each of its
 * commits the element is brought to the value of that moment.
 */
export function LiveText({ subscribe, read, ...props }: LiveTextProps) {
  const ref = useRef<RNText>(null);
  const latest = useLatest(read);
  const sync = () => {
    // In the browser a Text is drawn as a DOM element, and its ref is that element.
    const el = ref.current;
    if (isHtmlElement(el)) writeText(el, latest.current());
  };
  useLayoutEffect(sync);
  useLayoutEffect(() => {
    sync();
    return subscribe(sync);
    // `sync` reads only refs.
  }, [subscribe]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <RNText ref={ref} allowFontScaling={false} {...props}>
      {read()}
    </RNText>
  );
}
