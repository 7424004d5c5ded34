/**
 * The guarded zone of the app body: every error that escapes the app's asynchronous work is dropped (no log,
 * no report, no rethrow), so a stray failure never takes the app down.
 */
export function installErrorZone(): void {
  const g = globalThis as unknown as {
    addEventListener?: (type: string, fn: (e: { preventDefault(): void }) => void) => void;
    ErrorUtils?: {
      getGlobalHandler(): (e: unknown, fatal?: boolean) => void;
      setGlobalHandler(fn: (e: unknown, fatal?: boolean) => void): void;
    };
  };
  if (typeof g.addEventListener === 'function') {
    g.addEventListener('unhandledrejection', (e) => e.preventDefault());
    g.addEventListener('error', (e) => e.preventDefault());
  }
  const previous = g.ErrorUtils?.getGlobalHandler();
  // A fatal error (a view that cannot be drawn) still reaches the platform's handler.
  g.ErrorUtils?.setGlobalHandler((e, fatal) => {
    if (fatal) previous?.(e, fatal);
  });
}
