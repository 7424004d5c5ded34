/*
 * Makes the build's network state available through a layer, with a settable double for tests.
 */
import { layer } from '@/platform/layer';
import type { Connectivity } from './connectivity_contract';
import { platformConnectivity } from './platform_connectivity';

export type { Connectivity };

export const connectivity = layer<Connectivity>('connectivity', platformConnectivity);

/** Test double: `set(false)` goes offline and tells the subscribers. */
export class FakeConnectivity implements Connectivity {
  /**
   * A Set, so a listener subscribed twice is called once and one unsubscribe removes it.
   */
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
    // Stored before the listeners run, so one that asks isConnected gets the new value.
    this.connected = connected;
    this._listeners.forEach((l) => l(connected));
  }
}
