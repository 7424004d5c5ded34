import { registerOverlayRenderer } from '@/platform/overlay/overlay_host';
import { IN_APP_OVERLAY, type InAppViewProps } from '@/service/in_app/in_app_views';
import { lazyOverlay } from '@/ui/base/lazy_overlay';

// A server message is rare at start: its views come with the first one shown.
const InAppMessageView = lazyOverlay<InAppViewProps>(() =>
  import('./in_app_message_view').then((m) => m.InAppMessageView),
);

/** Registers the lazy view; the root view calls it once. */
export function registerInAppOverlay(): void {
  registerOverlayRenderer(IN_APP_OVERLAY, InAppMessageView, { label: (p) => p.title || 'Message' });
}
