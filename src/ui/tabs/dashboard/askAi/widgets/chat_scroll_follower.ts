/** What the follower moves: the chat list's scroll view. */
export interface ScrollTarget {
  scrollTo(offset: number, animated: boolean): void;
}

/** Extra distance a finished answer moves the list, and how near the end a scroll resumes following. */
export const FINAL_ANSWER_STEP = 100;
export const RESUME_DISTANCE = 40;

/**
 * Keeps the chat list at its newest entry while the follow flag is set. The user's scroll towards older
 * entries clears the flag; a scroll that comes to rest near the end, or a send, sets it again. Moves run
 * after the next frame (`afterFrame`), so the end includes what the frame shows.
 */
export class ChatScrollFollower {
  follow = true;
  private _offset = 0;
  private _content = 0;
  private _viewport = 0;
  private _attached = false;
  private _pinnedToEnd = false;

  constructor(
    private readonly target: ScrollTarget,
    private readonly afterFrame: (run: () => void) => void,
  ) {}

  get maxExtent(): number {
    return Math.max(0, this._content - this._viewport);
  }

  get offset(): number {
    return this._offset;
  }

  /** The newest entry after a rebuild: a finished answer moves the list a little, anything else to the end. */
  onRebuild(newest: 'final' | 'other' | undefined): void {
    if (newest === 'final') this.scrollByOffset();
    else if (newest === 'other') this.scrollToBottom();
  }

  /** A send: follow again and animate to the end (whatever the flag was). */
  forceScrollToBottom(): void {
    this.follow = true;
    this._pinnedToEnd = true;
    this.afterFrame(() => {
      if (this._attached) this.target.scrollTo(this.maxExtent, true);
    });
  }

  scrollToBottom(): void {
    if (!this.follow) return;
    this._pinnedToEnd = true;
    // A list already at its end is not moved again: each streamed piece asks for this.
    this.afterFrame(() => {
      if (this.follow && this._attached && this._offset !== this.maxExtent)
        this.target.scrollTo(this.maxExtent, false);
    });
  }

  scrollByOffset(): void {
    if (!this.follow) return;
    this._pinnedToEnd = false;
    this.afterFrame(() => {
      if (!this.follow || !this._attached) return;
      const to = Math.min(this.maxExtent, Math.max(0, this._offset + FINAL_ANSWER_STEP));
      this.target.scrollTo(to, true);
    });
  }

  /** The list's size; content that grows while the list is held at its end keeps it there. */
  onLayout(viewport: number): void {
    this._viewport = viewport;
    this._attached = true;
  }

  onContentSize(height: number): void {
    const grew = height > this._content;
    this._content = height;
    if (grew && this.follow && this._pinnedToEnd && this._attached)
      this.target.scrollTo(this.maxExtent, false);
  }

  /** A scroll position report. `byUser`: the user moved the list (drag, wheel, keys), not the code. */
  onScroll(offset: number, byUser: boolean): void {
    const back = offset < this._offset - 1;
    this._offset = offset;
    if (byUser && back) {
      this.follow = false;
      this._pinnedToEnd = false;
    }
    if (byUser && this.maxExtent - offset <= RESUME_DISTANCE) this.follow = true;
  }

  /** A scroll came to rest (end of a drag or of its momentum). */
  onScrollEnd(offset: number): void {
    this._offset = offset;
    if (this.maxExtent - offset <= RESUME_DISTANCE) this.follow = true;
  }

  detach(): void {
    this._attached = false;
  }
}
