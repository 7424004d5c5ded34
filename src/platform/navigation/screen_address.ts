// The page address of the root stack in the browser build, through React Navigation's path config: which
// screen an address names and which address a screen has. The app hands in its table of screens.
import { getPathFromState, getStateFromPath, type PathConfigMap } from '@react-navigation/native';
import { isRecord } from '@/platform/globals/guards';
import type { AppRoute, ParamListBase } from './navigator_key';

type ParamKind = 'text' | 'integer' | 'flag';

/** One screen that has an address: its path pattern and the params kept in the address, by kind. */
export interface ScreenPath {
  /** React Navigation's path pattern, without the leading slash ("stock/:symbol"). */
  path: string;
  /** The params the address carries (path params and query); any other param stays out of it. */
  params?: Record<string, ParamKind>;
  /** Values the screen takes when a param is not given: left out of the address. */
  defaults?: Record<string, unknown>;
  /** Refuses params read from an address that the screen cannot take (an unknown kind). */
  accepts?: (params: Record<string, unknown>) => boolean;
}

export type ScreenPaths = Record<string, ScreenPath>;

/** A route read from an address. */
export interface AddressedRoute {
  name: string;
  params?: Record<string, unknown>;
}

function _parse(kind: ParamKind): (value: string) => unknown {
  if (kind === 'integer') return (v) => (/^-?\d{1,9}$/.test(v) ? Number(v) : undefined);
  if (kind === 'flag') return (v) => (v === 'true' ? true : v === 'false' ? false : undefined);
  return (v) => v;
}

/** The params of `route` that `screen` keeps in its address, with the kind each must have. */
function _kept(screen: ScreenPath, params: object | undefined): Record<string, unknown> | undefined {
  const kinds = screen.params ?? {};
  const kept: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(kinds)) {
    const value = isRecord(params) ? params[name] : undefined;
    const ok =
      kind === 'text'
        ? typeof value === 'string' && value !== ''
        : kind === 'integer'
          ? Number.isInteger(value)
          : typeof value === 'boolean';
    if (ok && screen.defaults?.[name] !== value) kept[name] = value;
  }
  return Object.keys(kept).length ? kept : undefined;
}

/** The path params a screen cannot go without. */
function _required(screen: ScreenPath): string[] {
  return [...screen.path.matchAll(/:(\w+)(\?)?/g)].filter((m) => !m[2]).map((m) => m[1]);
}

/** The query text of plain params, in their order. */
function _query(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

export class ScreenAddress {
  private readonly _config: { screens: PathConfigMap<ParamListBase> };

  /** `base`: the screen at "/" that an addressed screen opens over (the tab shell). */
  constructor(
    private readonly _screens: ScreenPaths,
    private readonly _base: string,
  ) {
    const screens: PathConfigMap<ParamListBase> = {};
    for (const [name, screen] of Object.entries(_screens)) {
      const parse = Object.fromEntries(Object.entries(screen.params ?? {}).map(([p, k]) => [p, _parse(k)]));
      // The base is at the root; its own params (the tab shown) go in the query.
      screens[name] = { path: name === _base ? '' : screen.path, exact: true, parse };
    }
    if (!Object.hasOwn(_screens, _base)) screens[_base] = { path: '', exact: true };
    this._config = { screens };
  }

  /**
   * The routes an address names above the base screen, or undefined when it names none (the root, an address
   * of no screen, params the screen refuses). The root with params the base keeps names the base itself.
   */
  routesFor(address: string): AddressedRoute[] | undefined {
    // The bare root, every start's address: names no screen, without compiling the path table at the start.
    if (address === '/') return undefined;
    let state: ReturnType<typeof getStateFromPath>;
    try {
      state = getStateFromPath(address, this._config);
    } catch {
      return undefined;
    }
    const route = state?.routes[state.routes.length - 1];
    const screen = route ? this._screens[route.name] : undefined;
    if (!route || !screen) return undefined;
    const params = _kept(screen, route.params);
    if (route.name === this._base && !params) return undefined;
    // Every path param must have come through with its kind.
    if (_required(screen).some((p) => params?.[p] === undefined)) return undefined;
    if (screen.accepts && !screen.accepts(params ?? {})) return undefined;
    return [params ? { name: route.name, params } : { name: route.name }];
  }

  /**
   * The address of a stack: that of its top route with an address of its own (a sheet or a page without one
   * keeps the address of the screen under it); undefined when no route has one (the start's screens).
   */
  addressOf(routes: readonly AppRoute[]): string | undefined {
    for (let i = routes.length - 1; i >= 0; i--) {
      const { name, params } = routes[i];
      const screen = this._screens[name];
      if (name === this._base && !screen) return '/';
      if (!screen) continue;
      const kept = _kept(screen, params);
      if (name === this._base) return kept ? `/?${_query(kept)}` : '/';
      if (_required(screen).some((p) => kept?.[p] === undefined)) continue;
      try {
        return getPathFromState({ routes: [kept ? { name, params: kept } : { name }] }, this._config);
      } catch {
        continue;
      }
    }
    return undefined;
  }
}
