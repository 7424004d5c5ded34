/**
 * Lets a web view open its own page once and nothing after: the first request for `pageUri` loads, every
 * other navigation (a link, a script moving the frame, a second load of the page) is refused.
 */
export class FirstDocumentOnly {
  private _loaded = false;
  constructor(private readonly pageUri: string) {}

  /** Whether a navigation to `url` may go ahead. */
  allow(url: string): boolean {
    if (this._loaded || url !== this.pageUri) return false;
    this._loaded = true;
    return true;
  }
}
