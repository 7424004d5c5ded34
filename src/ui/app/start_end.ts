import type { NavigatorKey } from '@/platform/navigation/navigator_key';
import { startGate } from '@/platform/timers/start_gate';
import { RouteNames } from '@/routes/route_names';
import { Utils } from '@/utils/utils';

/** The routes of a start that ends at Home: the splashes, the page that picks the first screen, the tab shell. */
const START_ROUTES: ReadonlySet<string> = new Set([
  RouteNames.splash,
  RouteNames.splashFirstTime,
  RouteNames.defaultHome,
  RouteNames.tabs,
]);

/**
 * How long the start may wait for Home's first quote before what waits for it comes anyway (an offline
 * start, a server that never answers): well past a slow start's quote, so no start of Home races it.
 */
export const START_FALLBACK_MS = 15_000;

/**
 * Ends the start (`startGate`) once the root stack shows a screen other than the start's own (a deep-linked
 * start, a page opened from Home, a first start's slides), or after `START_FALLBACK_MS`. Gives its removal.
 */
export function watchStartEnd(
  navigator: Pick<NavigatorKey, 'addObserver' | 'currentRoute'>,
  gate: Pick<typeof startGate, 'open' | 'openAfter' | 'isOpen'> = startGate,
): () => void {
  if (gate.isOpen) return () => {};
  const unlog = startGate.onOpen((reason) => Utils.showLog(`START: over (${reason})`));
  gate.openAfter(START_FALLBACK_MS);
  const look = () => {
    const top = navigator.currentRoute;
    if (top && !START_ROUTES.has(top.name)) gate.open(`screen ${top.name}`);
  };
  look();
  const off = navigator.addObserver({ didPush: look, didPop: look, didReplace: look, didRemove: look });
  return () => {
    unlog();
    off();
  };
}
