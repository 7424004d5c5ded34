import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewSlotProps } from './web_view_slot_props';
import type { WebViewSlotModule } from './web_view_contract';

export type { WebViewSlotProps } from './web_view_slot_props';

/** The place a hosted web view shows in: it lies over this view's box while `shown`, and hides otherwise. */
export function WebViewSlot({ view, shown, style, testID }: WebViewSlotProps) {
  const ref = useRef<View>(null);
  const measure = useCallback(() => {
    if (!view) return;
    if (!shown) return view.place(null);
    ref.current?.measureInWindow((x, y, width, height) => view.place({ x, y, width, height }));
  }, [view, shown]);
  useEffect(() => {
    measure();
    return () => view?.place(null);
  }, [measure, view]);
  return <View ref={ref} style={style} testID={testID} onLayout={measure} collapsable={false} />;
}

({ WebViewSlot }) satisfies WebViewSlotModule;
