import { backLayers } from '@/platform/navigation/back_layers';
import { BrowserBackSync, type WindowLike } from '@/platform/navigation/browser_history';
import { navigatorKey, type AppRoute } from '@/platform/navigation/navigator_key';
import { RouteNames } from './route_names';

/** Routes that only lead into the app (splashes, the start's hand-over): a back never returns to them. */
export const START_ROUTES: ReadonlySet<string> = new Set([
  RouteNames.splash,
  RouteNames.splashFirstTime,
  RouteNames.defaultHome,
]);

/** How many routes a back can pop: those above the first one that is not a start route. */
export function routeBackSteps(routes: readonly AppRoute[] = navigatorKey.routes): number {
  let first = 0;
  while (first < routes.length - 1 && START_ROUTES.has(routes[first].name)) first++;
  return Math.max(0, routes.length - 1 - first);
}

/** Every step a back can take now: the routes above the first real one and the layers over them. */
export function backDepth(): number {
  return routeBackSteps() + backLayers.layerCount;
}

/**
 * One phone back: the top sheet, dialog or menu (or the top screen's own back handler) first, else the top
 * route is popped. At the first route nothing happens here: the platform leaves the app.
 */
export function systemBack(): 'handled' | 'popped' | 'first' {
  if (backLayers.dispatch(navigatorKey.currentRoute?.key)) return 'handled';
  if (routeBackSteps() > 0) {
    navigatorKey.pop();
    return 'popped';
  }
  return 'first';
}

/**
 * Makes the browser's back button the phone's back, each history entry with the address `addressOf` gives
 * the stack shown; returns the undo.
 */
export function installBrowserBack(
  win: WindowLike,
  addressOf?: (routes: readonly AppRoute[]) => string | undefined,
): () => void {
  const history = new BrowserBackSync(win, {
    depth: backDepth,
    back: () => void systemBack(),
    address: addressOf && (() => addressOf(navigatorKey.routes)),
  });
  const sync = () => history.sync();
  const stop = history.start();
  const offRoutes = navigatorKey.addObserver({
    didPush: sync,
    didPop: sync,
    didReplace: sync,
    didRemove: sync,
    didChangeParams: sync,
  });
  const offLayers = backLayers.listen(sync);
  return () => {
    offRoutes();
    offLayers();
    stop();
  };
}
