import type { BackLayers } from './back_layers';
import type { RouteParams } from './navigator_key';

/** The tab shell as its trail sees it. */
export interface TrailShell {
  /** The tab shown now. */
  current(): number;
  /** Shows `tab` again after a back. */
  show(tab: number): void;
}

/** The part of the navigator key that tells of pushes coming back to the shell's route. */
export interface PushedBackSource {
  onPushedBack(routeKey: string, listener: (params: RouteParams) => void): () => void;
}

/**
 * The tabs a shell's user left for another, each a back step of its own (so a browser history entry): a back
 * returns to the tab before, as the browser's back returns to the page before. Every switch the user makes
 * counts, a tap on the bar or any control that pushes the shell on another tab; a shell put in place of the
 * stack (a replace, the app's own return to Home) adds nothing.
 */
export class TabTrail {
  private readonly _steps: { tab: number; remove: () => void }[] = [];

  constructor(
    private readonly _layers: BackLayers,
    private readonly _shell: TrailShell,
    /** The shell's route: its steps answer only while it is on top. */
    private readonly _routeKey?: string,
  ) {}

  /**
   * The user switches to `tab`: a step back to the tab shown now, unless it is that tab. Call before the
   * switch is reported to the navigator, so the new history entry is the one that gets the new tab's address.
   */
  switchTo(tab: number): void {
    const from = this._shell.current();
    if (tab === from) return;
    const remove = this._layers.add(() => this._back(), { layer: true, routeKey: this._routeKey });
    this._steps.push({ tab: from, remove });
  }

  /**
   * Takes each push of the shell's route (a card, a link or a button that opens a tab) as a switch to the
   * tab `tabOf` reads from its params; the push is told before it reaches the navigator. Returns the undo.
   */
  follow(source: PushedBackSource, tabOf: (params: RouteParams) => number): () => void {
    if (this._routeKey === undefined) return () => {};
    return source.onPushedBack(this._routeKey, (params) => this.switchTo(tabOf(params)));
  }

  /** How many tab steps a back can take. */
  get length(): number {
    return this._steps.length;
  }

  /** Drops every step (the shell closes or starts over). */
  clear(): void {
    while (this._steps.length) this._steps.pop()!.remove();
  }

  private _back(): void {
    const step = this._steps.pop();
    if (!step) return;
    // The step goes first, so the history stands one entry lower before the tab's new address is reported.
    step.remove();
    this._shell.show(step.tab);
  }
}
