import type { NewsDetailRes } from '@/models/news_detail_res';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import { ArticleReadEvent, type IterableEvent } from '@/service/iterable/iterable_events';
import { IterablePushTrackingService } from '@/service/iterable/iterable_push_tracking_service';

/** Seconds on an article page after which its read is reported. */
export const ARTICLE_READ_SECONDS = 10;

/** The read event of an article, or none when it has no id. Sponsoring is not in the record: false. */
export function articleReadEvent(article: NewsDetailRes | null, seconds: number): IterableEvent | null {
  const post = article?.postDetail;
  if (!post?.id) return null;
  const names = post.categories.map((c) => c.name ?? '').filter((n) => n !== '');
  const symbols = post.tickers.map((t) => t.symbol ?? '').filter((s) => s !== '');
  return new ArticleReadEvent({
    articleId: post.id,
    categories: names,
    readDurationSec: seconds,
    tickerSymbols: symbols,
    isSponsored: false,
  });
}

/**
 * One visit of an article page: a timer checks every second and, once the page has been open 10 seconds,
 * reports the read of the article loaded then, once. An article not loaded by then is not reported.
 */
export class ArticleReadTracker {
  private _openedAt = 0;
  private _timer: TimerHandle | undefined;
  private _reported = false;

  constructor(
    private readonly article: () => NewsDetailRes | null,
    private readonly now: () => number = Date.now,
  ) {}

  start(): void {
    this._openedAt = this.now();
    this._timer = timers.get().setInterval(() => this._tick(), 1000);
  }

  /** The page closes: the timer stops. */
  stop(): void {
    timers.get().clearInterval(this._timer);
    this._timer = undefined;
  }

  private _tick(): void {
    if (this._reported) return this.stop();
    const seconds = Math.trunc((this.now() - this._openedAt) / 1000);
    if (seconds >= ARTICLE_READ_SECONDS) this.trackArticleRead(seconds);
  }

  /** Reports the read once per visit. */
  trackArticleRead(seconds: number): void {
    if (this._reported) return;
    this._reported = true;
    this.stop();
    const event = articleReadEvent(this.article(), seconds);
    if (!event) return;
    try {
      void IterablePushTrackingService.instance.trackEvent(event).catch(() => {});
    } catch {
      // the marketing service never stops the page
    }
  }
}
