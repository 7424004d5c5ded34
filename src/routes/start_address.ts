import { startFlags } from '@/config/start_flags';
import type { AppRouteName } from './route_params';

/** A route the page address named at start. */
export interface StartRoute {
  name: AppRouteName;
  params?: object;
}

let _held: StartRoute[] | undefined;

/**
 * The screens the page address named when the app was loaded (a reload on a deep screen): the start opens
 * them over the tab shell instead of the default home, as it does for an incoming link.
 */
export const startAddress = {
  hold(routes: StartRoute[]): void {
    _held = routes;
    startFlags.onDeepLinking = true;
  },
  /** The held screens, once; undefined when the address named none. */
  take(): StartRoute[] | undefined {
    const routes = _held;
    _held = undefined;
    return routes;
  },
};
