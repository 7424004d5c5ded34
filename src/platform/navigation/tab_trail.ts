import type { BackLayers } from './back_layers';

/**
 * The tabs a shell's user left by tapping another, each a back step of its own (so a browser history entry):
 * a back returns to the tab before, as the browser's back returns to the page before. Switches the app makes
 * itself (a link to a tab, a page above opening one) add nothing.
 */
export class TabTrail {
  private readonly _steps: { tab: number; remove: () => void }[] = [];

  constructor(
    private readonly _layers: BackLayers,
    /** Shows `tab` again after a back. */
    private readonly _show: (tab: number) => void,
    /** The shell's route: its steps answer only while it is on top. */
    private readonly _routeKey?: string,
  ) {}

  /**
   * The user left tab `from` for another. Call before the switch is reported to the navigator, so the new
   * history entry is the one that gets the new tab's address.
   */
  left(from: number): void {
    const remove = this._layers.add(() => this._back(), { layer: true, routeKey: this._routeKey });
    this._steps.push({ tab: from, remove });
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
    this._show(step.tab);
  }
}
