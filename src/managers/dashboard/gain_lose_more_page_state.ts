import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Utils } from '@/utils/utils';
import { defaultSortOf, sortFieldsOf, type GainLoseMoreProvider } from './gain_lose_more_provider';

/**
 * The position of the list shown among the page's tabs: the tab of `slug`, at least the first for
 * "gainers" or no slug and at least the second for any other, never past the last.
 */
export function selectedTabPosition(tabs: readonly BaseKeyValueRes[], slug: string): number {
  if (tabs.length === 0) return 0;
  let i = tabs.findIndex((t) => t.slug === slug);
  i = Math.max(i, slug === 'gainers' || slug === '' ? 0 : 1);
  return Math.min(i, tabs.length - 1);
}

/**
 * One opening of a full gainers or losers list: the list shown, the tabs of the first answer that had
 * any (kept for the page's life), and the page-wide loading flag of the first load, tab switches and error
 * reloads. The rows themselves live in the shared `GainLoseMoreProvider`.
 */
export class GainLoseMorePageState extends ChangeNotifier {
  selectedSlug: string;
  pageLoading = true;
  tabs: readonly BaseKeyValueRes[] = [];
  private _tabsCaptured = false;

  constructor(
    readonly provider: GainLoseMoreProvider,
    readonly listPath: string,
    readonly slug: string,
  ) {
    super();
    this.selectedSlug = slug;
  }

  /** Follows the shared list for its first tabs while the page is shown; returns the release. */
  attach(): () => void {
    this._captureTabs();
    return this.provider.addListener(() => this._captureTabs());
  }

  get selectedPosition(): number {
    return selectedTabPosition(this.tabs, this.selectedSlug);
  }

  /** Resets the shared list and loads its first page with the default sort of the page's list. */
  async init(): Promise<void> {
    this.provider.resetState();
    await this._withPageLoading(() => this._loadFirst());
  }

  /** Shows the list of another tab, sorted by its default; the tab shown, or a tab without a slug, does nothing. */
  async onTabClick(slug: string | undefined): Promise<void> {
    if (!slug || slug === this.selectedSlug) return;
    this.selectedSlug = slug;
    await this._withPageLoading(() =>
      this.provider.applySorting(defaultSortOf(slug), this.listPath, this.selectedSlug),
    );
  }

  /** The error view's retry: the first page again, keeping what is chosen. */
  onErrorRefresh(): Promise<void> {
    return this._withPageLoading(() => this._loadFirst());
  }

  /** Pull to refresh: page 1 of the list shown with the current sort. */
  refresh(): Promise<void> {
    return this.provider.onRefresh(this.listPath, this.selectedSlug);
  }

  loadMore(): Promise<void> {
    return this.provider.loadMore(this.listPath, this.selectedSlug);
  }

  private _loadFirst(): Promise<void> {
    const p = this.provider;
    if (!p.data && !p.hasActiveSort)
      return p.applySorting(defaultSortOf(this.slug), this.listPath, this.selectedSlug);
    return p.getGainLoseMore(this.listPath, this.selectedSlug, sortFieldsOf(p.sortConfig));
  }

  private async _withPageLoading(work: () => Promise<void>): Promise<void> {
    this.pageLoading = true;
    this.notifyListeners();
    try {
      await work();
    } catch (e) {
      Utils.showLog(`Error in GainLoseMore: ${String(e)}`);
    }
    this.pageLoading = false;
    this.notifyListeners();
  }

  private _captureTabs(): void {
    const tabs = this.provider.data?.tab;
    if (this._tabsCaptured || !tabs || tabs.length === 0) return;
    this._tabsCaptured = true;
    this.tabs = tabs;
    this.notifyListeners();
  }
}
