// Keyboard focus follows the screens in the browser build: a screen that opens gets focus on its heading or
// its first control (unless it focused one of its own, a chat's field), a screen that comes back gets it on
// the control last focused in it (the one that opened the screen above), and when the focused control goes
// away (a placeholder replaced by its page, a button swapped for another) focus goes back into the screen
// instead of falling to the page itself.
import type { AppRoute, NavigatorObserver } from '@/platform/navigation/navigator_key';
import { isHtmlElement } from '@/platform/globals/guards';

/** The id of the element that holds the screen of root route `routeKey`. */
export function screenElementId(routeKey: string): string {
  return `screen-${routeKey}`;
}

const _headings = '[role="heading"], h1, h2, h3, h4, h5, h6';
const _controls =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The parts of the document this uses. */
export interface FocusDocument {
  readonly activeElement: Element | null;
  readonly body: Element | null;
  getElementById(id: string): HTMLElement | null;
  querySelector?(selectors: string): Element | null;
  addEventListener(type: 'focusin' | 'focusout', l: (e: FocusEvent) => void): void;
  removeEventListener(type: 'focusin' | 'focusout', l: (e: FocusEvent) => void): void;
}

/** The part of the navigator key this follows. */
export interface FocusNavigator {
  readonly currentRoute: AppRoute | undefined;
  addObserver(observer: NavigatorObserver): () => void;
}

function _shown(el: HTMLElement): boolean {
  // Whether it has a box: `checkVisibility` needs the page's styles only, the rectangles its layout too, and
  // this runs while a screen is still being built.
  const boxed =
    typeof el.checkVisibility === 'function' ? el.checkVisibility() : el.getClientRects().length > 0;
  return boxed && !el.closest('[aria-hidden="true"]');
}

/** Where focus goes in a screen: its first heading, else its first control. */
export function focusTargetIn(screen: HTMLElement): HTMLElement | undefined {
  const heading = Array.from(screen.querySelectorAll<HTMLElement>(_headings)).find(_shown);
  if (heading) return heading;
  return Array.from(screen.querySelectorAll<HTMLElement>(_controls)).find(
    (el) => el.tabIndex >= 0 && _shown(el),
  );
}

/** Whether a modal surface (a sheet, a dialog) is shown over the screens. */
function _modalOver(doc: FocusDocument): boolean {
  const modal = doc.querySelector?.('[aria-modal="true"]');
  return isHtmlElement(modal) && _shown(modal);
}

function _focus(el: HTMLElement): void {
  // A heading takes focus from code only.
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}

/** Calls `onChange` once the page's elements next change; the answer stops watching. */
export type WatchChanges = (onChange: () => void) => () => void;

export class ScreenFocus {
  /** The control last focused in each root route's screen. */
  private readonly _last = new Map<string, HTMLElement>();
  private _attempt = 0;
  private _stopWatch: (() => void) | undefined;

  /**
   * `frame` runs a step on the next frame; a screen drawn later (loaded with its route) is looked for in each
   * of `maxFrames` frames, and after them, where `watch` is given, at each change of the page: a screen whose
   * code or first answer comes later still (a busy phone, a slow network) gets focus once it is drawn.
   */
  constructor(
    private readonly _doc: FocusDocument,
    private readonly _navigator: FocusNavigator,
    private readonly _frame: (step: () => void) => void,
    private readonly _maxFrames = 120,
    private readonly _watch?: WatchChanges,
  ) {}

  install(): () => void {
    const onIn = (e: FocusEvent) => {
      const target = isHtmlElement(e.target) ? e.target : null;
      const key = this._routeOf(target);
      if (key && target) this._last.set(key, target);
    };
    const onOut = (e: FocusEvent) => {
      if (e.relatedTarget) return;
      const lost = isHtmlElement(e.target) ? e.target : null;
      // A control that went away leaves focus on the page: bring it back into the screen shown.
      this._frame(() => {
        const active = this._doc.activeElement;
        if (lost && !lost.isConnected && (!active || active === this._doc.body)) this._enterTop(false);
      });
    };
    this._doc.addEventListener('focusin', onIn);
    this._doc.addEventListener('focusout', onOut);
    const off = this._navigator.addObserver({
      didPush: (route) => this._isTop(route) && this._enterTop(true),
      didReplace: (route) => !!route && this._isTop(route) && this._enterTop(true),
      didPop: (route, below) => {
        this._last.delete(route.key);
        if (below && this._isTop(below)) this._enterTop(false);
      },
      didRemove: (route, below) => {
        this._last.delete(route.key);
        if (below && this._isTop(below)) this._enterTop(false);
      },
    });
    return () => {
      this._attempt++;
      this._stopWatching();
      off();
      this._doc.removeEventListener('focusin', onIn);
      this._doc.removeEventListener('focusout', onOut);
    };
  }

  private _isTop(route: AppRoute): boolean {
    return this._navigator.currentRoute?.key === route.key;
  }

  private _routeOf(el: Element | null): string | undefined {
    const holder = el?.closest?.('[id^="screen-"]');
    return holder ? holder.id.slice('screen-'.length) : undefined;
  }

  /**
   * Moves focus into the top screen once it is drawn: `fresh` for a screen just opened (its heading or first
   * control), else the control last focused in it when that is still shown.
   */
  private _stopWatching(): void {
    this._stopWatch?.();
    this._stopWatch = undefined;
  }

  private _enterTop(fresh: boolean): void {
    const key = this._navigator.currentRoute?.key;
    if (!key) return;
    const attempt = ++this._attempt;
    this._stopWatching();
    let frames = 0;
    const step = () => {
      if (attempt !== this._attempt || this._navigator.currentRoute?.key !== key) return;
      const screen = this._doc.getElementById(screenElementId(key));
      const active = this._doc.activeElement;
      if (screen && _shown(screen)) {
        // The screen focused a control of its own (a field that focuses itself).
        if (fresh && active && active !== screen && screen.contains(active)) return;
        // A screen come back under its open sheet: the sheet, shown again, takes the focus itself.
        if (!fresh && _modalOver(this._doc)) return;
        const last = fresh ? undefined : this._last.get(key);
        const target = last?.isConnected && _shown(last) ? last : focusTargetIn(screen);
        if (target) {
          _focus(target);
          return;
        }
      }
      if (++frames < this._maxFrames) this._frame(step);
      else if (this._watch)
        this._stopWatch = this._watch(() => {
          this._stopWatching();
          this._frame(step);
        });
    };
    this._frame(step);
  }
}
