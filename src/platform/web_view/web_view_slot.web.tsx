import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewSlotProps } from './web_view_slot_props';
import { isHtmlElement } from '@/platform/globals/guards';
import type { WebViewSlotModule } from './web_view_contract';

export type { WebViewSlotProps } from './web_view_slot_props';

/** The place a hosted web view shows in: it follows this view's box while `shown`, and hides otherwise. */
export function WebViewSlot({ view, shown, style, testID }: WebViewSlotProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // In the browser a View is drawn as a DOM element, and its ref is that element.
    const el = ref.current;
    if (!view || !isHtmlElement(el) || !shown) {
      view?.place(null);
      return;
    }
    const measure = () => {
      const r = el.getBoundingClientRect();
      view.place({ x: r.left, y: r.top, width: r.width, height: r.height });
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    window.addEventListener('resize', measure);
    window.addEventListener('scroll', measure, true);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
      view.place(null);
    };
  }, [view, shown]);
  return <View ref={ref} style={style} testID={testID} />;
}

({ WebViewSlot }) satisfies WebViewSlotModule;
