// The quiz's step state by a page id that the steps route carries as plain data, and the moves shared by
// the intro and the steps screen: advancing, and finishing on the Home tab with the rate-the-app prompt.
import { ReviewManager } from '@/managers/review/review_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
import { Utils } from '@/utils/utils';
import type { PersonalizeStepProvider } from './personalize_step_provider';

const _pages = new Map<string, PersonalizeStepProvider>();
let _next = 0;

export const personalizePages = {
  /** Registers the intro's step state; the returned `close` drops it again. */
  open(provider: PersonalizeStepProvider): { id: string; close: () => void } {
    const id = `quiz-${++_next}`;
    _pages.set(id, provider);
    return { id, close: () => void (_pages.get(id) === provider && _pages.delete(id)) };
  },
  get(id: string | undefined): PersonalizeStepProvider | undefined {
    return id === undefined ? undefined : _pages.get(id);
  },
};

/**
 * After the last step: the voice stops and the players go, every page above the intro closes, the intro
 * gives way to the tab shell on Home, and the quiz's review texts may open the review page.
 */
export async function finishPersonalize(provider: PersonalizeStepProvider): Promise<void> {
  const review = provider.personalizeRes?.reviewContent;
  provider.disposeOnboardingComplete();
  navigatorKey.popToFirst();
  void navigatorKey.replace(RouteNames.tabs, { index: 0 });
  try {
    await ReviewManager.instance.checkAndShowReview(review);
  } catch (e) {
    Utils.showLog(`Quiz review error: ${String(e)}`);
  }
}

/** "Skip" and the intro's advance: the next step without sending, or the end of the quiz. */
export function advancePersonalize(provider: PersonalizeStepProvider): void {
  if (provider.nextStep()) void finishPersonalize(provider);
}
