import { MAINTENANCE_OVERLAY, type MaintenanceDialogProps } from '@/maintenance/box';
import { registerOverlayRenderer } from '@/platform/overlay/overlay_host';
import { lazyOverlay } from '@/ui/base/lazy_overlay';

// The maintenance page comes when it is first shown, with its picture and animation.
const MaintenanceDialogView = lazyOverlay<MaintenanceDialogProps>(() =>
  import('./app_maintenance').then((m) => m.MaintenanceDialogView),
);

/** Registers the lazy view; the root view calls it once. */
export function registerMaintenanceOverlay(): void {
  registerOverlayRenderer(MAINTENANCE_OVERLAY, MaintenanceDialogView, {
    label: (p) => p.title || 'Maintenance',
    dismissible: false,
  });
}
