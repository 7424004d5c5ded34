import { VibrationService } from '@/service/vibration_service';

/** One haptic tick before a kit control acts; never waits and never fails. */
export function tapVibrate(): void {
  try {
    void Promise.resolve(VibrationService.vibrate()).catch(() => {});
  } catch {
    // Haptics are a nicety.
  }
}
