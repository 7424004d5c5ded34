import { overlayStore } from '@/platform/overlay/overlay_store';

export const progressOverlayKind = 'kit.progress';

const _open: number[] = [];

/** Shows the app-wide progress dialog; returns at once. Pair every call with one `closeGlobalProgressDialog`. */
export function showGlobalProgressDialog({
  optionalParent = false,
}: { optionalParent?: boolean } = {}): void {
  _open.push(overlayStore.open(progressOverlayKind, { optionalParent }).id);
}

/**
 * Closes the latest progress dialog. A close without a matching show does nothing, so it can never take
 * the current screen or another dialog with it.
 */
export function closeGlobalProgressDialog(): void {
  const id = _open.pop();
  if (id !== undefined) overlayStore.close(id);
}

/** How many progress dialogs are open; for tests. */
export function openProgressDialogCount(): number {
  return _open.length;
}
