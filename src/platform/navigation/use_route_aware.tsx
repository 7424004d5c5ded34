import React, { createContext, useContext, useEffect } from 'react';
import { useLatest } from '@/platform/state/use_latest';
import { navigatorKey, type RouteAware } from './navigator_key';

/** The key of the root-stack route a view is drawn in (tab screens share their shell's route). */
export const RootRouteKeyContext = createContext<string | undefined>(undefined);

export function RootRouteKeyProvider({
  routeKey,
  children,
}: {
  routeKey: string;
  children: React.ReactNode;
}) {
  return <RootRouteKeyContext.Provider value={routeKey}>{children}</RootRouteKeyContext.Provider>;
}

export function useRootRouteKey(): string | undefined {
  return useContext(RootRouteKeyContext);
}

/** Tells the view when another route covers its root route and when it is uncovered again. */
export function useRouteAware(aware: RouteAware): void {
  const key = useRootRouteKey();
  const ref = useLatest(aware);
  useEffect(() => {
    if (!key) return;
    return navigatorKey.subscribe(key, {
      didPush: () => ref.current.didPush?.(),
      didPop: () => ref.current.didPop?.(),
      didPushNext: () => ref.current.didPushNext?.(),
      didPopNext: () => ref.current.didPopNext?.(),
    });
  }, [key, ref]);
}

/** True while the view's root route is the top route. */
export function useIsTopRoute(): boolean {
  const key = useRootRouteKey();
  const [top, setTop] = React.useState(
    () => !key || navigatorKey.currentRoute?.key === key || !navigatorKey.currentRoute,
  );
  // A page drawn before the navigator reported its push learns it is on top from that push. Being covered
  // is drawn as a transition: the covered page's reaction renders in short slices behind the new page's.
  useRouteAware({
    didPush: () => setTop(true),
    didPushNext: () => React.startTransition(() => setTop(false)),
    didPopNext: () => setTop(true),
  });
  return top;
}
