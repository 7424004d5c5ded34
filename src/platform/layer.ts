/**
 * A platform facility: one typed contract, the implementation for this build made on first use, and a
 * replacement that tests (or another build) install with `set`.
 */
export interface Layer<T> {
  get(): T;
  set(impl: T | undefined): void;
}

export function layer<T>(name: string, createDefault: () => T): Layer<T> {
  let impl: T | undefined;
  return {
    get() {
      if (impl === undefined) {
        try {
          impl = createDefault();
        } catch (e) {
          throw new Error(`Platform layer ${name} is not available here: ${String(e)}`);
        }
      }
      return impl;
    },
    set(next) {
      impl = next;
    },
  };
}
