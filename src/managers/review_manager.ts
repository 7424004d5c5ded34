import { Utils } from '../utils/utils';

/** What the review prompt would be offered with; kept so the prompt's own work can pick it up. */
export interface HomeReviewRequest {
  content: unknown;
  show: boolean;
}

/**
 * Decides when the app asks for a rating. Least form: it takes the home screen's request and logs it; the
 * prompt page and its limits (at most two a year, half a year apart) come with the review work.
 */
export class ReviewManager {
  private static _instance: ReviewManager | undefined;
  static get instance(): ReviewManager {
    return (ReviewManager._instance ??= new ReviewManager());
  }

  lastHomeRequest: HomeReviewRequest | undefined;

  async checkAndShowHomeReviewRating(content: unknown, show: boolean | undefined): Promise<void> {
    this.lastHomeRequest = { content, show: show === true };
    Utils.showLog(`ReviewManager: home review request, show: ${show === true}, content: ${content != null}`);
  }
}
