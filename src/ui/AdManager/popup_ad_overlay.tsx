import type { PopupAdRes } from '@/managers/news/ad_manager';
import { registerOverlayRenderer } from '@/platform/overlay/overlay_host';
import { POPUP_AD_OVERLAY } from '@/service/ad_sheet';
import { lazyOverlay } from '@/ui/base/lazy_overlay';

// An answer of the server may carry a pop-up ad: its sheet comes with the first one.
const PopupAdSheet = lazyOverlay<{ popup: PopupAdRes }>(() =>
  import('./popup_ad_sheet').then((m) => m.PopupAdSheet),
);

/** Registers the lazy view; the root view calls it once. */
export function registerPopupAdOverlay(): void {
  registerOverlayRenderer(POPUP_AD_OVERLAY, PopupAdSheet, {
    label: (p) => p.popup?.title || 'Advertisement',
  });
}
