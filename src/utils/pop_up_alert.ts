import type { ReactNode } from 'react';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { overlayStore } from '@/platform/overlay/overlay_store';

export const popUpOverlayKind = 'kit.popup';

export type PopUpTextAlign = 'left' | 'center' | 'right' | 'justify';

/** What the OK button's action gets: closing is its own choice. */
export interface PopUpActions {
  close(): void;
}

export interface PopUpAlertOptions {
  title?: string;
  message?: string;
  messageTextAlign?: PopUpTextAlign;
  /** Asset name of a picture above the heading ("assets/image/…"). */
  icon?: string;
  /** Shown in place of heading and message. */
  child?: ReactNode;
  okText?: string;
  showOk?: boolean;
  /** The OK button's action; without it OK closes the pop-up. */
  onTap?: (actions: PopUpActions) => void;
  cancel?: boolean;
  cancelText?: string;
  /** Whether the back gesture and a tap outside close the pop-up. */
  canPop?: boolean;
}

export type PopUpProps = Required<
  Pick<PopUpAlertOptions, 'messageTextAlign' | 'showOk' | 'cancel' | 'cancelText' | 'canPop'>
> &
  Omit<PopUpAlertOptions, 'messageTextAlign' | 'showOk' | 'cancel' | 'cancelText' | 'canPop'> &
  Record<string, unknown>;

/** Opens the alert pop-up; completes when it has closed. Shows nothing before the root navigator exists. */
export async function popUpAlert(options: PopUpAlertOptions = {}): Promise<void> {
  if (!navigatorKey.isReady) return;
  const props: PopUpProps = {
    messageTextAlign: 'center',
    showOk: true,
    cancel: false,
    cancelText: 'Cancel',
    canPop: true,
    ...options,
  };
  await overlayStore.open(popUpOverlayKind, props).closed;
}

/** Closes the pop-up on top; the actions of `onTap` use it when they have no handle of their own. */
export function closeTopPopUp(): void {
  const top = overlayStore.topOf(popUpOverlayKind);
  if (top) overlayStore.close(top.id);
}
