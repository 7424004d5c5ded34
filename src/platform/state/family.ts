import type { ChangeNotifier } from './change_notifier';

export interface Family<T extends ChangeNotifier> {
  /** The instance for `key`, created on first use and kept for the run. */
  of(key: string): T;
  /** Drops and disposes the instance for `key` (a screen that owns the key is gone for good). */
  evict(key: string): void;
  readonly keys: string[];
}

const _families = new Map<unknown, Family<ChangeNotifier>>();

/** Provider family keyed by a string; `create` defaults to `new type(key)`. */
export function family<T extends ChangeNotifier>(
  type: new (key: string) => T,
  create: (key: string) => T = (key) => new type(key),
): Family<T> {
  const existing = _families.get(type);
  // Keyed by `type`, whose first call here made the family with a factory of T: a Map cannot tie each key to
  // its value's type.
  if (existing) return existing as Family<T>;
  const instances = new Map<string, T>();
  const f: Family<T> = {
    of(key) {
      let instance = instances.get(key);
      if (!instance) {
        instance = create(key);
        instances.set(key, instance);
      }
      return instance;
    },
    evict(key) {
      instances.get(key)?.dispose();
      instances.delete(key);
    },
    get keys() {
      return [...instances.keys()];
    },
  };
  _families.set(type, f);
  return f;
}

/** Disposes every family instance; for tests. */
export function resetFamilies(): void {
  for (const f of _families.values()) for (const key of f.keys) f.evict(key);
  _families.clear();
}
