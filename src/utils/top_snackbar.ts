import { navigatorKey } from '@/platform/navigation/navigator_key';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { timers } from '@/platform/timers/timers';

/** The kind of a toast; fixes its icon and icon-box colours. */
export enum ToasterEnum {
  success = 'success',
  info = 'info',
  warning = 'warning',
  error = 'error',
}

/** The overlay kind the root view draws toasts for. */
export const toastOverlayKind = 'kit.toast';

export interface ToastProps extends Record<string, unknown> {
  message: string;
  type: ToasterEnum;
}

let _slot: number | undefined;

function _removeCurrentSnackbar(): void {
  const id = _slot;
  _slot = undefined;
  if (id !== undefined) overlayStore.close(id);
}

/** The top toast: one at a time, shown for 3 seconds; callable from code without a screen. */
export const TopSnackbar = {
  show(message: string, { type = ToasterEnum.info }: { type?: ToasterEnum } = {}): void {
    try {
      _removeCurrentSnackbar();
      // No root navigator yet: nothing is shown and the slot stays empty.
      if (!navigatorKey.isReady) return;
      const props: ToastProps = { message, type };
      _slot = overlayStore.open(toastOverlayKind, props).id;
      // Each timer removes whatever toast is shown when it fires (none is cancelled).
      timers.get().setTimeout(_removeCurrentSnackbar, 3000);
    } catch {
      // A toast never fails its caller.
    }
  },

  /** The id of the toast on screen; for tests. */
  get currentId(): number | undefined {
    return _slot;
  },
};
