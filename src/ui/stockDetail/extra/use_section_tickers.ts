import { useCallback, useEffect } from 'react';
import { useRouteAware } from '@/platform/navigation/use_route_aware';
import { useLatest } from '@/platform/state/use_latest';
import { timers } from '@/platform/timers/timers';

/**
 * Streams the live prices of a section's rows while its page is on top: `start` with the symbols of `rows`
 * after the list's first frame and again for new rows, `stop` while another page covers this one and when the
 * view goes.
 */
export function useSectionTickers<T>(
  rows: T | undefined,
  symbolsOf: (rows: T) => string[],
  start: (symbols: string[]) => void,
  stop: () => void,
): void {
  const latest = useLatest(rows);
  const restartStreaming = useCallback(() => {
    const current = latest.current;
    if (!current) return;
    stop();
    const symbols = symbolsOf(current);
    if (symbols.length > 0) start(symbols);
  }, [latest, symbolsOf, start, stop]);

  useEffect(() => {
    // After the list's first frame; new rows register their own symbols.
    const frame = timers.get().setTimeout(restartStreaming, 0);
    return () => timers.get().clearTimeout(frame);
  }, [rows, restartStreaming]);
  useEffect(() => () => stop(), [stop]);
  useRouteAware({ didPushNext: stop, didPopNext: restartStreaming });
}
