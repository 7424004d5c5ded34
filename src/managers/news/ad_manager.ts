import { apiRequest } from '@/api/api_requester';
import type { PopupAdRes } from '@/api/api_response';

import { ChangeNotifier } from '@/platform/state/change_notifier';

// The ad records and places, as the views read them.
export type { ManagersScreenRes, PopupAdRes } from '@/api/api_response';
export { AdPlaces, AdScreen } from '@/utils/constants';

/** True when more than 20 % of a slot is visible; false otherwise and for a value that is no fraction. */
export function handleAdVisibility(visibleFraction: number): boolean {
  try {
    return Number.isFinite(visibleFraction) && visibleFraction * 100 > 20;
  } catch {
    return false;
  }
}

/**
 * Reports the server's ads: a view once per ad id in a run (whatever screen or place shows it), a click on
 * every tap. Reports are fire and forget; a failure is swallowed.
 */
export class AdManager extends ChangeNotifier {
  /** Ids whose view has been reported ("" for an ad without one). */
  private readonly _viewed = new Set<string>();

  /** Posts "/ad-viewed" (or "/ad-clicked" with `view` false) for the ad `id`. Never throws. */
  async callAPI(id: string | null | undefined, { view = true }: { view?: boolean } = {}): Promise<void> {
    try {
      await apiRequest(view ? '/ad-viewed' : '/ad-clicked', {
        request: { ad_id: id ?? '' },
        showErrorOnFull: false,
        checkAppUpdate: false,
      });
    } catch {
      // an ad report never fails anything
    }
    this.notifyListeners();
  }

  /** A slot showing `ad` is now `visibleFraction` on screen: its first view over 20 % is reported. */
  onAdVisibility(ad: PopupAdRes, visibleFraction: number): boolean {
    if (!handleAdVisibility(visibleFraction)) return false;
    const id = ad.id ?? '';
    if (this._viewed.has(id)) return false;
    this._viewed.add(id);
    void this.callAPI(id, { view: true });
    return true;
  }

  /** A tap on an ad: its click is reported every time. */
  onAdClick(ad: PopupAdRes): void {
    void this.callAPI(ad.id ?? '', { view: false });
  }
}
