import { navigatorKey } from '@/platform/navigation/navigator_key';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { timers, type TimerHandle } from '@/platform/timers/timers';

/** The overlay kind the root view draws the bottom snack bar for. */
export const snackBarOverlayKind = 'kit.snackBar';

export interface SnackBarProps extends Record<string, unknown> {
  message: string;
}

let _shown: { id: number; timer: TimerHandle } | undefined;

function _hide(): void {
  const shown = _shown;
  _shown = undefined;
  if (!shown) return;
  timers.get().clearTimeout(shown.timer);
  overlayStore.close(shown.id);
}

/** The snack bar at the bottom of the screen: one at a time, a newer one replaces it; callable without a screen. */
export const SnackBar = {
  show(message: string, { durationMs = 4000 }: { durationMs?: number } = {}): void {
    try {
      _hide();
      if (!navigatorKey.isReady) return;
      const props: SnackBarProps = { message };
      const id = overlayStore.open(snackBarOverlayKind, props).id;
      _shown = { id, timer: timers.get().setTimeout(_hide, durationMs) };
    } catch {
      // A snack bar never fails its caller.
    }
  },

  /** Whether a snack bar is on screen; for tests. */
  get shown(): boolean {
    return _shown !== undefined;
  },
};
