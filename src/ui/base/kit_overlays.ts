import { channelHost } from '@/platform/channels/platform_channel';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { registerOverlayRenderer } from '@/platform/overlay/overlay_host';
import { baseSheetOverlayKind, reusableSheetOverlayKind } from '@/utils/bottom_sheets';
import { progressOverlayKind } from '@/utils/global_progress_dialog';
import { popUpOverlayKind } from '@/utils/pop_up_alert';
import { snackBarOverlayKind } from '@/utils/snack_bar';
import { toastOverlayKind } from '@/utils/top_snackbar';
import { lazyOverlay, plainToast } from './lazy_overlay';

// The views come with the first overlay of their kind: the start shows none of them.
const BaseBottomSheetView = lazyOverlay(() =>
  import('./base_bottom_sheet_view').then((m) => m.BaseBottomSheetView),
);
const ReusableBottomSheetOverlay = lazyOverlay(() =>
  import('./reusable_bottom_sheet').then((m) => m.ReusableBottomSheetOverlay),
);
const AlertPopupOverlay = lazyOverlay(() => import('./alert_popup_custom').then((m) => m.AlertPopupOverlay));
const ProgressDialogOverlay = lazyOverlay(() =>
  import('./progress_dialog').then((m) => m.ProgressDialogOverlay),
);
// A toast or snack bar reads as plain text until its view is in.
const TopSnackbarView = lazyOverlay(() => import('./top_snackbar_view').then((m) => m.TopSnackbarView), {
  quiet: plainToast,
});
const SnackBarView = lazyOverlay(() => import('./snack_bar_view').then((m) => m.SnackBarView), {
  quiet: plainToast,
});

let _registered = false;

/** Registers the views of the kit's overlays (toast, pop-up, sheets, progress); called once by the root view. */
export function registerKitOverlays(): void {
  if (_registered) return;
  _registered = true;
  // A sheet is named by the title it shows; a screen pushed from it lies above it, and the back returns to it.
  registerOverlayRenderer(baseSheetOverlayKind, BaseBottomSheetView, {
    label: (p) => p.title,
    routeBound: true,
  });
  registerOverlayRenderer(reusableSheetOverlayKind, ReusableBottomSheetOverlay, {
    label: (p) => p.title,
    routeBound: true,
  });
  registerOverlayRenderer(popUpOverlayKind, AlertPopupOverlay, {
    label: (p) => p.title || p.message || 'Alert',
    dismissible: (p) => !!p.canPop,
  });
  registerOverlayRenderer(progressOverlayKind, ProgressDialogOverlay, {
    label: 'Loading',
    dismissible: false,
  });
  // A toast leaves the page usable: it takes neither focus nor the screen reader.
  registerOverlayRenderer(toastOverlayKind, TopSnackbarView, { modal: false });
  registerOverlayRenderer(snackBarOverlayKind, SnackBarView, { modal: false });
  // Development builds let the end-to-end tests drive the navigator directly.
  if (process.env.EXPO_PUBLIC_FLAVOR !== 'production') {
    globalThis.__plenvoNavigator = navigatorKey;
    // ...and play the native host's side of the platform channels.
    globalThis.__plenvoChannels = channelHost();
  }
}
