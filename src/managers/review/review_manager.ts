import { AppConfig } from '@/config/app_config';
import { Preference } from '@/database/preference';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { inAppReview } from '@/platform/review/in_app_review';
import { timers } from '@/platform/timers/timers';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { RouteNames } from '@/routes/route_names';
import type { ReviewContentRes } from '@/models/review_content_res';
import { popUpAlert } from '@/utils/pop_up_alert';
import { Utils } from '@/utils/utils';

/** What the home screen last offered the prompt with. */
export interface HomeReviewRequest {
  content: unknown;
  show: boolean;
}

/** How long the home screen waits before it asks. */
export const HOME_REVIEW_DELAY_MS = 15_000;
const MIN_DAYS_BETWEEN_PROMPTS = 180;

/**
 * Decides when the app asks for a rating: at most two prompts in 365 days, the latest at least 180 days
 * ago, one at a time. The prompt time is stored before the page opens.
 */
export class ReviewManager {
  private static _instance: ReviewManager | undefined;
  static get instance(): ReviewManager {
    return (ReviewManager._instance ??= new ReviewManager());
  }

  lastHomeRequest: HomeReviewRequest | undefined;
  /** The texts of the review page while it is open (the page reads them; route params carry plain data only). */
  shownContent: ReviewContentRes | undefined;
  /** Set from just before the page opens until it has closed; both roads read it. */
  private _showing = false;

  get isShowing(): boolean {
    return this._showing;
  }

  private _mayAsk(): boolean {
    if (this._showing || !Preference.canShowReviewRating()) return false;
    const days = Preference.daysSinceLastReviewRating();
    return days === null || days >= MIN_DAYS_BETWEEN_PROMPTS;
  }

  /** The home road: waits 15 seconds and asks only while nothing covers the tab shell. */
  async checkAndShowHomeReviewRating(
    content: ReviewContentRes | undefined,
    show: boolean | undefined,
  ): Promise<void> {
    this.lastHomeRequest = { content, show: show === true };
    if (show !== true || !content || !this._mayAsk()) return;
    await new Promise<void>((resolve) => timers.get().setTimeout(resolve, HOME_REVIEW_DELAY_MS));
    // A page opened over the tab shell meanwhile, or a review already open, cancels this prompt.
    if (!this._mayAsk() || !navigatorKey.isReady || navigatorKey.routes.length >= 2) return;
    await this._open(content);
  }

  /** Asks at once, under the same limits (the end of the personalisation quiz). */
  async checkAndShowReview(content: ReviewContentRes | undefined): Promise<void> {
    if (!content || !this._mayAsk() || !navigatorKey.isReady) return;
    await this._open(content);
  }

  private async _open(content: ReviewContentRes): Promise<void> {
    this._showing = true;
    try {
      await Preference.addReviewRatingTimestamp();
      this.shownContent = content;
      await navigatorKey.push(RouteNames.reviewScreen);
    } finally {
      if (this.shownContent === content) this.shownContent = undefined;
      this._showing = false;
    }
  }

  /**
   * The platform's review prompt when it has one (true); otherwise the "Rate us" pop-up, true when its
   * button was used. False on any error.
   */
  async showReviewAfterThumbsUp(): Promise<boolean> {
    try {
      const review = inAppReview.get();
      if (await review.isAvailable()) {
        await review.requestReview();
        return true;
      }
      if (!navigatorKey.isReady) return false;
      let took = false;
      await popUpAlert({
        title: 'Rate us',
        message: 'Enjoying Plenvo? Your rating helps us grow and improve.',
        okText: 'Rate us',
        onTap: (actions) => {
          took = true;
          actions.close();
          void urlLauncher
            .get()
            .launch(AppConfig.instance.storeListingUrl, 'externalApplication')
            .catch((e: unknown) => Utils.showLog(`Store listing not opened: ${String(e)}`));
        },
      });
      return took;
    } catch (e) {
      Utils.showLog(`Error in showReviewAfterThumbsUp: ${String(e)}`);
      return false;
    }
  }
}
