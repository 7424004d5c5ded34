import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';
import { isHtmlElement } from '@/platform/globals/guards';
import { withHeadingLevel } from './heading_level';
import type { TextModule } from './screen_contract';

// Text never follows the system font-size setting: layouts are sized in design pixels.
export function Text(given: TextProps) {
  const props = withHeadingLevel(given);
  if (props.adjustsFontSizeToFit && props.numberOfLines === 1) return <FittedText {...props} />;
  return <RNText allowFontScaling={false} {...props} />;
}

const _minScale = 0.5;

/**
 * The browser has no shrink-to-fit for text: a one-line text that overflows its box is drawn smaller until
 * it fits (down to half its size), as the phone's `adjustsFontSizeToFit` does, instead of being cut off.
 * Its sizes are read when a resize observer reports it, after the browser's own layout: read in a layout
 * effect they forced a layout of the whole page in every commit that drew one, hundreds of milliseconds at
 * the start.
 */
function FittedText(props: TextProps) {
  const ref = useRef<RNText>(null);
  const content = React.Children.toArray(props.children).join('');
  const [fit, setFit] = useState({ content, scale: 1 });
  const scale = fit.content === content ? fit.scale : 1;
  useEffect(() => {
    // In the browser a Text is drawn as a DOM element, and its ref is that element.
    const el = ref.current;
    if (!isHtmlElement(el)) return;
    const check = () => {
      if (!el.clientWidth || el.scrollWidth <= el.clientWidth) return;
      const next = Math.max(_minScale, (scale * el.clientWidth) / el.scrollWidth - 0.01);
      if (next < scale) setFit({ content, scale: next });
    };
    if (typeof ResizeObserver === 'undefined') return check();
    const observer = new ResizeObserver(check);
    observer.observe(el);
    return () => observer.disconnect();
  }, [content, scale]);
  const flat = StyleSheet.flatten(props.style) ?? {};
  const sized =
    scale === 1 || !flat.fontSize
      ? props.style
      : [
          props.style,
          {
            fontSize: flat.fontSize * scale,
            ...(flat.lineHeight ? { lineHeight: flat.lineHeight * scale } : null),
          },
        ];
  return <RNText ref={ref} allowFontScaling={false} {...props} style={sized} />;
}

export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput ref={ref} allowFontScaling={false} {...props} />;
});

({ Text, TextInput }) satisfies TextModule;
