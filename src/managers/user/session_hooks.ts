import type { ReadContext } from '@/platform/state/index';

/**
 * What other state objects do when a user signs in or out. The state objects that hold per-user data sit
 * above the managers (screens' own providers), so they register here instead of `UserManager` importing
 * them. Each registers under its type's name.
 */
export interface SessionHook {
  onSignIn?(context: ReadContext): void;
  onSignOut?(context: ReadContext): void;
}

/** Hooks run in this order; hooks with other names follow in registration order. */
const SIGN_OUT_ORDER = ['DashboardProvider'];

const _hooks = new Map<string, SessionHook>();

function _ordered(): [string, SessionHook][] {
  const rank = (name: string) => {
    const i = SIGN_OUT_ORDER.indexOf(name);
    return i < 0 ? SIGN_OUT_ORDER.length : i;
  };
  return [..._hooks.entries()].sort((a, b) => rank(a[0]) - rank(b[0]));
}

export const sessionHooks = {
  /** Registers (or replaces) the hook of `name`; returns the unregister. */
  register(name: string, hook: SessionHook): () => void {
    _hooks.set(name, hook);
    return () => {
      if (_hooks.get(name) === hook) _hooks.delete(name);
    };
  },

  names(): string[] {
    return _ordered().map(([name]) => name);
  },

  /** Runs every sign-in hook; a failing hook is reported to `onError` and the rest still run. */
  runSignIn(context: ReadContext, onError: (name: string, e: unknown) => void): void {
    for (const [name, hook] of _ordered()) {
      try {
        hook.onSignIn?.(context);
      } catch (e) {
        onError(name, e);
      }
    }
  },

  runSignOut(context: ReadContext, onError: (name: string, e: unknown) => void): void {
    for (const [name, hook] of _ordered()) {
      try {
        hook.onSignOut?.(context);
      } catch (e) {
        onError(name, e);
      }
    }
  },

  /** Forgets every hook; for tests. */
  clear(): void {
    _hooks.clear();
  },
};
