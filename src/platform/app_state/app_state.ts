import { layer } from '@/platform/layer';

/** The app's place on screen as the operating system reports it (the browser: the page's visibility). */
export type AppStatus = 'active' | 'inactive' | 'background';

/** The operating system's app state and its change stream. */
export interface AppStateSource {
  current(): AppStatus;
  /** Calls `listener` on every report; returns the unsubscribe. */
  subscribe(listener: (status: AppStatus) => void): () => void;
}

const _status = (s: string | null | undefined): AppStatus =>
  s === 'background' ? 'background' : s === 'inactive' ? 'inactive' : 'active';

export const appStateSource = layer<AppStateSource>('app_state', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppState }: typeof import('react-native') = require('react-native');
  return {
    current: () => _status(AppState.currentState),
    subscribe: (listener) => {
      const sub = AppState.addEventListener('change', (next) => listener(_status(next)));
      return () => sub.remove();
    },
  };
});

/** Test double: `set('background')` reports the change to the subscribers. */
export class FakeAppState implements AppStateSource {
  private readonly _listeners = new Set<(s: AppStatus) => void>();
  constructor(public status: AppStatus = 'active') {}
  current(): AppStatus {
    return this.status;
  }
  subscribe(listener: (s: AppStatus) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  set(status: AppStatus): void {
    this.status = status;
    this._listeners.forEach((l) => l(status));
  }
}
