/** One lazily made instance of a socket service, and its drop for tests (the old one is disconnected first). */
export function sharedInstance<T extends { disconnect(): void }>(make: () => T): { get(): T; reset(): void } {
  let held: T | undefined;
  return {
    get: () => (held ??= make()),
    reset: () => {
      held?.disconnect();
      held = undefined;
    },
  };
}
