import React, { createContext, useCallback, useContext, useEffect, useState } from 'react';
import { Status } from '@/utils/status';
import { timers } from '@/platform/timers/timers';

/**
 * The Simulator tab scrolls its header and its list as one page, so the list under it learns from the page
 * that its end was reached, or that the page was pulled down.
 */
export interface ListEndHooks {
  onEnd?: () => void;
  onRefresh?: () => void;
}

export const ListEndContext = createContext<React.RefObject<ListEndHooks> | undefined>(undefined);

/** Hands the page this list's load-more (undefined while there is no more) and its refresh. */
export function useListEnd(onEnd: (() => void) | undefined, onRefresh: () => void): void {
  const ref = useContext(ListEndContext);
  useEffect(() => {
    if (!ref) return;
    ref.current = { onEnd, onRefresh };
    return () => {
      ref.current = {};
    };
  }, [ref, onEnd, onRefresh]);
}

/** Whether a scroll position is within `margin` of the end of its content. */
export function nearEnd(
  e: { layoutMeasurement: { height: number }; contentOffset: { y: number }; contentSize: { height: number } },
  margin = 120,
): boolean {
  return e.layoutMeasurement.height + e.contentOffset.y >= e.contentSize.height - margin;
}

interface PagedTabManager {
  status: Status;
  orders?: unknown[];
  canLoadMore: boolean;
  getData(o?: { loadMore?: boolean }): Promise<void>;
}

/**
 * A paged tab's start and paging: page 1 after the first frame of every visit (the loader shows until then),
 * the next page at the end of the page while there is more, and page 1 on a pull.
 */
export function usePagedTab(manager: PagedTabManager): { loading: boolean; refresh: () => void } {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const frame = timers.get().setTimeout(() => {
      void manager.getData();
      setStarted(true);
    }, 0);
    return () => timers.get().clearTimeout(frame);
  }, [manager]);
  const refresh = useCallback(() => void manager.getData(), [manager]);
  const more = useCallback(() => void manager.getData({ loadMore: true }), [manager]);
  const idle = manager.status !== Status.loadingMore && manager.status !== Status.loading;
  useListEnd(manager.orders && manager.canLoadMore && idle ? more : undefined, refresh);
  const loading = !started || manager.status === Status.ideal || manager.status === Status.loading;
  return { loading, refresh };
}
