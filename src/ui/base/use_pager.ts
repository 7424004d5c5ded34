import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long a picked page waits for its scroll to arrive before scroll reports count again. */
const HEADING_MS = 1500;

/**
 * The page a horizontal pager shows, kept from its scroll reports. A page picked by a button scrolls there with
 * an animation whose reports pass the pages between: those don't count until the scroll arrives, or the picked
 * page would flick back and a second quick press would lead on from the wrong page.
 */
export function usePager(count: number, pageWidth: number, scrollTo: (offset: number) => void) {
  const [shown, setShown] = useState(0);
  const heading = useRef<{ page: number; until: number } | null>(null);
  // A list that shrank while shown keeps its last page.
  const page = Math.min(shown, Math.max(count - 1, 0));
  const goTo = (index: number) => {
    heading.current = { page: index, until: Date.now() + HEADING_MS };
    setShown(index);
    scrollTo(index * pageWidth);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    const target = heading.current;
    if (target && Date.now() < target.until) {
      if (next === target.page) heading.current = null;
      return;
    }
    heading.current = null;
    // Set even when it matches the page drawn: a scroll's last report can come through a handler of an earlier draw.
    if (next >= 0 && next < count) setShown(next);
  };
  return { page, goTo, onScroll };
}
