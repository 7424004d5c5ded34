import type React from 'react';
import { useSyncExternalStore } from 'react';
import { SplashFace } from '@/ui/splash/splash_logo';

let _app: React.ReactElement | undefined;
const _listeners = new Set<() => void>();

/** Puts the app's root view in place of the start's splash. */
export function showApp(root: React.ReactElement): void {
  _app = root;
  for (const listener of _listeners) listener();
}

const subscribe = (listener: () => void) => {
  _listeners.add(listener);
  return () => void _listeners.delete(listener);
};
const current = () => _app;

/**
 * The root registered at once: the splash's look while the app's code loads and its start-up runs, then the
 * app's root view (which opens on the splash itself).
 */
export function BootRoot() {
  return useSyncExternalStore(subscribe, current, current) ?? <SplashFace testID="boot-splash" />;
}
