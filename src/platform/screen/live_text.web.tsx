import React, { useLayoutEffect, useRef } from 'react';
import { Text as RNText } from 'react-native';
import { isHtmlElement } from '@/platform/globals/guards';
import { useLatest } from '@/platform/state/use_latest';
import type { LiveTextModule, LiveTextProps } from './screen_contract';
import { writeText } from './write_text';

export type { LiveTextProps } from './screen_contract';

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

({ LiveText }) satisfies LiveTextModule;
