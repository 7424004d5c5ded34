import { envelopeFlags } from '@/utils/envelope_flags';
import { connectivity } from '@/platform/connectivity/connectivity';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { closeMaintenanceDialog } from './box';

/** Back to a fresh tab shell: pop to the first route and replace it. */
export function restartAtTabs(): void {
  closeMaintenanceDialog();
  navigatorKey.popToFirst();
  void navigatorKey.replace('Tabs');
}

export async function checkOffline(): Promise<boolean> {
  try {
    return !(await connectivity.get().isConnected());
  } catch {
    return false;
  }
}

export interface RefreshDeps {
  checkOffline(): Promise<boolean>;
  checkMaintenanceMode(): Promise<boolean | null | undefined>;
  restart(): void;
}

/**
 * The maintenance page's "Refresh". Offline: check the connection again; still offline keeps the offline
 * notice. Online: re-check maintenance and restart at the tab shell once it is over.
 * `set` updates the page's flags.
 */
export async function refreshMaintenance(
  state: { isOffline: boolean },
  set: (patch: { isOffline?: boolean; isChecking?: boolean }) => void,
  deps: RefreshDeps,
): Promise<void> {
  if (state.isOffline) {
    const offline = await deps.checkOffline();
    set({ isOffline: offline });
    if (offline) return;
  }
  set({ isChecking: true });
  let inMaintenance: boolean | null | undefined = true;
  try {
    inMaintenance = await deps.checkMaintenanceMode();
  } catch {
    inMaintenance = false;
  }
  set({ isChecking: false });
  if ((inMaintenance ?? true) === false) {
    envelopeFlags.isMaintenanceShown = false;
    deps.restart();
  }
}
