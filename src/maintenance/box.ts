import { overlayStore } from '@/platform/overlay/overlay_store';

export const MAINTENANCE_OVERLAY = 'maintenance';

export interface MaintenanceDialogProps extends Record<string, unknown> {
  title: string | null;
  description: string | null;
}

let _openId: number | undefined;

/** Opens the full-screen maintenance dialog above every screen; the back action does not close it. */
export function showMaintenanceDialog(description: string | null, title: string | null): void {
  const { id } = overlayStore.open<unknown, MaintenanceDialogProps>(MAINTENANCE_OVERLAY, {
    title,
    description,
  });
  _openId = id;
}

/** Closes the maintenance dialog, when one is open. */
export function closeMaintenanceDialog(): void {
  if (_openId !== undefined) overlayStore.close(_openId);
  _openId = undefined;
}
