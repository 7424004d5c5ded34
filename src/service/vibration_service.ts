import { Preference } from '@/database/preference';
import { haptics } from '@/platform/haptics/haptics';

/** The short haptic tick of the app's controls, switchable by the user. One instance for the run. */
export class VibrationService {
  private static _instance: VibrationService | undefined;

  /** The user's haptics switch. */
  isEnabled = true;
  /** The device reports a vibrator; false until `ensureLoaded` has run, so early ticks are silent. */
  hasVibrator = false;
  isLoaded = false;
  private _loading: Promise<void> | undefined;

  private constructor() {
    void this.ensureLoaded().catch(() => {});
  }

  static get instance(): VibrationService {
    return (VibrationService._instance ??= new VibrationService());
  }

  /** Reads the stored switch, then asks the device for a vibrator; once. */
  async ensureLoaded(): Promise<void> {
    if (this.isLoaded) return;
    this._loading ??= (async () => {
      try {
        this.isEnabled = await Preference.getVibrationEnabled();
        this.hasVibrator = await haptics.get().hasVibrator();
        this.isLoaded = true;
      } finally {
        this._loading = undefined;
      }
    })();
    return this._loading;
  }

  /** One 12 ms tick at amplitude 30 when enabled and possible; callers don't wait. */
  async vibrate(): Promise<void> {
    if (!this.isEnabled || !this.hasVibrator) return;
    try {
      await haptics.get().vibrate(12, 30);
    } catch (e) {
      console.debug('Vibration error', e, e instanceof Error ? e.stack : undefined);
    }
  }

  /** Stores the switch only when it changes. */
  async setVibrationEnabled(enabled: boolean): Promise<void> {
    await this.ensureLoaded().catch(() => {});
    if (enabled === this.isEnabled) return;
    this.isEnabled = enabled;
    await Preference.setVibrationEnabled(enabled);
  }

  static ensureLoaded(): Promise<void> {
    return VibrationService.instance.ensureLoaded();
  }
  static vibrate(): Promise<void> {
    return VibrationService.instance.vibrate();
  }
  static setVibrationEnabled(enabled: boolean): Promise<void> {
    return VibrationService.instance.setVibrationEnabled(enabled);
  }

  /** Forgets the instance; for tests. */
  static reset(): void {
    VibrationService._instance = undefined;
  }
}
