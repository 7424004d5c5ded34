// The global handle on the root navigator. Only types come from React Navigation, so state objects and
// services that push routes stay runnable in plain Node tests (with a fake container ref).
import { isRecord } from '@/platform/globals/guards';

export type RouteParams = Record<string, unknown> | undefined;

/**
 * Route name → the params its page takes (undefined: none). Empty here; `src/routes/` fills it in for the app
 * by module augmentation, so `navigatorKey.push` checks names and params without this layer knowing the pages.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootParamList {}

/** A param list: every route's params are an object or undefined. */
export type ParamListBase = { [name: string]: object | undefined };

type _Scalar = string | number | boolean | null | undefined;
type _Depth = [never, 0, 1, 2, 3, 4, 5, 6];
// Distributes over unions; stops looking after a few levels (recursive JSON types).
type _Plain<T, D extends number> = [D] extends [never]
  ? true
  : T extends _Scalar
    ? true
    : T extends (...args: never[]) => unknown
      ? false
      : T extends readonly (infer U)[]
        ? _Plain<U, _Depth[D]>
        : T extends object
          ? false extends { [K in keyof T]-?: _Plain<T[K], _Depth[D]> }[keyof T]
            ? false
            : true
          : false;
/**
 * True when `T` is plain data (texts, numbers, flags, arrays and plain objects of them): what may travel in
 * route params, so a page rebuilds its records from ids and JSON instead of holding its opener's objects.
 */
export type IsPlainData<T> = false extends _Plain<T, 7> ? false : true;

/** The names of the routes whose params are not plain data (never, for a sound list). */
export type NonPlainRoutes<P> = { [N in keyof P]: IsPlainData<P[N]> extends true ? never : N }[keyof P];

/** The params argument of a route: optional when the page takes none or only optional ones. */
export type RouteArgs<P, N extends keyof P> = undefined extends P[N]
  ? [params?: P[N]]
  : Record<never, never> extends P[N]
    ? [params?: P[N]]
    : [params: P[N]];

type _AppParams = keyof RootParamList extends never ? ParamListBase : RootParamList;

export interface AppRoute {
  key: string;
  name: string;
  params?: RouteParams;
}

/** The part of React Navigation's container ref this layer drives. */
export interface ContainerRefLike {
  isReady(): boolean;
  dispatch(action: { type: string; payload?: object; target?: string }): void;
  getRootState():
    { key?: string; routes: { key: string; name: string; params?: object }[]; index: number } | undefined;
}

/** Sees every change of the root route stack. */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didReplace?(newRoute: AppRoute | undefined, oldRoute: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  /** A route that stays was given new params (the page stays mounted). */
  didChangeParams?(route: AppRoute): void;
}

/** What a subscribed screen is told about its own route. */
export interface RouteAware {
  /** Its route was pushed. */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** Another route now covers it. */
  didPushNext?(): void;
  /** The route above it was popped: it is uncovered. */
  didPopNext?(): void;
}

type RoutePredicate = (route: AppRoute) => boolean;

/**
 * The root navigator's handle. `P` is the param list that `push` and `replace` check against: the app's
 * (`RootParamList`) by default, any list in tests.
 */
export class NavigatorKey<P extends object = _AppParams> {
  private _ref: ContainerRefLike | undefined;
  private _routes: AppRoute[] = [];
  private _observers = new Set<NavigatorObserver>();
  private _aware = new Map<string, Set<RouteAware>>();
  private _results = new Map<string, (value: unknown) => void>();
  private _popResults = new Map<string, unknown>();
  private _pendingReplace = false;
  private _pendingPushes: ((route: AppRoute) => void)[] = [];
  private _readyWaiters: (() => void)[] = [];
  private _single = new Set<string>();
  private _pushedBack = new Map<string, Set<(params: RouteParams) => void>>();
  private _sent = 0;

  /** Called by the root view with the container ref. */
  attach(ref: ContainerRefLike | undefined): void {
    this._ref = ref;
  }

  get isReady(): boolean {
    return !!this._ref?.isReady();
  }

  /**
   * How many actions have been sent to the navigator in this run (never reset). The stack a change report
   * shows answers every action sent before it, so a layer opened after an action and before its report
   * belongs to the route that action brings.
   */
  get sentCount(): number {
    return this._sent;
  }

  /** Resolves once the navigator has been built. */
  whenReady(): Promise<void> {
    if (this.isReady) return Promise.resolve();
    return new Promise((resolve) => this._readyWaiters.push(resolve));
  }

  /** The root route stack, bottom first. */
  get routes(): readonly AppRoute[] {
    return this._routes;
  }

  get currentRoute(): AppRoute | undefined {
    return this._routes[this._routes.length - 1];
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this._observers.add(observer);
    return () => this._observers.delete(observer);
  }

  /** Subscribes a screen to the covered/uncovered events of its root route. */
  subscribe(routeKey: string, aware: RouteAware): () => void {
    let set = this._aware.get(routeKey);
    if (!set) this._aware.set(routeKey, (set = new Set()));
    set.add(aware);
    return () => {
      set.delete(aware);
      if (set.size === 0 && this._aware.get(routeKey) === set) this._aware.delete(routeKey);
    };
  }

  /**
   * Routes of these names are held at most once in the stack (the tab shell): a push or replace of one that is
   * already below the top goes back to it, handing it the new params, instead of stacking a second copy whose
   * first back would seem to do nothing.
   */
  keepSingle(names: readonly string[]): void {
    this._single = new Set(names);
  }

  /**
   * Hears each push that goes back to the single-held route `routeKey` (see `keepSingle`), with the params it
   * hands in, before the navigator is told. A push is a step the back undoes, as a stacked copy would be: the
   * route's page keeps that step itself (the tab shell: the tab it showed). A replace is no step and is not told.
   */
  onPushedBack(routeKey: string, listener: (params: RouteParams) => void): () => void {
    let set = this._pushedBack.get(routeKey);
    if (!set) this._pushedBack.set(routeKey, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this._pushedBack.get(routeKey) === set) this._pushedBack.delete(routeKey);
    };
  }

  /** Pushes a route; resolves with the value it is popped with (undefined when removed otherwise). */
  push<N extends keyof P & string, T = unknown>(name: N, ...args: RouteArgs<P, N>): Promise<T | undefined> {
    const params = args[0];
    if (this._backToSingle(name, params, this._routes.length, true)) return Promise.resolve(undefined);
    return this._track<T>(() => this._dispatch({ type: 'PUSH', payload: { name, params } }));
  }

  /** Replaces the top route with a new one; resolves like `push`. */
  replace<N extends keyof P & string, T = unknown>(
    name: N,
    ...args: RouteArgs<P, N>
  ): Promise<T | undefined> {
    const params = args[0];
    if (this._backToSingle(name, params, this._routes.length - 1, false)) return Promise.resolve(undefined);
    this._pendingReplace = true;
    return this._track<T>(() => this._dispatch({ type: 'REPLACE', payload: { name, params } }));
  }

  /** Replaces the params of the route `routeKey` in place (the page stays; its address follows). */
  setParams(routeKey: string, params: RouteParams): void {
    const index = this._routes.findIndex((r) => r.key === routeKey);
    if (index >= 0) this._resetWith(this._routes.length, index, params);
  }

  /** Pops the top route, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    const top = this.currentRoute;
    if (!top || !this.canPop()) return;
    if (result !== undefined) this._popResults.set(top.key, result);
    this._dispatch({ type: 'POP', payload: { count: 1 } });
  }

  /** Pops routes until `predicate` holds for the top one (the first route is never popped). */
  popUntil(predicate: RoutePredicate): void {
    const index = this._findLast(predicate);
    const count = this._routes.length - 1 - Math.max(index, 0);
    if (count > 0) this._dispatch({ type: 'POP', payload: { count } });
  }

  popToFirst(): void {
    this.popUntil(() => false);
  }

  /** Pushes a route and removes every route above the last one for which `predicate` holds. */
  pushAndRemoveUntil<N extends keyof P & string, T = unknown>(
    name: N,
    params: P[N],
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    const keep = this._routes.slice(0, this._findLast(predicate) + 1);
    return this._track<T>(() =>
      this._dispatch({
        type: 'RESET',
        payload: {
          index: keep.length,
          routes: [...keep.map((r) => ({ key: r.key, name: r.name, params: r.params })), { name, params }],
        },
      }),
    );
  }

  /** Replaces the whole stack with `routes` (bottom first); the top one is shown. */
  resetTo(routes: readonly { name: keyof P & string; params?: object }[]): void {
    if (routes.length === 0) return;
    this._dispatch({ type: 'RESET', payload: { index: routes.length - 1, routes: [...routes] } });
  }

  /**
   * Called by the root view on every navigation state change (and once when ready). Diffs the root stack
   * and tells the observers and the subscribed screens.
   */
  handleStateChange(): void {
    const state = this._ref?.getRootState();
    if (!state) return;
    if (this._readyWaiters.length && this.isReady) {
      const waiters = this._readyWaiters;
      this._readyWaiters = [];
      waiters.forEach((w) => w());
    }
    const next: AppRoute[] = state.routes
      .slice(0, state.index + 1)
      .map((r) => ({ key: r.key, name: r.name, params: isRecord(r.params) ? r.params : undefined }));
    const prev = this._routes;
    const prevKeys = new Set(prev.map((r) => r.key));
    const nextKeys = new Set(next.map((r) => r.key));
    const removed = prev.filter((r) => !nextKeys.has(r.key));
    const added = next.filter((r) => !prevKeys.has(r.key));
    const prevTop = prev[prev.length - 1];
    const nextTop = next[next.length - 1];
    this._routes = next;

    const replace = this._pendingReplace && removed.length === 1 && added.length === 1;
    this._pendingReplace = false;

    if (replace) {
      this._emit((o) => o.didReplace?.(added[0], removed[0]));
    } else {
      for (const route of [...removed].reverse()) {
        const below = next[next.length - 1];
        if (route === prevTop && added.length === 0) this._emit((o) => o.didPop?.(route, below));
        else this._emit((o) => o.didRemove?.(route, below));
      }
    }
    for (const route of removed) this._finish(route);

    for (const route of added) {
      const index = next.indexOf(route);
      if (!replace) this._emit((o) => o.didPush?.(route, next[index - 1]));
      this._pendingPushes.shift()?.(route);
      this._awareOf(route.key).forEach((a) => a.didPush?.());
    }

    const prevByKey = new Map(prev.map((r) => [r.key, r]));
    for (const route of next) {
      const before = prevByKey.get(route.key);
      if (before && before.params !== route.params) this._emit((o) => o.didChangeParams?.(route));
    }

    if (prevTop && nextTop && prevTop.key !== nextTop.key) {
      if (nextKeys.has(prevTop.key)) this._awareOf(prevTop.key).forEach((a) => a.didPushNext?.());
      if (prevKeys.has(nextTop.key)) this._awareOf(nextTop.key).forEach((a) => a.didPopNext?.());
    }
  }

  /** Forgets everything; for tests. */
  reset(): void {
    this._ref = undefined;
    this._routes = [];
    this._observers.clear();
    this._aware.clear();
    this._results.clear();
    this._popResults.clear();
    this._pendingPushes = [];
    this._pendingReplace = false;
    this._single.clear();
    this._pushedBack.clear();
  }

  private _track<T>(dispatch: () => boolean): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      // `T` is the pusher's word for what the page pops with; results pass through here unread.
      const onAdded = (route: AppRoute) => this._results.set(route.key, resolve as (v: unknown) => void);
      this._pendingPushes.push(onAdded);
      if (!dispatch()) {
        this._pendingPushes.splice(this._pendingPushes.indexOf(onAdded), 1);
        this._pendingReplace = false;
        resolve(undefined);
      }
    });
  }

  private _finish(route: AppRoute): void {
    this._awareOf(route.key).forEach((a) => a.didPop?.());
    this._aware.delete(route.key);
    const resolve = this._results.get(route.key);
    this._results.delete(route.key);
    const result = this._popResults.get(route.key);
    this._popResults.delete(route.key);
    resolve?.(result);
  }

  /**
   * For a single-held route found among the first `below` routes: drops the routes above it and gives it
   * `params` (same key, so its page stays mounted and sees new params). False when there is none. A push
   * tells the route's listeners first, so the step they keep comes before the change it undoes.
   */
  private _backToSingle(name: string, params: unknown, below: number, pushed: boolean): boolean {
    if (!this._single.has(name) || !this._ref?.isReady()) return false;
    const index = this._findLast((r) => r.name === name);
    if (index < 0 || index >= below) return false;
    const given = isRecord(params) ? params : undefined;
    if (pushed) {
      for (const listener of [...(this._pushedBack.get(this._routes[index].key) ?? [])]) {
        try {
          listener(given);
        } catch {
          // A listener's fault must not stop the push.
        }
      }
    }
    return this._resetWith(index + 1, index, given);
  }

  /** Keeps the first `count` routes (same keys, so their pages stay), route `at` with `params`. */
  private _resetWith(count: number, at: number, params: RouteParams): boolean {
    const routes = this._routes.slice(0, count).map((r) => ({ key: r.key, name: r.name, params: r.params }));
    routes[at] = { ...routes[at], params };
    return this._dispatch({ type: 'RESET', payload: { index: count - 1, routes } });
  }

  private _findLast(predicate: RoutePredicate): number {
    for (let i = this._routes.length - 1; i >= 0; i--) if (predicate(this._routes[i])) return i;
    return -1;
  }

  private _dispatch(action: { type: string; payload?: object }): boolean {
    if (!this._ref?.isReady()) return false;
    const target = this._ref.getRootState()?.key;
    this._sent += 1;
    this._ref.dispatch(target ? { ...action, target } : action);
    return true;
  }

  private _awareOf(key: string): RouteAware[] {
    return [...(this._aware.get(key) ?? [])];
  }

  private _emit(call: (o: NavigatorObserver) => void): void {
    for (const observer of [...this._observers]) {
      try {
        call(observer);
      } catch {
        // An observer's fault must not break navigation for the others.
      }
    }
  }
}

/** The one root navigator key. */
export const navigatorKey = new NavigatorKey();
