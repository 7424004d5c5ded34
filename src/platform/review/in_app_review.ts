import { layer } from '@/platform/layer';

/** The store's in-app review prompt. */
export interface InAppReview {
  /** Whether the platform can show its own review prompt here. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show it; the platform decides whether it appears. */
  requestReview(): Promise<void>;
}

export const inAppReview = layer<InAppReview>('in-app review', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const StoreReview: typeof import('expo-store-review') = require('expo-store-review');
  return {
    async isAvailable() {
      return StoreReview.isAvailableAsync();
    },
    async requestReview() {
      await StoreReview.requestReview();
    },
  };
});

/** Test double: `available` decides the answer; `failWith` makes both calls throw. */
export class FakeInAppReview implements InAppReview {
  available = false;
  requests = 0;
  failWith: Error | undefined;
  async isAvailable(): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    return this.available;
  }
  async requestReview(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.requests += 1;
  }
}
