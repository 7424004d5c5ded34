import type React from 'react';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/** What a view drawing a lazily loaded component needs to know on each render. */
export interface LazyState<P> {
  /** The component, once its code is in. */
  Component?: React.ComponentType<P>;
  /** The last load failed; `retry` asks again. */
  failed: boolean;
  retry: () => void;
}

/**
 * A component whose code comes in a chunk of its own in the browser build (a dynamic `import()`), loaded once
 * for every view that draws it: the first draw (or `preload`) starts the load, a failed one is asked again by
 * the next draw or a retry. Phones have every module in the bundle: their loads start at once.
 */
export function lazyComponent<P extends object>(load: () => Promise<React.ComponentType<P>>) {
  let loaded: React.ComponentType<P> | undefined;
  let pending: Promise<React.ComponentType<P>> | undefined;
  const start = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  if (Platform.OS !== 'web') void start().catch(() => {});

  /** The component's state for this view; the view renders again when the load ends. */
  function useLazy(): LazyState<P> {
    const [, setVersion] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      start().then(
        () => live && setVersion((v) => v + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);
    return { Component: loaded, failed, retry: () => setFailed(false) };
  }

  return { useLazy, preload: () => void start().catch(() => {}), isLoaded: () => loaded !== undefined };
}
