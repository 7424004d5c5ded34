import { ChangeNotifier } from '@/platform/state/change_notifier';

/**
 * Between Home's page and its Overview: whether the page has come near the Overview's end (`ahead`), so it
 * draws its next cards, and whether the Overview has drawn them all (`complete`), before which the page
 * reaches no section below it. Cards far below the first screen are drawn as the page nears them, as the
 * sections are.
 */
export class OverviewReach extends ChangeNotifier {
  complete = true;

  constructor(
    public ahead = false,
    private readonly onComplete: () => void = () => {},
  ) {
    super();
  }

  setAhead(ahead: boolean): void {
    if (ahead === this.ahead) return;
    this.ahead = ahead;
    this.notifyListeners();
  }

  setComplete(complete: boolean): void {
    if (complete === this.complete) return;
    this.complete = complete;
    this.onComplete();
  }
}
