import type { SDManager } from '@/managers/stockDetail/sd_manager';
import type { UserManager } from '@/managers/user/user_manager';
import { ChangeNotifier } from '@/platform/state';
import { TimerGroup, type TimerHandle } from '@/platform/timers/timers';
import { Utils } from '@/utils/utils';
import { animateScroll, TAP_SCROLL_MS, TAP_SETTLE_MS, type Scrollable } from '@/ui/base/animate_scroll';
import { currentSectionIndex } from '@/ui/tabs/dashboard/sections/current_section';
import { sdIndexDeps } from './sd_index_deps';

export const SECTION_COUNT = 15;
/** A section loads once more than this share of it has been visible for `LOAD_AFTER_MS`. */
export const VISIBLE_SHARE = 0.05;
export const LOAD_AFTER_MS = 700;
/** Asked for with the tab bar, without being scrolled to: the Overview (the tab bar's load asks for it), stock
 * analysis and technical analysis. Coming into view asks none of them again, also when one failed. */
const OPENING_SECTIONS = [0, 2, 3];
const SCREEN_VISIT = 'Stock Detail';
/** A tap's scroll waits up to this many times this long for the sections down to its own to be laid out. */
const LAYOUT_WAIT_TRIES = 20;
const LAYOUT_WAIT_MS = 16;
/** The line that picks the current section sits this far under the safe area: app bar, header, tab strip. */
const SECTION_LINE = 56 + 50 + 80;

type SectionLayout = { y: number; height: number };

/**
 * The sections' tops: they stand in one column, so each is the first one's plus the heights above it. A browser
 * reports size changes only, so a section that grows (the Overview once loaded) would leave later tops stale.
 */
export function sectionTopsOf(layouts: readonly (SectionLayout | undefined)[]): (number | undefined)[] {
  let top = layouts[0]?.y;
  return layouts.map((l) => {
    const at = top;
    top = at === undefined || l === undefined ? undefined : at + l.height;
    return at;
  });
}

/** What the page reads of the screen it is drawn on. */
export interface SDPageScreen {
  /** The window's height now. */
  windowHeight(): number;
}

/**
 * The stock page's own state, one per mounted page: the section in view as the page scrolls or a tab is
 * tapped, the sections' loads as they come into view (after a wait) or are tapped, the tap's scroll, and the
 * start and refresh of the page's data. `start()` on mount, its stop on unmount; the view draws
 * `currentIndex` and reports layout and scrolling.
 */
export class SDPageState extends ChangeNotifier {
  /** The section the tab strip shows. */
  currentIndex = 0;

  private _running = false;
  private _symbol = '';
  private _requestAccess = false;
  private readonly _timers = new TimerGroup();
  /** A section's load, waiting while it stays in view. */
  private readonly _loadTimers = new Map<number, TimerHandle>();
  private readonly _loaded = new Set<number>();
  /** True from a tab tap until its scroll has settled. */
  private _programmatic = false;
  private _pendingTab: number | undefined;
  /** The tapped section while its scroll runs or settles: sections above it that change size move it. */
  private _aiming: number | undefined;
  private _settle: TimerHandle | undefined;
  private _scroller: Scrollable | null = null;
  private _stopScroll: () => void = () => {};
  private _insetTop = 0;
  private _scrollY = 0;
  private _listTop = 0;
  private _viewport = 0;
  private _contentHeight = 0;
  private readonly _layouts: (SectionLayout | undefined)[] = Array.from(
    { length: SECTION_COUNT },
    () => undefined,
  );

  constructor(
    private readonly _sd: SDManager,
    private readonly _user: UserManager,
    private readonly _screen: SDPageScreen,
  ) {
    super();
  }

  /** Starts the page: the screen visit now; after the first frame the user's data, the tab bar, then two sections. */
  start(symbol: string, requestAccess: boolean): () => void {
    this._running = true;
    this._symbol = symbol;
    this._requestAccess = requestAccess;
    void sdIndexDeps.recordScreenVisit(SCREEN_VISIT).catch(() => {});
    this._timers.later(0, () => {
      void this._user.getUserS3Data().catch(() => {});
      void this._loadTabBar();
    });
    return () => {
      this._running = false;
      this._timers.cancelAll();
      this._cancelLoads();
      this._programmatic = false;
      this._pendingTab = undefined;
      this._aiming = undefined;
      this._stopScroll();
      sdIndexDeps.disconnectPageStreams();
    };
  }

  /** The pull to refresh and the refresh after a sign-in: every section loads again from the tab bar on. */
  async refresh(): Promise<void> {
    this._cancelLoads();
    this._loaded.clear();
    this._select(0);
    await this._loadTabBar();
  }

  /** The page's scroll view, null while it is not mounted. */
  setScroller(view: Scrollable | null): void {
    // A new scroll view (the page's list drawn again after a refresh) starts at its top.
    if (view !== null && view !== this._scroller) this._scrollY = 0;
    this._scroller = view;
  }

  setInsetTop(top: number): void {
    this._insetTop = top;
  }

  /** The scroll view's height and its top in the window. */
  onListLayout(height: number, top: number): void {
    this._viewport = height;
    this._listTop = top;
  }

  onListTop(top: number): void {
    this._listTop = top;
  }

  onContentHeight(height: number): void {
    const old = this._contentHeight;
    this._contentHeight = height;
    if (old !== height && this._aiming !== undefined) this._aimAt(this._aiming);
  }

  onScroll(y: number, viewport: number, contentHeight: number): void {
    this._viewport = viewport;
    this._contentHeight = contentHeight;
    this._scrollY = y;
    this._followScroll();
  }

  /** A section above that grows or shrinks once its data arrives moves the later ones without a scroll: the
   * highlight is worked out again from the new sizes. */
  onSectionLayout(index: number, y: number, height: number): void {
    const old = this._layouts[index];
    this._layouts[index] = { y, height };
    if (old?.height === height) return;
    // A section above the tapped one still drawing (the Overview's later blocks) moves the tap's target.
    if (this._aiming !== undefined && index < this._aiming) this._aimAt(this._aiming);
    else this._followScroll();
  }

  /** A section's visible share changed: more than `VISIBLE_SHARE` for `LOAD_AFTER_MS` loads it. */
  onVisibility(index: number, fraction: number): void {
    if (!this._running || this._programmatic) return;
    if (fraction <= VISIBLE_SHARE) {
      this._cancelLoad(index);
      return;
    }
    if (this._loaded.has(index) || this._loadTimers.has(index)) return;
    const t = this._timers.later(LOAD_AFTER_MS, () => {
      this._loadTimers.delete(index);
      if (this._programmatic) return;
      this._loaded.add(index);
      void this._sd.fetchTabIfNeeded(index);
    });
    this._loadTimers.set(index, t);
  }

  /** A tap on the tab strip: the section loads at once and the page scrolls to it. */
  onTabTapped(index: number): void {
    if (index < 0 || index >= SECTION_COUNT) return;
    if (this._programmatic && this._pendingTab === index) return;
    this._pendingTab = index;
    this._aiming = undefined;
    this._programmatic = true;
    this._cancelLoads();
    this._sd.setScrollingProgrammatically(true, index);
    this._loaded.add(index);
    void this._sd.fetchTabIfNeeded(index);
    this._select(index);
    this._timers.later(0, () => this._scrollToTapped(index, 0));
  }

  /** The tap's scroll, once the sections down to the tapped one have reported their layout: a tap while the
   * page still draws its sections in stages draws them at once, and their layout comes a frame or so later. */
  private _scrollToTapped(index: number, tries: number): void {
    if (this._pendingTab !== index) return;
    const top = sectionTopsOf(this._layouts)[index];
    if (top === undefined && tries < LAYOUT_WAIT_TRIES) {
      this._timers.later(LAYOUT_WAIT_MS, () => this._scrollToTapped(index, tries + 1));
      return;
    }
    if (top === undefined) {
      this._endTapScroll();
      return;
    }
    this._aiming = index;
    this._aimAt(index);
  }

  /** Scrolls to the tapped section's top now, then waits the scroll and its settle time again. */
  private _aimAt(index: number): void {
    const top = sectionTopsOf(this._layouts)[index];
    if (top === undefined) return;
    try {
      this._stopScroll();
      const max = Math.max(0, this._contentHeight - this._viewport);
      this._stopScroll = animateScroll(this._scroller, this._scrollY, Math.min(top, max), TAP_SCROLL_MS);
    } catch (e) {
      Utils.showLog(`Scrollable.ensureVisible failed: ${String(e)}`);
    }
    // The scroll, then its settle time; a later tap owns the flags by then.
    if (this._settle !== undefined) this._timers.cancel(this._settle);
    this._settle = this._timers.later(TAP_SCROLL_MS + TAP_SETTLE_MS, () => {
      if (this._pendingTab === index) this._endTapScroll();
    });
  }

  private async _loadTabBar(): Promise<void> {
    await this._sd.getSDTab(this._symbol, { requestAccess: this._requestAccess });
    if (!this._running) return;
    for (const i of OPENING_SECTIONS) this._loaded.add(i);
    void this._sd.getSDStocksAnalysis();
    void this._sd.getSDTechnicalAnalysis();
  }

  private _followScroll(): void {
    if (this._programmatic) return;
    const index = this._sectionIndexNow();
    if (index !== this.currentIndex && index >= 0 && index < SECTION_COUNT) this._select(index);
  }

  private _sectionIndexNow(): number {
    const offsets = sectionTopsOf(this._layouts).map((y) =>
      y === undefined ? undefined : this._listTop + y - this._scrollY,
    );
    return currentSectionIndex(offsets, this._insetTop + SECTION_LINE, this._screen.windowHeight());
  }

  private _endTapScroll(): void {
    this._programmatic = false;
    this._pendingTab = undefined;
    this._aiming = undefined;
    if (this._settle !== undefined) this._timers.cancel(this._settle);
    this._settle = undefined;
    if (this._running) this._sd.setScrollingProgrammatically(false);
  }

  private _select(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  private _cancelLoad(index: number): void {
    const t = this._loadTimers.get(index);
    if (t === undefined) return;
    this._loadTimers.delete(index);
    this._timers.cancel(t);
  }

  private _cancelLoads(): void {
    for (const t of this._loadTimers.values()) this._timers.cancel(t);
    this._loadTimers.clear();
  }
}
