import { webGlobals } from '@/platform/globals/web_globals';

/**
 * The guarded zone of the app body: every error that escapes the app's asynchronous work is dropped (no log,
 * no report, no rethrow), so a stray failure never takes the app down.
 */
export function installErrorZone(): void {
  const g = webGlobals;
  if (typeof g.addEventListener === 'function') {
    g.addEventListener('unhandledrejection', (e) => e.preventDefault());
    g.addEventListener('error', (e) => e.preventDefault());
  }
  // React Native's global; a browser has none.
  const errorUtils = typeof ErrorUtils === 'undefined' ? undefined : ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  // A fatal error (a view that cannot be drawn) still reaches the platform's handler.
  errorUtils?.setGlobalHandler((e, fatal) => {
    if (fatal) previous?.(e, fatal);
  });
}
