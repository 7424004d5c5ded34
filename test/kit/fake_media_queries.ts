type MediaQueryLike = Pick<MediaQueryList, 'matches' | 'addEventListener' | 'removeEventListener'>;

/**
 * A browser's media query lists as Chromium keeps them: each list holds the state it last settled on; reading
 * `matches` settles it, and the browser's check at the next style update (`styleUpdate`) fires `change` only on
 * the lists whose state it settles then. `matching` is the system setting every query asks about.
 */
export class FakeMediaQueries {
  matching = false;
  /** Every query asked, in order. */
  readonly asked: string[] = [];
  private readonly _lists: { state: boolean; listeners: Set<() => void> }[] = [];

  readonly queries = (query: string): MediaQueryLike => {
    const browser = this;
    this.asked.push(query);
    const list = { state: this.matching, listeners: new Set<() => void>() };
    this._lists.push(list);
    const media: Pick<MediaQueryLike, 'matches'> & {
      addEventListener: (type: string, l: () => void) => void;
      removeEventListener: (type: string, l: () => void) => void;
    } = {
      get matches() {
        list.state = browser.matching;
        return list.state;
      },
      addEventListener: (_type, l) => void list.listeners.add(l),
      removeEventListener: (_type, l) => void list.listeners.delete(l),
    };
    return media as MediaQueryLike;
  };

  /** The check at the next style update. */
  styleUpdate(): void {
    for (const list of this._lists) {
      if (list.state === this.matching) continue;
      list.state = this.matching;
      list.listeners.forEach((l) => l());
    }
  }
}
