import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { LiveStreamEnum } from '@/cluster/model/live_stream_enum';
import { TickerStreamManager } from '@/cluster/manager/ticker_stream_manager';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { ChangeNotifier } from '@/platform/state';
import { VibrationService } from '@/service/vibration_service';
import { openNotificationsSettings } from '@/utils/notification_settings';
import { Utils } from '@/utils/utils';
import { animateScroll, TAP_SCROLL_MS, TAP_SETTLE_MS } from '@/ui/base/animate_scroll';
import { currentSectionIndex } from '../sections/current_section';
import type { DashboardProvider } from './dashboard_provider';
import type { DashboardTabIndexProvider } from './dashboard_tab_index_provider';
import { OverviewReach } from './overview_reach';
import { TimerGroup, type TimerHandle } from '@/platform/timers/timers';

export interface HomeSection {
  title: string;
  slug: string;
  tab: HomeTabEnums;
}

/** The eight sections of the Home page, in page order. */
export const HOME_SECTIONS: readonly HomeSection[] = [
  { title: 'Overview', slug: 'overview', tab: HomeTabEnums.overview },
  { title: 'Stocks', slug: 'stocks', tab: HomeTabEnums.stocks },
  { title: 'Crypto', slug: 'crypto', tab: HomeTabEnums.crypto },
  { title: 'Forex', slug: 'forex', tab: HomeTabEnums.forex },
  { title: 'Indices', slug: 'indices', tab: HomeTabEnums.indices },
  { title: 'Commodities', slug: 'commodities', tab: HomeTabEnums.commodities },
  { title: 'ETFs', slug: 'etf', tab: HomeTabEnums.etf },
  { title: 'Mutual Funds', slug: 'mutualFunds', tab: HomeTabEnums.mutualFunds },
];

const BAR_ANIMATION_MS = 300;
/** The banner's offset while the user scrolls down: out of sight. */
export const BANNER_HIDDEN = -100;
/** A tap's scroll waits up to this many times this long for the sections above to draw. */
const DRAW_WAIT_TRIES = 60;
const DRAW_WAIT_MS = 16;
/** The notification check waits this long after a return to the foreground. */
const RESUME_CHECK_MS = 300;

/** Keys whose live prices Home stops while it is covered. */
const DASHBOARD_KEYS = [
  LiveStreamEnum.dashboardTrending,
  LiveStreamEnum.dashboardWatchlist,
  LiveStreamEnum.dashboardAlerts,
  LiveStreamEnum.dashboardStocks,
];

const log = (m: string) => Utils.showLog(m);

/** The symbols registered under each dashboard key now. */
function _dashboardRegistrations(): Map<LiveStreamEnum, string[]> {
  const out = new Map<LiveStreamEnum, string[]>();
  for (const [symbol, sub] of TickerStreamManager.instance.subscriptions) {
    for (const key of DASHBOARD_KEYS) {
      if (sub.screens.has(key)) out.set(key, [...(out.get(key) ?? []), symbol]);
    }
  }
  return out;
}

/** What the page asks of the Home data. */
export type HomeData = Pick<
  DashboardProvider,
  | 'fetchTabIfNeeded'
  | 'initializeTabs'
  | 'refreshAllTabsSilently'
  | 'fetchLiveStreamStatus'
  | 'setScrollingProgrammatically'
>;

/** The page's scroll view, as far as the tap scroll and the refresh move it. */
export interface HomeScroller {
  scrollTo(options: { y: number; animated: boolean }): void;
}

/**
 * The Home page's own state, one per mounted page: the section bar and the current section as the page scrolls
 * or the bar is tapped, section loads as they are reached, the pull to refresh, the notifications banner with
 * its check on every return to the foreground, and the live prices paused while another page covers Home.
 * `start()` on mount, its stop on unmount; the view only draws the fields and reports layout and scrolling.
 */
export class HomePageState extends ChangeNotifier {
  initialised = false;
  /** The section the bar shows; it moves over 300 ms, then the section it lands on is made current. */
  barIndex = 0;
  /** The section in view (or tapped), which loads are shown for. */
  currentIndex = 0;
  bannerOffset = 0;
  /** The banner's height, 0 while it is not shown; the page keeps its controls clear of it. */
  bannerHeight = 0;
  /** The last check found notifications switched off. */
  notificationsOff = false;
  /**
   * How many sections from the top draw their content; the others keep a screen-high space. A section is
   * reached once its top comes within a screen below the view (or the bar takes the page to it) and stays
   * drawn: the seven market sections load with the Overview, and drawing them all at the start doubled it.
   */
  reached = 1;
  /** The Overview's cards are drawn as the page nears its end; it tells the page once they all are. */
  // Its views tell it in their commit; the page looks once that commit's layout is in.
  readonly overview = new OverviewReach(false, () => this._timers.later(0, () => this._reach()));

  private _running = false;
  private _timers = new TimerGroup();
  private _barAnimating: TimerHandle | undefined;
  private _tapScroll = false;
  private _scrollY = 0;
  private _viewportHeight = 0;
  // Heights of the laid-out sections; they are stacked with no gaps, so their tops follow from the heights.
  private _heights: (number | undefined)[] = HOME_SECTIONS.map(() => undefined);
  /** Whether each section's last reported height is that of its drawn content. */
  private _drawnHeight: boolean[] = HOME_SECTIONS.map(() => false);
  private _outsideIndex: number;
  private _scroller: HomeScroller | null = null;
  private _paused: Map<LiveStreamEnum, string[]> | undefined;

  constructor(
    private readonly data: HomeData,
    private readonly tabIndex: DashboardTabIndexProvider,
  ) {
    super();
    this._outsideIndex = tabIndex.innerDashboardTab;
  }

  /** Starts the page: initialisation after the first frame, the Overview a frame later, the notification checks. */
  start(): () => void {
    this._running = true;
    this._timers.later(0, () => this._initialise());
    void this._checkNotifications();
    let resume: TimerHandle | undefined;
    const offResumed = appLifecycle.onResumed(() => {
      if (resume) this._timers.cancel(resume);
      resume = this._timers.later(RESUME_CHECK_MS, () => void this._checkNotifications());
    });
    const offOutside = this.tabIndex.addListener(() => this._onOutsideIndex());
    return () => {
      this._running = false;
      offResumed();
      offOutside();
      this._timers.cancelAll();
      this._barAnimating = undefined;
      this._tapScroll = false;
      log('DashboardIndex --> dispose');
      TickerHelper.stopAllDashboardTickers();
    };
  }

  /** Another page covers Home (`covered`) or it is uncovered: its live prices stop, then come back. */
  setCovered(covered: boolean): void {
    if (covered) {
      this._paused = _dashboardRegistrations();
      TickerHelper.stopAllDashboardTickers();
      return;
    }
    const saved = this._paused;
    this._paused = undefined;
    if (!saved) return;
    const now = _dashboardRegistrations();
    for (const [key, symbols] of saved) {
      // A list that was registered again meanwhile is newer than what was saved.
      if (!now.has(key)) TickerStreamManager.instance.updateScreenTickers(key, symbols);
    }
  }

  /** The page's scroll view, null while it is not mounted. */
  setScroller(view: HomeScroller | null): void {
    this._scroller = view;
  }

  /** A section's height; `drawn` when it is its content's, not the space of a section not yet reached. */
  onSectionLayout(index: number, height: number, drawn = true): void {
    this._heights[index] = height;
    this._drawnHeight[index] = drawn;
    this._reach();
  }

  onViewportHeight(height: number): void {
    this._viewportHeight = height;
    this._reach();
  }

  setBannerHeight(height: number): void {
    this._set('bannerHeight', height);
  }

  /** A tap on the bar. */
  onBarTap(index: number): void {
    this._animateBarTo(index);
    this._onTabTapped(index);
  }

  /** A scroll report: `y` from the top of the page, which starts at the lower edge of the section bar. */
  onScroll(y: number, viewportHeight: number, screenHeight: number): void {
    const previous = this._scrollY;
    this._scrollY = y;
    this._viewportHeight = viewportHeight;
    this._reach();
    if (this._tapScroll) return;
    if (y > previous) this._set('bannerOffset', BANNER_HIDDEN);
    else if (y < previous) this._set('bannerOffset', 0);
    const index = currentSectionIndex(
      HOME_SECTIONS.map((_, i) => {
        const t = this._sectionTop(i);
        return t === undefined ? undefined : t - y;
      }),
      0,
      screenHeight,
    );
    if (index === this.currentIndex || index < 0 || index >= HOME_SECTIONS.length) return;
    this._loadTabIfNeeded(index);
    this.currentIndex = index;
    if (this.barIndex !== index && !this._barAnimating) this._animateBarTo(index);
  }

  /** Pull to refresh: drops every section's data and reloads the section in view, which keeps its place. */
  async refresh(): Promise<void> {
    // Dropping the data turns the sections above back into their shorter skeletons: scroll tracking holds
    // still and the section in view keeps its place, so the relayout neither moves the user nor loads others.
    const index = this.currentIndex;
    const top = this._sectionTop(index);
    const offset = top === undefined ? 0 : top - this._scrollY;
    this._tapScroll = true;
    try {
      await this.data.refreshAllTabsSilently();
      await this.data.fetchLiveStreamStatus();
    } finally {
      if (!this._running) this._tapScroll = false;
      else
        this._timers.later(0, () => {
          this._loadTabIfNeeded(index);
          const now = this._sectionTop(index);
          if (now !== undefined && index > 0) {
            this._scroller?.scrollTo({ y: Math.max(0, now - offset), animated: false });
          }
          this._timers.later(TAP_SETTLE_MS, () => (this._tapScroll = false));
        });
    }
  }

  private _initialise(): void {
    try {
      this.data.initializeTabs(HOME_SECTIONS.map((s) => s.tab));
      this._set('initialised', true);
    } catch (e) {
      log(`Error initializing: ${String(e)}`);
      return;
    }
    this._timers.later(0, () => this._loadTabIfNeeded(0));
    this._outsideIndex = this.tabIndex.innerDashboardTab;
    if (this._outsideIndex !== this.barIndex) this._onTabTapped(this._outsideIndex);
  }

  /** The outside selection: the tab shell's "back to the Overview" (and the page's own taps, already shown). */
  private _onOutsideIndex(): void {
    const index = this.tabIndex.innerDashboardTab;
    if (index === this._outsideIndex) return;
    this._outsideIndex = index;
    if (this.initialised && index !== this.barIndex) this._onTabTapped(index);
  }

  private async _checkNotifications(): Promise<void> {
    const off = await openNotificationsSettings();
    if (this._running) this._set('notificationsOff', off);
  }

  /**
   * Draws every section whose top lies less than a screen below the view's lower edge, and the Overview's next
   * card while its end does; no section below the Overview is reached before the Overview has drawn them all.
   */
  private _reach(): void {
    if (!this._viewportHeight) return;
    const ahead = this._scrollY + 2 * this._viewportHeight;
    let reached = this.reached;
    while (reached < HOME_SECTIONS.length && this.overview.complete) {
      const top = this._sectionTop(reached);
      if (top === undefined || top >= ahead) break;
      reached++;
    }
    this._set('reached', reached);
    const overviewEnd = this._heights[0];
    this.overview.setAhead(reached > 1 || (overviewEnd !== undefined && overviewEnd < ahead));
  }

  private _sectionTop(index: number): number | undefined {
    let top = 0;
    for (let i = 0; i < index; i++) {
      const h = this._heights[i];
      if (h === undefined) return undefined;
      top += h;
    }
    return this._heights[index] === undefined ? undefined : top;
  }

  private _loadTabIfNeeded(index: number): void {
    if (!this._running || index < 0 || index >= HOME_SECTIONS.length) return;
    this.data
      .fetchTabIfNeeded(HOME_SECTIONS[index].tab, {
        isShown: () => this._running && this.currentIndex === index,
      })
      .catch((e: unknown) => log(`Error loading tab: ${String(e)}`));
  }

  private _animateBarTo(index: number): void {
    this._set('barIndex', index);
    if (this._barAnimating) this._timers.cancel(this._barAnimating);
    this._barAnimating = this._timers.later(BAR_ANIMATION_MS, () => {
      this._barAnimating = undefined;
      if (!this._tapScroll && this.barIndex !== this.currentIndex) this._onTabTapped(this.barIndex);
    });
  }

  private _onTabTapped(index: number): void {
    if (index !== this.currentIndex) void VibrationService.vibrate();
    if (!this.initialised || index < 0 || index >= HOME_SECTIONS.length || this._tapScroll) return;
    this._tapScroll = true;
    const tab = HOME_SECTIONS[index].tab;
    this.data.setScrollingProgrammatically(true, tab);
    this._loadTabIfNeeded(index);
    if (this.barIndex !== index) this._animateBarTo(index);
    this.currentIndex = index;
    this.tabIndex.setInnerDashboardTab(index);
    // The sections on the way draw first: the target is where the section lies once they have.
    this._set('reached', Math.max(this.reached, index + 1));
    if (this.reached > 1) this.overview.setAhead(true);
    this._timers.later(0, () => this._scrollToSection(index));
  }

  private _scrollToSection(index: number, tries = 0): void {
    const waiting =
      this._drawnHeight.slice(0, index).some((drawn) => !drawn) || (index > 0 && !this.overview.complete);
    if (tries < DRAW_WAIT_TRIES && waiting) {
      this._timers.later(DRAW_WAIT_MS, () => this._scrollToSection(index, tries + 1));
      return;
    }
    const target = this._sectionTop(index);
    if (target === undefined) {
      this._tapScroll = false;
      this.data.setScrollingProgrammatically(false);
      return;
    }
    try {
      const total = this._heights.reduce<number>((sum, h) => sum + (h ?? 0), 0);
      const max = Math.max(0, total - this._viewportHeight);
      animateScroll(this._scroller, this._scrollY, Math.min(target, max), TAP_SCROLL_MS);
    } catch (e) {
      log(`Scrollable.ensureVisible failed: ${String(e)}`);
    }
    this._timers.later(TAP_SCROLL_MS + TAP_SETTLE_MS, () => {
      this._tapScroll = false;
      this.data.setScrollingProgrammatically(false);
    });
  }

  private _set<
    K extends 'initialised' | 'barIndex' | 'bannerOffset' | 'bannerHeight' | 'notificationsOff' | 'reached',
  >(key: K, value: this[K]): void {
    if (Object.is(this[key], value)) return;
    this[key] = value;
    this.notifyListeners();
  }
}
