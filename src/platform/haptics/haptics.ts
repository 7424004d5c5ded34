import { layer } from '@/platform/layer';

/** The device's vibration motor. */
export interface Haptics {
  /** Whether the device reports a vibrator. */
  hasVibrator(): Promise<boolean>;
  /** One vibration; `amplitude` 1–255 where the device supports it. */
  vibrate(durationMs: number, amplitude: number): Promise<void>;
}

export const haptics = layer<Haptics>('haptics', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Platform }: typeof import('react-native') = require('react-native');
  // Fetched with the first vibration: the browser reports no vibrator and never takes it.
  let library: Promise<typeof import('expo-haptics')> | undefined;
  return {
    // Browsers have no haptics engine; phones all do.
    hasVibrator: async () => Platform.OS === 'ios' || Platform.OS === 'android',
    async vibrate(durationMs, amplitude) {
      // A light impact is the short, soft tick the phones offer.
      void durationMs;
      void amplitude;
      const ExpoHaptics = await (library ??= import('expo-haptics'));
      await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light);
    },
  };
});

/** Test double: counts vibrations; `failWith` makes them reject. */
export class FakeHaptics implements Haptics {
  readonly vibrations: { durationMs: number; amplitude: number }[] = [];
  failWith: Error | undefined;
  constructor(public vibrator = true) {}
  async hasVibrator(): Promise<boolean> {
    return this.vibrator;
  }
  async vibrate(durationMs: number, amplitude: number): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.vibrations.push({ durationMs, amplitude });
  }
}
