import { useCallback, useRef } from 'react';
import { useLatest } from '@/platform/state/use_latest';

/**
 * A visibility callback that runs `onFirst` once, on the first report above a tenth of the view;
 * later reports do nothing while the view lives.
 */
export function useFirstVisible(onFirst: () => void): (fraction: number) => void {
  const loaded = useRef(false);
  const latest = useLatest(onFirst);
  return useCallback(
    (fraction: number) => {
      if (fraction <= 0.1 || loaded.current) return;
      loaded.current = true;
      latest.current();
    },
    [latest],
  );
}
