import { navigatorKey } from '@/platform/navigation/navigator_key';
import { overlayStore } from '@/platform/overlay/overlay_store';

export const IN_APP_OVERLAY = 'inAppMessage';

export type InAppVariant = 'card' | 'modal' | 'top_banner' | 'image_only';

export interface InAppViewProps extends Record<string, unknown> {
  variant: InAppVariant;
  title: string | null;
  description: string | null;
  image: string | null;
  /** Called when the user taps the message's content. */
  onTap: () => void;
}

/** An open in-app message; `close` closes exactly this message. */
export interface InAppHandle {
  id: number;
  close(): void;
}

/** Puts the pop-up over the root navigator; null while there is none to show it over. */
function open(props: InAppViewProps): InAppHandle | null {
  if (!navigatorKey.isReady) return null;
  const { id } = overlayStore.open(IN_APP_OVERLAY, props);
  return { id, close: () => void overlayStore.close(id) };
}

type Content = { title: string | null; description: string | null; image: string | null };

export function showInAppCard(c: Content, onTap: () => void): InAppHandle | null {
  return open({ variant: 'card', ...c, onTap });
}
export function showInAppModal(c: Content, onTap: () => void): InAppHandle | null {
  return open({ variant: 'modal', ...c, onTap });
}
export function showInAppTopBanner(c: Content, onTap: () => void): InAppHandle | null {
  return open({ variant: 'top_banner', ...c, onTap });
}
/** The picture alone; `title` only names it for screen readers. */
export function showInAppImageOnly(
  image: string | null,
  onTap: () => void,
  title: string | null = null,
): InAppHandle | null {
  return open({ variant: 'image_only', title, description: null, image, onTap });
}
