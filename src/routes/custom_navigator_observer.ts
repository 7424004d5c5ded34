import {
  navigatorKey,
  type AppRoute,
  type NavigatorKey,
  type NavigatorObserver,
  type RouteAware,
} from '@/platform/navigation/navigator_key';
import { afterNextFrame } from '@/platform/timers/frames';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { isSlideUpRoute, Utils } from '@/utils/utils';

/** Main screens whose visits are not recorded by the observer (tabs and drawer rows record their own). */
export const EXCLUDED_VISIT_SCREENS: ReadonlySet<string> = new Set([
  'Tabs',
  'SDIndex',
  'SDSignalIndex',
  'MoreIndex',
  'SignalInsidersCompanyIndex',
  'SignalInsidersReportingIndex',
  'WatchListIndex',
  'MarketIndex',
  'ToolsPortfolioIndex',
  'ToolsCompareIndex',
  'CryptoDetailPage',
  'CommonDetailPage',
  'UpdatePersonalDetailIndex',
  'AlertIndex',
  'VoteResultsScreen',
  'ToolsInvestorsIndex',
  'MorningStarReportsIndex',
  'AdminNotifications',
  'BlogsIndex',
  'FaqIndex',
  'HelpDeskIndex',
  'FeedbackIndex',
  'LegalInfoIndex',
  'NewsDetailIndex',
  'BlogsDetailIndex',
  'IProfileDetailIndex',
  'ISymbolDetailIndex',
  'AppAiIndex',
  'LiveStreamViewerScreen',
]);

/** The screen name of a route: its route name, unless empty or "/". */
export function screenNameOf(route: AppRoute | undefined): string | null {
  const name = route?.name;
  return name && name !== '/' ? name : null;
}

/**
 * The root navigator's one observer: keeps its own stack of the routes, records screen visits and hands
 * route-aware screens to the navigator key, which tells them when they are covered and uncovered.
 */
export class CustomNavigatorObserver implements NavigatorObserver {
  private static _instance: CustomNavigatorObserver | undefined;
  static get instance(): CustomNavigatorObserver {
    return (CustomNavigatorObserver._instance ??= new CustomNavigatorObserver());
  }
  /** A fresh instance; for tests. */
  static reset(): void {
    CustomNavigatorObserver._instance?.detach();
    CustomNavigatorObserver._instance = undefined;
  }

  /** The routes on the navigator, oldest first. */
  readonly routeStack: AppRoute[] = [];
  /** Route key → the one screen subscribed to it (its unsubscribe). */
  private readonly _routeAware = new Map<string, { aware: RouteAware; cancel: () => void }>();
  private _key: NavigatorKey = navigatorKey;
  private _detach: (() => void) | undefined;

  /** Where visits are recorded; tests may replace it. */
  recordVisit: (name: string) => Promise<void> = (name) => IterableEventDB.instance.recordScreenVisit(name);

  /** Starts observing `key` (the root navigator key by default). */
  attach(key: NavigatorKey = navigatorKey): void {
    this.detach();
    this._key = key;
    this._detach = key.addObserver(this);
  }

  detach(): void {
    this._detach?.();
    this._detach = undefined;
  }

  /** Subscribes `aware` to its route, replacing an earlier subscriber of the same route. */
  subscribe(aware: RouteAware, route: AppRoute): void {
    this._routeAware.get(route.key)?.cancel();
    this._routeAware.set(route.key, { aware, cancel: this._key.subscribe(route.key, aware) });
  }

  /** The name of the screen on top, null before any route. */
  get currentScreenName(): string | null {
    return screenNameOf(this.routeStack[this.routeStack.length - 1]);
  }

  didPush(route: AppRoute): void {
    this.routeStack.push(route);
    this._logDepth();
    this._trackScreen(route);
  }

  didPop(route: AppRoute): void {
    this._remove(route);
    this._logDepth();
  }

  didReplace(newRoute: AppRoute | undefined, oldRoute: AppRoute | undefined): void {
    if (oldRoute) this._remove(oldRoute);
    if (newRoute) {
      this.routeStack.push(newRoute);
      this._trackScreen(newRoute);
    }
    this._logDepth();
  }

  // Routes dropped by a reset leave the list too, so its depth matches the navigator (the back buttons
  // count it to choose between popping and a fresh tab shell).
  didRemove(route: AppRoute): void {
    this._remove(route);
  }

  private _remove(route: AppRoute): void {
    const i = this.routeStack.findIndex((r) => r.key === route.key);
    if (i >= 0) this.routeStack.splice(i, 1);
    const entry = this._routeAware.get(route.key);
    entry?.cancel();
    this._routeAware.delete(route.key);
  }

  private _logDepth(): void {
    Utils.showLog(`Stack count: ${this.routeStack.length}`);
  }

  private _trackScreen(route: AppRoute): void {
    afterNextFrame(() => {
      try {
        // Pages opened as slide-up routes are sheets, not screen visits.
        if (isSlideUpRoute(route.params)) return;
        const name = screenNameOf(route);
        if (!name || EXCLUDED_VISIT_SCREENS.has(name)) return;
        this.recordVisit(name).catch(() => {});
      } catch {
        // a visit that cannot be recorded is dropped
      }
    });
  }
}
