import { layer } from '@/platform/layer';

/** The operating system's connectivity state and its change stream. */
export interface Connectivity {
  /** True when some network is reachable. */
  isConnected(): Promise<boolean>;
  /** Calls `listener` on every change; returns the unsubscribe. */
  subscribe(listener: (connected: boolean) => void): () => void;
}

export const connectivity = layer<Connectivity>('connectivity', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const NetInfo = require('@react-native-community/netinfo').default;
  const online = (s: { isConnected: boolean | null }) => s.isConnected !== false;
  return {
    isConnected: async () => online(await NetInfo.fetch()),
    subscribe: (listener) =>
      NetInfo.addEventListener((s: { isConnected: boolean | null }) => listener(online(s))),
  };
});

/** Test double: `set(false)` goes offline and tells the subscribers. */
export class FakeConnectivity implements Connectivity {
  private _listeners = new Set<(c: boolean) => void>();
  constructor(public connected = true) {}
  async isConnected() {
    return this.connected;
  }
  subscribe(listener: (c: boolean) => void) {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  set(connected: boolean) {
    this.connected = connected;
    this._listeners.forEach((l) => l(connected));
  }
}
