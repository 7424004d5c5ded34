import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';
import type { ChangeNotifier, ValueNotifier } from './change_notifier';
import { Container, setRootContainer, type ReadContext, type Registration, type Type } from './container';

const ScopeContext = createContext<ReadContext | undefined>(undefined);

interface ProviderScopeProps {
  providers?: readonly Registration[];
  /** An existing container (tests, or a root made before the view). */
  container?: Container;
  /**
   * The root scope also answers `rootContext()`. A scope that is not the root (a page's own) looks up what
   * it does not register in the scope above it, and disposes of its instances when it goes.
   */
  root?: boolean;
  children?: React.ReactNode;
}

/**
 * The state registry for the views below. The root scope answers `rootContext()` from its commit on (a
 * layout effect, before any view's effects run); rendering sets nothing global.
 */
export function ProviderScope({ providers = [], container, root = true, children }: ProviderScopeProps) {
  const parent = useContext(ScopeContext);
  const made = useMemo(
    () => container ?? new Container(providers, root ? undefined : parent),
    [container, providers, root, parent],
  );
  useLayoutEffect(() => {
    // Kept after the scope goes away: the views' own clean-ups still reach the registry through it.
    if (root) setRootContainer(made);
  }, [made, root]);
  useEffect(() => {
    if (root || container) return;
    return () => made.dispose();
  }, [made, root, container]);
  return <ScopeContext.Provider value={made}>{children}</ScopeContext.Provider>;
}

function useScope(): ReadContext {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No ProviderScope above this view');
  return scope;
}

type Source<T extends ChangeNotifier> = Type<T> | T;

function _isType<T extends ChangeNotifier>(source: Source<T>): source is Type<T> {
  // A state object is never a function; its type always is.
  return typeof source === 'function';
}

function resolve<T extends ChangeNotifier>(scope: ReadContext, source: Source<T>): T {
  return _isType(source) ? scope.read(source) : source;
}

/** The state object without subscribing: for callbacks. */
export function useRead<T extends ChangeNotifier>(type: Type<T>): T {
  return useScope().read(type);
}

/** The state object; the view re-renders on every notify. Also takes an instance (a family member). */
export function useWatch<T extends ChangeNotifier>(source: Source<T>): T {
  return useListenable(resolve(useScope(), source));
}

function selectorStore<T extends ChangeNotifier, S>(notifier: T) {
  // One answer per (version, selector): useSyncExternalStore asks several times per render.
  let cache: { version: number; select: unknown; value: S } | undefined;
  return {
    subscribe: (cb: () => void) => notifier.addListener(cb),
    read(sel: (value: T) => S): S {
      if (cache && cache.version === notifier.version && cache.select === sel) return cache.value;
      const next = sel(notifier);
      const value = cache && Object.is(cache.value, next) ? cache.value : next;
      cache = { version: notifier.version, select: sel, value };
      return value;
    },
  };
}

/** A value selected from the state object; re-renders only when it changes (Object.is). */
export function useSelect<T extends ChangeNotifier, S>(source: Source<T>, select: (value: T) => S): S {
  const notifier = resolve(useScope(), source);
  const store = useMemo(() => selectorStore<T, S>(notifier), [notifier]);
  const snapshot = () => store.read(select);
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}

/** Subscribes to a notifier that lives outside the scope (a service's own notifier). */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  // One subscribe function per notifier, so a re-render keeps the subscription it has.
  const subscribe = useCallback((cb: () => void) => notifier.addListener(cb), [notifier]);
  const version = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}

/** The current value of a value notifier that lives outside the scope; re-renders when it changes. */
export function useListenableValue<T>(notifier: ValueNotifier<T>): T {
  return useListenable(notifier).value;
}
