import { layer } from '@/platform/layer';

/** The store's in-app review prompt. */
export interface InAppReview {
  /** Whether the platform can show its own review prompt here. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show it; the platform decides whether it appears. */
  requestReview(): Promise<void>;
}

export const inAppReview = layer<InAppReview>('in-app review', () => {
  // Fetched when a review is first asked for, after a thumbs-up, not with the start.
  let library: Promise<typeof import('expo-store-review')> | undefined;
  const load = () => (library ??= import('expo-store-review'));
  return {
    async isAvailable() {
      return (await load()).isAvailableAsync();
    },
    async requestReview() {
      await (await load()).requestReview();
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
