import type { PopupAdRes } from '@/api/api_response';
import { overlayStore } from '@/platform/overlay/overlay_store';

export const POPUP_AD_OVERLAY = 'popupAd';

/** Shows the pop-up advertisement in a bottom sheet; returns at once. */
export function addOnSheetManagers(popup: PopupAdRes): void {
  overlayStore.open(POPUP_AD_OVERLAY, { popup });
}
