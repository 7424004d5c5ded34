import type { ChangeNotifier } from '@/platform/state/change_notifier';
import { Status } from '@/utils/status';

/**
 * Resolves when the state object's next load has ended: its status went to loading and then to loaded. For
 * operations that start a load without handing it back (Apply, Reset). Call it before the operation.
 */
export function nextLoad(m: ChangeNotifier & { status: Status }): Promise<void> {
  return new Promise<void>((resolve) => {
    let started = false;
    const off = m.addListener(() => {
      if (m.status === Status.loading) started = true;
      else if (started && m.status === Status.loaded) {
        off();
        resolve();
      }
    });
  });
}
